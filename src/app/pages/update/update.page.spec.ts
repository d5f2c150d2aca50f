/*
 * Renders the update page with the app's real translation files and checks what the user sees: one
 * danger card, the toolbar indicators and no buttons. The network and REST services are replaced
 * by small objects that hold fixed states. A second test reads the patch-version hint straight
 * from the translation files without rendering a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { BehaviorSubject } from 'rxjs';

import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { UpdatePageModule } from './update.module';
import { UpdatePage } from './update.page';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const locale = (lang: string): TranslationObject =>
  JSON.parse(readFileSync(`src/assets/locale/${lang}.json`, 'utf8')) as TranslationObject;

const BODY =
  'Es ist eine neue Version der Orbisk Tandril App verfügbar. Um die App weiter nutzen zu können ist ein Update dringend erforderlich!';

describe('UpdatePage', () => {
  beforeEach(() => {
    // A `BehaviorSubject` gives its value to each new subscriber at once, so "online" and "no
    // request running" hold from the first rendering.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UpdatePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
        {
          provide: NetworkStatusService,
          useValue: { status: new BehaviorSubject<NetworkStatus | undefined>(NetworkStatus.Online) },
        },
      ],
    });
  });

  // Both runs expect the same German texts: choosing English must not change the card.
  it.each(['de', 'en'])('shows one danger card with the German texts (%s) and no buttons', (lang) => {
    const translate = TestBed.inject(TranslateService);
    // The texts are set and the language chosen before the component is created, so the first
    // `detectChanges` already renders with them.
    translate.setTranslation(lang, locale(lang));
    translate.use(lang);
    const fixture = TestBed.createComponent(UpdatePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    const cards = root.querySelectorAll('ion-card');
    expect(cards).toHaveLength(1);
    expect(cards[0].getAttribute('color')).toBe('danger');
    expect(root.querySelector('ion-card-title')?.textContent?.trim()).toBe('Update verfügbar');
    expect(root.querySelector('ion-card-content')?.textContent?.trim()).toBe(BODY);
    const end = root.querySelector('ion-toolbar ion-buttons[slot="end"]');
    expect(end?.querySelector('app-network-status')).not.toBeNull();
    expect(end?.querySelector('app-loading')).not.toBeNull();
    // Menu and back buttons are counted too, since either would lead away from the page.
    expect(root.querySelectorAll('ion-button, ion-menu-button, ion-back-button')).toHaveLength(0);
  });

  it('translates the patch-version hint', () => {
    // Unlike the card, this hint differs by language, so each file is checked for its own wording.
    const texts = (lang: string) => (locale(lang)['Update'] as Record<string, string>)['ToastMessage'];
    expect(texts('de')).toBe('Update verfügbar, bitte updaten sie unverzüglich');
    expect(texts('en')).toBe('Update available, please update immediately');
  });
});
