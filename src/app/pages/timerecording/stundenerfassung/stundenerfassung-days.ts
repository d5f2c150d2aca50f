import {
  addMonths,
  endOfMonth,
  endOfWeek,
  isSameDay,
  Locale,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import type { Month } from 'date-fns';

import { UserSettings } from '@app/core/permissions/user-settings';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden } from '@app/pages/timerecording/services/zeiten';
import { CalendarDayConfig, MonthCalendarOptions } from '@app/shared/calendar/month-calendar.model';

/** Which upload button a page offers in range mode. */
export enum UploadAction {
  Both = 0,
  Upload = 1,
  Signature = 2,
}

/** A day mark: "synced" for server hours only, "not-synced" once a device record is on the day. */
export interface DayMark extends CalendarDayConfig {
  date: Date;
  marked: true;
  cssClass: 'synced' | 'not-synced';
}

/** How a range tap snaps: to its week, its month, its day; null for the free range. */
export type SnapMode = 'week' | 'month' | 'day' | null;

const DAY_MS = 86_400_000;

/** Whole local days from `from` to `to`, both included. */
export function withinDays(value: unknown, from: Date | null, to: Date | null): boolean {
  const datum = toDate(value);
  if (!datum || !from || !to) return false;
  const day = startOfDay(datum).getTime();
  return day >= startOfDay(from).getTime() && day <= startOfDay(to).getTime();
}

export function sameDay(value: unknown, day: Date | null): boolean {
  const datum = toDate(value);
  return datum !== null && day !== null && isSameDay(datum, day);
}

/** Calendar options of single mode: last month to the end of the next, in the language's names. */
export function calendarOptionsFor(locale: Locale, now: Date): MonthCalendarOptions {
  return {
    pickMode: 'single',
    from: startOfMonth(addMonths(now, -1)),
    to: endOfMonth(addMonths(now, 1)),
    daysConfig: [],
    monthPickerFormat: Array.from({ length: 12 }, (_, i) =>
      locale.localize.month(i as Month, { width: 'abbreviated' }),
    ),
    monthFormat: 'MMMM yyyy',
    weekdays: ([0, 1, 2, 3, 4, 5, 6] as const).map((day) => locale.localize.day(day, { width: 'short' })),
    weekStart: 1,
    locale,
  };
}

/** The window of the date's month: whole weeks, both ends as UTC ISO texts. */
export function monthWindow(date: Date): { von: string; bis: string } {
  return {
    von: startOfWeek(startOfMonth(date)).toISOString(),
    bis: endOfWeek(endOfMonth(date)).toISOString(),
  };
}

/** Break hours; writes each break's length into its `Stunden`. */
export function pausenzeitenSumme(record: Stundentag): number {
  return (record.Pausenzeiten ?? []).reduce((sum, period) => sum + lengthInto(period), 0);
}

/** Worked hours (work minus breaks); writes each period's length into its `Stunden`. */
export function arbeitszeitenSumme(record: Stundentag): number {
  const arbeit = (record.Arbeitszeiten ?? []).reduce((sum, period) => sum + lengthInto(period), 0);
  return arbeit - pausenzeitenSumme(record);
}

/** Writes the record's worked and break hours into `Stunden` and `Pause`. */
export function setSums(record: Stundentag): void {
  record.Stunden = arbeitszeitenSumme(record);
  record.Pause = pausenzeitenSumme(record);
}

function lengthInto(period: Zeitspanne): number {
  period.Stunden = berechneStunden(period);
  return period.Stunden;
}

/** Day marks of a list; each day once, "not-synced" winning over "synced". */
export class DayMarks {
  readonly marks: DayMark[] = [];

  add(day: Date, cssClass: DayMark['cssClass']): void {
    const existing = this.of(day);
    if (!existing) this.marks.push({ date: startOfDay(day), marked: true, cssClass });
    else if (cssClass === 'not-synced') existing.cssClass = cssClass;
  }

