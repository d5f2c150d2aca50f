/*
 * Keeps the month marks and the picked day's entries in step with the published list of absences.
 * Each showing subscribes to the list, the user settings and the filter; a filter report resets
 * the service and starts a load, and the result returns through `takeList`, which rebuilds marks
 * and selection for `Date`. The marks live in one array shared with the calendar options, so it is
 * refilled in place and the options are handed over again. Date rules and line texts come from the
 * functions of `absence-days`, fed with the page's current fields. Taps end in a navigation that
 * carries state, or in a removal followed by a reload.
 */
import { Component, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format, startOfDay } from 'date-fns';
import type { Locale, Month } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { BasePage } from '@app/shared/base-page';
import { MonthCalendarComponent } from '@app/shared/calendar/month-calendar.component';
import {
  CalendarDay,
  CalendarMonthChange,
  MonthCalendarOptions,
} from '@app/shared/calendar/month-calendar.model';
import {
  CalendarPopoverAction,
  CalendarPopoverPage,
} from '@app/shared/calendar-popover/calendar-popover.component';
import {
  CalendarPopoverTexts,
  presentCalendarPopover,
} from '@app/shared/calendar-popover/present-calendar-popover';
import { dateLocaleFor } from '@app/shared/date-locale';
import { Absence, AbsencesFilter, AbsenceType, monthFields } from '../services/absence';
import { AbsencesService } from '../services/absences.service';
import { RemoveAvailabilityService } from '../services/availability-actions.service';
import * as days from './absence-days';

/** The page's texts of the calendar popover. */
export const ABSENCES_POPOVER_TEXTS: CalendarPopoverTexts = {
  toggleSingleModeText: 'Absence.PopOver.SingleMode',
  toggleRangeModeText: 'Absence.PopOver.RangeMode',
  helpLegend: [
    { style: '3px solid var(--ion-color-success)', text: 'Absence.PopOver.Available' },
    { style: '3px solid var(--ion-color-danger)', text: 'Absence.PopOver.Unavailable' },
    { style: '3px solid var(--ion-color-primary)', text: 'Absence.PopOver.Job' },
  ],
  markDaysText: 'Absence.PopOver.MarkDays',
};

/** First day the month view offers. */
export const FIRST_DAY = new Date(2000, 1, 1);

/**
 * The employee's month calendar: availability, jobs, applications and absences marked by day, the
 * entries of the picked day, and availability recorded for a day or a range.
 */
