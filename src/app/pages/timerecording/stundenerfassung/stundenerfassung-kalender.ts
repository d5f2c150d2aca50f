import { Directive, inject, ViewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addMonths, endOfMonth, startOfDay } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { StundenerfassungCacheService } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { BasePage } from '@app/shared/base-page';
import { MonthCalendarComponent } from '@app/shared/calendar/month-calendar.component';
import { CalendarDay, CalendarRange, MonthCalendarOptions } from '@app/shared/calendar/month-calendar.model';
import { dateLocaleFor } from '@app/shared/date-locale';

import {
  calendarOptionsFor,
  DayList,
  DayMark,
  SnapMode,
  snapModeOf,
  snappedRange,
  withinDays,
} from './stundenerfassung-days';

/** Time the range snap waits for the calendar's completed-range report. */
export const RANGE_SNAP_MS = 100;

/**
 * The month calendar of the hours pages: its options and day marks, the tapped day in single mode
 * and, in range mode, the range as the portal's upload option snaps it, with the device records of
 * the range.
 */
@Directive()
export abstract class StundenerfassungKalender extends BasePage {
  protected readonly translate = inject(TranslateService);
  protected readonly einstellungenService = inject(EinstellungenService);
  protected readonly stundenerfassungCacheService = inject(StundenerfassungCacheService);

  @ViewChild(MonthCalendarComponent) Calendar?: MonthCalendarComponent;

  CalendarOptions: MonthCalendarOptions;
  DaysConfig: DayMark[] = [];
  dateRange: { from: Date | null; to: Date | null } = { from: null, to: null };
  Stunden: Stundentag[] = [];
  SelectedDate: Date;
  SelectedDateFrom: Date | null = null;
  SelectedDateTo: Date | null = null;
  UserSettings: UserSettings = {};

  _dateRangeSelector: Date | null = null;
  _dateRangeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    const language = this.translate.getCurrentLang() || this.einstellungenService.Einstellungen().Sprache;
    const now = new Date();
    this.SelectedDate = startOfDay(now);
    this.CalendarOptions = {
      ...calendarOptionsFor(dateLocaleFor(language), now),
      daysConfig: this.DaysConfig,
    };
  }

  /** The records of the tapped day in single mode. */
  protected abstract selectDay(date: Date): Promise<void>;

  /** A tapped day. Single mode: the day's records; range mode: the range follows the upload option. */
  onDateSelect(day: CalendarDay): void {
    if (!this.isRangeMode()) {
      void this.selectDay(day.date);
      return;
    }
    if (this.snapMode() === null) {
      if (this.SelectedDateFrom && startOfDay(day.date).getTime() >= this.SelectedDateFrom.getTime()) {
        this.SelectedDateTo = null;
      }
      return;
    }
    this._dateRangeSelector = startOfDay(day.date);
    if (this._dateRangeTimer !== null) clearTimeout(this._dateRangeTimer);
    this._dateRangeTimer = setTimeout(() => this.snapRange(), RANGE_SNAP_MS);
  }

  /** The calendar's new first day of a range. */
  onDateSelectStart(day: CalendarDay): void {
    if (this.snapMode() !== null) return;
    this.SelectedDateFrom = startOfDay(day.date);
    this.SelectedDateTo ??= this.SelectedDateFrom;
    this.loadStunden();
  }

  /** The calendar's new last day of a range. */
  onDateSelectEnd(day: CalendarDay): void {
    if (this.snapMode() !== null) return;
    this.SelectedDateTo = startOfDay(day.date);
    this.loadStunden();
  }

  /** The calendar's completed range: the snap runs at once for the last tapped day. */
  onDateChanged(_range?: CalendarRange): void {
    if (this.snapMode() === null) return;
    this.snapRange();
  }

  /** The range list: device records of the range, of every order, as the device cache holds them. */
  loadStunden(): void {
    const from = this.SelectedDateFrom;
    const to = this.SelectedDateTo;
    this.Stunden = new DayList().addDevice(this.stundenerfassungCacheService.getItems(), (record) =>
      withinDays(record.Datum, from, to),
    ).records;
  }

  isRangeMode(): boolean {
    return this.CalendarOptions.pickMode === 'range';
  }

  /** Back to single mode: the calendar ends at the end of the next month again and is redrawn. */
  protected toSingleMode(): void {
    this.CalendarOptions.pickMode = 'single';
    this.CalendarOptions.to = endOfMonth(addMonths(new Date(), 1));
    this.SelectedDateFrom = this.SelectedDateTo = null;
    this.dateRange = { from: null, to: null };
    this.redrawCalendar();
  }

  /** Hands the options with the current marks to the calendar as a new record, so it redraws. */
  protected redrawCalendar(): void {
    this.CalendarOptions = { ...this.CalendarOptions, daysConfig: this.DaysConfig };
    if (this.Calendar) this.Calendar.options = this.CalendarOptions;
  }

  /** The snap's kind for the upload option: week, month or day; null for the free range. */
  protected snapMode(): SnapMode {
    return snapModeOf(this.UserSettings?.Options?.UebertragungStundenerfassung);
  }

  private snapRange(): void {
    if (this._dateRangeTimer !== null) clearTimeout(this._dateRangeTimer);
    this._dateRangeTimer = null;
    const day = this._dateRangeSelector;
    const mode = this.snapMode();
    this._dateRangeSelector = null;
    if (!day || mode === null) return;
    const { from, to } = snappedRange(day, mode);
    this.SelectedDateFrom = from;
    this.SelectedDateTo = to;
    this.dateRange = { from: this.SelectedDateFrom, to: this.SelectedDateTo };
    if (this.Calendar) this.Calendar.range = this.dateRange;
    this.loadStunden();
  }
}
