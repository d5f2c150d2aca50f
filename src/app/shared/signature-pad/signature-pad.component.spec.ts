/*
 * Drives the signature pad through its rendered buttons, window events and the signature service,
 * with a fake drawing surface injected in place of the real one. `beforeEach` creates the
 * component but runs no change detection, so the surface comes into being only at a test's first
 * `detectChanges` or `buttons()` call. Tests use that gap to look at the state before the surface
 * exists. What the service emits is collected in `saved`, where null stands for a cleared
 * signature.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Logger } from '@app/core/logging/logger.service';
import { SharedModule } from '@app/shared/shared.module';
import { SignaturePadComponent } from './signature-pad.component';
import { DRAWING_SURFACE_FACTORY, DrawingSurface } from './signature-pad.factory';
import { SignatureService } from './signature.service';

const PNG = 'data:image/png;base64,SIGNATURE';

/** Stands in for the canvas drawing surface, which jsdom cannot run. */
class FakeSurface implements DrawingSurface {
  empty = true;
  enabled = true;
  image: string | null = null;
  /**
   * The body has no await, so image and flag are set before the call returns and tests can check
   * them without waiting for the promise.
   */
  readonly fromDataURL = vi.fn(async (dataUrl: string) => {
    this.image = dataUrl;
    this.empty = false;
  });
  /**
   * Any type other than PNG yields a different text, so saving in another format would show up in
   * `saved`.
   */
  readonly toDataURL = vi.fn((type = 'image/png') => (type === 'image/png' ? PNG : 'other'));

  /**
   * Strokes count only while the surface is on, which lets a test notice a missing lock.
   */
  stroke(): void {
    if (this.enabled) this.empty = false;
  }
  /**
   * Leaves `enabled` alone, so unlocking after a clear has to come from the component's own call
   * to `on`.
   */
  clear(): void {
    this.empty = true;
    this.image = null;
  }
  isEmpty(): boolean {
    return this.empty;
  }
  on(): void {
    this.enabled = true;
  }
  off(): void {
    this.enabled = false;
  }
}

