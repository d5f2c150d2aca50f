/*
 * Keeps created events in memory for tests and hands out running identifiers. Tests set the access
 * answer, the default calendar and a refusal on the object, and the methods read them at call
 * time. Single and listed events both end up in `created`.
 */
import { CalendarAdapter, CalendarAccessState, NewCalendarEvent } from './calendar.adapter';

export interface FakeCalendarAdapter extends CalendarAdapter {
  created: NewCalendarEvent[];
  /** The lists given to `createEvents`, one per call. */
  createdLists: NewCalendarEvent[][];
  accessRequests: number;
  access: CalendarAccessState;
  /** The default calendar's identifier; null: the phone has none. */
  defaultCalendarId: string | null;
  /** When set, creating an event fails with it (no access, refused). */
  refusal: Error | null;
}

export function createFakeCalendarAdapter(): FakeCalendarAdapter {
  const fake = {
    created: [] as NewCalendarEvent[],
    createdLists: [] as NewCalendarEvent[][],
    accessRequests: 0,
    access: 'granted' as CalendarAccessState,
    defaultCalendarId: 'cal-1' as string | null,
    refusal: null as Error | null,
    requestFullCalendarAccess: async (): Promise<CalendarAccessState> => {
      fake.accessRequests++;
      return fake.access;
    },
    getDefaultCalendarId: async (): Promise<string | null> => fake.defaultCalendarId,
    createEvent: async (event: NewCalendarEvent): Promise<{ id: string }> => {
      // The refusal comes before recording, so a failed call leaves no event behind.
      if (fake.refusal) throw fake.refusal;
      fake.created.push(event);
      return { id: `event-${fake.created.length}` };
    },
    createEvents: async (events: readonly NewCalendarEvent[]): Promise<{ id: string }[]> => {
      // An empty list succeeds even when a refusal is set, and is not noted in `createdLists`.
      if (events.length === 0) return [];
      if (fake.refusal) throw fake.refusal;
      fake.createdLists.push([...events]);
      fake.created.push(...events);
      // Numbering continues across calls: with one event present, a list of two makes the length
      // 3, so the first gets 3 - 2 + 0 + 1 = 2 and the second 3.
      return events.map((_, index) => ({ id: `event-${fake.created.length - events.length + index + 1}` }));
    },
  };
  return fake as unknown as FakeCalendarAdapter;
}
