/*
 * Checks the helpers behind the absence calendar: which days an entry covers and how they are
 * marked, when an availability may be created or edited, and which texts and navigation states an
 * entry yields. The entries are built by small factories whose defaults each case overrides. Dates
 * are mostly written without an offset and so mean local time, while the cases with a `Z` depend
 * on the zone the tests run in. The current time is passed in where it matters, so the results do
 * not depend on the day of the run.
 */
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { EventStatus } from '@app/shared/records/event-status';
import { Absence, AbsenceType } from '../services/absence';
import {
  AbsenceDayMark,
  absencesOfDay,
  availabilityStateOf,
  availabilityText,
  canCreateOrEditAvailability,
  createStateOf,
  eventStateOf,
  isTagesuebergreifend,
  jobTimes,
  markDaysWithAbsences,
  PickState,
} from './absence-days';

const { Verfuegbarkeit, Einsatz, BewerbungOffen, BewerbungReserve, Fehlzeit } = AbsenceType;

/**
 * `extra` is spread last and so wins over the default keys. `Id` and `DbId` start at 1 because 0
 * has a meaning of its own in the edit checks below.
 */
function entry(Type: AbsenceType, Von: string, Bis: string, extra: Partial<Absence> = {}): Absence {
  return { Type, Id: 1, DbId: 1, Von, Bis, ...extra };
}
/**
 * A part-day availability from 08:00 to 12:00; the cases turn it into a full-day or an unavailable
 * one through `extra`.
 */
const available = (day: string, extra: Partial<Absence> = {}) =>
  entry(Verfuegbarkeit, `${day}T08:00:00`, `${day}T12:00:00`, {
    Verfuegbar: true,
    Ganztaegig: false,
    ...extra,
  });

/** Days of the month (1-based) that carry a mark, with their classes. */
function marks(month: Date, absences: Absence[]): [number, string][] {
  // `markDaysWithAbsences` returns its result through the list it is given, so each call here
  // starts with a new one.
  const list: AbsenceDayMark[] = [];
  markDaysWithAbsences(month, absences, list);
  return list.map((mark) => [mark.date.getDate(), mark.cssClass]);
}

describe('days of an entry and day marks', () => {
  // The days are cut to the displayed January: the job from 30 January to 1 February gives 30 and
  // 31, and the one from 31 December gives only 1. An unreadable end drops the entry altogether,
  // even though its start is readable.
  it.each([
    ['one day', entry(Einsatz, '2027-01-05T08:00:00', '2027-01-05T17:00:00'), [5]],
    ['3rd to 10th', entry(Einsatz, '2027-01-03T08:00:00', '2027-01-10T17:00:00'), [3, 4, 5, 6, 7, 8, 9, 10]],
    ['reversed: only its two days', entry(Einsatz, '2027-01-10T08:00:00', '2027-01-03T17:00:00'), [3, 10]],
    ['over the new year', entry(Einsatz, '2026-12-31T22:00:00', '2027-01-01T06:00:00'), [1]],
    ['to the last of the month', entry(Einsatz, '2027-01-30T22:00:00', '2027-02-01T06:00:00'), [30, 31]],
    ['an end that does not parse', entry(Einsatz, '2027-01-05T08:00:00', 'morgen'), []],
  ])('%s', (_name, absence, days) => {
    expect(marks(new Date(2027, 0, 1), [absence]).map(([day]) => day)).toEqual(days);
  });

  it('refills the one list in place; entries of other months mark nothing', () => {
    const list: AbsenceDayMark[] = [];
    markDaysWithAbsences(new Date(2027, 0, 1), [available('2027-01-05')], list);
    const same = list;
    // The same entry is passed again for February. Unless the list is emptied first, the mark of 5
    // January would remain in it.
    markDaysWithAbsences(new Date(2027, 1, 1), [available('2027-01-05')], list);
    expect(list).toBe(same);
    expect(list).toEqual([]);
  });

  it('sorts a day by type, highest first, keeping the server order within a type', () => {
    const first = available('2027-01-05', { Id: 11 });
    const second = available('2027-01-05', { Id: 12 });
    const job = entry(Einsatz, '2027-01-05T08:00:00', '2027-01-05T17:00:00');
    const absence = entry(Fehlzeit, '2027-01-05T00:00:00', '2027-01-05T23:59:00');
    // Starts on the 4th and ends on the 6th, so the 5th is found as a day in between, not as a
    // start or end.
    const reserve = entry(BewerbungReserve, '2027-01-04T08:00:00', '2027-01-06T17:00:00');
    const open = entry(BewerbungOffen, '2027-01-05T10:00:00', '2027-01-05T11:00:00');
    const day = absencesOfDay(new Date(2027, 0, 5), [first, job, second, open, absence, reserve]);
    expect(day).toEqual([absence, reserve, open, job, first, second]);
  });

  // A day gets one mark however many entries it has: an absence outranks an availability, and so
  // does a job or application. Between two availabilities the earlier one in the list decides,
  // which is why the last two cases differ only in order.
  it.each([
    [
      'absence and available',
      [available('2027-01-05'), entry(Fehlzeit, '2027-01-05T00:00:00', '2027-01-05T23:59:00')],
      'unavailable',
    ],
    [
      'job and availability',
      [available('2027-01-05'), entry(BewerbungOffen, '2027-01-05T14:00:00', '2027-01-05T18:00:00')],
      'job',
    ],
    [
      'two availabilities: the first',
      [available('2027-01-05', { Verfuegbar: false }), available('2027-01-05')],
      'unavailable',
    ],
    [
      'two availabilities, available first',
      [available('2027-01-05'), available('2027-01-05', { Verfuegbar: false })],
      'available',
    ],
  ])('%s: %s', (_name, absences, cssClass) => {
    // The 20th merely names the month; the mark still falls on the 5th.
    expect(marks(new Date(2027, 0, 20), absences)).toEqual([[5, cssClass]]);
  });
});

