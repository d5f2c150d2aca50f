/*
 * Lets the user sign on a canvas and exchanges the result with `SignatureService` as data URLs:
 * loaded signatures come in by subscription, saved or cleared ones go out through `saveSignature`.
 * The surface exists only after the view is ready, so until then a loaded signature is parked and
 * the other methods cope without a surface. Saving or loading locks the pad, and clearing unlocks
 * it. Resizing wipes the canvas, so the drawing is taken off beforehand and put back afterwards.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  Inject,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { DRAWING_SURFACE_FACTORY, DrawingSurface, DrawingSurfaceFactory } from './signature-pad.factory';
import { SignatureService } from './signature.service';

/** Space kept beside the pad, plus the side menu's width while it is shown beside the content. */
const PAD_MARGIN = 32;

/** Drawing surface for a finger signature, with buttons to clear and to save it. */
@Component({
  selector: 'app-signature-pad',
  templateUrl: './signature-pad.component.html',
  styleUrls: ['./signature-pad.component.scss'],
  standalone: false,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  signaturePad?: DrawingSurface;
  /**
   * Kept beside the surface because `DrawingSurface` offers no way to ask whether it is on; change
   * it together with `on` and `off`.
   */
  signaturePadDisabled = false;

  private readonly subscriptions = new Subscription();
  /** A signature loaded before the surface existed. */
  private pendingSignature: string | null = null;

  constructor(
    private signatureService: SignatureService,
    @Inject(DRAWING_SURFACE_FACTORY) private createSurface: DrawingSurfaceFactory,
    private logger: Logger,
  ) {
    // Subscribed in the constructor so that a signature loaded before the view is ready is caught
    // and parked.
    this.subscriptions.add(
      this.signatureService.signatureLoaded.subscribe((dataUrl) => this.showSignature(dataUrl)),
    );
  }

  ngAfterViewInit(): void {
    this.signaturePad = this.createSurface(this.canvas.nativeElement);
    // Must come before the parked signature is shown, because `showSignature` takes its drawing
    // size from the canvas.
    this.resizePad();
    if (this.pendingSignature) {
      this.showSignature(this.pendingSignature);
      this.pendingSignature = null;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.signaturePad?.off();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.resizePad();
  }

  enablePad(): void {
    this.signaturePadDisabled = false;
    this.signaturePad?.on();
  }

  disablePad(): void {
    this.signaturePadDisabled = true;
    this.signaturePad?.off();
  }

  clearPad(): void {
    // The lock is lifted here too, since a saved or loaded signature leaves the pad off.
    this.enablePad();
    this.signaturePad?.clear();
    this.signatureService.saveSignature(null);
  }

  save(): void {
    if (!this.signaturePad) {
      return;
    }
    this.disablePad();
    this.signatureService.saveSignature(this.signaturePad.toDataURL('image/png'));
  }

  /** Nothing drawn; also true before the surface exists. */
  isPadEmpty(): boolean {
    return this.signaturePad?.isEmpty() ?? true;
  }

  isPadDisabled(): boolean {
    return this.signaturePadDisabled;
  }

  /** Fits the surface to the window at the device's pixel ratio and draws what was drawn again. */
  resizePad(): void {
    const pad = this.signaturePad;
    if (!pad) {
      return;
    }
    // Has to be read before the size changes: assigning a canvas's width or height erases its
    // content. The lock state is not touched by a resize.
    const kept = pad.isEmpty() ? null : pad.toDataURL('image/png');
    const width = Math.max(window.innerWidth - this.margin(), 0);
    // Half the shorter window side, so turning the phone keeps the height: 400 x 800 and 800 x 400
    // both give 200.
    const height = Math.min(window.innerWidth, window.innerHeight) / 2;
    // A missing ratio or one below 1 counts as 1, so the bitmap is never smaller than the shown
    // element.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const canvas = this.canvas.nativeElement;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    // The pad maps touches in CSS pixels, so the element must be exactly this size.
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    // Assigning the size also reset the context's transform, so the scale does not build up over
    // several resizes.
    canvas.getContext('2d')?.scale(ratio, ratio);
    // Brings the surface's own record of strokes in line with the erased canvas; otherwise it
    // would not report itself empty.
    pad.clear();
    if (kept) {
      this.draw(kept, { ratio, width, height });
    }
  }

  private showSignature(dataUrl: string): void {
    const pad = this.signaturePad;
    if (!pad) {
      // A further signature loaded before the surface exists replaces the parked one, so only the
      // latest is shown.
      this.pendingSignature = dataUrl;
      return;
    }
    pad.clear();
    this.disablePad();
    const canvas = this.canvas.nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // The bitmap is in device pixels while the surface expects CSS pixels, hence the division by
    // the ratio.
    this.draw(dataUrl, { ratio, width: canvas.width / ratio, height: canvas.height / ratio });
  }

  private draw(dataUrl: string, size: { ratio: number; width: number; height: number }): void {
    // Drawing is asynchronous and not awaited; a failure is logged and does not reach the caller.
    this.signaturePad?.fromDataURL(dataUrl, size).catch((error: unknown) => {
      this.logger.error('SignaturePadComponent: signature could not be drawn', error);
    });
  }

  private margin(): number {
    // Matches only when both the split pane and the menu are marked visible; otherwise just the
    // fixed margin is taken off.
    const menu = document.querySelector('ion-split-pane.split-pane-visible ion-menu.menu-pane-visible');
    return PAD_MARGIN + (menu ? menu.getBoundingClientRect().width : 0);
  }
}
