/*
 * Answers the calendar requests: it reads the entries of a time range and creates, changes and
 * deletes availability. Each employee has one list in the portal state, built from the fixture on
 * first use, and the write operations change that list in place so that later reads see the
 * result. Jobs are not stored here; they are derived from the employee's events on every read and
 * joined to the list. All times are compared as wall-clock times, by reading zoneless texts as if
 * they were UTC.
 */
import absencesJson from '../fixtures/absences.json';
import { fieldsOf, ownerOf } from './area';
import { eventsOf, type EventItem } from './events';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Kinds of calendar entries as the app numbers them. */
const VERFUEGBARKEIT = 1;
const EINSATZ = 2;
const BEWERBUNG_OFFEN = 3;
const BEWERBUNG_RESERVE = 4;

/** One calendar entry; times are local date-time texts without a zone. */
interface Absence {
  Type: number;
  Id: number;
  DbId: number;
  Von: string;
  Bis: string;
  Verfuegbar?: boolean;
  Ganztaegig?: boolean;
  Info?: string | null;
  Eventtitel?: string;
  Jobtitel?: string;
  Bestaetigtzeitpunkt?: string | null;
  Absagezeitpunkt?: string | null;
}

const DAY_MS = 86_400_000;
/**
 * The sign is required, so "+0 08:00" means today, while a text in another form, such as a full
 * date-time, does not match and is used as it stands.
 */
const RELATIVE_TIME = /^([+-]\d+) (\d\d:\d\d)$/;
const fixture = absencesJson as { entries: Absence[] };

