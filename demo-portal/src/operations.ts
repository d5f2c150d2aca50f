/*
 * Builds the table that maps envelope paths to their operations. The handlers defined here cover
 * start-up, settings, counters, the dashboard and the paged fixture lists; the feature modules add
 * theirs by spreading, so a path repeated later in the table replaces the earlier entry. A handler
 * takes the operation context and returns a result, with the payload in `Data`. Fixtures are
 * shared by all requests, so handlers copy them before changing anything.
 */
import { absencesOperations } from './absences';
import { buchungenOperations } from './buchungen';
import { chatOperations } from './chat';
import { dateiOperations } from './datei';
import { datenschutzOperations } from './datenschutz';
import { disponentOperations } from './disponent';
import { documentsOperations } from './documents';
import { einsaetzeOperations, einsaetzeUnread } from './einsaetze';
import { eventsOperations } from './events';
import { eventListsOperations } from './event-lists';
import { einsatzplaeneOperations } from './einsatzplaene';
import { isRecord } from './http';
import { krankmeldungenOperations } from './krankmeldungen';
import { meinedatenOperations } from './meinedaten';
import { mitarbeiterwerbenOperations } from './mitarbeiterwerben';
import { dashboardFixture, initFixture, listFixtures, settingsFixture } from './state';
import { pushOperations } from './push';
import { stundenOperations } from './stunden';
import { stundenzettelOperations } from './stundenzettel';
import type { Account, InitRecord, ListFixture, Operation, OperationContext, OperationResult } from './types';
import { tasksOperations } from './tasks';
import { teamleiterOperations } from './teamleiter';
import { urlaubOperations, urlaubUnread } from './urlaub';
import { zeitkontoOperations } from './zeitkonto';

export const INVALID_REQUEST = 1003;

function init({ state, tenant }: OperationContext): OperationResult {
  const version = state.version(tenant);
  // A version without its own record uses the fallback record, yet `KontorionVersion` still
  // reports the version asked for.
  const record = initFixture.records[version] ?? initFixture.records[initFixture.fallback];
  // A tenant theme replaces the record's theme as a whole; the two are not merged.
  const data: InitRecord = {
    KontorionVersion: version,
    Theme: structuredClone(tenant.theme ?? record.Theme),
    Permissions: [...record.Permissions],
  };
  return { Data: data };
}

/**
 * Two different keys are in play: the settings fixture is found by `account.settings`, the test
 * overrides by `account.id`. Accounts naming the same settings entry can therefore still have
 * different options.
 */
function loadUserSettings({ state, account }: OperationContext): OperationResult {
  const settings = settingsFixture[account.settings];
  if (!settings) return { Data: null };
  const copy = structuredClone(settings);
  const merged = state.controls.options.get(account.id);
  if (merged) {
    const options: Record<string, unknown> = { ...copy.Options };
    // Only top-level names are merged, so an object value replaces the old one entirely. Options
    // {A: 1, B: 2} with overrides {B: null, C: 3} end as {A: 1, C: 3}.
    for (const [name, value] of Object.entries(merged)) {
      if (value === null) delete options[name];
      else options[name] = value;
    }
    copy.Options = options as typeof copy.Options;
  }
  return { Data: copy };
}

/**
 * Negative numbers must fail here because `slice` would count them from the end of the list.
 * Numeric strings and fractions fail too; 0 passes.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A paged list: `Data.List` sliced by `Filter.Offset` and `Filter.Limit`. */
