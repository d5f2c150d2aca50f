/*
 * Renders the component with the real status service, a fake network adapter and a fake alert
 * controller. Tests drive it by calling `setStatus` on the service, running change detection and
 * reading the button from the DOM. Taps are checked through the options collected in `alerts`, so
 * no real overlay opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NetworkAdapter } from '@app/platform/network.adapter';
import { createFakeNetworkAdapter } from '@app/platform/network.adapter.fake';
import { shownIconName } from '@app/shared/icons/icon-testing';
import { NetworkStatus } from './network-status';
import { NetworkStatusComponent } from './network-status.component';
import { NetworkStatusService } from './network-status.service';

describe('NetworkStatusComponent', () => {
  let fixture: ComponentFixture<NetworkStatusComponent>;
  let service: NetworkStatusService;
  let alerts: Record<string, unknown>[];

  // Queries the DOM on each call, because the button is removed and created again as the status
  // changes and a kept reference would go stale.
  const button = (): HTMLElement | null => fixture.nativeElement.querySelector('ion-button');

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = [];
    TestBed.configureTestingModule({
      declarations: [NetworkStatusComponent],
      imports: [IonicModule.forRoot()],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: NetworkAdapter, useValue: createFakeNetworkAdapter() },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      Service: { Network: { Offline: 'offline text', Maintenance: 'maintenance text' } },
    });
    service = TestBed.inject(NetworkStatusService);
    fixture = TestBed.createComponent(NetworkStatusComponent);
    // Runs `ngOnInit`, whose subscription at once receives the service's current value. The
    // adapter has not answered yet, so that value is undefined and replaces the component's
    // initial `Online`.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the warning button until the status is Online, and again when it leaves Online', () => {
    expect(fixture.componentInstance.status).toBeUndefined();
    expect(shownIconName(button()?.querySelector('ion-icon'))).toBe('warning');
    expect(button()?.getAttribute('color')).toBe('warning');
    service.setStatus(NetworkStatus.Online);
    // The subscription has already updated the component's field; the DOM follows only after this
    // call.
    fixture.detectChanges();
    expect(button()).toBeNull();
    service.setStatus(NetworkStatus.Wartungsmodus);
    fixture.detectChanges();
    expect(button()).not.toBeNull();
  });

  it.each([
    [NetworkStatus.Offline, 'Offline', 'offline text'],
    [NetworkStatus.Wartungsmodus, 'Wartungsmodus', 'maintenance text'],
    [undefined, undefined, undefined],
  ])('a tap while %s opens the alert with its header and message', async (status, header, message) => {
    // The undefined row leaves the service in its starting state, the case of a tap before the
    // phone has answered.
    if (status) service.setStatus(status);
    fixture.detectChanges();
    button()?.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // `toEqual` treats an undefined property like an absent one, so the last row requires merely
    // that header and message hold no value.
    expect(alerts[0]).toEqual({ header, message, buttons: ['OK'] });
  });

  it('stops following the service when removed', () => {
    fixture.destroy();
    service.setStatus(NetworkStatus.Offline);
    expect(fixture.componentInstance.status).toBeUndefined();
    // The component held the only subscription here, so no observer may remain after
    // `ngOnDestroy`.
    expect(service.status.observed).toBe(false);
  });
});
