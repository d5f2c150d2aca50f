import { Component, Input, OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addMonths, endOfMonth } from 'date-fns';

import {
  CalendarDateInput,
  CalendarPickMode,
  MonthCalendarOptions,
} from '@app/shared/calendar/month-calendar.model';

export type CalendarPopoverAction = 'showMenu' | 'showHelp';

/** One entry of the colour legend: the border style of a day mark and its text (markup). */
export interface CalendarLegendEntry {
  style: string;
  text: string;
}

/** What a calendar page offers to the popover it opens. */
export interface CalendarPopoverPage {
  CalendarOptions: MonthCalendarOptions;
  /** The calendar view; its options are read and replaced. */
  Calendar?: { options: MonthCalendarOptions } | null;
  UserSettings?: { Options?: { StundenerfassungZukunft?: boolean | null } | null } | null;
  message: { presentInfoToast(text: string): Promise<unknown> | void };
  dismissPopover(): unknown;
}

/** Header menu of a month-calendar page: the pick-mode choice or the legend of the day marks. */
@Component({
  selector: 'app-popover',
  templateUrl: './calendar-popover.component.html',
  styleUrls: ['./calendar-popover.component.scss'],
  standalone: false,
})
export class CalendarPopoverComponent implements OnInit {
  @Input() page?: CalendarPopoverPage;
  @Input() action: CalendarPopoverAction = 'showMenu';
  @Input() toggleSingleModeText = '';
  @Input() toggleRangeModeText = '';
  @Input() helpLegend: CalendarLegendEntry[] = [];
  @Input() markDaysText = '';

  Action: CalendarPopoverAction = 'showMenu';
  ToggleSingleModeText = '';
  ToggleRangeModeText = '';
  HelpLegend: CalendarLegendEntry[] = [];
  MarkDaysText = '';
  ParentPage?: CalendarPopoverPage;
  CalendarPickMode: CalendarPickMode = 'single';

  constructor(private translate: TranslateService) {}

  ngOnInit(): void {
    this.Action = this.action;
    this.ToggleSingleModeText = this.toggleSingleModeText;
    this.ToggleRangeModeText = this.toggleRangeModeText;
    this.HelpLegend = this.helpLegend ?? [];
    this.MarkDaysText = this.markDaysText;
    this.ParentPage = this.page;
    this.CalendarPickMode = this.page?.CalendarOptions?.pickMode === 'range' ? 'range' : 'single';
  }

  changeCalendarPickMode(mode: CalendarPickMode): void {
    const page = this.ParentPage;
    if (!page || mode === this.CalendarPickMode) {
      return;
    }
    this.CalendarPickMode = mode;
    page.CalendarOptions.pickMode = mode;
    if (mode === 'range') {
      if (page.UserSettings?.Options?.StundenerfassungZukunft) {
        this.setLastDay(page, new Date().toISOString());
      }
      void page.message.presentInfoToast(this.translate.instant(this.MarkDaysText));
    } else {
      this.setLastDay(page, endOfMonth(addMonths(new Date(), 1)));
    }
    this.dismissPopover();
    if (page.Calendar) {
      page.Calendar.options = page.CalendarOptions;
    } else {
      // No view at hand: a new record makes the page's binding redraw the calendar.
      page.CalendarOptions = { ...page.CalendarOptions };
    }
  }

  dismissPopover(): void {
    this.ParentPage?.dismissPopover();
  }

  /** Writes the last day into the calendar's options and the page's, so that handing the page's over keeps it. */
  private setLastDay(page: CalendarPopoverPage, to: CalendarDateInput): void {
    const shown = page.Calendar?.options;
    if (shown && shown !== page.CalendarOptions) {
      shown.to = to;
    }
    page.CalendarOptions.to = to;
  }
}
