import { format, isValid, parseISO, startOfMonth } from 'date-fns';

/** How a month filter bar reads: its label, the picker's confirm text and style. */
export interface MonthFilterConfig {
  /** Translation key of the month field's label. */
  label: string;
  /** Confirm text of the picker: a fixed text, or a translation key when `translateDone`. */
  doneText: string;
  translateDone: boolean;
  preferWheel: boolean;
  showDefaultTitle: boolean;
}

/** A page with a month filter, as the month-list header shows and sets it. */
export interface MonthFilterPage {
  FilterBarVisible: boolean;
  readonly config: MonthFilterConfig;
  /** The month shown, an ISO text. */
  Monat: string | null;
  /** Locale of the picker ("de-DE" or "en-EN"). */
  readonly DatumFormat: string;
  getMaxDate(): string;
  /** A month was confirmed: its ISO text in UTC. */
  filterChanged(monat: string): void;
  resetFilter(): void;
}

/** The month of an ISO text as month name and year ("März 2026"), in the app's date locale. */
export function formatMonat(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'MMMM yyyy') : '';
}

/**
 * What the month picker is given: the first of the month as local time without offset (the
 * picker reads the fields of a text literally, so a UTC text would show the wrong month).
 */
export function toPickerValue(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(startOfMonth(date), "yyyy-MM-dd'T'HH:mm:ss") : '';
}

/** The local time the picker answered with (a text without offset), as an ISO text in UTC. */
export function fromPickerValue(value: string): string | null {
  const date = parseISO(value);
  return isValid(date) ? date.toISOString() : null;
}