describe('SignaturePadComponent', () => {
  let fixture: ComponentFixture<SignaturePadComponent>;
  let pad: SignaturePadComponent;
  let surface: FakeSurface;
  let service: SignatureService;
  let saved: (string | null)[];
  let scale: ReturnType<typeof vi.fn>;

  // Replaces the getters the component reads when it sizes the pad; a later call takes effect at
  // the next resize.
  function setWindow(width: number, height: number, ratio: number): void {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
  }

  // Change detection runs first so that the `disabled` states are current. Index 0 is the clear
  // button and index 1 the save button.
  function buttons(): HTMLElement[] {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('ion-button'));
  }

  const saveButton = (): HTMLElement & { disabled: boolean } =>
    buttons()[1] as HTMLElement & { disabled: boolean };
  const canvas = (): HTMLCanvasElement => fixture.nativeElement.querySelector('canvas');

  beforeEach(() => {
    setWindow(400, 800, 2);
    scale = vi.fn();
    // Only `scale` is provided, the one context method the component calls itself.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      scale,
    } as unknown as CanvasRenderingContext2D);
    surface = new FakeSurface();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedModule],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: DRAWING_SURFACE_FACTORY, useValue: () => surface },
        { provide: Logger, useValue: { error: vi.fn(), debug: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      SignaturePad: { Leeren: 'Leeren', Speichern: 'Speichern' },
    });
    service = TestBed.inject(SignatureService);
    saved = [];
    // Subscribed before the component is created, so no emission of the pad can be missed.
    service.signatureSaved.subscribe((value) => saved.push(value));
    fixture = TestBed.createComponent(SignaturePadComponent);
    pad = fixture.componentInstance;
  });

  it('starts unlocked and empty, sized to the window at the pixel ratio', () => {
    // No surface exists yet, so this answer comes from the fallback for a missing one.
    expect(pad.isPadEmpty()).toBe(true);
    fixture.detectChanges();

    expect(pad.isPadDisabled()).toBe(false);
    expect(pad.isPadEmpty()).toBe(true);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Leeren', 'Speichern']);
    expect(saveButton().disabled).toBe(true);
    // 400 - 32 wide, half of the shorter side high, at ratio 2.
    expect([canvas().width, canvas().height, canvas().style.width, canvas().style.height]).toEqual([
      736,
      400,
      '368px',
      '200px',
    ]);
    // The context is scaled by the pixel ratio so that drawing in CSS pixels fills the larger
    // bitmap.
    expect(scale).toHaveBeenCalledWith(2, 2);
  });

  it('saves the drawing as a PNG data URL and stays locked until cleared', () => {
    fixture.detectChanges();
    surface.stroke();
    expect(saveButton().disabled).toBe(false);

    (buttons()[1] as HTMLElement).click();

    expect(surface.toDataURL).toHaveBeenCalledWith('image/png');
    expect(saved).toEqual([PNG]);
    expect(pad.isPadDisabled()).toBe(true);
    expect(surface.enabled).toBe(false);
    expect(saveButton().disabled).toBe(true);

    (buttons()[0] as HTMLElement).click();

    // Clearing reports null to the service, which tells listeners that the earlier signature no
    // longer holds.
    expect(saved).toEqual([PNG, null]);
    expect(pad.isPadDisabled()).toBe(false);
    expect(pad.isPadEmpty()).toBe(true);
    expect(saveButton().disabled).toBe(true);
    surface.stroke();
    expect(saveButton().disabled).toBe(false);
  });

  it('shows a loaded signature locked, also one loaded before the surface existed', () => {
    // Arrives before the first change detection, so the component has to hold it back and draw it
    // once the surface is there.
    service.loadSignature('data:image/png;base64,EARLY');
    fixture.detectChanges();
    expect(surface.image).toBe('data:image/png;base64,EARLY');
    expect(pad.isPadDisabled()).toBe(true);
    surface.stroke();

    service.loadSignature(PNG);
    // The size is given in CSS pixels, worked back from the bitmap: 736 / 2 = 368 and 400 / 2 =
    // 200.
    expect(surface.fromDataURL).toHaveBeenLastCalledWith(PNG, { ratio: 2, width: 368, height: 200 });
    expect(pad.isPadDisabled()).toBe(true);
    expect(saveButton().disabled).toBe(true);
    // Showing a loaded signature must not be reported as a newly saved one.
    expect(saved).toEqual([]);
  });

  it('keeps the drawing when the phone is turned', () => {
    fixture.detectChanges();
    surface.stroke();
    setWindow(800, 400, 2);

    window.dispatchEvent(new Event('resize'));

    // Width is (800 - 32) * 2 = 1536. Height stays 400, since the shorter side is still 400: 400 /
    // 2 * 2.
    expect([canvas().width, canvas().height]).toEqual([1536, 400]);
    expect(surface.fromDataURL).toHaveBeenCalledWith(PNG, { ratio: 2, width: 768, height: 200 });
    expect(pad.isPadEmpty()).toBe(false);
  });

  it('takes the side menu beside the content off the width', () => {
    // Ionic complains about the bare split pane and menu; only their classes and width count here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const splitPane = document.createElement('ion-split-pane');
    splitPane.className = 'split-pane-visible';
    const menu = document.createElement('ion-menu');
    menu.className = 'menu-pane-visible';
    // jsdom does no layout and would report a width of 0, so the menu's 100 pixels are supplied
    // here.
    vi.spyOn(menu, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    splitPane.appendChild(menu);
    document.body.appendChild(splitPane);
    setWindow(1000, 700, 1);

    fixture.detectChanges();

    // 1000 - 32 - 100 = 868 wide and 700 / 2 = 350 high, at ratio 1.
    expect([canvas().width, canvas().height]).toEqual([868, 350]);
    splitPane.remove();
  });

  it('stops listening when removed', () => {
    fixture.detectChanges();
    fixture.destroy();
    // With the subscription gone, a signature loaded now must no longer reach the surface.
    service.loadSignature(PNG);
    expect(surface.fromDataURL).not.toHaveBeenCalled();
    expect(surface.enabled).toBe(false);
  });
});
