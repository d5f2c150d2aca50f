/*
 * Checks the functions that decide what a sick-note row shows. The first group calls them directly
 * with small records and needs no Angular. The second sends the keys of `statusKey` through the
 * application's German and English dictionaries, so a lost or changed text for one of the listed
 * statuses fails here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import de from '../../../../assets/locale/de.json';
import en from '../../../../assets/locale/en.json';
import { Krankmeldung } from '../services/krankmeldung';
import { downloadable, gatesOf, imageSrc, statusKey } from './krankmeldung-view';

/**
 * The two notes stand for a row with a file and one without, the distinction on which image and
 * add button depend.
 */
const MIT: Krankmeldung = { Id: 1, Datei: { Id: 8, Name: 'AU', Inhalt: '/9j/AA' } };
const OHNE: Krankmeldung = { Id: 2 };

describe('sick-note list gates', () => {
  // The versions lie on both sides of two thresholds: 24.01.03 opens the card, 24.02.01 the other
  // three. A missing version closes everything and 'develop' opens everything.
  it.each([
    // version, info card, image (with Datei), add button (without), swipe area
    [null, false, false, false, false],
    ['24.01.02', false, false, false, false],
    ['24.01.03', true, false, false, false],
    ['24.02.00', true, false, false, false],
    ['24.02.01', true, true, true, true],
    ['develop', true, true, true, true],
  ])('version %s: card %s, image %s, add button %s, swipe %s', (version, card, image, add, swipe) => {
    // Both notes are checked at each version, which shows that image and add button are not
    // offered together.
    expect(gatesOf(MIT, version)).toEqual({ infoCard: card, image, addButton: false, swipe });
    expect(gatesOf(OHNE, version)).toEqual({ infoCard: card, image: false, addButton: add, swipe });
  });

  it('the image is the bound JPEG data URL of the bare content; none without content', () => {
    expect(imageSrc(MIT)).toBe('data:image/jpeg;base64,/9j/AA');
    // A file without content gives null, not an address that consists of the head alone.
    expect(imageSrc({ Datei: { Id: 8, Name: 'AU' } })).toBeNull();
    expect(imageSrc(OHNE)).toBeNull();
  });

  // `Id` 0 counts as present, because the check asks for undefined and null and not for a falsy
  // value. Content does not help when `Id` or `Name` is missing.
  it.each([
    [{ Id: 8, Name: 'AU' }, true],
    [{ Id: 0, Name: 'AU' }, true],
    [{ Name: 'AU', Inhalt: '/9j/' }, false],
    [{ Id: 8, Inhalt: '/9j/' }, false],
    [undefined, false],
  ])('download of %o: %s', (datei, handed) => {
    expect(downloadable(datei) !== null).toBe(handed);
  });
});

describe('sick-note status texts', () => {
  // Each row holds the server's status, the German text and the English text. The third status has
  // blanks around it that `statusKey` must trim. The last one is in neither dictionary, so
  // ngx-translate returns the key itself.
  const STATUS: [string, string, string][] = [
    ['Noch nicht übertragen.', 'Noch nicht übertragen.', 'Not yet transmitted.'],
    ['Krankmeldung übertragen.', 'Krankmeldung übertragen.', 'Sick note transmitted.'],
    [' Wartet auf Übertragung. ', 'Wartet auf Übertragung.', 'Waiting for transmission.'],
    ['Wartet auf Versand.', 'Wartet auf Versand.', 'Waiting for shipping.'],
    ['Unbekannter Status.', 'Unbekannter Status.', 'Unknown status.'],
    ['In Prüfung.', 'ServerMessages.Krankmeldungen.In Prüfung.', 'ServerMessages.Krankmeldungen.In Prüfung.'],
  ];

  // `%j` prints the status in quotes, which keeps the surrounding blanks visible in the test name.
  it.each(STATUS)('%j shows %j in German and %j in English', (status, german, english) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.setTranslation('en', en);
    // Built once, since the key does not depend on the language; only the dictionary changes
    // below.
    const key = statusKey({ Status: status });
    translate.use('de');
    expect(translate.instant(key)).toBe(german);
    translate.use('en');
    expect(translate.instant(key)).toBe(english);
  });
});