describe('canCreateOrEditAvailability', () => {
  // Past is judged by day, not by time: 09:00 on the 5th is still allowed although it is already
  // 10:00, while noon on the 4th is refused.
  const now = new Date(2027, 0, 5, 10, 0);
  const job = entry(Einsatz, '2027-01-08T08:00:00', '2027-01-08T17:00:00');
  const partDay = available('2027-01-05');
  const fullDay = available('2027-01-07', { Ganztaegig: true });
  const absences = [partDay, fullDay, job];
  const single = (date: Date): PickState => ({
    mode: 'single',
    date,
    range: { from: null, to: null },
    absences,
    now,
  });
  // `date` is today, which would be allowed in single mode. A refusal therefore has to come from
  // the range, as with a missing start or end.
  const range = (from: Date | null, to: Date | null): PickState => ({
    mode: 'range',
    date: now,
    range: { from, to },
    absences,
    now,
  });

  // The part-day entry on the 5th does not block a new one, but the full-day entry on the 7th and
  // the job on the 8th do. In the reversed range from the 9th to the 5th these two are not
  // examined; the free 9th alone decides.
  it.each([
    ['a past day', single(new Date(2027, 0, 4, 12)), false],
    ['today with a part-day availability', single(new Date(2027, 0, 5, 9)), true],
    ['a job day', single(new Date(2027, 0, 8)), false],
    ['a full-day availability', single(new Date(2027, 0, 7)), false],
    ['a free day', single(new Date(2027, 0, 6)), true],
    ['a range with one blocked day', range(new Date(2027, 0, 5), new Date(2027, 0, 8)), false],
    ['a free range', range(new Date(2027, 0, 5), new Date(2027, 0, 6)), true],
    ['a reversed range: the open start decides', range(new Date(2027, 0, 9), new Date(2027, 0, 5)), true],
    ['a range from the past', range(new Date(2027, 0, 4), new Date(2027, 0, 6)), false],
    ['no range start', range(null, new Date(2027, 0, 6)), false],
    ['no range end', range(new Date(2027, 0, 6), null), false],
  ])('new entry, %s: %s', (_name, state, allowed) => {
    expect(canCreateOrEditAvailability(state)).toBe(allowed);
  });

  // In central European time 28 March 2027 has 23 hours, so midnight on the 27th to midnight on
  // the 29th is 47 hours. Counting whole 24-hour blocks would give one step instead of two and
  // miss the absence on the 29th.
  it('a range across the clock change examines each day', () => {
    const march = entry(Fehlzeit, '2027-03-29T00:00:00', '2027-03-29T23:59:00');
    const state = { ...range(new Date(2027, 2, 27), new Date(2027, 2, 29)), absences: [march], now };
    expect(canCreateOrEditAvailability(state)).toBe(false);
  });

  it.each([
    ['own entry, open day', single(new Date(2027, 0, 5)), { Id: 4 }, true],
    ['entry with Id 0', single(new Date(2027, 0, 5)), { Id: 0 }, false],
    ['entry with DbId 0', single(new Date(2027, 0, 5)), { DbId: 0 }, false],
    ['own entry, past day', single(new Date(2027, 0, 4)), { Id: 4 }, false],
    ['own entry, no range start', range(null, null), { Id: 4 }, false],
  ])('%s: %s', (_name, state, keys, allowed) => {
    // Given an entry, the check is about editing it. Each row replaces one key of `partDay` and
    // leaves the other at 1, so a refusal can be traced to the key that is 0, the past day or the
    // missing range start.
    expect(canCreateOrEditAvailability(state, { ...partDay, ...keys })).toBe(allowed);
  });
});

