import { inject, Injectable } from '@angular/core';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { v4 as uuidv4 } from 'uuid';

import { toSafeFileName } from './safe-file-name';
import { buildIcs } from './ics';
import { PlatformAdapter } from './platform.adapter';

/** Calendar identifier given on "web", where the browser has no calendars of its own. */
export const WEB_CALENDAR_ID = 'web';

/** How long the download address of an .ics file lives. */
export const ICS_URL_LIFETIME_MS = 60_000;

/** A new appointment: times as Unix milliseconds. */
export interface NewCalendarEvent {
  title: string;
  calendarId: string;
  location: string;
  startDate: number;
  endDate: number;
  isAllDay: boolean;
  url: string;
  notes: string;
}

/** The phone's calendars' answer to an access request ("granted", "denied", …). */
export type CalendarAccessState = string;

/**
 * The phone's calendar. In a desktop browser, where the plugin refuses everything, access is
 * not asked, a fixed calendar stands in and a new event is offered as an .ics download.
 */
@Injectable({ providedIn: 'root' })
export class CalendarAdapter {
  private readonly platform = inject(PlatformAdapter);

  async requestFullCalendarAccess(): Promise<CalendarAccessState> {
    if (!this.platform.isNative()) return 'granted';
    const { result } = await CapacitorCalendar.requestFullCalendarAccess();
    return result;
  }

  /** Identifier of the default calendar, or null when the phone has none. */
  async getDefaultCalendarId(): Promise<string | null> {
    if (!this.platform.isNative()) return WEB_CALENDAR_ID;
    const { result } = await CapacitorCalendar.getDefaultCalendar();
    return result?.id ?? null;
  }

  /** Creates the event; resolves with the new event's identifier. */
  async createEvent(event: NewCalendarEvent): Promise<{ id: string }> {
    if (!this.platform.isNative()) return this.downloadIcs([event])[0];
    return CapacitorCalendar.createEvent({
      title: event.title,
      calendarId: event.calendarId,
      location: event.location,
      startDate: event.startDate,
      endDate: event.endDate,
      isAllDay: event.isAllDay,
      url: event.url,
      description: event.notes,
    });
  }

  /**
   * Creates the events one after another; on "web" they go into one .ics download named after the
   * first. Resolves with the new events' identifiers; a refusal rejects with the events so far created.
   */
  async createEvents(events: readonly NewCalendarEvent[]): Promise<{ id: string }[]> {
    if (events.length === 0) return [];
    if (!this.platform.isNative()) return this.downloadIcs(events);
    const created: { id: string }[] = [];
    for (const event of events) created.push(await this.createEvent(event));
    return created;
  }

  private downloadIcs(events: readonly NewCalendarEvent[]): { id: string }[] {
    const entries = events.map((event) => ({
      uid: uuidv4(),
      title: event.title,
      location: event.location,
      notes: event.notes,
      start: new Date(event.startDate),
      end: new Date(event.endDate),
    }));
    const url = URL.createObjectURL(new Blob([buildIcs(entries)], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${toSafeFileName(events[0].title)}.ics`;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), ICS_URL_LIFETIME_MS);
    return entries.map(({ uid }) => ({ id: uid }));
  }
}
