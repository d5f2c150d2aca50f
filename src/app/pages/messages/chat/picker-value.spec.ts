import { fromPickerValue, toPickerValue } from './picker-value';

describe('picker values', () => {
  it('gives the picker the local fields of a UTC text and stores a pick as UTC', () => {
    // 23:30 UTC on 28 February is 1 March in Berlin: the picker must show 1 March.
    expect(toPickerValue('2026-02-28T23:30:00.000Z')).toBe('2026-03-01T00:30:00');
    expect(fromPickerValue('2026-03-01T00:30:00')).toBe('2026-02-28T23:30:00.000Z');
    // Across the change to summer time.
    expect(fromPickerValue('2026-03-29T12:00:00')).toBe('2026-03-29T10:00:00.000Z');
  });

  it.each([undefined, null, '', 'kaputt', ['2026-01-01']])('no value for %j', (value) => {
    expect(fromPickerValue(value as string | undefined)).toBeUndefined();
    expect(toPickerValue(typeof value === 'string' ? value : undefined)).toBeUndefined();
  });
});
