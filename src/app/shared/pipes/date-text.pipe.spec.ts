/*
 * Checks the formatting of texts and date values, and the empty result for missing or unreadable
 * ones. The expected hours hold only when the tests run in Berlin's time zone.
 */
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { dateText } from './date-text.pipe';

describe('dateText', () => {
  beforeAll(() => setDefaultOptions({ locale: de }));
  afterAll(() => setDefaultOptions({}));

  // Clocks go forward at 01:00 UTC on 29 March 2026, so 00:30 UTC becomes 01:30 and 01:30 UTC
  // becomes 03:30.
  it.each<[string, string | Date | null | undefined, string, string]>([
    [
      'a UTC text in Berlin summer time',
      '2026-03-29T01:30:00.000Z',
      'dd.MM.yyyy - HH:mm',
      '29.03.2026 - 03:30',
    ],
    [
      'a UTC text in Berlin winter time',
      '2026-03-29T00:30:00.000Z',
      'dd.MM.yyyy - HH:mm',
      '29.03.2026 - 01:30',
    ],
    ['a label with the month name', '2026-03-01T10:00:00Z', 'd MMMM yyyy', '1 März 2026'],
    ['a date value', new Date(2026, 0, 5), 'dd.MM.yyyy', '05.01.2026'],
    ['missing', undefined, 'dd.MM.yyyy', ''],
    ['null', null, 'dd.MM.yyyy', ''],
    ['empty', '', 'dd.MM.yyyy', ''],
    ['unreadable', 'morgen', 'dd.MM.yyyy', ''],
  ])('%s', (_label, value, pattern, expected) => {
    expect(dateText(value, pattern)).toBe(expected);
  });
});
