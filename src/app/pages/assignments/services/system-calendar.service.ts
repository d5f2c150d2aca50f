import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isValid } from 'date-fns';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { CalendarAdapter } from '@app/platform/calendar.adapter';

const SOURCE = 'SystemCalendarService';

/** The app's one writer of phone calendar entries: one event in the default calendar per call. */
@Injectable({ providedIn: 'root' })
export class SystemCalendarService {
  private readonly calendar = inject(CalendarAdapter);
  private readonly logger = inject(Logger);
  private readonly message = inject(MessageService);
  private readonly translate = inject(TranslateService);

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
