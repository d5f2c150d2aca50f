/*
 * Pins how an assignment's start and end become a window of allowed periods, how week and month
 * options step back from its upper end, and how a chosen period is kept, dropped or written into
 * the payload. The option and change-of-assignment groups build their windows with `fenster` from
 * a fixed `now`, so a mistake there surfaces in several groups. Expected texts carry +01:00 or
 * +02:00, so the run needs a time zone with Berlin's offsets and summer-time dates.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { ServiceResult } from '@app/core/bases/service-result';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { StundenzettelErfassungsart as Art } from '@app/pages/timerecording/services/stundenzettel';
import {
  bleibtZeitraum,
  erfassungsarten,
  fenster,
  istGesendet,
  lokalerTag,
  lokalIso,
  monatsOptionen,
  wochenOptionen,
  zeitraumTexte,
} from './zeitraum';

/**
 * `fenster` reads Von and Bis and nothing else; one left out is undefined, which `lokalerTag`
 * answers with null, the same as for a null date.
 */
const auftrag = (Von?: string | null, Bis?: string | null): Auftrag => ({
  Auftragnr: 4711,
  Einsortnr: 1,
  Von,
  Bis,
});
const iso = (date: Date) => lokalIso(date);

describe('window of an assignment', () => {
  // The 42 seconds and 123 milliseconds appear in no expected value because `fenster` cuts them:
  // three months back reads 10:15:00.000 on 30 September, still at the summer offset.
  const now = new Date(2026, 11, 30, 10, 15, 42, 123);

  it.each([
    [
      'from its start to the end of today',
      auftrag('2026-12-10T00:00:00', '2027-03-31'),
      '2026-12-10T00:00:00.000+01:00',
      '2026-12-30T23:59:00.000+01:00',
    ],
    [
      'ended ten days ago: up to its last day',
      auftrag('2026-09-01', '2026-12-20T00:00:00'),
      '2026-09-01T00:00:00.000+02:00',
      '2026-12-20T23:59:00.000+01:00',
    ],
    [
      'no start, no end: three months back to today',
      auftrag(null, null),
      '2026-09-30T10:15:00.000+02:00',
      '2026-12-30T23:59:00.000+01:00',
    ],
    ['no assignment', null, '2026-09-30T10:15:00.000+02:00', '2026-12-30T23:59:00.000+01:00'],
  ])('%s', (_name, chosen, min, max) => {
    const { min: von, max: bis } = fenster(chosen, now);
    expect([iso(von), iso(bis)]).toEqual([min, max]);
  });

  it('reads a day from its first ten characters as a local date', () => {
    expect(iso(lokalerTag('2025-03-10')!)).toBe('2025-03-10T00:00:00.000+01:00');
    // Converted as an instant, 22:30 UTC would be 00:30 on 11 July in Berlin; cutting the text
    // after ten characters keeps the 10th.
    expect(iso(lokalerTag('2025-07-10T22:30:00Z')!)).toBe('2025-07-10T00:00:00.000+02:00');
    // `new Date` rolls 30 February over to 2 March, and the day comparison (2 against 30) turns
    // that into null.
    expect([lokalerTag('2025-02-30'), lokalerTag(''), lokalerTag(null)]).toEqual([null, null, null]);
  });
});

describe('week options', () => {
  it('Wednesday, begun on the Thursday three weeks back: this week and three before, valued Wednesday 23:59', () => {
    // The loop stops at the Monday of the start's week, 7 December, not at the start itself: 9
    // December still passes, 2 December does not.
    const options = wochenOptionen(fenster(auftrag('2026-12-10T00:00:00'), new Date(2026, 11, 30, 9)));
    expect(options).toEqual([
      { text: 'KW 53 (28.12.26 - 03.01.27)', value: '2026-12-30T23:59:00.000+01:00' },
      { text: 'KW 52 (21.12.26 - 27.12.26)', value: '2026-12-23T23:59:00.000+01:00' },
      { text: 'KW 51 (14.12.26 - 20.12.26)', value: '2026-12-16T23:59:00.000+01:00' },
      // A day before the assignment's start: the value is the upper end minus whole weeks.
      { text: 'KW 50 (07.12.26 - 13.12.26)', value: '2026-12-09T23:59:00.000+01:00' },
    ]);
  });

  it('runs from KW 1 back over KW 53 and 52', () => {
    const options = wochenOptionen(fenster(auftrag('2026-12-20'), new Date(2027, 0, 6, 12)));
    expect(options.map((o) => o.text.slice(0, 5).trim())).toEqual(['KW 1', 'KW 53', 'KW 52', 'KW 51']);
  });

  it('keeps the local time across the change to summer time', () => {
    // Summer time begins on 28 March 2027, between the two values. `subWeeks` steps by calendar
    // days; taking off 168 hours instead would give 22:59 on 25 March.
    const options = wochenOptionen(fenster(auftrag('2027-03-22'), new Date(2027, 3, 1, 12)));
    expect(options.map((o) => o.value)).toEqual([
      '2027-04-01T23:59:00.000+02:00',
      '2027-03-25T23:59:00.000+01:00',
    ]);
  });

  it('offers none for an assignment that starts in a later week, and no months for one in a later month', () => {
    const now = new Date(2026, 11, 30, 9);
    // The limit is Monday 4 January, already above the upper end of 30 December 23:59, so the loop
    // body never runs.
    expect(wochenOptionen(fenster(auftrag('2027-01-04'), now))).toEqual([]);
    // Friday 1 January lies in this ISO week: its week is offered, no month is.
    const later = fenster(auftrag('2027-01-01'), now);
    expect(wochenOptionen(later).map((o) => o.text)).toEqual(['KW 53 (28.12.26 - 03.01.27)']);
    // The month limit is 1 January, after the upper end, while the week limit is Monday 28
    // December, before it.
    expect(monatsOptionen(later, de)).toEqual([]);
  });
});

