import { addDays, format, isSameDay, set, startOfDay } from 'date-fns';

import { toDate } from './stundenerfassung-cache.service';
import { DatumWert, Stundentag, Zeitspanne } from './stundentag';

export const HOUR_MS = 3_600_000;

/** Hour and minute of a time of day. */
export interface Uhrzeit {
  hours: number;
  minutes: number;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The local hour and minute of a planned time: "HH:mm", "HH:mm:ss" or a date-time (value or
 * text); null when unreadable.
 */
export function uhrzeitVon(value: unknown): Uhrzeit | null {
  if (typeof value === 'string') {
    const match = TIME_OF_DAY.exec(value.trim());
    if (match) {
      const hours = Number(match[1]);
      const minutes = Number(match[2]);
      return hours < 24 && minutes < 60 ? { hours, minutes } : null;
    }
  }
  const date = toDate(value);
  return date ? { hours: date.getHours(), minutes: date.getMinutes() } : null;
}

/** The day at the local time of day. */
export function amTag(day: Date, zeit: Uhrzeit | null): Date {
  return set(startOfDay(day), {
    hours: zeit?.hours ?? 0,
    minutes: zeit?.minutes ?? 0,
    seconds: 0,
    milliseconds: 0,
  });
}

/** Milliseconds from `Von` to `Bis`; 0 when either is unreadable. */
export function dauerMs(period: Pick<Zeitspanne, 'Von' | 'Bis'>): number {
  const von = toDate(period.Von);
  const bis = toDate(period.Bis);
  return von && bis ? bis.getTime() - von.getTime() : 0;
}

/** Length of a period in decimal hours, exact to the millisecond. */
export function berechneStunden(period: Pick<Zeitspanne, 'Von' | 'Bis'>): number {
  return dauerMs(period) / HOUR_MS;
}

/** "HH:mm" of a date value or text; empty when unreadable. */
export function hhmm(value: DatumWert | null | undefined): string {
  const date = toDate(value);
  return date ? format(date, 'HH:mm') : '';
}

/** The date of `tag` at the local time of day of `zeit`. */
export function mitDatum(tag: Date, zeit: Date): Date {
  return amTag(tag, { hours: zeit.getHours(), minutes: zeit.getMinutes() });
}

/** The day after the date of `tag`, at the time of day of `zeit`. */
export function amFolgetag(tag: Date, zeit: Date): Date {
  return mitDatum(addDays(startOfDay(tag), 1), zeit);
}

/** Whether a day record's `Datum` lies on the local day of `day`. */
export function amGleichenTag(record: Pick<Stundentag, 'Datum'>, day: Date): boolean {
  const datum = toDate(record.Datum);
  return datum !== null && isSameDay(datum, day);
}

/**
 * True when a period overlaps one of `others` or one before it in `periods`. Periods that only
 * touch pass; instants are compared, whatever form the ends arrive in.
 */
export function isOverlapping(periods: Zeitspanne[], others: Zeitspanne[] = []): boolean {
  const checked = others.map(instants).filter((p): p is [number, number] => p !== null);
  for (const period of periods) {
    const own = instants(period);
    if (!own) continue;
    const [von, bis] = own;
    const passes = checked.every(
      ([otherVon, otherBis]) => (von < otherVon && bis <= otherVon) || (von >= otherBis && bis > otherBis),
    );
    if (!passes) return true;
    checked.push(own);
  }
  return false;
}

function instants(period: Zeitspanne): [number, number] | null {
  const von = toDate(period.Von);
  const bis = toDate(period.Bis);
  return von && bis ? [von.getTime(), bis.getTime()] : null;
}
