/*
 * Holds the state behind a month calendar and derives what is drawn from it: titles, weekday
 * names, weeks of day cells and the entries of the month picker. Of the three input setters only
 * `options` calls `redraw`, which recomputes everything from the current options and the shown
 * month. Arrows and month picker both end in `showMonth`, which redraws before it emits
 * `monthChange`. The selection is kept apart from the grid: `tap` and the setters change it, and
 * `dayClasses` compares each cell with it, so a pick needs no new weeks.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addMonths, format, isBefore, isSameDay, isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import type { Locale, Month } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { Logger } from '@app/core/logging/logger.service';
import {
  CalendarDateInput,
  CalendarDay,
  CalendarMonthChange,
  CalendarPickMode,
  CalendarRange,
  CalendarRangeInput,
  MonthCalendarOptions,
} from './month-calendar.model';
import { buildMonthGrid, indexMarks, orderWeekdays, pickLimits, PickLimits, toDate } from './month-grid';

export const DEFAULT_MONTH_FORMAT = 'MMMM yyyy';

/**
 * `index` counts from 0 like the months of a `Date`. `current` marks the month the calendar shows,
 * not today's month.
 */
interface PickerMonth {
  index: number;
  name: string;
  disabled: boolean;
  current: boolean;
}

/**
 * Month calendar with single-day or range picking, day marks and a month picker.
 * Hand over `options` as a whole (binding or assignment) to redraw it.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrls: ['./month-calendar.component.scss'],
  standalone: false,
})
export class MonthCalendarComponent {
  /** A tapped day, in both modes (before the range events of the same tap). */
  @Output() readonly daySelect = new EventEmitter<CalendarDay>();
  /** Range mode: a new first day. */
  @Output() readonly rangeStart = new EventEmitter<CalendarDay>();
  /** Range mode: a new last day. */
  @Output() readonly rangeEnd = new EventEmitter<CalendarDay>();
  /** Range mode: a completed range (after `rangeEnd`). */
  @Output() readonly rangeChange = new EventEmitter<CalendarRange>();
  /** Another month is shown; both dates are first days of months. */
  @Output() readonly monthChange = new EventEmitter<CalendarMonthChange>();

  /**
   * Kept at the first day of a month, start of day: the limit checks compare it with other month
   * starts, and adding months to a first day never has to shorten the day.
   */
  shownMonth: Date;
  title = '';
  /** Titles of the months before and after the shown one: the names of the arrow buttons. */
  previousTitle = '';
  nextTitle = '';
  weekdayNames: string[] = [];
  weeks: (CalendarDay | null)[][] = [];
  monthPickerOpen = false;
  pickerYear = 0;
  pickerMonths: PickerMonth[] = [];

  selectedDay: Date | null = null;
  rangeFrom: Date | null = null;
  rangeTo: Date | null = null;

  private current: MonthCalendarOptions = {};
  private limits: PickLimits = { from: null, to: null };
  private received = false;
  private mode: CalendarPickMode = 'single';

  constructor(private logger: Logger) {
    this.shownMonth = startOfMonth(new Date());
    this.redraw();
  }

  @Input()
  set options(value: MonthCalendarOptions | null | undefined) {
    const next = value ?? {};
    // Compared with the mode drawn last: pages change the record they handed over in place.
    const mode = next.pickMode === 'range' ? 'range' : 'single';
    if (mode !== this.mode) {
      this.mode = mode;
      // Picks of the other mode are dropped, and so is a `range` or `day` that was set before
      // these options arrived.
      this.selectedDay = this.rangeFrom = this.rangeTo = null;
    }
    this.current = next;
    if (!this.received) {
      // The first options choose the month shown first; later ones keep the month shown.
      this.received = true;
      // Needed before `clampMonth`, which reads the limits; `redraw` sets them too, but only after
      // the month is chosen.
      this.limits = pickLimits(next.from, next.to);
      this.shownMonth = this.clampMonth(toDate(next.defaultDate) ?? new Date());
    }
    this.redraw();
  }

  /** The very record last handed over. */
  get options(): MonthCalendarOptions {
    return this.current;
  }

  /** Range to show as selected; a later tap starts a new range. */
  @Input()
  set range(value: CalendarRangeInput | null | undefined) {
    const from = toDate(value?.from);
    const to = toDate(value?.to);
    this.rangeFrom = from ? startOfDay(from) : null;
    // An end without a start is ignored, so `rangeTo` is never set while `rangeFrom` is null.
    this.rangeTo = from && to ? startOfDay(to) : null;
  }

  /** Single-day mode: the day to show as selected (any instant of it); none clears the selection. */
  @Input()
  set day(value: CalendarDateInput | null | undefined) {
    const date = toDate(value);
    this.selectedDay = date ? startOfDay(date) : null;
  }

  /** The pick mode of the options handed over last. */
  get pickMode(): CalendarPickMode {
    return this.mode;
  }

  /**
   * Compares months, not days: with a first day of 15 March, April can go back, but March cannot,
   * although the limit lies inside it. Without a limit there is no end.
   */
  get canGoBack(): boolean {
    return !this.limits.from || isBefore(startOfMonth(this.limits.from), this.shownMonth);
  }

  get canGoForward(): boolean {
    return !this.limits.to || isBefore(this.shownMonth, startOfMonth(this.limits.to));
  }

  previousMonth(): void {
    if (this.canGoBack) {
      this.showMonth(addMonths(this.shownMonth, -1));
    }
  }

  nextMonth(): void {
    if (this.canGoForward) {
      this.showMonth(addMonths(this.shownMonth, 1));
    }
  }

  /** Shows the month of the given date and reports the change. */
  showMonth(date: Date): void {
    const month = startOfMonth(date);
    // Closed before the comparison, so picking the month already shown still closes the picker,
    // and before `redraw`, which then skips the picker entries.
    this.monthPickerOpen = false;
    if (isSameMonth(month, this.shownMonth)) {
      return;
    }
    const oldMonth = this.shownMonth;
    this.shownMonth = month;
    this.redraw();
    this.monthChange.emit({ oldMonth, newMonth: month });
  }

  toggleMonthPicker(): void {
    this.monthPickerOpen = !this.monthPickerOpen;
    if (this.monthPickerOpen) {
      // Each opening starts at the shown year; the year paged to last time is forgotten.
      this.pickerYear = this.shownMonth.getFullYear();
      this.buildPicker();
    }
  }

  get canPickPreviousYear(): boolean {
    return !this.limits.from || this.limits.from.getFullYear() < this.pickerYear;
  }

  get canPickNextYear(): boolean {
    return !this.limits.to || this.limits.to.getFullYear() > this.pickerYear;
  }

  changePickerYear(step: 1 | -1): void {
    if (step < 0 ? this.canPickPreviousYear : this.canPickNextYear) {
      this.pickerYear += step;
      this.buildPicker();
    }
  }

  pickMonth(month: PickerMonth): void {
    if (!month.disabled) {
      this.showMonth(new Date(this.pickerYear, month.index, 1));
    }
  }

  /**
   * In range mode a tap starts a new range when there is none, when the last one is complete, or
   * when the day lies before the start. Tapping 10, then 14 completes 10 to 14, and a tap on 12
   * then starts anew at 12. With only 10 set, a tap on 8 moves the start to 8, while a second tap
   * on 10 completes a range of one day.
   */
  tap(day: CalendarDay): void {
    if (day.disabled) {
      return;
    }
    this.daySelect.emit(day);
    if (this.pickMode === 'single') {
      this.selectedDay = day.date;
      return;
    }
    if (!this.rangeFrom || this.rangeTo || isBefore(day.date, this.rangeFrom)) {
      this.rangeFrom = day.date;
      this.rangeTo = null;
      this.rangeStart.emit(day);
      return;
    }
    this.rangeTo = day.date;
    this.rangeEnd.emit(day);
    this.rangeChange.emit({ from: this.rangeFrom, to: this.rangeTo });
  }

  dayClasses(day: CalendarDay): string {
    const classes = ['mc-day'];
    if (day.cssClass) classes.push(day.cssClass);
    if (day.marked) classes.push('marked');
    if (day.isToday) classes.push('today');
    if (day.disabled) classes.push('disabled');
    if (this.pickMode === 'single') {
      if (this.selectedDay && isSameDay(day.date, this.selectedDay)) classes.push('selected');
    } else if (this.rangeFrom) {
      // Cells and range ends are both starts of local days, so milliseconds can be compared
      // directly. Both ends also get `in-range`; a start without an end gets `range-start` alone.
      const from = this.rangeFrom.getTime();
      const to = this.rangeTo?.getTime();
      if (day.time === from) classes.push('range-start');
      if (to !== undefined && day.time === to) classes.push('range-end');
      if (to !== undefined && day.time >= from && day.time <= to) classes.push('in-range');
    }
    return classes.join(' ');
  }

  private get locale(): Locale {
    return this.current.locale ?? de;
  }

  /**
   * Reads the options record afresh, so marks, limits or names changed in it in place appear at
   * the next month change as well. The pick mode is the exception: it changes only when options
   * are handed over.
   */
  private redraw(): void {
    const options = this.current;
    const weekStart = options.weekStart === 0 ? 0 : 1;
    const locale = this.locale;
    this.limits = pickLimits(options.from, options.to);
    // A list without exactly seven names is ignored. Both sources start with Sunday, as
    // `orderWeekdays` expects; with weeks from Monday it moves Sunday to the end.
    const weekdays =
      options.weekdays?.length === 7
        ? options.weekdays
        : ([0, 1, 2, 3, 4, 5, 6] as const).map((day) => locale.localize.day(day, { width: 'short' }));
    this.weekdayNames = orderWeekdays(weekdays, weekStart);
    const pattern = options.monthFormat ?? DEFAULT_MONTH_FORMAT;
    this.title = this.formatTitle(pattern);
    this.previousTitle = this.formatTitle(pattern, addMonths(this.shownMonth, -1));
    this.nextTitle = this.formatTitle(pattern, addMonths(this.shownMonth, 1));
    this.weeks = buildMonthGrid(
      this.shownMonth,
      weekStart,
      this.limits,
      indexMarks(options.daysConfig),
      new Date(),
    );
    if (this.monthPickerOpen) {
      this.buildPicker();
    }
  }

  /**
   * Moves a month outside the limits to the nearest allowed one: 20 January with a first day of 15
   * March gives 1 March.
   */
  private clampMonth(date: Date): Date {
    const month = startOfMonth(date);
    if (this.limits.from && isBefore(month, startOfMonth(this.limits.from))) {
      return startOfMonth(this.limits.from);
    }
    if (this.limits.to && isBefore(startOfMonth(this.limits.to), month)) {
      return startOfMonth(this.limits.to);
    }
    return month;
  }

  /**
   * `format` throws on a pattern with unescaped letters it does not know. The error is logged and
   * the default pattern used, so a bad option cannot stop the drawing.
   */
  private formatTitle(pattern: string, month = this.shownMonth): string {
    try {
      return format(month, pattern, { locale: this.locale });
    } catch (error) {
      this.logger.error('MonthCalendarComponent: invalid month title pattern ' + pattern, error);
      return format(month, DEFAULT_MONTH_FORMAT, { locale: this.locale });
    }
  }

  private buildPicker(): void {
    const names = this.current.monthPickerFormat;
    const year = new Date(this.pickerYear, 0, 1);
    this.pickerMonths = Array.from({ length: 12 }, (_, index) => {
      const month = addMonths(year, index);
      // Last millisecond of the month. A month is disabled only when it lies wholly outside the
      // limits: with a first day of 31 March, March stays pickable and February does not.
      const lastDay = addMonths(month, 1).getTime() - 1;
      return {
        index,
        name:
          names?.length === 12
            ? names[index]
            : this.locale.localize.month(index as Month, { width: 'abbreviated' }),
        disabled:
          (!!this.limits.from && lastDay < this.limits.from.getTime()) ||
          (!!this.limits.to && month.getTime() > this.limits.to.getTime()),
        current: isSameMonth(month, this.shownMonth),
      };
    });
  }
}