describe('month options', () => {
  it('step back from the 31st and keep the shortened day', () => {
    // 31 December shortens to 30 November, and October is then counted from that 30th. Counting
    // from the upper end each time, as the weeks do, would give 31 October.
    const options = monatsOptionen(fenster(auftrag('2026-07-15'), new Date(2026, 11, 31, 8)), de);
    expect(options.map((o) => [o.text, o.value.slice(0, 10)])).toEqual([
      ['Dezember 2026', '2026-12-31'],
      ['November 2026', '2026-11-30'],
      ['Oktober 2026', '2026-10-30'],
      ['September 2026', '2026-09-30'],
      ['August 2026', '2026-08-30'],
      ['Juli 2026', '2026-07-30'],
    ]);
  });

  it('name the months in the given language', () => {
    const options = monatsOptionen(fenster(auftrag('2026-12-01'), new Date(2027, 0, 3)), enUS);
    expect(options.map((o) => o.text)).toEqual(['January 2027', 'December 2026']);
  });
});

describe('kinds offered', () => {
  it.each([
    [null, ['W', 'M']],
    ['20.02.00', ['W', 'M']],
    ['20.02.01', ['T', 'W', 'M', 'Z']],
    ['develop', ['T', 'W', 'M', 'Z']],
  ])('server %s', (version, kinds) => {
    // `isVersionAtLeast` decides; the rows fix that a missing version gets the short list and
    // "develop" the full one, with the threshold itself included.
    expect(erfassungsarten(version)).toEqual(kinds);
  });
});

describe('a change of assignment', () => {
  // Bis is ten days before `now`, so the window runs from 10 December 00:00 to 20 December 23:59.
  const neu = fenster(auftrag('2026-12-10', '2026-12-20'), new Date(2026, 11, 30, 9));
  // Local midnight in December 2026, so `day(10)` equals the lower end exactly and tests that the
  // end counts as inside.
  const day = (d: number) => new Date(2026, 11, d);

  it.each([
    ['a day inside stays', { art: Art.Tag, von: day(10) }, true],
    ['a day before the start is dropped', { art: Art.Tag, von: day(9) }, false],
    [
      'a week valued after the end is dropped',
      { art: Art.Woche, von: new Date(2026, 11, 23, 23, 59) },
      false,
    ],
    [
      'a month valued on the last day, at 23:59, stays',
      { art: Art.Monat, von: new Date(2026, 11, 20, 23, 59) },
      true,
    ],
    ['a free period with only its end inside stays', { art: Art.Zeitraum, von: day(1), bis: day(12) }, true],
    [
      'a free period with only its start inside stays',
      { art: Art.Zeitraum, von: day(19), bis: day(28) },
      true,
    ],
    ['a free period wholly outside is dropped', { art: Art.Zeitraum, von: day(1), bis: day(9) }, false],
  ])('%s', (_name, zeitraum, stays) => {
    // A day, week or month is judged by `von` alone; a free period needs just one of its ends
    // inside. The month row at 23:59 equals the upper end, which matches because both have zero
    // seconds.
    expect(bleibtZeitraum(zeitraum, neu)).toBe(stays);
  });
});

describe('payload forms (Europe/Berlin)', () => {
  it.each([
    [
      'day in winter',
      { art: Art.Tag, von: new Date(2026, 11, 29) },
      '2026-12-29T00:00:00.000+01:00',
      '2026-12-28T23:00:00.000Z',
    ],
    [
      'day in summer',
      { art: Art.Tag, von: new Date(2027, 6, 1) },
      '2027-07-01T00:00:00.000+02:00',
      '2027-06-30T22:00:00.000Z',
    ],
    [
      'week',
      { art: Art.Woche, von: new Date(2026, 11, 30, 23, 59) },
      '2026-12-30T23:59:00.000+01:00',
      '2026-12-30T22:59:00.000Z',
    ],
    [
      'free period',
      { art: Art.Zeitraum, von: new Date(2026, 11, 21), bis: new Date(2027, 2, 29) },
      '2026-12-21T00:00:00.000+01:00',
      '2027-03-29T00:00:00.000+02:00',
    ],
  ])('%s', (_name, zeitraum, first, second) => {
    // Except for a free period with an end, the second text is the same instant as the first,
    // written in UTC, so its date can be a day earlier: midnight on 29 December becomes 23:00 on
    // the 28th. A free period puts its own end there in local form.
    expect(zeitraumTexte(zeitraum)).toEqual({ zeitraum: first, zeitraum2: second });
  });
});

describe('send outcome', () => {
  // The tuple type on the `map` callback keeps the generated rows from widening to plain arrays.
  // Each listed code must be the maintenance code or one `isToastedCode` accepts; 4100 is neither,
  // and its null Data is not `false`, so it counts as sent.
  const cases: [string, ServiceResult<unknown>, boolean][] = [
    ['the failure object', new TransportFailure('offline'), false],
    ...[701, 1001, 1002, 1003, 1004, 1005, 1007].map((Code): [string, ServiceResult<unknown>, boolean] => [
      `app-wide code ${Code}`,
      { Code, Data: null },
      false,
    ]),
    ['Data false', { Code: 200, Data: false }, false],
    ['Data true', { Code: 200, Data: true }, true],
    ['an answer with another code', { Code: 4100, Data: null }, true],
  ];
  it.each(cases)('%s', (_name, result, sent) => {
    expect(istGesendet(result)).toBe(sent);
  });
});
