import { getDaysInMonth, isSameDay, isValid, parseISO, startOfDay, startOfMonth } from 'date-fns';

import { CalendarDateInput, CalendarDay, CalendarDayConfig } from './month-calendar.model';

/** Reads a page's date: plain "yyyy-MM-dd" texts count as local days, not as UTC. */
export function toDate(value: CalendarDateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : null;
}

/** The first and last instant that can be picked. */
export interface PickLimits {
  /** Start of the first pickable day. */
  from: Date | null;
  /** Last pickable instant: a day is pickable when it starts on or before it. */
  to: Date | null;
}

export function pickLimits(
  from: CalendarDateInput | undefined,
  to: CalendarDateInput | undefined,
): PickLimits {
  const first = toDate(from);
  return { from: first ? startOfDay(first) : null, to: toDate(to) };
}

export function isWithinLimits(day: Date, limits: PickLimits): boolean {
  const time = day.getTime();
  return (!limits.from || time >= limits.from.getTime()) && (!limits.to || time <= limits.to.getTime());
}

/** Marks by the start of their day; a later entry for the same day wins. */
export function indexMarks(configs: CalendarDayConfig[] | undefined): Map<number, CalendarDayConfig> {
  const marks = new Map<number, CalendarDayConfig>();
  for (const config of configs ?? []) {
    const date = toDate(config.date);
    if (date) {
      marks.set(startOfDay(date).getTime(), config);
    }
  }
  return marks;
}

/**
 * Weeks of the month, seven cells each; cells before the first and after the last day are null.
 * `weekStart` 0 starts the weeks on Sunday, 1 on Monday.
 */
export function buildMonthGrid(
  month: Date,
  weekStart: 0 | 1,
  limits: PickLimits,
  marks: Map<number, CalendarDayConfig>,
  today: Date,
): (CalendarDay | null)[][] {
  const first = startOfMonth(month);
  const leading = (first.getDay() - weekStart + 7) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: leading }, () => null);
  for (let dayOfMonth = 1; dayOfMonth <= getDaysInMonth(first); dayOfMonth++) {
    const date = new Date(first.getFullYear(), first.getMonth(), dayOfMonth);
    const mark = marks.get(date.getTime());
    cells.push({
      date,
      time: date.getTime(),
      title: String(dayOfMonth),
      disabled: !isWithinLimits(date, limits) || mark?.disable === true,
      marked: mark?.marked === true,
      cssClass: mark?.cssClass ?? '',
      isToday: isSameDay(date, today),
    });
  }
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  const weeks: (CalendarDay | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) {
    weeks.push(cells.slice(index, index + 7));
  }
  return weeks;
}

/** Weekday names in the order of the weeks; `names` holds seven names, Sunday first. */
export function orderWeekdays(names: string[], weekStart: 0 | 1): string[] {
  return [...names.slice(weekStart), ...names.slice(0, weekStart)];
}