  private of(day: Date): DayMark | undefined {
    const start = startOfDay(day).getTime();
    return this.marks.find(
      (mark) => Math.abs(mark.date.getTime() - start) < DAY_MS && isSameDay(mark.date, day),
    );
  }
}

/** Newest day first; records of one day keep their order (server before device). */
export function newestFirst(list: Stundentag[]): Stundentag[] {
  const seconds = (record: Stundentag): number => Math.floor((toDate(record.Datum)?.getTime() ?? 0) / 1000);
  return list.sort((a, b) => seconds(b) - seconds(a));
}

/** The snap's kind for the portal's upload option (1 week, 2 month, other positive day). */
export function snapModeOf(value: unknown): SnapMode {
  if (typeof value !== 'number' || !(value > 0)) return null;
  if (value === 1) return 'week';
  if (value === 2) return 'month';
  return 'day';
}

/** The range a tapped day snaps to, as whole local days. */
export function snappedRange(day: Date, mode: Exclude<SnapMode, null>): { from: Date; to: Date } {
  let from = day;
  let to = day;
  if (mode === 'week') [from, to] = [startOfWeek(day), endOfWeek(day)];
  if (mode === 'month') [from, to] = [startOfMonth(day), endOfMonth(day)];
  return { from: startOfDay(from), to: startOfDay(to) };
}

/** Whether the upload button of the action is offered; none until the portal options are known. */
export function uploadActionOffered(
  settings: UserSettings | null | undefined,
  action: UploadAction,
): boolean {
  const options = settings?.Options;
  if (!options) return false;
  const signatur = !!options.UnterschriftStundenerfassung;
  const ohne = !!options.TagwerkStundenzettelOhneUnterschrift;
  switch (action) {
    case UploadAction.Upload:
      return !signatur;
    case UploadAction.Signature:
      return signatur && !ohne;
    case UploadAction.Both:
      return signatur && ohne;
    default:
      return false;
  }
}

/** The orders of the records, each once by its number, in order of appearance. */
export function ordersOf(records: Stundentag[]): Auftrag[] {
  const orders = new Map<unknown, Auftrag>();
  for (const record of records) {
    const auftrag = record.Auftrag;
    if (auftrag && !orders.has(auftrag.Auftragnr)) orders.set(auftrag.Auftragnr, auftrag);
  }
  return [...orders.values()];
}

/** Records listed from the server and the device, flagged and summed, with the marks of their days. */
export class DayList {
  readonly records: Stundentag[] = [];
  readonly marks = new DayMarks();

  addServer(records: Iterable<Stundentag>, keep: (record: Stundentag) => boolean): this {
    return this.add(records, keep, false);
  }

  addDevice(records: Iterable<Stundentag>, keep: (record: Stundentag) => boolean): this {
    return this.add(records, keep, true);
  }

  private add(records: Iterable<Stundentag>, keep: (record: Stundentag) => boolean, device: boolean): this {
    for (const record of records) {
      if (!keep(record)) continue;
      const datum = toDate(record.Datum);
      if (device && !datum) continue;
      record.NotSynced = device;
      setSums(record);
      this.records.push(record);
      if (datum) this.marks.add(datum, device ? 'not-synced' : 'synced');
    }
    return this;
  }
}

/** Texts of the hours pages' calendar popover: mode switch, legend of the day marks, help. */
export const HOURS_POPOVER_TEXTS = {
  toggleSingleModeText: 'Stundenerfassung.Erfassung.PopOver.NewEdit',
  toggleRangeModeText: 'Stundenerfassung.Erfassung.PopOver.Upload',
  helpLegend: [
    { style: '3px solid var(--ion-color-primary)', text: 'Stundenerfassung.Erfassung.PopOver.Transfer' },
    { style: '3px solid var(--ion-color-warning)', text: 'Stundenerfassung.Erfassung.PopOver.NotTransfer' },
  ],
  markDaysText: 'Stundenerfassung.Erfassung.PopOver.MarkDays',
};
