import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isValid } from 'date-fns';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { CalendarAdapter } from '@app/platform/calendar.adapter';
import { PlatformAdapter } from '@app/platform/platform.adapter';

const SOURCE = 'SystemCalendarService';

/** One appointment of a list given to `createAll`. */
export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/** The app's one writer of phone calendar entries: one event in the default calendar per call. */
@Injectable({ providedIn: 'root' })
export class SystemCalendarService {
  private readonly calendar = inject(CalendarAdapter);
  private readonly logger = inject(Logger);
  private readonly message = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformAdapter);

  /**
   * Enters the event and returns at once; a toast reports a created event. A refusal of the phone
   * (no access, no calendar) shows nothing. Without a valid start and end nothing is created.
   */
  create(title: string, location: string, notes: string, start: Date, end: Date): void {
    this.logger.debug(SOURCE, 'Create', title, location, notes, start, end);
    if (!isValid(start) || !isValid(end)) {
      this.logger.debug(SOURCE, 'Create skipped: no valid start or end');
      return;
    }
    void this.enter(title, location, notes, start, end).catch((err: unknown) =>
      this.logger.debug(SOURCE, 'Create Error', err),
    );
  }

  /**
   * Enters every entry with a valid start and end and returns at once. On the phone each is one
   * `create` with its own toast; in a desktop browser all go into one .ics file with one toast.
   */
  createAll(entries: readonly CalendarEntry[]): void {
    const valid = entries.filter((entry) => isValid(entry.start) && isValid(entry.end));
    this.logger.debug(SOURCE, 'Create all', valid.length, 'of', entries.length);
    if (this.platform.isNative()) {
      for (const entry of valid)
        this.create(entry.title, entry.location, entry.notes, entry.start, entry.end);
      return;
    }
    if (valid.length === 0) return;
    void this.enterAll(valid).catch((err: unknown) => this.logger.debug(SOURCE, 'Create Error', err));
  }

  private async enterAll(entries: readonly CalendarEntry[]): Promise<void> {
    const calendarId = await this.calendar.getDefaultCalendarId();
    if (calendarId === null) {
      this.logger.debug(SOURCE, 'Create Error', 'no default calendar');
      return;
    }
    const result = await this.calendar.createEvents(
      entries.map((entry) => ({
        title: entry.title,
        calendarId,
        location: entry.location,
        startDate: entry.start.getTime(),
        endDate: entry.end.getTime(),
        isAllDay: false,
        url: '',
        notes: entry.notes,
      })),
    );
    await this.message.presentSuccessToast(this.translate.instant('General.EventCreated') as string);
    this.logger.debug(SOURCE, 'Create Result', result);
  }

  private async enter(title: string, location: string, notes: string, start: Date, end: Date): Promise<void> {
    const calendarId = await this.calendar.getDefaultCalendarId();
    if (calendarId === null) {
      this.logger.debug(SOURCE, 'Create Error', 'no default calendar');
      return;
    }
    const result = await this.calendar.createEvent({
      title,
      calendarId,
      location,
      startDate: start.getTime(),
      endDate: end.getTime(),
      isAllDay: false,
      url: '',
      notes,
    });
    await this.message.presentSuccessToast(this.translate.instant('General.EventCreated') as string);
    this.logger.debug(SOURCE, 'Create Result', result);
  }
}
