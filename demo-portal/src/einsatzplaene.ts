/*
 * Simulates the plan of event shifts, with dates computed relative to today. Each request rebuilds
 * the employee's shifts from the fixture and lays the hours recorded so far over the staff
 * records. Shifts are found again by a key of their two ids and start time, which the client sends
 * back from the list. `erfasseStunden` writes hours under that key plus the personnel number, and
 * the details and staff answers then show them. Closing a shift checks the contact person and
 * signatures and notes the call in the state, without altering the shift.
 */
import einsatzplaeneJson from '../fixtures/einsatzplaene.json';
import { fieldsOf, isKey, isText, ownerOf, page, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of saved hours. */
export const HOURS_SAVED = 4401;
/** Answer code of a closed shift. */
export const SHIFT_CLOSED = 4402;

export const LADE_EINSATZPLAN = '/api/v1/einsatzplaene/ladeEinsatzplan';
export const LADE_DETAILS = '/api/v1/einsatzplaene/ladeEinsatzplandetails';
export const LADE_PERSONAL = '/api/v1/einsatzplaene/ladePersonal';
export const ERFASSE_STUNDEN = '/api/v1/einsatzplaene/erfasseStunden';
export const SPEICHERE_EINSATZPLAN = '/api/v1/einsatzplaene/speichereEinsatzplan';

/** A time of the fixture: "HH:mm", "+1" after it for the next day; null for none. */
type FixtureTime = string | null;

interface StaffFixture {
  Personalnr: string;
  /** Planned work start, end, break start, break end. */
  soll: FixtureTime[];
  /**
   * Keyed by the names in `IST_TIMES`, plus the number `IstPauseGes`; whatever is missing is sent
   * as null.
   */
  ist?: Record<string, FixtureTime | number>;
}

interface ShiftFixture {
  JobID: number;
  JobDBID: number;
  Eventtitel: string;
  Jobtitel: string;
  /** Set on a shift that shows an error when opened: what it shows. Never first in the list. */
  errorCase?: string;
  /** Days from today. */
  day: number;
  von: string;
  bis: string;
  pauseVon: FixtureTime;
  pauseBis: FixtureTime;
  Teamleiter: boolean;
  staff: StaffFixture[];
}

interface EinsatzplaeneFixture {
  people: Record<string, { Vorname: string; Nachname: string }>;
  shifts: Record<string, ShiftFixture[]>;
}

const fixture = einsatzplaeneJson as EinsatzplaeneFixture;

/**
 * Drives both reading the fixture and taking over submitted hours, so a name added here takes
 * effect in both.
 */
const IST_TIMES = [
  'IstZeitenVon',
  'IstZeitenBis',
  'IstPause1Von',
  'IstPause1Bis',
  'IstPause2Von',
  'IstPause2Bis',
  'IstPause3Von',
  'IstPause3Bis',
] as const;
type IstRecord = Record<(typeof IST_TIMES)[number], string | null> & { IstPauseGes: number | null };

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, `days` from today at the fixture time. */
function dateText(days: number, time: FixtureTime): string | null {
  if (time === null) return null;
  // `22:00` has no second part and stays on the day; `02:00+1` moves one day on.
  const [clock, next] = time.split('+');
  const [hours, minutes] = clock.split(':').map(Number);
  const today = new Date();
  // The day is added as a calendar number and the Date constructor carries overflow into the next
  // month: on 30 April with `days` 0, `02:00+1` gives 1 May, 02:00. Setting the clock afterwards
  // keeps the written time on days when daylight saving changes, which adding milliseconds would
  // not.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days + Number(next ?? 0));
  date.setHours(hours, minutes, 0, 0);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/** The date in key form: a blank and a "T" between date and time are the same. */
const keyForm = (datum: unknown): string => String(datum ?? '').replace(/\s/g, 'T');
/**
 * Ids 12 and 1 starting on 10 March 2025 at 22:00 give `12_1_2025-03-10T22:00:00`. Numeric and
 * textual ids produce the same key, but the date must match to the second as text.
 */
const shiftKey = (id: unknown, dbid: unknown, datum: unknown): string => `${id}_${dbid}_${keyForm(datum)}`;

/** Actual times recorded since the last reset, by account, shift and personnel number. */
function istStore(context: OperationContext): Map<string, IstRecord> {
  const store = context.state.area('einsatzplaene', () => new Map<string, Map<string, IstRecord>>());
  const owner = ownerOf(context);
  // The map is stored before it is returned, so entries that callers add are kept.
  if (!store.has(owner)) store.set(owner, new Map());
  return store.get(owner) as Map<string, IstRecord>;
}

/**
 * `list` is ready at once, while `details` and `staff` are functions, so staff records are built
 * just for the requests that need them. `von` is the start in milliseconds, for filtering and
 * sorting.
 */
interface Shift {
  key: string;
  von: number;
  list: Record<string, unknown>;
  details: () => Record<string, unknown>;
  staff: () => Record<string, unknown>[];
}

function shiftsOf(context: OperationContext): Shift[] {
  // Accounts without shifts of their own share the `default` list; the recorded hours still stay
  // separate per owner.
  const fixtures = fixture.shifts[context.account.id] ?? fixture.shifts['default'];
  const recorded = istStore(context);
  return fixtures.map((shift) => {
    const Von = dateText(shift.day, shift.von) as string;
    const key = shiftKey(shift.JobID, shift.JobDBID, Von);
    const base = {
      JobID: shift.JobID,
      JobDBID: shift.JobDBID,
      Eventtitel: shift.Eventtitel,
      Jobtitel: shift.Jobtitel,
      Von,
      Bis: dateText(shift.day, shift.bis),
      Teamleiter: shift.Teamleiter,
      EndeOffen: false,
      PauseVon: dateText(shift.day, shift.pauseVon),
      PauseBis: dateText(shift.day, shift.pauseBis),
    };
    const staff = (): Record<string, unknown>[] =>
      shift.staff.map((person) => {
        // Position carries the meaning here, so the order in the fixture's `soll` must be kept.
        const [sollVon, sollBis, pauseVon, pauseBis] = person.soll;
        const ist = Object.fromEntries(
          IST_TIMES.map((name) => {
            // The type allows numbers as well, so anything but a text becomes null instead of
            // reaching `dateText`.
            const value = person.ist?.[name];
            return [name, typeof value === 'string' ? dateText(shift.day, value) : null];
          }),
        );
        const total = person.ist?.['IstPauseGes'];
        // Recorded hours are spread last and win over the fixture. A stored record holds the eight
        // times and the break total, nulls included, so it replaces the fixture's actual times
        // entirely. Without one, the spread adds nothing.
        return {
          Personalnr: person.Personalnr,
          ...fixture.people[person.Personalnr],
          SollZeitenVon: dateText(shift.day, sollVon),
          SollZeitenBis: dateText(shift.day, sollBis),
          SollPauseVon: dateText(shift.day, pauseVon),
          SollPauseBis: dateText(shift.day, pauseBis),
          ...ist,
          IstPauseGes: typeof total === 'number' ? total : null,
          ...recorded.get(`${key} ${person.Personalnr}`),
        };
      });
    // The blank is replaced by "T" to get the ISO form, which is parsed as local time, matching
    // how `dateText` wrote it.
    return {
      key,
      von: Date.parse(Von.replace(' ', 'T')),
      list: { ...base, Mitarbeiter: shift.staff.map((person) => person.Personalnr) },
      // `Mitarbeiter` holds full staff records here but bare personnel numbers in `list`.
      details: () => ({ ...base, Mitarbeiter: staff() }),
      staff,
    };
  });
}

function shiftOf(context: OperationContext, id: unknown, dbid: unknown, datum: unknown): Shift | undefined {
  const key = shiftKey(id, dbid, datum);
  return shiftsOf(context).find((shift) => shift.key === key);
}

function ladeEinsatzplan(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  // A missing bound becomes infinite and so lets everything through on that side; a text that is
  // no date gives NaN and is refused below.
  const from = isText(fields['von']) ? Date.parse(fields['von']) : -Infinity;
  const to = isText(fields['bis']) ? Date.parse(fields['bis']) : Infinity;
  if (Number.isNaN(from) || Number.isNaN(to)) return refused('von und bis müssen Datumsangaben sein.');
  const order =
    isRecord(context.data) && isRecord(context.data['Filter']) ? context.data['Filter']['Order'] : 0;
  // `Order` 1 sorts ascending, anything else descending, a missing filter included. Sorting in
  // place is fine, as `filter` has made a new array.
  const shifts = shiftsOf(context)
    .filter((shift) => shift.von >= from && shift.von <= to)
    .sort((a, b) => (order === 1 ? a.von - b.von : b.von - a.von));
  return page(
    context.data,
    shifts.map((shift) => shift.list),
  );
}

function shiftOfFilter(context: OperationContext): Shift | undefined {
  const fields = fieldsOf(context.data);
  return shiftOf(context, fields['id'], fields['dbid'], fields['datum']);
}

/**
 * An unknown shift answers with null data rather than a refusal, as in `ladePersonal`.
 */
function ladeEinsatzplandetails(context: OperationContext): OperationResult {
  return { Data: shiftOfFilter(context)?.details() ?? null };
}

function ladePersonal(context: OperationContext): OperationResult {
  const shift = shiftOfFilter(context);
  return { Data: shift ? { List: shift.staff() } : null };
}

/**
 * An empty text counts as no time.
 */
const timeOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Records one set of hours for several people at once. A single number that is not on the shift's
 * staff refuses the whole request before anything is written.
 */
function erfasseStunden(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isRecord(data['einsatzplan']) || !isRecord(data['personalzeiten'])) {
    return refused('einsatzplan und personalzeiten fehlen.');
  }
  const { id, dbid, datum } = data['einsatzplan'];
  const shift = shiftOf(context, id, dbid, datum);
  if (!shift) return refused('Der Einsatzplan ist nicht bekannt.');
  const personal = data['personal'];
  // Held as text so that personnel numbers sent as numbers match too.
  const listed = new Set(shift.staff().map((person) => String(person['Personalnr'])));
  if (
    !Array.isArray(personal) ||
    personal.length === 0 ||
    !personal.every((nr) => isKey(nr) && listed.has(String(nr)))
  ) {
    return refused('personal muss Personalnummern des Einsatzes nennen.');
  }
  const times = data['personalzeiten'];
  const total = times['IstPauseGes'];
  // Built in full: a time left out becomes null and overwrites one recorded earlier. The same
  // object is stored for each person named, which works because `shiftsOf` just spreads it.
  const ist = {
    ...Object.fromEntries(IST_TIMES.map((name) => [name, timeOrNull(times[name])])),
    IstPauseGes: typeof total === 'number' && Number.isFinite(total) ? total : null,
  } as IstRecord;
  const recorded = istStore(context);
  for (const nr of personal) recorded.set(`${shift.key} ${nr}`, ist);
  context.state.receive(ERFASSE_STUNDEN, shift.key);
  return { Code: HOURS_SAVED, Data: true };
}

const PNG = 'data:image/png;base64,';
/**
 * The prefix alone is not enough, something must follow it; the image data itself is not decoded.
 */
const isSignature = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith(PNG) && value.length > PNG.length;

function speichereEinsatzplan(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data)) return refused('Die Daten des Abschlusses fehlen.');
  const shift = shiftOf(context, data['id'], data['dbid'], data['datum']);
  if (!shift) return refused('Der Einsatzplan ist nicht bekannt.');
  if (
    !isText(data['ansprechpartner']) ||
    !isSignature(data['unterschriftPersonal']) ||
    !isSignature(data['unterschriftKunde'])
  ) {
    return refused('Ansprechpartner und beide Unterschriften werden benötigt.');
  }
  context.state.receive(SPEICHERE_EINSATZPLAN, shift.key);
  return { Code: SHIFT_CLOSED, Data: true };
}

/** The assignment plan of event shifts: list, details, staff, hours and closing. */
export const einsatzplaeneOperations: Record<string, Operation> = {
  [LADE_EINSATZPLAN]: { handle: ladeEinsatzplan },
  [LADE_DETAILS]: { handle: ladeEinsatzplandetails },
  [LADE_PERSONAL]: { handle: ladePersonal },
  [ERFASSE_STUNDEN]: { handle: erfasseStunden },
  [SPEICHERE_EINSATZPLAN]: { handle: speichereEinsatzplan },
};