function pagedList(list: ListFixture): Operation['handle'] {
  // Parsing and formatting both use UTC, so the server's time zone cannot shift a day. With a
  // first day of 2024-01-31, index 1 gives 2024-02-01.
  const first = Date.parse(`${list.firstDay}T00:00:00Z`);
  // Built once, when the operations table is created, and then reused by every request to this
  // list.
  const items = Array.from({ length: list.count }, (_, index) => ({
    Id: index + 1,
    Titel: `${list.title} ${index + 1}`,
    Datum: new Date(first + index * 86_400_000).toISOString().slice(0, 10),
  }));
  return ({ data }) => {
    // A missing or malformed `Filter` counts as an empty one and yields the whole list.
    const filter = isRecord(data) && isRecord(data['Filter']) ? data['Filter'] : {};
    const offset = filter['Offset'] ?? 0;
    const limit = filter['Limit'] ?? items.length;
    if (!isCount(offset) || !isCount(limit)) {
      return {
        Code: INVALID_REQUEST,
        Message: 'Filter.Offset und Filter.Limit müssen ganze Zahlen sein.',
        Data: null,
      };
    }
    // `slice` stops at the end: with 5 items, offset 3 and limit 10 return items 4 and 5, and an
    // offset of 5 or more returns an empty list.
    return { Data: { List: items.slice(offset, offset + limit) } };
  };
}

/** The account's own entry, else the table's `default`. */
const byAccount = <T>(table: Record<string, T>, account: Account): T => table[account.id] ?? table['default'];

function ladeNotifications(context: OperationContext): OperationResult {
  // The state hands out its live counters object, so the recalculated values below go into a copy
  // and the stored numbers stay as they are.
  const counters = structuredClone(context.state.counters(context.account.id));
  if (typeof counters['Urlaub'] === 'number') counters['Urlaub'] = urlaubUnread(context, counters['Urlaub']);
  if (typeof counters['Einsaetze'] === 'number')
    counters['Einsaetze'] = einsaetzeUnread(context, counters['Einsaetze']);
  return { Data: counters };
}

const DAY_MS = 86_400_000;
/**
 * Numbers under other names, such as counts, pass through `withDates` unchanged.
 */
const DATE_MEMBERS = new Set(['Von', 'Bis', 'Zeitstempel']);

/** A copy in which numbers in date members (days from today) become date-time texts. */
function withDates(value: unknown, today: number): unknown {
  // Numbers directly inside an array have no member name, so they stay numbers even when the array
  // itself sits under a date name.
  if (Array.isArray(value)) return value.map((item) => withDates(item, today));
  if (!isRecord(value)) return value;
  // With today at 2024-05-10, 0.5 becomes "2024-05-10T12:00:00" and -1 becomes
  // "2024-05-09T00:00:00". Cutting at 19 characters drops the milliseconds and the zone mark.
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      DATE_MEMBERS.has(key) && typeof member === 'number'
        ? new Date(today + Math.round(member * DAY_MS)).toISOString().slice(0, 19)
        : withDates(member, today),
    ]),
  );
}

function ladeDashboard({ account }: OperationContext): OperationResult {
  // Rounds down to midnight UTC on every call, so dashboard dates move along with the current day.
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  return { Data: withDates(byAccount(dashboardFixture.dashboard, account), today) };
}

/** Envelope operations by path. */
export const operations: Record<string, Operation> = {
  '/api/v1/initialisierung/init': { handle: init },
  '/api/v1/initialisierung/loadUserSettings': { minVersion: '20.01.00', handle: loadUserSettings },
  '/api/v1/dashboard/ladeNotifications': { minVersion: '20.02.00', handle: ladeNotifications },
  '/api/v1/dashboard/ladeDashboard': { handle: ladeDashboard },
  ...Object.fromEntries(
    Object.entries(listFixtures).map(([path, list]): [string, Operation] => [
      path,
      { handle: pagedList(list) },
    ]),
  ),
  ...buchungenOperations,
  ...urlaubOperations,
  ...krankmeldungenOperations,
  ...absencesOperations,
  ...einsaetzeOperations,
  ...stundenOperations,
  ...eventsOperations,
  ...eventListsOperations,
  ...einsatzplaeneOperations,
  ...chatOperations,
  ...tasksOperations,
  ...teamleiterOperations,
  ...pushOperations,
  ...dateiOperations,
  ...documentsOperations,
  ...datenschutzOperations,
  ...meinedatenOperations,
  ...disponentOperations,
  ...mitarbeiterwerbenOperations,
  ...zeitkontoOperations,
  ...stundenzettelOperations,
};
