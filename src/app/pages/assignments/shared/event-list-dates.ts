import { addYears, formatISO, isValid, parseISO, startOfDay } from 'date-fns';

import { dateText } from '@app/shared/pipes/date-text.pipe';

/** Lowest server version whose event lists can be sorted. */
export const ORDER_VERSION = '21.03.01';

/** One choice of a filter select: its value and the translation key of its label. */
export interface FilterOption {
  value: number;
  text: string;
}

/** The order select's choices: 0 descending, 1 ascending. */
export const ORDERS: readonly FilterOption[] = [
  { value: 0, text: 'Filter.Desc' },
  { value: 1, text: 'Filter.Asc' },
];

/** Default start of a list's period: the start of today, with the local offset and whole seconds. */
export function defaultVon(now: Date = new Date()): string {
  return formatISO(startOfDay(now));
}

/** Default end of a list's period: one year from now, in the same form. */
export function defaultBis(now: Date = new Date()): string {
  return formatISO(addYears(now, 1));
}

/** Latest date of the to-picker: local midnight of 1 January of the year after next, in UTC. */
export function maxBisDatum(now: Date = new Date()): string {
  return new Date(now.getFullYear() + 2, 0, 1).toISOString();
}

/**
 * A confirmation or cancellation time of the portal as a point in time; null, absent, empty or
 * unreadable texts give undefined, so the state leaves the key out.
 */
export function eventTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = parseISO(value.trim());
  return isValid(date) ? date : undefined;
}

/** What the date and time lines of an event item read. */
export interface EventTermin {
  Von?: string | null;
  Bis?: string | null;
  MehrtaegigerJob?: boolean | null;
}

/** The date line: one day with its full weekday, several days as two short days joined by " - ". */
export function terminTag(item: EventTermin): string {
  if (item.MehrtaegigerJob !== true) return dateText(item.Von, 'EEEE dd.MM.yyyy');
  return `${dateText(item.Von, 'EE dd.MM.yyyy')} - ${dateText(item.Bis, 'EE dd.MM.yyyy')}`;
}

/** The time line: both times as "HH:mm", each followed by a blank and the clock text. */
export function terminZeiten(item: EventTermin, uhr: string): string {
  return `${dateText(item.Von, 'HH:mm')} ${uhr} - ${dateText(item.Bis, 'HH:mm')} ${uhr}`;
}
