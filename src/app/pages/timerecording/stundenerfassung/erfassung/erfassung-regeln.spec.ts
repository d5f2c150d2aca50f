/*
 * Runs the form's date and rule functions directly on literal input, with no component around
 * them. Dates are built in local time around 4 March 2024, and results are turned into text such
 * as "4. 07:00-4. 15:30", so a period on the wrong day fails as clearly as one at the wrong time.
 * `platzierePause` returns nothing and changes the period it is given, so its tests read that same
 * object after the call.
 */
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import {
  copyOrder,
  fehltProjekt,
  gewaehlteZeit,
  gleicheStelle,
  isGewaehltesProjekt,
  neueArbeitszeit,
  neuePausenzeit,
  platzierePause,
  projektnrText,
  pruefeZeiten,
} from './erfassung-regeln';

/**
 * Without an offset the text is read as local time, so this is midnight in whatever zone the tests
 * run.
 */
const DAY = new Date('2024-03-04T00:00:00');
const at = (time: string, plusDays = 0): Date => {
  const date = new Date(`2024-03-04T${time}:00`);
  // Moves the calendar day and keeps the wall-clock time: `at('06:00', 1)` is 5 March, 06:00.
  date.setDate(date.getDate() + plusDays);
  return date;
};
const local = (date: unknown): string => {
  // The cast checks nothing at run time; an end that is still text would throw at `getDate`, so
  // these tests also require real Date values.
  const d = date as Date;
  return `${d.getDate()}. ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const shown = (period: Zeitspanne): string => `${local(period.Von)}-${local(period.Bis)}`;

describe('hours-entry rules', () => {
  describe('the project copy', () => {
    it('copies the order deeply, so a chosen project stays out of the shared list', () => {
      const shared: Auftrag = { Auftragnr: 1, Einsortnr: 1, Projekte: [{ Projektnr: 'P-1' }] };
      const copy = copyOrder(shared);
      copy.Projektnr = 'P-1';
      // A shallow copy would pass the line above but fail here, because both orders would hold the
      // same `Projekte` array.
      copy.Projekte?.push({ Projektnr: 'P-2' });
      expect(shared).toEqual({ Auftragnr: 1, Einsortnr: 1, Projekte: [{ Projektnr: 'P-1' }] });
      // Still the same place of work, although the project and its list now differ: only
      // `Auftragnr` and `Einsortnr` count.
      expect(gleicheStelle(copy, shared)).toBe(true);
      expect(gleicheStelle(copy, { ...shared, Einsortnr: 2 })).toBe(false);
      expect(gleicheStelle(null, shared)).toBe(false);
    });

    // Two empty numbers are equal as text, yet do not match: an empty key counts as no choice and
    // is ruled out before the comparison.
    it.each<[string, unknown, unknown, boolean]>([
      ['the same text', 'P-1', 'P-1', true],
      ['a number and its text', '200', 200, true],
      ['another number', 'P-1', 'P-2', false],
      ['no chosen number', 'P-1', null, false],
      ['an empty chosen number', '', '', false],
    ])('the project with %s is preselected: %s', (_case, projektnr, chosen, preselected) => {
      expect(isGewaehltesProjekt({ Projektnr: projektnr as string }, chosen)).toBe(preselected);
    });

    // A missing project needs both a non-empty list and no usable number, so an order without
    // projects is never held up.
    it.each<[string, Auftrag['Projekte'], unknown, boolean, string]>([
      ['no projects', undefined, undefined, false, '-'],
      ['projects, none chosen', [{ Projektnr: 'P-1' }], null, true, '-'],
      ['projects, an empty choice', [{ Projektnr: 'P-1' }], '', true, '-'],
      ['projects, one chosen', [{ Projektnr: 'P-1' }], 'P-1', false, 'P-1'],
      ['projects, a number chosen', [{ Projektnr: '7' }], 7, false, '7'],
    ])('an order with %s: project missing %s, line "%s"', (_case, Projekte, Projektnr, missing, line) => {
      const auftrag = { Auftragnr: 1, Einsortnr: 1, Projekte, Projektnr } as Auftrag;
      expect(fehltProjekt(auftrag)).toBe(missing);
      expect(projektnrText(auftrag.Projektnr)).toBe(line);
    });
  });

  describe('defaults', () => {
    it('a further work period starts and ends at midnight, its end on the next day', () => {
      const auftrag = { Auftragnr: 1, Einsortnr: 1, ArbeitszeitVon: '07:00', ArbeitszeitBis: '15:30' };
      expect(shown(neueArbeitszeit(DAY, true, null, auftrag))).toBe('4. 07:00-4. 15:30');
      // Not being the first, this period ignores the order's 07:00-15:30. Both ends begin at
      // midnight, and an end not after its start moves one day on, hence 24 hours.
      const further = neueArbeitszeit(DAY, false, null, auftrag);
      expect([shown(further), further.Stunden]).toEqual(['4. 00:00-5. 00:00', 24]);
    });

    // The portal's pair is read for break 0 only, so break 1 goes to the order's second pair
    // despite it. Index 3 lies past the three planned pairs; both ends fall to midnight and,
    // unlike a work period, the end stays on the same day.
    it.each<[string, number, Record<string, string>, string]>([
      [
        'the portal break for the first',
        0,
        { PausenzeitVon: '12:00', PausenzeitBis: '12:45' },
        '4. 12:00-4. 12:45',
      ],
      ["the order's first break without portal break", 0, {}, '4. 11:30-4. 12:00'],
      [
        "the order's second break for the second",
        1,
        { PausenzeitVon: '12:00', PausenzeitBis: '12:45' },
        '4. 14:00-4. 14:15',
      ],
      ['midnight for the fourth', 3, {}, '4. 00:00-4. 00:00'],
    ])('a new break takes %s', (_case, n, options, expected) => {
      const auftrag = {
        Auftragnr: 1,
        Einsortnr: 1,
        Pause1Von: '11:30',
        Pause1Bis: '12:00',
        Pause2Von: '14:00',
        Pause2Bis: '14:15',
      };
      expect(shown(neuePausenzeit(DAY, n, options, null, auftrag))).toBe(expected);
    });
  });

  describe('a changed end', () => {
    // From text only hour and minute are taken, so 1 May is dropped and 09:15 lands on the 4th,
    // the date of `Bis`. A Date value skips that step and keeps its own day, the 5th.
    it.each<[string, unknown, unknown, string | null]>([
      ["wheel time on the end's date", 'Bis', '2024-05-01T09:15:00', '4. 09:15'],
      ['a date value', 'Von', at('10:00', 1), '5. 10:00'],
      ['an unknown end', 'Mitte', '09:15', null],
      ['an unreadable value', 'Von', 'kaputt', null],
    ])('%s', (_case, name, value, expected) => {
      const picked = gewaehlteZeit(
        { target: { name: name as string, value } },
        { Von: at('08:00'), Bis: at('16:00') },
      );
      expect(picked ? local(picked.date) : null).toBe(expected);
    });

    it('the value of the event detail comes before that of its target', () => {
      const picked = gewaehlteZeit(
        { target: { name: 'Von', value: '2024-03-04T07:00:00' }, detail: { value: '2024-03-04T06:30:00' } },
        { Von: at('08:00'), Bis: at('16:00') },
      );
      expect(local(picked?.date)).toBe('4. 06:30');
    });

    // The work ends on another day, so times of day decide. 02:00 is before 22:00 and goes to the
    // 5th; 23:00 is after it and stays on the 4th; 23:45-00:15 runs backwards and starts after
    // 06:00, so it is split. 05:00-04:00 also runs backwards but starts before 06:00, so no case
    // applies.
    it.each<[string, string, string, string]>([
      ['both ends before the start: on the end date', '02:00', '02:30', '5. 02:00-5. 02:30'],
      ['after the start: on the start date', '23:00', '23:30', '4. 23:00-4. 23:30'],
      ['across midnight after the end: start and end date', '23:45', '00:15', '4. 23:45-5. 00:15'],
      ['otherwise the dates stay', '05:00', '04:00', '4. 05:00-4. 04:00'],
    ])('a break of the night shift 22:00-06:00, %s', (_case, von, bis, expected) => {
      const pause: Zeitspanne = { Von: at(von), Bis: at(bis) };
      platzierePause(pause, at('22:00'), at('06:00', 1));
      expect(shown(pause)).toBe(expected);
    });

    it('without work a break keeps its dates and gets its length', () => {
      const pause: Zeitspanne = { Von: at('12:00', 2), Bis: at('12:30', 2) };
      platzierePause(pause, null, null);
      // The length is set after the placement step, whether or not that step ran.
      expect([shown(pause), pause.Pause]).toEqual(['6. 12:00-6. 12:30', 0.5]);
    });
  });

  it('without portal options only the period rules apply', () => {
    const work = [{ Von: at('08:00'), Bis: at('20:00') }];
    const zeiten = { Arbeitszeiten: work, Pausenzeiten: [], existingArbeitszeiten: [] };
    expect(pruefeZeiten(zeiten, null)).toBeNull();
    // Twelve hours without a break pass, since 0 and -5 count as not set, just like absent
    // options.
    expect(pruefeZeiten(zeiten, { Hoechstarbeitszeit: 0, Pausenminuten: -5 })).toBeNull();
    // The overlap check depends on no option; here the day's other record covers the same
    // 08:00-20:00.
    expect(pruefeZeiten({ ...zeiten, existingArbeitszeiten: work }, undefined)).toEqual({
      key: 'Stundenerfassung.Erfassung.OverlappingWorkingHours',
    });
  });
});