describe('day-list lines and navigation states', () => {
  const texts: Record<string, string> = {
    'General.Time': 'Uhr',
    'Absence.Available': 'Verfügbar',
    'Absence.NotAvailable': 'Nicht verfügbar',
    'Absence.FullTime': 'Ganztägig',
  };
  // An unknown key comes back as itself, so a wrong key shows up in the compared text.
  const t = (key: string) => texts[key] ?? key;

  // The weekday abbreviations in the job times, such as `So.`, come from this date-fns default,
  // which applies globally.
  beforeAll(() => setDefaultOptions({ locale: de }));
  afterAll(() => setDefaultOptions({}));

  it('availability texts end in ") "; job times with weekdays only across days', () => {
    expect(availabilityText(available('2027-01-05'), t)).toBe('Verfügbar (08:00 Uhr - 12:00 Uhr) ');
    // With `Ganztaegig` set, the label replaces the times, although the entry still carries 08:00
    // and 12:00.
    expect(availabilityText(available('2027-01-05', { Verfuegbar: false, Ganztaegig: true }), t)).toBe(
      'Nicht verfügbar (Ganztägig) ',
    );
    expect(jobTimes(entry(Einsatz, '2027-01-05T08:00:00', '2027-01-05T17:00:00'), t)).toBe(
      '08:00 Uhr - 17:00 Uhr',
    );
    // 3 and 10 January 2027 are both Sundays, so the same weekday at both ends is correct here.
    expect(jobTimes(entry(Einsatz, '2027-01-03T08:00:00', '2027-01-10T17:00:00'), t)).toBe(
      'So. 08:00 Uhr - So. 17:00 Uhr',
    );
    // An unreadable start leaves its time empty but keeps the unit, and no weekday is added.
    expect(jobTimes(entry(Einsatz, 'kaputt', '2027-01-05T17:00:00'), t)).toBe(' Uhr - 17:00 Uhr');
  });

  it('spanning days compares local days', () => {
    // 23:30 and 00:30 in Berlin: one UTC day, two local ones.
    expect(isTagesuebergreifend(entry(Einsatz, '2027-01-05T22:30:00Z', '2027-01-05T23:30:00Z'))).toBe(true);
    // The reverse case: two UTC days, but 00:30 and 23:30 on 6 January in Berlin.
    expect(isTagesuebergreifend(entry(Einsatz, '2027-01-05T23:30:00Z', '2027-01-06T22:30:00Z'))).toBe(false);
  });

  it.each([
    [Einsatz, EventStatus.Einsatz],
    [BewerbungOffen, EventStatus.BewerbungOffen],
    [BewerbungReserve, EventStatus.BewerbungReserve],
  ])('a job of type %s opens the details with status %s; times only when readable', (Type, status) => {
    const job = entry(Type, '2027-01-05T08:00:00', '2027-01-05T17:00:00', {
      Id: 302,
      DbId: 7,
      Bestaetigtzeitpunkt: '2026-12-30T10:00:00Z',
      Absagezeitpunkt: null,
    });
    // `toStrictEqual` tells a missing key from one set to `undefined`, so a `null` time must leave
    // its key out entirely. The same holds for the unreadable `gestern` below.
    expect(eventStateOf(job)).toStrictEqual({
      id: 302,
      dbid: 7,
      status,
      bestaetigtzeitpunkt: new Date('2026-12-30T10:00:00Z'),
    });
    expect(
      eventStateOf({ ...job, Bestaetigtzeitpunkt: 'gestern', Absagezeitpunkt: '2026-12-31T09:00:00Z' }),
    ).toStrictEqual({
      id: 302,
      dbid: 7,
      status,
      absagezeitpunkt: new Date('2026-12-31T09:00:00Z'),
    });
  });

  it('an own entry opens with its start day at both ends and its texts as received', () => {
    const own = available('2027-01-05', { Id: 7001, DbId: 3, Info: null });
    const state = availabilityStateOf(own, true);
    // Both ends of `datum` are the start, 08:00 on the 5th; the real end at 12:00 survives only in
    // the `bis` text.
    expect(state).toStrictEqual({
      datum: { von: new Date(2027, 0, 5, 8), bis: new Date(2027, 0, 5, 8) },
      readOnly: true,
      id: 7001,
      dbid: 3,
      von: '2027-01-05T08:00:00',
      bis: '2027-01-05T12:00:00',
      verfuegbar: true,
      ganztaegig: false,
      info: null,
    });
    // Two separate `Date` objects, so changing one end in place cannot move the other.
    expect(state?.datum.von).not.toBe(state?.datum.bis);
    expect(availabilityStateOf({ ...own, Von: 'kaputt' }, false)).toBeNull();
  });

  it('a new entry: the day at both ends, or the range, without keys', () => {
    const day = new Date(2027, 0, 5, 10, 42);
    const range = { from: new Date(2027, 0, 6), to: new Date(2027, 0, 9) };
    // The day keeps its time of 10:42, and no `id` or `dbid` key may appear, not even as
    // `undefined`.
    expect(createStateOf('single', day, range)).toStrictEqual({
      datum: { von: day, bis: day },
      readOnly: false,
    });
    // In range mode `day` is ignored and the two ends of the range are taken over.
    expect(createStateOf('range', day, range)).toStrictEqual({
      datum: { von: range.from, bis: range.to },
      readOnly: false,
    });
  });
});
