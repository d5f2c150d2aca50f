/*
 * Checks the view functions of the signature pages without building a page: handed days go through
 * tagZeilen or leseTage, and the mark and message helpers are called directly. The first suite
 * builds its days with the small factories below. The second looks keys up through a real
 * TranslateService filled from the app's locale files, so rewording one of the listed sentences
 * there breaks these tests.
 */
import { readFileSync } from 'node:fs';

import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { leseTage, markAfterCommit, serverMessageText, tagZeilen } from './unterschrift-view';

const ORDER = { Auftragnr: 4711, Einsortnr: 1, Bezeichn: 'Kommissionierer', Kundname: 'Lager Nord GmbH' };

/**
 * `extra` is spread last, so it can replace the midnight date or the order; without it the day has
 * no periods and no hours.
 */
function day(date: string, extra: Partial<Stundentag>): Stundentag {
  return { Datum: `${date}T00:00:00+01:00`, Auftrag: ORDER, ...extra };
}
const period = (date: string, von: string, bis: string, extra: Record<string, number> = {}) => ({
  Von: `${date}T${von}:00+01:00`,
  Bis: `${date}T${bis}:00+01:00`,
  ...extra,
});

describe('signature pages: handed days', () => {
  it("lists days with work or a break; the day's Stunden as handed; a break by its start and end", () => {
    const rows = tagZeilen([
      day('2027-01-04', {
        Stunden: 7.5,
        Arbeitszeiten: [
          period('2027-01-04', '06:00', '10:00', { Stunden: 4 }),
          period('2027-01-04', '10:30', '14:00', { Stunden: 3.5 }),
        ],
        // Handed over by the variant B page: no stored length of the break.
        Pausenzeiten: [period('2027-01-04', '10:00', '10:30')],
      }),
      day('2027-01-05', {
        Stunden: 0,
        Pausenzeiten: [period('2027-01-05', '12:00', '12:45', { Pause: 0.75 })],
      }),
      day('2027-01-06', { Stunden: 0, Arbeitszeiten: [], Pausenzeiten: [] }),
      day('2027-01-07', {
        Fehlzeit: 'Krank',
        Kurzbezeichnung: 'K',
        Stunden: 8,
        Arbeitszeiten: [period('2027-01-07', '08:00', '16:00', { Stunden: 8 })],
      }),
    ]);
    // The day of 06.01. is gone because both its lists are empty, while 05.01. stays for its break
    // alone and has no span, since the span comes from work periods. An absence empties the span
    // too, although 07.01. has work from 08:00 to 16:00.
    expect(rows.map((r) => [r.datum, r.spanne, r.fehlzeit, r.stunden])).toEqual([
      ['04.01.2027', '06:00 - 14:00', null, 7.5],
      ['05.01.2027', '', null, 0],
      ['07.01.2027', '', 'Krank (K)', 8],
    ]);
    expect(rows[0].arbeit).toEqual([
      { von: '06:00', bis: '10:00', stunden: 4 },
      { von: '10:30', bis: '14:00', stunden: 3.5 },
    ]);
    // This break carries no length of its own, so 0.5 must come from its ends, 10:00 to 10:30.
    expect(rows[0].pausen).toEqual([{ von: '10:00', bis: '10:30', stunden: 0.5 }]);
    expect(rows[1].pausen[0].stunden).toBe(0.75);
  });

  it('checks the handed order and days by their schemas; date values become texts', () => {
    const warnings: string[] = [];
    const { auftrag, stunden } = leseTage(
      {
        auftrag: ORDER,
        stunden: [
          { Datum: new Date('2027-01-04T00:00:00+01:00'), Auftrag: ORDER },
          { Datum: 42, Auftrag: ORDER } as unknown as Stundentag,
          day('2027-01-05', {}),
        ],
      },
      (text) => warnings.push(text),
    );
    expect(auftrag?.Auftragnr).toBe(4711);
    // The Date item turns into UTC text in the JSON round trip, so midnight at +01:00 reads 23:00
    // of the day before; the handed text keeps its offset. The item with 42 is the dropped item 1,
    // counted from zero.
    expect(stunden?.map((s) => s.Datum)).toEqual(['2027-01-03T23:00:00.000Z', '2027-01-05T00:00:00+01:00']);
    expect(warnings).toEqual(['list item 1 of the wrong shape dropped (at Datum)']);
    // No list, an empty list and a list whose sole item is dropped end as null, which a signature
    // page takes as opened without days.
    expect(leseTage({}, () => undefined).stunden).toBeNull();
    expect(leseTage({ stunden: [] }, () => undefined).stunden).toBeNull();
    expect(
      leseTage({ stunden: [{ Datum: 1 }] as unknown as Stundentag[] }, () => undefined).stunden,
    ).toBeNull();
  });

  // A single blank counts as a value: it clears a set mark and sets none. null and the empty
  // string count as missing.
  it.each([
    [false, null, true],
    [false, '', true],
    [false, ' ', false],
    [true, 'x', false],
    [true, ' ', false],
    [true, '', true],
    [false, 'x', false],
  ])('a commit with the mark %s and the value %j leaves the mark %s', (marked, value, after) => {
    expect(markAfterCommit(marked, value)).toBe(after);
  });
});

describe('server messages of the upload', () => {
  const SENTENCES = [
    'Auftragsdaten fehlen, Stundenzettel wurde nicht erzeugt.',
    'Unterschrift vom Mitarbeiter fehlt, Stundenzettel wurde nicht erzeugt.',
    'Unterschrift vom Kunden fehlt, Stundenzettel wurde nicht erzeugt.',
    'Fehler beim erzeugen des Stundenzettels.',
  ];
  const ENGLISH = [
    'Order data is missing, timesheet was not generated.',
    "The employee's signature is missing, the time sheet was not generated.",
    "The customer's signature is missing, the time sheet was not generated.",
    'Error when generating the timesheet.',
  ];

  function translator(language: 'de' | 'en'): TranslateService {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: language })] });
    const translate = TestBed.inject(TranslateService);
    // The path is relative to the working directory, so the run has to start at the project root.
    const dictionary = JSON.parse(readFileSync(`src/assets/locale/${language}.json`, 'utf8')) as Record<
      string,
      never
    >;
    translate.setTranslation(language, dictionary);
    translate.use(language);
    return translate;
  }

  it.each([
    ['de', SENTENCES],
    ['en', ENGLISH],
  ] as const)('looks the nested keys up in %s, the trailing dot included', (language, texts) => {
    const translate = translator(language);
    const lookup = (key: string) => translate.instant(key) as unknown;
    expect(SENTENCES.map((s) => serverMessageText(`ServerMessages.Stundenerfassung.${s}`, lookup))).toEqual(
      texts,
    );
    // A bare German text, a text of another service and a key naming a group are shown as sent.
    for (const sent of [SENTENCES[0], 'Zeitraum gesperrt.', 'ServerMessages.Stundenerfassung']) {
      // The bare sentence is no key, so the lookup hands it back; a group key yields an object,
      // which serverMessageText passes over for not being a string.
      expect(serverMessageText(sent, lookup)).toBe(sent);
    }
  });
});
