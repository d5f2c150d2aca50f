/*
 * Checks the text that describes a time sheet's period, chosen by its kind, and the date
 * formatting beneath it. Each sheet is rendered in German and English, where only written-out
 * month names may differ.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { StundenzettelEintrag } from '@app/pages/timerecording/services/stundenzettel';
import { formatDatum, zeitraumZeile } from './stundenzettel-zeile';

describe('period line of a time sheet', () => {
  // Month 13 must be refused before a date is built, since `new Date` would roll it over to
  // January 2027.
  it.each<[string, StundenzettelEintrag, string, string]>([
    ['no kind, no week', { Erfassungart: '', Jahr: 2026, Monat: 3 }, 'März 2026', 'March 2026'],
    [
      'no kind, a week',
      { Jahr: 2026, Monat: 12, Woche: 53 },
      'Dezember 2026 | KW 53',
      'December 2026 | KW 53',
    ],
    ['month', { Erfassungart: 'M', Jahr: 2026, Monat: 12 }, '2026 | Dezember', '2026 | December'],
    ['week', { Erfassungart: 'W', Jahr: 2027, Monat: 1, Woche: 1 }, '2027 | KW 1', '2027 | KW 1'],
    ['day', { Erfassungart: 'T', Von: '2026-12-29T00:00:00' }, '29.12.2026', '29.12.2026'],
    [
      'period',
      { Erfassungart: 'Z', Von: '2026-12-24T00:00:00', Bis: '2026-12-28T00:00:00' },
      '24.12.2026 - 28.12.2026',
      '24.12.2026 - 28.12.2026',
    ],
    ['unknown kind', { Erfassungart: 'X', Jahr: 2026, Monat: 12, Woche: 52 }, '', ''],
    ['month outside 1 to 12', { Erfassungart: 'M', Jahr: 2026, Monat: 13 }, '', ''],
    ['unreadable day', { Erfassungart: 'T', Von: 'bald' }, '', ''],
  ])('%s', (_name, eintrag, german, english) => {
    expect([zeitraumZeile(eintrag, de), zeitraumZeile(eintrag, enUS)]).toEqual([german, english]);
  });

  it('writes the upload time in local time and an unreadable one as empty', () => {
    expect(formatDatum('2026-12-30T15:30:00.000Z', 'dd.MM.yyyy - HH:mm')).toBe('30.12.2026 - 16:30');
    // Months count from zero, so 6 is July: 06:05 UTC becomes 08:05 in summer. Numbers bypass
    // `parseISO`.
    expect(formatDatum(Date.UTC(2027, 6, 1, 6, 5), 'dd.MM.yyyy - HH:mm')).toBe('01.07.2027 - 08:05');
    // date-fns `format` throws on an invalid date, so validity has to be checked first.
    expect(formatDatum('kein Datum', 'dd.MM.yyyy')).toBe('');
    expect(formatDatum(undefined, 'dd.MM.yyyy')).toBe('');
  });
});
