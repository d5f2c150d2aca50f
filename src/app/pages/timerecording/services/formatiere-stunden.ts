import { Uhrzeitanzeige } from '@app/core/config/einstellungen';

const DEZIMAL = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Minutes with their sign before at least two digits: 5 → "05", -5 → "-05". */
function minutesText(minutes: number): string {
  const digits = String(Math.abs(minutes)).padStart(2, '0');
  return minutes < 0 ? `-${digits}` : digits;
}

/**
 * Decimal hours as text by the device's `Uhrzeitanzeige`: "Dezimal" gives German format with two
 * decimals (7,50), "Uhrzeit" the whole hours and the minutes of the fraction (7:30; minutes are
 * not carried, so 0.999 is "0:60"). No number, or another setting, gives the empty text.
 */
export function formatiereStunden(value: unknown, anzeige: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  switch (anzeige) {
    case Uhrzeitanzeige.Dezimal:
      return DEZIMAL.format(value);
    case Uhrzeitanzeige.Uhrzeit: {
      const hours = Math.trunc(value);
      const minutes = Math.round((value - hours) * 60);
      // String(-0) is "0": a negative fraction of an hour keeps its sign only in the minutes.
      return `${String(hours)}:${minutesText(minutes)}`;
    }
    default:
      return '';
  }
}
