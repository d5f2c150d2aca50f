/*
 * Checks the display texts for sizes, type lists, badges and wage-tax months, then the conversions
 * between a month, its stored UTC text and the picker's local text. Mostly tables of input and
 * expected text, calling the functions directly with no Angular set-up. The month cases depend on
 * the time zone of the test process.
 */
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { formatMonat, fromPickerValue, toPickerValue } from '@app/shared/month-filter/month-filter';
import {
  formatBytes,
  getMaxDate,
  getMeldeart,
  groesseKb,
  jahrMonat,
  monatJahr,
  monatsErster,
} from './format';
import { concatAndUpper } from './pipes';

describe('document formats', () => {
  // `monatJahr` formats with "MMMM" and passes no locale, so "März" comes from this default.
  beforeAll(() => setDefaultOptions({ locale: de }));
  afterAll(() => setDefaultOptions({}));

  // Downloads divide by 1000 without rounding, uploads by 1024 as long as the value is at least
  // 1024: 2000 / 1024 = 1.953 gives "1.95 KB", while 1000 stays in bytes.
  it.each([
    [0, '0 KB', '0 Bytes'],
    [1000, '1 KB', '1000 Bytes'],
    [2000, '2 KB', '1.95 KB'],
    [123456, '123.456 KB', '120.56 KB'],
    [1048576, '1048.576 KB', '1 MB'],
    [1234567, '1234.567 KB', '1.18 MB'],
    [undefined, '', ''],
    [null, '', ''],
    [Number.NaN, '', ''],
  ])('size %s shows as "%s" on downloads and "%s" on uploads', (bytes, kb, formatted) => {
    expect(groesseKb(bytes)).toBe(kb);
    expect(formatBytes(bytes)).toBe(formatted);
  });

  // 123456 / 1024 = 120.56, so no decimals give 121. 1536 becomes "1.500", and `parseFloat` drops
  // the zeros.
  it('rounds to the given decimals, a negative count as none', () => {
    expect(formatBytes(123456, 0)).toBe('121 KB');
    expect(formatBytes(123456, -3)).toBe('121 KB');
    expect(formatBytes(1536, 3)).toBe('1.5 KB');
  });

  it.each([
    [['pdf', 'jpg'], 'PDF, JPG'],
    [['Pdf'], 'PDF'],
    [[], ''],
    [null, ''],
  ])('concatAndUpper(%j) gives "%s"', (list, text) => {
    expect(concatAndUpper(list)).toBe(text);
  });

  // The codes are compared, not parsed, so "01" is unknown although it reads as 1.
  it.each([
    ['1', 'success', 'A1antraege.Acceptance'],
    [1, 'success', 'A1antraege.Acceptance'],
    ['2', 'danger', 'A1antraege.Rejection'],
    [2, 'danger', 'A1antraege.Rejection'],
    ['3', 'medium', 'A1antraege.Unknown'],
    ['01', 'medium', 'A1antraege.Unknown'],
    [null, 'medium', 'A1antraege.Unknown'],
    [undefined, 'medium', 'A1antraege.Unknown'],
  ])('Meldeart %j gives a %s badge with %s', (meldeart, color, text) => {
    expect(getMeldeart(meldeart)).toEqual({ Color: color, Text: text });
  });

  // "03" is turned into 3 first; 13, "x" and null name no month and leave the year alone.
  it.each([
    [3, 2026, 'März 2026'],
    ['03', 2026, 'März 2026'],
    ['12', '2025', 'Dezember 2025'],
    [13, 2026, '2026'],
    ['x', 2026, '2026'],
    [null, 2024, '2024'],
  ])('wage-tax month %j of %j shows as "%s"', (monat, jahr, text) => {
    expect(monatJahr(monat, jahr)).toBe(text);
  });

  // The expected UTC texts hold only if the process runs in this zone, because `Date` works in
  // local time.
  describe('months in Europe/Berlin', () => {
    it('restores a stored month as the first at local midnight, in UTC, across summer time', () => {
      // March 1st is still winter time (UTC+1); July 1st is summer time (UTC+2).
      expect(monatsErster(2026, 3)).toBe('2026-02-28T23:00:00.000Z');
      expect(monatsErster(2026, 7)).toBe('2026-06-30T22:00:00.000Z');
      expect(formatMonat(monatsErster(2026, 3))).toBe('März 2026');
      // The text is dated 28 February in UTC; only reading it in local time gives month 3 again.
      expect(jahrMonat(monatsErster(2026, 3))).toEqual({ jahr: 2026, monat: 3 });
      // Here the stored text even lies in the year before, 2025-12-31T23:00Z.
      expect(jahrMonat(monatsErster(2026, 1))).toEqual({ jahr: 2026, monat: 1 });
    });

    it('gives the picker local texts, so a UTC text of the month before still shows its own month', () => {
      expect(toPickerValue(monatsErster(2026, 3))).toBe('2026-03-01T00:00:00');
      expect(toPickerValue('2026-10-25T01:30:00.000Z')).toBe('2026-10-01T00:00:00');
      expect(toPickerValue(getMaxDate(new Date(2026, 11, 31, 23, 59)))).toBe('2028-01-01T00:00:00');
      expect(toPickerValue('kein Datum')).toBe('');
    });

    it('reads the picker answer as local time', () => {
      expect(fromPickerValue('2026-03-01T00:00:00')).toBe('2026-02-28T23:00:00.000Z');
      expect(jahrMonat(fromPickerValue('2026-03-01T00:00:00') ?? '')).toEqual({ jahr: 2026, monat: 3 });
      expect(fromPickerValue('')).toBeNull();
    });

    // Half past midnight on 1 January 2026 is still 2025 in UTC, so this case fails if the limit
    // is counted from the UTC year.
    it('limits the pickers to 1 January of the year after next, local midnight', () => {
      expect(getMaxDate(new Date(2026, 0, 1, 0, 30))).toBe('2027-12-31T23:00:00.000Z');
      expect(getMaxDate(new Date(2026, 6, 15))).toBe('2027-12-31T23:00:00.000Z');
    });
  });
});
