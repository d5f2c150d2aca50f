/*
 * Checks the pure selection functions that pick day records out of a list for upload, for a tapped
 * day and for an edit, plus the month's bounds. Small in-memory lists go in, and results are
 * compared as short "day/order" texts. The expected UTC instants and the day limits hold in a
 * Central European time zone, so the run depends on that local zone.
 */
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { bearbeitungAus, monatsBereich, tageAm, uploadTage } from './stundenerfassung-auswahl';

/** A stored day of an order: local midnight with its offset, one work period. */
function tag(day: string, auftragnr: number | string = 4711, offset = '+01:00', extra = {}): Stundentag {
  // `extra` is spread last, so a case can replace a default member such as `Arbeitszeiten`, or set
  // it to null.
  return {
    Datum: `${day}T00:00:00${offset}`,
    Auftrag: { Auftragnr: auftragnr, Einsortnr: 1 },
    Arbeitszeiten: [{ Von: `${day}T08:00:00${offset}`, Bis: `${day}T16:00:00${offset}`, Stunden: 8 }],
    Pausenzeiten: [],
    Stunden: 8,
    ...extra,
  };
}

/**
 * Text with a time but no offset is read as local time, whereas a bare date is read as UTC
 * midnight. '2027-01-01' thus becomes 01:00 local in winter, which is still the same calendar day.
 */
const local = (text: string): Date => new Date(text);
const names = (list: Stundentag[]): string[] =>
  list.map((record) => `${String(record.Datum).slice(0, 10)}/${String(record.Auftrag?.Auftragnr)}`);

describe('day selections of the hours pages', () => {
  describe('upload days of one order in a range', () => {
    // The list is unsorted on purpose of the order check. 2026-12-31 and 2027-02-01 lie just
    // outside January, 4712 is another order, and the last two days are the clock changes, whose
    // midnights still carry the offset from before the change.
    const cache = [
      tag('2027-01-20'),
      tag('2026-12-31'),
      tag('2027-01-05', 4712),
      tag('2027-01-01', '4711'),
      tag('2027-02-01'),
      tag('2026-03-29', 4711, '+01:00'),
      tag('2026-10-25', 4711, '+02:00'),
    ];

    // Times of day in the limits must not matter: a start of 15:00 on 2026-12-31 still includes
    // the record stored at that day's midnight, because both sides are reduced to the start of
    // their day.
    it.each([
      [
        'the month, in cache order, "4711" the same order',
        '2027-01-01',
        '2027-01-31',
        ['2027-01-20/4711', '2027-01-01/4711'],
      ],
      [
        'both ends by calendar day',
        '2026-12-31T15:00',
        '2027-01-20T06:00',
        ['2027-01-20/4711', '2026-12-31/4711', '2027-01-01/4711'],
      ],
      ['start after end: none', '2027-01-31', '2027-01-01', []],
      ['summer time begins on the first day', '2026-03-29', '2026-03-29', ['2026-03-29/4711']],
      ['summer time ends on the last day', '2026-10-01', '2026-10-25T23:59:59.999', ['2026-10-25/4711']],
    ])('%s', (_case, von, bis, expected) => {
      expect(names(uploadTage(cache, 4711, local(von), local(bis)))).toEqual(expected);
    });

    it('lists nothing without an order, and keeps the stored records untouched', () => {
      // Unlike the day selection below, a null order matches nothing here.
      expect(uploadTage(cache, null, local('2026-01-01'), local('2027-12-31'))).toEqual([]);
      const [first] = uploadTage(cache, '4711', local('2027-01-20'), local('2027-01-20'));
      // Identity, not equality: the selection hands out the stored object itself, so a caller that
      // changes it changes the list's record too.
      expect(first).toBe(cache[0]);
      expect(first.Stunden).toBe(8);
    });
  });

  describe('device records of a tapped day', () => {
    const cache = [tag('2027-01-05'), tag('2027-01-05', 4712), tag('2027-01-06'), tag('2027-01-05', '4711')];

    it.each([
      ['the bound order only, compared as text', 4711, ['2027-01-05/4711', '2027-01-05/4711']],
      ['the bound order given as text', '4712', ['2027-01-05/4712']],
      ['every order when none is bound', null, ['2027-01-05/4711', '2027-01-05/4712', '2027-01-05/4711']],
    ])('%s', (_case, auftragnr, expected) => {
      expect(names(tageAm(cache, auftragnr, local('2027-01-05T00:00')))).toEqual(expected);
    });
  });

  it('an edit takes every work period and break as dates with their lengths, and the last remark', () => {
    // The first record gives 08:00 to 16:00, 8 hours. The second crosses midnight, 22:00 to 06:00,
    // also 8; its period with an unreadable start is dropped, and its null breaks count as an
    // empty list.
    const records = [
      tag('2027-01-05', 4711, '+01:00', {
        Pausenzeiten: [{ Von: '2027-01-05T12:00:00+01:00', Bis: '2027-01-05T12:30:00+01:00' }],
        Bemerkung: 'Frühschicht',
      }),
      tag('2027-01-05', 4711, '+01:00', {
        Arbeitszeiten: [
          { Von: '2027-01-05T22:00:00+01:00', Bis: '2027-01-06T06:00:00+01:00' },
          { Von: 'kaputt', Bis: '2027-01-06T07:00:00+01:00' },
        ],
        Pausenzeiten: null,
        Bemerkung: 'Nachtschicht',
      }),
    ];
    const edit = bearbeitungAus(records);
    expect(edit.arbeitszeiten.map((p) => [p.Von instanceof Date, p.Stunden])).toEqual([
      [true, 8],
      [true, 8],
    ]);
    expect(edit.pausenzeiten.map((p) => p.Pause)).toEqual([0.5]);
    expect(edit.bemerkung).toBe('Nachtschicht');
    expect(bearbeitungAus([])).toEqual({ arbeitszeiten: [], pausenzeiten: [], bemerkung: null });
  });

  // October 2026 starts at +02:00 and ends at +01:00, hence 22:00Z at the start but 22:59:59.999Z
  // at the end; January has +01:00 at both ends.
  it.each([
    ['2027-01-15T12:00', '2026-12-31T23:00:00.000Z', '2027-01-31T22:59:59.999Z'],
    ['2026-10-10T12:00', '2026-09-30T22:00:00.000Z', '2026-10-31T22:59:59.999Z'],
  ])('the month of %s runs from its local start to its last millisecond', (date, von, bis) => {
    expect(monatsBereich(local(date))).toEqual({ von, bis });
  });
});
