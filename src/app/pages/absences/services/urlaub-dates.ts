import { format, isValid, parseISO } from 'date-fns';

/** A date-time text as a point in time; null when it is missing or no date. */
export function parseDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** A date-time text in a date-fns pattern, in local time; empty for a missing or bad date. */
export function formatDate(text: string | null | undefined, pattern: string): string {
  const date = parseDate(text);
  return date ? format(date, pattern) : '';
}

/**
 * A date-time text as the date pickers read it: local time without offset. The pickers read the
 * fields of an ISO text and ignore "Z", so a UTC text would show the wrong day near midnight.
 */
export function toPickerValue(text: string | null | undefined): string | undefined {
  const date = parseDate(text);
  return date ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

/** The picker's value as one text (a picker with multiple selection hands over a list). */
export function pickerText(value: string | string[] | null | undefined): string | null {
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}
