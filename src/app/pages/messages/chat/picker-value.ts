import { format, isValid, parseISO } from 'date-fns';

/**
 * The local form of a date-time text for `ion-datetime`, which reads the fields as written and
 * ignores an offset or "Z".
 */
export function toPickerValue(iso: string | null | undefined): string | undefined {
  if (!iso) return undefined;
  const date = parseISO(iso);
  return isValid(date) ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

/** A picked value (local form) as a UTC text with milliseconds; undefined for no or a bad value. */
export function fromPickerValue(value: string | string[] | null | undefined): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date.toISOString() : undefined;
}
