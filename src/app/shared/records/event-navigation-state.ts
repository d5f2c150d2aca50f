import { EventStatus } from './event-status';

/**
 * The navigation state with which a screen opens the event details: the item's identifiers, its
 * kind, and when the assignment was confirmed or cancelled (unset when the server sent none).
 */
export interface EventNavigationState {
  /** The item's server identifier (`Id`). */
  id: number;
  /** The item's database identifier (`DbId`). */
  dbid: number;
  status: EventStatus;
  bestaetigtzeitpunkt?: Date;
  absagezeitpunkt?: Date;
}

const isIdentifier = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A time of the state: a date, or a date text or Unix milliseconds as a history entry may keep it. */
function readTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const time = new Date(value);
    return Number.isNaN(time.getTime()) ? undefined : time;
  }
  return undefined;
}

/**
 * The event state carried by a navigation, or null when it names no item (no `id` or `dbid`).
 * A status that is none of the kinds is kept as it came; unreadable times are left out.
 */
export function readEventNavigationState(value: unknown): EventNavigationState | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  if (!isIdentifier(raw['id']) || !isIdentifier(raw['dbid'])) return null;
  // A missing kind stays missing (the details request leaves it out); an unknown one shows no section of its own.
  const status = typeof raw['status'] === 'number' ? raw['status'] : undefined;
  const state: EventNavigationState = { id: raw['id'], dbid: raw['dbid'], status: status as EventStatus };
  const bestaetigt = readTime(raw['bestaetigtzeitpunkt']);
  const abgesagt = readTime(raw['absagezeitpunkt']);
  if (bestaetigt) state.bestaetigtzeitpunkt = bestaetigt;
  if (abgesagt) state.absagezeitpunkt = abgesagt;
  return state;
}