@Component({
  selector: 'app-absences',
  templateUrl: './absences.page.html',
  styleUrls: ['./absences.page.scss'],
  standalone: false,
})
export class AbsencesPage extends BasePage implements CalendarPopoverPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly popoverController = inject(PopoverController);
  private readonly permissions = inject(PermissionsService);
  private readonly absencesService = inject(AbsencesService);
  private readonly removeService = inject(RemoveAvailabilityService);
  readonly message = inject(MessageService);

  /**
   * A static query resolves before the first change detection, so the calendar is there when the
   * page is first entered.
   */
  @ViewChild(MonthCalendarComponent, { static: true }) Calendar?: MonthCalendarComponent;

  /**
   * Picked day in single mode and the month that gets marked. It starts with the current time of
   * day and is replaced by taps and month changes.
   */
  Date = new Date();
  DateRange: days.DateRange = { from: null, to: null };
  /**
   * Holds the published array itself; it must not be sorted or changed here.
   */
  Absences: Absence[] = [];
  Selected: Absence[] = [];
  /**
   * Never reassign or copy this array: `CalendarOptions.daysConfig` points to this very instance.
   */
  readonly DaysConfig: days.AbsenceDayMark[] = [];
  CalendarOptions: MonthCalendarOptions;
  UserSettings: UserSettings = { Options: {} };
  /**
   * Reads `Date` while the fields are initialised, so it has to stay declared below it.
   */
  readonly Filter = new AbsencesFilter(this.Date);
  readonly AbsenceType = AbsenceType;
  readonly locale: Locale;

  /**
   * Templates reach only class members, hence the functions are exposed as fields.
   */
  readonly lineIcon = days.lineIcon;
  readonly isTagesuebergreifend = days.isTagesuebergreifend;

  constructor() {
    super();
    // The settings service is injected only when no language is active yet; `inject` is allowed
    // here because the constructor runs in an injection context.
    const language = this.translate.getCurrentLang() || inject(EinstellungenService).Einstellungen().Sprache;
    this.locale = dateLocaleFor(language);
    // date-fns counts months from 0 for January and weekdays from 0 for Sunday, so both name lists
    // follow that order.
    this.CalendarOptions = {
      from: FIRST_DAY,
      monthPickerFormat: Array.from({ length: 12 }, (_, i) =>
        this.locale.localize.month(i as Month, { width: 'abbreviated' }),
      ),
      monthFormat: 'MMMM yyyy',
      weekdays: ([0, 1, 2, 3, 4, 5, 6] as const).map((day) =>
        this.locale.localize.day(day, { width: 'short' }),
      ),
      weekStart: 1,
      locale: this.locale,
      daysConfig: this.DaysConfig,
      pickMode: 'single',
    };
  }

  /**
   * The list is subscribed to before the filter, because the filter's first report already starts
   * a load and its result must find a listener.
   */
  override ionViewWillEnter(): void {
    this.applyOptions();
    this.addSubscription(this.absencesService.getDataSource().subscribe((list) => this.takeList(list)));
    this.addSubscription(
      this.permissions.getDataSource().subscribe((settings) => {
        // Null settings or missing `Options` become an empty object, which turns the add button
        // off.
        this.UserSettings = { ...(settings ?? {}), Options: settings?.Options ?? {} };
      }),
    );
    // Runs at once (fields and order): the month of the filter loads at each showing.
    this.addSubscription(this.Filter.onChange(() => this.doRefresh()));
  }

  /**
   * Does not wait for the load; the entries arrive through the data source and `takeList`.
   */
  doRefresh(): void {
    this.absencesService.reset();
    void this.absencesService.LoadItems(this.Filter.get());
  }

  /** A published list, also an empty one, replaces the entries; anything else is ignored. */
  takeList(list: Absence[] | null | undefined): void {
    // An empty array passes this check and clears the page, while null or undefined keeps what is
    // shown.
    if (!Array.isArray(list)) return;
    this.Absences = list;
    this.markDaysWithAbsences(this.Date);
    this.Selected = this.absencesOfDay(this.Date);
  }

  /**
   * Filtering makes a new array before the sort, so `Absences` keeps its order.
   */
  absencesOfDay(day: Date, absences: readonly Absence[] = this.Absences): Absence[] {
    return days.absencesOfDay(day, absences);
  }

  markDaysWithAbsences(date: Date): void {
    days.markDaysWithAbsences(date, this.Absences, this.DaysConfig);
    this.applyOptions();
  }

  getCssClass(absence: Absence): string {
    return days.getCssClass(absence);
  }

  /** A tapped day; only single mode takes it. */
  onChange(day: CalendarDay): void {
    // In range mode `Date`, the heading and the selected entries stay with the day picked before.
    if (!this.hasSinglePickMode()) return;
    this.Date = day.date;
    this.Selected = this.absencesOfDay(this.Date);
  }

  /**
   * Midnight matters for the day-by-day check of a new entry: from the 7th at 10:00 to the 9th at
   * 00:00 it would stop after the 8th and miss the 9th. The new object keeps the other end.
   */
  onSelectStart(day: CalendarDay): void {
    this.DateRange = { ...this.DateRange, from: startOfDay(day.date) };
  }

  onSelectEnd(day: CalendarDay): void {
    this.DateRange = { ...this.DateRange, to: startOfDay(day.date) };
  }

  /**
   * `Date` goes first, because setting the filter's fields starts the load at once and `takeList`
   * marks the month of `Date`. Marks and selection are not rebuilt here but when a list is
   * published.
   */
  onMonthChange(change: CalendarMonthChange): void {
    this.Date = change.newMonth;
    this.Filter.Fields = monthFields(change.newMonth);
  }

  hasSinglePickMode(): boolean {
    // Every value other than 'range' counts as single, including a missing one.
    return this.CalendarOptions.pickMode !== 'range';
  }

  /**
   * The clock is read at each call, so the answer turns false once the picked day is over. On 5
   * January at 10:00 an availability from 08:00 to 12:00 leaves room for a new entry, a job from
   * 14:00 to 18:00 does not. With `entry`, only the picked day and the entry's ids count.
   */
  canCreateOrEditAvailability(entry?: Absence | null): boolean {
    const state: days.PickState = {
      mode: this.hasSinglePickMode() ? 'single' : 'range',
      date: this.Date,
      range: this.DateRange,
      absences: this.Absences,
      now: new Date(),
    };
    return days.canCreateOrEditAvailability(state, entry);
  }

  /** Whether the add button is offered: only with the portal option set to exactly true. */
  get availabilityEntry(): boolean {
    return this.UserSettings.Options?.VerfuegbarkeitenErfassung === true;
  }

  heading(): string {
    return format(this.Date, 'dd. MMMM yyyy', { locale: this.locale });
  }

  availabilityText(absence: Absence): string {
    return days.availabilityText(absence, this.t);
  }

  jobTimes(absence: Absence): string {
    return days.jobTimes(absence, this.t);
  }

  /**
   * Absences have no details to open; types other than availability go to the event details with
   * their ids, status and readable times.
   */
  viewDetails(absence: Absence): void {
    if (absence.Type === AbsenceType.Fehlzeit) return;
    if (absence.Type === AbsenceType.Verfuegbarkeit) {
      this.viewOrEditAvailability(absence);
      return;
    }
    void this.router.navigateByUrl('/event-details', { state: days.eventStateOf(absence) });
  }

  /**
   * An entry that may not be changed still opens, but read-only. Without a readable start there is
   * no state and the tap does nothing.
   */
  viewOrEditAvailability(absence: Absence): void {
    const state = days.availabilityStateOf(absence, !this.canCreateOrEditAvailability(absence));
    if (state) void this.router.navigateByUrl('/absences/availability', { state });
  }

  /**
   * A range start not yet picked falls back to `Date`, a missing end to the start: the 7th alone
   * gives the 7th at both ends.
   */
  createAvailability(): void {
    const mode = this.hasSinglePickMode() ? 'single' : 'range';
    const state = days.createStateOf(mode, this.Date, this.DateRange);
    void this.router.navigateByUrl('/absences/availability', { state });
  }

  /** Removes the entry without asking; the tap does not reach the line. */
  async removeAvailability(event: Event, absence: Absence): Promise<void> {
    event.stopPropagation();
    // Tested for truthiness only, so a negative answer and a failed request lead to the same error
    // toast.
    let removed: unknown;
    try {
      removed = await this.removeService.remove(absence.Id, absence.DbId);
    } catch {
      removed = false;
    }
    if (removed) {
      // The reload starts before the toast is awaited, so the list does not wait for the message.
      this.doRefresh();
      await this.message.presentSuccessToast(this.t('Absence.Removed'));
    } else {
      await this.message.presentDangerToast(this.t('Absence.RemovedError'));
    }
  }

  mapTypeToStatus(type: AbsenceType): ReturnType<typeof days.mapTypeToStatus> {
    return days.mapTypeToStatus(type);
  }

  /**
   * Hands over the page itself, through which the popover works on the calendar's state.
   */
  presentPopover(event: Event, action: CalendarPopoverAction): Promise<void> {
    return presentCalendarPopover(this.popoverController, event, this, action, ABSENCES_POPOVER_TEXTS);
  }

  dismissPopover(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  /** Hands the options to the month view again, so it redraws. */
  private applyOptions(): void {
    if (this.Calendar) this.Calendar.options = this.CalendarOptions;
  }

  /**
   * An arrow function keeps `this` when it is passed on as a bare `Translate` function.
   */
  private readonly t = (key: string): string => this.translate.instant(key) as string;
}