/** "+3 08:00": that time of day, that many days from today, as a local date-time text. */
function resolveTime(value: string, today: number): string {
  const match = RELATIVE_TIME.exec(value);
  if (!match) return value;
  // Whole days are added to a UTC midnight, so no clock change can shift the date: with today at
  // 2027-03-10, "+3 08:00" gives "2027-03-13T08:00:00".
  const day = new Date(today + Number(match[1]) * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${match[2]}:00`;
}

/** The employee's own entries (availability and absences), made on first use, kept until a reset. */
function entriesOf(context: OperationContext): Absence[] {
  const lists = context.state.area('absences', () => new Map<string, Absence[]>());
  const owner = ownerOf(context);
  let entries = lists.get(owner);
  if (!entries) {
    // The start of the current UTC day. It is read once, when the list is built, so the entries
    // keep their dates if the portal runs past midnight.
    const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    // A new array of cloned entries, because later pushes, splices and assignments would otherwise
    // change the fixture and survive a reset.
    entries = fixture.entries.map((entry) => ({
      ...structuredClone(entry),
      Von: resolveTime(entry.Von, today),
      Bis: resolveTime(entry.Bis, today),
    }));
    lists.set(owner, entries);
  }
  return entries;
}

/** The calendar kind of an event item: assignments, open and reserve applications; others none. */
function typeOf(item: EventItem): number | null {
  if (item.list === 'einsatzlisteevent') return EINSATZ;
  if (item.list !== 'bewerbungen') return null;
  if (item.members['Status'] === 1) return BEWERBUNG_OFFEN;
  if (item.members['Status'] === 4) return BEWERBUNG_RESERVE;
  return null;
}

/**
 * Builds calendar entries from the employee's events. Items without a calendar kind, without
 * details or with times that are not texts are left out, so the range filter can rely on Von and
 * Bis.
 */
function jobsOf(context: OperationContext): Absence[] {
  const jobs: Absence[] = [];
  for (const item of eventsOf(context)) {
    const type = typeOf(item);
    const details = item.details;
    if (type === null || !details) continue;
    const { Von, Bis, Eventtitel, Jobtitel } = details;
    if (typeof Von !== 'string' || typeof Bis !== 'string') continue;
    jobs.push({
      Type: type,
      Id: item.Id,
      DbId: item.DbId,
      Von,
      Bis,
      Eventtitel: String(Eventtitel ?? ''),
      Jobtitel: String(Jobtitel ?? ''),
      Bestaetigtzeitpunkt: item.Bestaetigtzeitpunkt,
      Absagezeitpunkt: item.Absagezeitpunkt,
    });
  }
  return jobs;
}

/** Epoch milliseconds of a date-time text, reading a text without zone as UTC on both sides. */
const instant = (text: string): number => Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);

/** A local date-time with offset ("2027-01-01T00:00:00+01:00") as its wall-clock time. */
const wallClock = (text: unknown): number | null => {
  if (typeof text !== 'string') return null;
  // The first 19 characters drop the offset: "2027-01-01T00:00:00+01:00" is read as
  // "2027-01-01T00:00:00Z". This puts the bounds on the same scale as the zoneless entry times.
  const time = Date.parse(`${text.slice(0, 19)}Z`);
  return Number.isNaN(time) ? null : time;
};

/** Entries overlapping `von` to `bis` of the request, own entries first, then the jobs. */
function getAbwesenheiten(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const von = wallClock(fields['von']);
  const bis = wallClock(fields['bis']);
  // A missing or unreadable bound gives an empty calendar, not a refusal.
  if (von === null || bis === null) return { Data: [] };
  // Both ends are inclusive: an entry ending at 08:00 is still found by a range starting at 08:00.
  // An entry time that cannot be parsed gives NaN, which fails the comparison and drops the entry.
  const overlaps = (entry: Absence) => instant(entry.Von) <= bis && instant(entry.Bis) >= von;
  const list = [...entriesOf(context), ...jobsOf(context)].filter(overlaps);
  return { Data: structuredClone(list) };
}

/** "yyyy-MM-dd" of `datum.von` or `datum.bis` as the app's local day. */
const dayOf = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value) ? value.slice(0, 10) : null;

/**
 * Cuts a time to hours and minutes, "08:30:00" to "08:30"; a value that does not start like a time
 * gives the fallback.
 */
const timeOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' && /^\d\d:\d\d/.test(value) ? value.slice(0, 5) : fallback;

/**
 * Shared by all employees and not set back by a reset of the portal state, so an id is not given
 * out twice while the process runs.
 */
let nextId = 8000;

/**
 * A full day ignores the sent times. Otherwise a missing time falls back to the edge of the day:
 * for 2027-05-03 with only `von` "08:00", the entry runs from 08:00 to 23:59.
 */
function times(day: string, data: Record<string, unknown>): Pick<Absence, 'Von' | 'Bis'> {
  const full = data['ganztaegig'] === true;
  return {
    Von: `${day}T${full ? '00:00' : timeOf(data['von'], '00:00')}:00`,
    Bis: `${day}T${full ? '23:59' : timeOf(data['bis'], '23:59')}:00`,
  };
}

function members(data: Record<string, unknown>): Pick<Absence, 'Verfuegbar' | 'Ganztaegig' | 'Info'> {
  return {
    Verfuegbar: data['verfuegbar'] === true,
    Ganztaegig: data['ganztaegig'] === true,
    Info: typeof data['info'] === 'string' ? data['info'] : null,
  };
}

/** One entry per day of `datum`; a range in one request. */
function createAvailability(context: OperationContext): OperationResult {
  const data = isRecord(context.data) ? context.data : {};
  const datum = isRecord(data['datum']) ? data['datum'] : {};
  const first = dayOf(datum['von']);
  const last = dayOf(datum['bis']);
  if (!first || !last) return { Data: false };
  const entries = entriesOf(context);
  // Steps through UTC midnights, where each day has the same length, and includes both ends:
  // 2027-05-03 to 2027-05-05 adds three entries, all with the same times and members.
  for (let day = Date.parse(`${first}T00:00:00Z`); day <= Date.parse(`${last}T00:00:00Z`); day += DAY_MS) {
    const text = new Date(day).toISOString().slice(0, 10);
    entries.push({ Type: VERFUEGBARKEIT, Id: nextId++, DbId: 1, ...times(text, data), ...members(data) });
  }
  return { Data: true };
}

/**
 * Finds an entry that the employee may change. Only availability qualifies, so absences of other
 * types stay untouched, and Id and DbId must both match strictly: the text "8000" does not find
 * the number 8000.
 */
function findOwn(context: OperationContext, data: Record<string, unknown>): Absence | undefined {
  return entriesOf(context).find(
    (entry) =>
      entry.Type === VERFUEGBARKEIT &&
      entry.Id !== 0 &&
      entry.Id === data['id'] &&
      entry.DbId === data['dbid'],
  );
}

function updateAvailability(context: OperationContext): OperationResult {
  const data = isRecord(context.data) ? context.data : {};
  const entry = findOwn(context, data);
  const datum = isRecord(data['datum']) ? data['datum'] : {};
  // Without a new date the entry stays on its stored day. `datum.bis` is not read, because one
  // entry covers one day.
  const day = dayOf(datum['von']) ?? entry?.Von.slice(0, 10);
  if (!entry || !day) return { Data: false };
  // Changes the stored object itself, so the list needs no update; Type, Id and DbId stay as they
  // were.
  Object.assign(entry, times(day, data), members(data));
  return { Data: true };
}

function removeAvailability(context: OperationContext): OperationResult {
  const data = isRecord(context.data) ? context.data : {};
  const entry = findOwn(context, data);
  if (!entry) return { Data: false };
  const entries = entriesOf(context);
  // findOwn returned an object of this same list, so indexOf finds it by identity.
  entries.splice(entries.indexOf(entry), 1);
  return { Data: true };
}

/** Calendar and availability. */
export const absencesOperations: Record<string, Operation> = {
  '/api/v1/absences/getAbwesenheiten': { handle: getAbwesenheiten },
  '/api/v1/absences/createAvailability': { handle: createAvailability },
  '/api/v1/absences/updateAvailability': { handle: updateAvailability },
  '/api/v1/absences/removeAvailability': { handle: removeAvailability },
};
