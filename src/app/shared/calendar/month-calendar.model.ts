import type { Locale } from 'date-fns';

/** A date as pages hand it over: a date value, Unix milliseconds or an ISO 8601 text. */
export type CalendarDateInput = Date | number | string;

export type CalendarPickMode = 'single' | 'range';

/** Mark of one day: the day (any instant of it), a marked flag and a style class. */
export interface CalendarDayConfig {
  date: CalendarDateInput;
  marked?: boolean;
  cssClass?: string;
  /** The day cannot be picked even within the first and last day. */
  disable?: boolean;
}

/** Options of the month calendar; a page hands over a new or changed record to redraw it. */
export interface MonthCalendarOptions {
  /** "single" (default) or "range". */
  pickMode?: CalendarPickMode;
  /** First day that can be shown and picked. */
  from?: CalendarDateInput;
  /** Last day that can be shown and picked (any instant of it; a day starting later is not pickable). */
  to?: CalendarDateInput;
  daysConfig?: CalendarDayConfig[];
  /** Twelve month names (January first) for the month picker; by default the locale's short names. */
  monthPickerFormat?: string[];
  /** Pattern of the month title in date-fns notation ("MMMM yyyy", the default). */
  monthFormat?: string;
  /** Seven weekday names, Sunday first; by default the locale's short names. */
  weekdays?: string[];
  /** First weekday of the weeks: 0 Sunday, 1 Monday (the default). */
  weekStart?: 0 | 1;
  /** Month shown first; today when not given. Clamped to the first and last day. */
  defaultDate?: CalendarDateInput;
  /** Locale of the month title and of the default names; German when not given. */
  locale?: Locale;
}

/** One day cell of the grid. */
export interface CalendarDay {
  /** Start of the day in local time. */
  date: Date;
  /** `date` as Unix milliseconds. */
  time: number;
  /** Day of the month, 1 to 31. */
  title: string;
  disabled: boolean;
  marked: boolean;
  cssClass: string;
  isToday: boolean;
}

export interface CalendarRange {
  from: Date;
  to: Date;
}

/** A range a page hands to the calendar to show as selected. */
export interface CalendarRangeInput {
  from: CalendarDateInput | null | undefined;
  to: CalendarDateInput | null | undefined;
}

/** First days of the month shown before and of the month shown now. */
export interface CalendarMonthChange {
  oldMonth: Date;
  newMonth: Date;
}
