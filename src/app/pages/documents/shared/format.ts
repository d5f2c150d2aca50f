import { format, isValid, parseISO } from 'date-fns';

/** A size in bytes as kilobytes (bytes / 1000, not rounded) + " KB"; no size gives "". */
export function groesseKb(groesse: number | null | undefined): string {
  if (typeof groesse !== 'number' || !Number.isFinite(groesse)) return '';
  return `${groesse / 1000} KB`;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A size in bytes in the largest 1024-based unit below it, rounded to `decimals` (a negative
 * count as 0) without trailing zeros: 123456 gives "120.56 KB". No size gives "".
 */
export function formatBytes(bytes: number | null | undefined, decimals = 2): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes === 0) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${parseFloat(value.toFixed(places))} ${UNITS[unit]}`;
}

/** A server date or date-time as "dd.MM.yyyy" (a text without offset is local time); unreadable gives "". */
export function formatTag(text: string | number | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const date = typeof text === 'number' ? new Date(text) : parseISO(text);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}

/** Month number (3 or "03") and year as month name and year; an unreadable month gives the year alone. */
export function monatJahr(
  monat: number | string | null | undefined,
  jahr: number | string | null | undefined,
): string {
  const year = jahr === null || jahr === undefined ? '' : String(jahr);
  const number = typeof monat === 'string' && /^\d{1,2}$/.test(monat.trim()) ? Number(monat) : monat;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 12) return year;
  return `${format(new Date(2000, number - 1, 1), 'MMMM')} ${year}`.trim();
}

/** The first of the month at local midnight, as an ISO text in UTC. */
export function monatsErster(jahr: number, monat: number): string {
  return new Date(jahr, monat - 1, 1).toISOString();
}

/** The latest month of the pickers: 1 January of the year after next, local midnight, as UTC text. */
export function getMaxDate(now = new Date()): string {
  return new Date(now.getFullYear() + 2, 0, 1).toISOString();
}

/** Year and month (1 to 12) of an ISO text in local time. */
export function jahrMonat(iso: string): { jahr: number; monat: number } | null {
  const date = parseISO(iso);
  return isValid(date) ? { jahr: date.getFullYear(), monat: date.getMonth() + 1 } : null;
}

/** The badge of an A1 certificate's `Meldeart`: colour and translation key. */
export interface MeldeartBadge {
  Color: 'success' | 'danger' | 'medium';
  Text: string;
}

/** 1 or "1": acceptance; 2 or "2": rejection; anything else unknown. */
export function getMeldeart(meldeart: unknown): MeldeartBadge {
  if (meldeart === 1 || meldeart === '1') return { Color: 'success', Text: 'A1antraege.Acceptance' };
  if (meldeart === 2 || meldeart === '2') return { Color: 'danger', Text: 'A1antraege.Rejection' };
  return { Color: 'medium', Text: 'A1antraege.Unknown' };
}
