import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { BehaviorSubject } from 'rxjs';
import { SharedModule } from '@app/shared/shared.module';

/**
 * One toolbar per case, in this order: menu button with a projected button, back button, no
 * network badge, no status at all. The test picks them by position, so a new variant belongs at
 * the end.
 */
@Component({
  selector: 'app-host',
  template: `
    <app-page-toolbar heading="Menu.Titel"><ion-button class="extra">x</ion-button></app-page-toolbar>
    <app-page-toolbar heading="Back.Titel" backHref="/einstellungen"></app-page-toolbar>
    <app-page-toolbar heading="Quiet.Titel" [showNetworkStatus]="false"></app-page-toolbar>
    <app-page-toolbar heading="Plain.Titel" [hideStatus]="true"></app-page-toolbar>
  `,
  imports: [SharedModule],
})
class HostComponent {}

describe('PageToolbarComponent', () => {
  it('shows the menu button, or a back button to the given address, with the title and end buttons', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent, IonicModule.forRoot(), TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: NetworkStatusService, useValue: { status: new BehaviorSubject(undefined) } },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [withMenu, withBack, quiet, plain] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('app-page-toolbar'),
    );

    // Without `backHref` the menu button is shown; the two buttons exclude each other.
    expect(withMenu.querySelector('ion-menu-button')).not.toBeNull();
    expect(withMenu.querySelector('ion-back-button')).toBeNull();
    expect(withMenu.querySelector('ion-title')?.textContent?.trim()).toBe('Menu.Titel');
    expect(withMenu.querySelector('ion-buttons[slot="end"] .extra')).not.toBeNull();
    expect(withMenu.querySelector('ion-buttons[slot="end"] app-network-status')).not.toBeNull();
    // The input is called `heading`; a `title` attribute on the element would make browsers show a
    // tooltip over the toolbar.
    expect(withMenu.hasAttribute('title')).toBe(false);

    expect(withBack.querySelector('ion-menu-button')).toBeNull();
    // The address is read as a property of the element, not as an attribute.
    const back = withBack.querySelector('ion-back-button') as (Element & { defaultHref?: string }) | null;
    expect(back?.defaultHref).toBe('/einstellungen');
    expect(withBack.querySelector('ion-title')?.textContent?.trim()).toBe('Back.Titel');
    expect(withBack.querySelector('app-network-status')).not.toBeNull();

    // `showNetworkStatus` removes the badge alone, whereas `hideStatus` below removes the loading
    // indicator as well.
    expect(quiet.querySelector('app-network-status')).toBeNull();
    expect(quiet.querySelector('app-loading')).not.toBeNull();

    // Menu button and title only: no network badge, no loading indicator.
    expect(plain.querySelector('ion-menu-button')).not.toBeNull();
    expect(plain.querySelector('app-network-status, app-loading')).toBeNull();
    fixture.destroy();
  });
});
