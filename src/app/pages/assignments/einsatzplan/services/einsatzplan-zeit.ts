import { format, isValid, parseISO } from 'date-fns';

/**
 * A portal date-time text as a date. `parseISO` reads the blank form "2025-03-12 08:00:00" too,
 * which iOS's `new Date()` refuses. Anything unreadable gives null.
 */
export function parseZeit(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** The date-time text in the pattern, local time; "" when there is no readable time. */
export function formatZeit(value: unknown, pattern: string): string {
  const date = parseZeit(value);
  return date ? format(date, pattern) : '';
}

/** ISO 8601 with the local offset and milliseconds ("2026-03-29T08:00:00.000+02:00"). */
export function isoMitMillis(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

/** Hours as shown: exactly two decimals, rounded, with a decimal comma. */
export function stundenText(hours: number): string {
  return hours.toFixed(2).replace('.', ',');
}

/** An hours text read back, "," or "." as the decimal point; null when it is no number. */
export function leseStunden(text: string | null | undefined): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const value = Number(String(text).trim().replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}
