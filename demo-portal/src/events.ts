import eventsJson from '../fixtures/events.json';
import { fieldsOf, ownerOf, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';
import type { PortalState } from './state';

/** Which list shows an item: job offers, applications, event assignments, the team leader's, or a position of a led event. */
export type EventList = 'jobs' | 'bewerbungen' | 'einsatzlisteevent' | 'teamleiter' | 'position';

interface EventReason {
  Id: number;
  Dbid: number;
  Bezeichnung: string;
}

interface EventItemFixture {
  Id: number;
  DbId: number;
  list: string;
  Gelesen: boolean;
  /** Further list members (`Status` of an application, `Reserve`, `Teamleiter`). */
  members?: Record<string, unknown>;
  /** Minutes before the copy was made. */
  bestaetigtVorMinuten?: number;
  absageVorMinuten?: number;
  /** A decline of this offer answers `Data` false. */
  denyFails?: boolean;
  /** Times as "+days HH:mm" from today; `Absagegruende` "all" stands for every reason. */
  details: Record<string, unknown> | null;
}

interface EventsFixture {
  reasons: EventReason[];
  items: EventItemFixture[];
}

const fixture = eventsJson as unknown as EventsFixture;

/** One item of an employee's event world, as the lists and the details read it. */
export interface EventItem {
  Id: number;
  DbId: number;
  list: EventList;
  Gelesen: boolean;
  Bestaetigtzeitpunkt: string | null;
  Absagezeitpunkt: string | null;
  members: Record<string, unknown>;
  denyFails: boolean;
  details: Record<string, unknown> | null;
}

/** The window in which a cancellation may be withdrawn. */
export const WITHDRAWAL_WINDOW_MS = 10 * 60 * 1000;

const DAY_MS = 86_400_000;
const TIME_MEMBERS = new Set(['Von', 'Bis', 'PauseVon', 'PauseBis']);
const RELATIVE_TIME = /^([+-]\d+) (\d\d:\d\d)$/;

/** "+3 08:00": the local date-time text (no zone) of that time of day, that many days from today. */
function resolveTime(value: unknown, today: number): unknown {
  if (typeof value !== 'string') return value;
  const match = RELATIVE_TIME.exec(value);
  if (!match) return value;
  const day = new Date(today + Number(match[1]) * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${match[2]}:00`;
}

function resolveDetails(
  details: Record<string, unknown> | null,
  today: number,
): Record<string, unknown> | null {
  if (details === null) return null;
  const copy = structuredClone(details);
  for (const key of Object.keys(copy)) {
    if (TIME_MEMBERS.has(key)) copy[key] = resolveTime(copy[key], today);
  }
  if (copy['Absagegruende'] === 'all') copy['Absagegruende'] = structuredClone(fixture.reasons);
  return copy;
}

/** An ISO text in UTC ("Z"), so the app does not read it as local time. */
const minutesAgo = (minutes: number | undefined, now: number): string | null =>
  minutes === undefined ? null : new Date(now - minutes * 60_000).toISOString();

function createWorld(): EventItem[] {
  const now = Date.now();
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return fixture.items.map((item) => ({
    Id: item.Id,
    DbId: item.DbId,
    list: item.list as EventList,
    Gelesen: item.Gelesen,
    Bestaetigtzeitpunkt: minutesAgo(item.bestaetigtVorMinuten, now),
    Absagezeitpunkt: minutesAgo(item.absageVorMinuten, now),
    members: structuredClone(item.members ?? {}),
    denyFails: item.denyFails === true,
    details: resolveDetails(item.details, today),
  }));
}

/** Every employee's event world by owner ("tenant:account"), made on first use, kept until a reset. */
function worlds(state: PortalState): Map<string, EventItem[]> {
  return state.area('events', () => new Map<string, EventItem[]>());
}

/** The employee's own copy of the event world. */
export function eventsOf(context: OperationContext): EventItem[] {
  const all = worlds(context.state);
  const owner = ownerOf(context);
  if (!all.has(owner)) all.set(owner, createWorld());
  return all.get(owner) as EventItem[];
}

/** The worlds made so far, for the test controls. */
export function eventWorlds(state: PortalState): Record<string, EventItem[]> {
  return Object.fromEntries(worlds(state));
}

const sameKey = (value: unknown, key: number): boolean => String(value) === String(key);

function findItem(context: OperationContext, id: unknown, dbid: unknown): EventItem | undefined {
  return eventsOf(context).find((item) => sameKey(id, item.Id) && sameKey(dbid, item.DbId));
}

/** The details of an item named by `Filter.Fields` `id` and `dbid`; the item counts as read. */
function getDetails(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const item = findItem(context, fields['id'], fields['dbid']);
  if (!item) return refused('Der Eintrag ist nicht bekannt.');
  item.Gelesen = true;
  return { Data: structuredClone(item.details) };
}

/** An action on one item: `Data` true when it applies, else false; each request is counted. */
function action(
  path: string,
  act: (item: EventItem, data: Record<string, unknown>, context: OperationContext) => boolean,
): Operation {
  return {
    handle: (context) => {
      const data = isRecord(context.data) ? context.data : {};
      context.state.receive(path, `${String(data['id'])}/${String(data['dbid'])}`);
      const item = findItem(context, data['id'], data['dbid']);
      return { Data: item ? act(item, data, context) : false };
    },
  };
}

const nowText = (): string => new Date().toISOString();

function apply(item: EventItem): boolean {
  if (item.list !== 'jobs') return false;
  item.list = 'bewerbungen';
  item.members = { ...item.members, Status: 1 };
  return true;
}

function deny(item: EventItem, _data: Record<string, unknown>, context: OperationContext): boolean {
  if (item.list !== 'jobs' || item.denyFails) return false;
  const items = eventsOf(context);
  items.splice(items.indexOf(item), 1);
  return true;
}

function accept(item: EventItem): boolean {
  if (item.list !== 'einsatzlisteevent' || item.Bestaetigtzeitpunkt || item.Absagezeitpunkt) return false;
  item.Bestaetigtzeitpunkt = nowText();
  return true;
}

function cancel(item: EventItem, data: Record<string, unknown>): boolean {
  if (item.list !== 'einsatzlisteevent' || item.Absagezeitpunkt) return false;
  const reasons = item.details?.['Absagegruende'];
  const chosen =
    Array.isArray(reasons) &&
    reasons.some(
      (reason: unknown) =>
        isRecord(reason) && reason['Id'] === data['absageId'] && reason['Dbid'] === data['absageDbid'],
    );
  if (!chosen) return false;
  item.Absagezeitpunkt = nowText();
  return true;
}

function revertCancel(item: EventItem): boolean {
  if (!item.Absagezeitpunkt) return false;
  if (Date.now() - Date.parse(item.Absagezeitpunkt) >= WITHDRAWAL_WINDOW_MS) return false;
  item.Absagezeitpunkt = null;
  return true;
}

const JOBS_APPLY = '/api/v1/jobs/apply';
const JOBS_DENY = '/api/v1/jobs/deny';
const ACCEPT = '/api/v1/einsatzlisteevent/accept';
const CANCEL = '/api/v1/einsatzlisteevent/cancel';
const REVERT = '/api/v1/einsatzlisteevent/revertCancel';

/** Event staffing: an item's details and the employee's answers to it. */
export const eventsOperations: Record<string, Operation> = {
  '/api/v1/eventdetails/getDetails': { handle: getDetails },
  [JOBS_APPLY]: action(JOBS_APPLY, apply),
  [ACCEPT]: action(ACCEPT, accept),
  [CANCEL]: action(CANCEL, cancel),
  [REVERT]: action(REVERT, revertCancel),
  [JOBS_DENY]: action(JOBS_DENY, deny),
};
