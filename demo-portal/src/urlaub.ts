/*
 * Serves the leave request operations on a per-account list that is seeded from a JSON fixture and
 * then changed in memory. Each handler takes the operation context, checks `Data`, works on the
 * list from requestsOf and answers with a code from the 2600 range or a refusal. Fixture dates are
 * day offsets, turned into real dates when the list is seeded, so the demo data stays near the
 * current day. Reading details also feeds a separate count of reads, which urlaubUnread subtracts
 * from the unread counter.
 */
import urlaubJson from '../fixtures/urlaub.json';
import { fieldsOf, isKey, isText, ownList, ownerOf, page, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of a created leave request and of a request marked read; also "no objection". */
export const LEAVE_DONE = 2600;
/** Refusals of the remaining-leave check and its warning. */
export const LEAVE_OVERLAP = 2601;
export const LEAVE_TOO_LITTLE = 2602;
export const LEAVE_BLOCKED = 2603;
export const LEAVE_TOO_EARLY = 2604;

const DAY_MS = 86_400_000;

interface LeaveRequest {
  Id: number;
  /**
   * Present when the creating call sent one. It identifies a repeated creation and keeps a request
   * from clashing with itself in the remaining-leave check.
   */
  Uuid?: string;
  Art: string;
  ArtBezeichnung?: string;
  Von: string;
  Bis: string;
  Bemerkung?: string;
  /**
   * One of the words in STATUS_CODES; ladeUrlaub trims it before comparing, so padded text still
   * matches its filter.
   */
  Status: string;
  Absagegrund?: string;
  Stornogrund?: string;
  Anlagedatum: string;
  Gelesen: boolean;
  Typ: number | string;
}

/** A fixture request: dates as days from today, times of day beside them. */
interface FixtureRequest extends Omit<LeaveRequest, 'Von' | 'Bis' | 'Anlagedatum'> {
  Von: number;
  VonZeit?: string;
  Bis: number;
  BisZeit?: string;
  Anlagedatum: number;
}

interface LeaveType {
  Kurz: string;
  Text: string;
  Art?: number | string;
  BemerkungPflicht?: boolean;
  BemerkungErrorText?: string;
}

interface UrlaubFixture {
  types: LeaveType[];
  /** A blocked period (days from today) and its message with {von} and {bis}. */
  blocked: { from: number; to: number; text: string };
  /** Working days above which the remaining leave is too little. */
  maxWorkdays: number;
  /** How many days back a request may start. */
  maxDaysBack: number;
  requests: FixtureRequest[];
  /** Older requests, generated: one every `everyDays`, from `firstDaysAgo` back. */
  history: {
    count: number;
    everyDays: number;
    firstDaysAgo: number;
    statuses: string[];
    art: string;
    text: string;
  };
}

const fixture: UrlaubFixture = urlaubJson;

/**
 * Rounds down to 00:00 UTC, so day offsets count UTC days, whatever the machine's zone.
 */
const today = (): number => Math.floor(Date.now() / DAY_MS) * DAY_MS;

/** A day from today (and a time of day) as a date-time text without offset, as the portal sends it. */
function dayText(days: number, time = '00:00'): string {
  const [hours, minutes] = time.split(':').map(Number);
  // For days 1 and time "09:15" this adds one day and 9 * 60 + 15 = 555 minutes to today's
  // midnight. Cutting at 19 characters drops the milliseconds and the "Z".
  return new Date(today() + days * DAY_MS + (hours * 60 + minutes) * 60_000).toISOString().slice(0, 19);
}

function fixtureRequests(): LeaveRequest[] {
  // VonZeit and BisZeit are taken out of the spread so that they do not end up in the request.
  // Where one is absent, undefined selects dayText's default of 00:00.
  const listed = fixture.requests.map(({ VonZeit, BisZeit, ...request }) => ({
    ...request,
    Von: dayText(request.Von, VonZeit),
    Bis: dayText(request.Bis, BisZeit),
    Anlagedatum: dayText(request.Anlagedatum, '09:15'),
  }));
  const { history } = fixture;
  const older = Array.from({ length: history.count }, (_, index): LeaveRequest => {
    // Negative because it lies in the past: with firstDaysAgo 60 and everyDays 30, index 2 starts
    // at day -120. The end follows 2, 3 or 4 days after the start in turn, and the Id counts down
    // from 400 as the requests get older.
    const start = -(history.firstDaysAgo + index * history.everyDays);
    // The remainder repeats the statuses in their listed order when there are more requests than
    // statuses.
    const status = history.statuses[index % history.statuses.length];
    return {
      Id: 400 - index,
      Art: history.art,
      ArtBezeichnung: history.text,
      Von: dayText(start),
      Bis: dayText(start + (index % 3) + 2),
      Status: status,
      ...(status === 'Abgelehnt' ? { Absagegrund: 'Urlaubssperre im Projekt' } : {}),
      Anlagedatum: dayText(start - 21, '10:30'),
      Gelesen: true,
      Typ: 1,
    };
  });
  return [...listed, ...older];
}

/** The employee's leave requests: the fixture's, then those created since the last reset. */
function requestsOf(context: OperationContext): LeaveRequest[] {
  const own = ownList<LeaveRequest>(context, 'urlaub');
  // Pushed into the list itself instead of returning a new array, because the other operations
  // add, change and remove requests in place.
  if (own.length === 0) own.push(...fixtureRequests());
  return own;
}

/** How many unread requests each account has marked read since the last reset. */
function readsOf(context: OperationContext): Map<string, number> {
  return context.state.area('urlaubGelesen', () => new Map<string, number>());
}

/** The unread counter "Urlaub": the fixture's counter less the requests marked read since. */
export function urlaubUnread(context: OperationContext, fixtureCount: number): number {
  // Held at zero, as more requests can be marked read than the fixture's counter names.
  return Math.max(0, fixtureCount - (readsOf(context).get(ownerOf(context)) ?? 0));
}

const STATUS_CODES: Record<string, string> = {
  '0': 'Beantragt',
  '1': 'Genehmigt',
  '2': 'Abgelehnt',
  '3': 'Storniert',
};

/** A filter bound as a time; undefined for none, null for a text that is no date. */
function bound(value: unknown): number | undefined | null {
  // undefined and null must stay apart: ladeUrlaub skips the filter for the first and refuses the
  // call for the second.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

function ladeUrlaub(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const status = fields['status'];
  // String() lets the number 1 pass as well as the text "1".
  if (status !== undefined && status !== null && !(String(status) in STATUS_CODES)) {
    return refused('status muss "0", "1", "2" oder "3" sein.');
  }
  const von = bound(fields['von']);
  const bis = bound(fields['bis']);
  if (von === null || bis === null) return refused('von und bis müssen Datumsangaben sein.');
  const wanted = status === undefined || status === null ? undefined : STATUS_CODES[String(status)];
  // Keeps requests that overlap the wanted period. The lower bound is loosened by a day less one
  // millisecond because a Bis at 00:00 stands for the whole day: with von on the 10th at 08:00, a
  // request ending on the 10th at 00:00 still counts. The filters build new arrays, so sorting by
  // latest start leaves the stored order untouched.
  const list = requestsOf(context)
    .filter((r) => wanted === undefined || r.Status.trim() === wanted)
    .filter((r) => von === undefined || Date.parse(r.Bis) >= von - (DAY_MS - 1))
    .filter((r) => bis === undefined || Date.parse(r.Von) <= bis)
    .sort((a, b) => Date.parse(b.Von) - Date.parse(a.Von));
  // Cloned so that nothing done to the answer reaches the stored requests.
  return page(context.data, structuredClone(list));
}

function ladeUrlaubsarten(): OperationResult {
  return { Data: structuredClone(fixture.types) };
}

/** Monday to Friday between two days, both counted. */
function workdays(from: number, to: number): number {
  let count = 0;
  // Steps through whole UTC day numbers, so times of day do not matter. Friday to Monday visits
  // four days, skips Saturday (6) and Sunday (0) and gives 2; an end on a day before the start
  // gives 0.
  for (let day = Math.floor(from / DAY_MS); day <= Math.floor(to / DAY_MS); day++) {
    const weekday = new Date(day * DAY_MS).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

const germanDay = (time: number): string => {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/**
 * Runs its checks in the order overlap, blocked period, earliest start, number of workdays, and
 * the first that applies decides the answer. A request that breaks several rules therefore reports
 * just one. Nothing is stored here, and erstelleUrlaub does not call this check itself.
 */
function pruefeResturlaub(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isText(data['Von']) || !isText(data['Bis'])) {
    return refused('Von und Bis des Urlaubsantrags fehlen.');
  }
  const von = Date.parse(data['Von']);
  const bis = Date.parse(data['Bis']);
  if (Number.isNaN(von) || Number.isNaN(bis)) return refused('Von und Bis müssen Datumsangaben sein.');
  // Rejected and cancelled requests do not block a period. Both comparisons include the ends, so a
  // request that ends exactly at `von` overlaps.
  const overlapping = requestsOf(context).find(
    (r) =>
      (r.Status.trim() === 'Beantragt' || r.Status === 'Genehmigt') &&
      r.Uuid !== data['Uuid'] &&
      Date.parse(r.Von) <= bis &&
      Date.parse(r.Bis) >= von,
  );
  if (overlapping) {
    return {
      Code: LEAVE_OVERLAP,
      Message: `Der Zeitraum überschneidet sich mit Ihrem Antrag vom ${germanDay(Date.parse(overlapping.Von))}.`,
      Data: null,
    };
  }
  const blockedFrom = today() + fixture.blocked.from * DAY_MS;
  // The last millisecond of the final blocked day: with `to` 12 it is day 13 at 00:00 less one.
  // This covers that day in full and makes {bis} print it instead of the day after.
  const blockedTo = today() + (fixture.blocked.to + 1) * DAY_MS - 1;
  if (von <= blockedTo && bis >= blockedFrom) {
    const text = fixture.blocked.text
      .replace('{von}', germanDay(blockedFrom))
      .replace('{bis}', germanDay(blockedTo));
    return { Code: LEAVE_BLOCKED, Message: text, Data: null };
  }
  // A start exactly maxDaysBack days before today's midnight is still accepted.
  if (von < today() - fixture.maxDaysBack * DAY_MS) {
    return {
      Code: LEAVE_TOO_EARLY,
      Message: `Urlaub kann höchstens ${fixture.maxDaysBack} Tage rückwirkend beantragt werden.`,
      Data: null,
    };
  }
  const days = workdays(von, bis);
  // A count equal to the maximum passes; with a maximum of 10, the eleventh workday is the first
  // to be refused.
  if (days > fixture.maxWorkdays) {
    return {
      Code: LEAVE_TOO_LITTLE,
      Message: `Der Antrag umfasst ${days} Arbeitstage, Ihr Resturlaub beträgt ${fixture.maxWorkdays} Tage.`,
      Data: null,
    };
  }
  return { Code: LEAVE_DONE, Data: null };
}

/**
 * Builds the handler for one path. The path is used only in the call to `receive`, so both
 * versions of the operation treat a request alike.
 */
function erstelleUrlaub(path: string): Operation['handle'] {
  return (context) => {
    const { data } = context;
    if (!isRecord(data) || !isText(data['Art']) || !isText(data['Von']) || !isText(data['Bis'])) {
      return refused('Art, Von und Bis des Urlaubsantrags fehlen.');
    }
    if (Number.isNaN(Date.parse(data['Von'])) || Number.isNaN(Date.parse(data['Bis']))) {
      return refused('Von und Bis müssen Datumsangaben sein.');
    }
    const uuid = isText(data['Uuid']) ? data['Uuid'] : undefined;
    // Comes before the duplicate check, so a repeated request is passed on here too. Without a
    // Uuid, the type and the two dates form the key.
    context.state.receive(path, uuid ?? `${data['Art']} ${data['Von']} ${data['Bis']}`);
    const requests = requestsOf(context);
    // A request sent again (its answer was lost) is taken once.
    if (uuid && requests.some((r) => r.Uuid === uuid)) return { Code: LEAVE_DONE, Data: true };
    // The Id is one above the highest in the list and at least 501, which keeps it clear of the
    // generated history at 400 and below. The request starts as read, so opening it later does not
    // lower the unread counter.
    requests.push({
      Id: Math.max(500, ...requests.map((r) => r.Id)) + 1,
      ...(uuid ? { Uuid: uuid } : {}),
      Art: data['Art'],
      ArtBezeichnung: fixture.types.find((t) => t.Kurz === data['Art'])?.Text ?? data['Art'],
      Von: data['Von'],
      Bis: data['Bis'],
      ...(isText(data['Bemerkung']) ? { Bemerkung: data['Bemerkung'] } : {}),
      Status: 'Beantragt',
      Anlagedatum: new Date().toISOString().slice(0, 19),
      Gelesen: true,
      Typ: isKey(data['Typ']) ? data['Typ'] : 1,
    });
    return { Code: LEAVE_DONE, Data: true };
  };
}

function listedRequest(context: OperationContext): LeaveRequest | undefined {
  const id = isRecord(context.data) ? context.data['Id'] : undefined;
  if (!isKey(id)) return undefined;
  // Compared as text, so an Id sent as "501" finds the request numbered 501.
  return requestsOf(context).find((r) => String(r.Id) === String(id));
}

function ladeUrlaubDetails(context: OperationContext): OperationResult {
  const request = listedRequest(context);
  if (!request) return refused('Der Urlaubsantrag ist nicht bekannt.');
  // Has to be tested before the flag is set below. Only the first opening of an unread request
  // counts, so opening it twice lowers the counter by one.
  if (request.Gelesen === false) {
    const reads = readsOf(context);
    const owner = ownerOf(context);
    reads.set(owner, (reads.get(owner) ?? 0) + 1);
  }
  request.Gelesen = true;
  return { Code: LEAVE_DONE, Data: structuredClone(request) };
}

function loescheUrlaubsantrag(context: OperationContext): OperationResult {
  const request = listedRequest(context);
  if (!request) return refused('Der Urlaubsantrag ist nicht bekannt.');
  const requests = requestsOf(context);
  // indexOf compares by identity, so listedRequest must hand out the stored object and not a copy.
  requests.splice(requests.indexOf(request), 1);
  return { Code: LEAVE_DONE, Data: true };
}

function storniereUrlaubsantrag(context: OperationContext): OperationResult {
  const request = listedRequest(context);
  if (!request) return refused('Der Urlaubsantrag ist nicht bekannt.');
  // Also stops a second cancellation, since the status is "Storniert" after the first. A refused
  // call leaves the request as it was.
  if (request.Status !== 'Genehmigt') {
    return { Code: 2605, Message: 'Nur genehmigter Urlaub kann storniert werden.', Data: false };
  }
  request.Status = 'Storniert';
  const reason = isRecord(context.data) ? context.data['Stornogrund'] : undefined;
  if (typeof reason === 'string') request.Stornogrund = reason;
  return { Code: LEAVE_DONE, Data: true };
}

/** Leave requests: list, types, remaining-leave check, creation (v1 and, from 25.01.02, v2), read marking, delete, cancel. */
export const urlaubOperations: Record<string, Operation> = {
  '/api/v1/urlaub/ladeUrlaub': { handle: ladeUrlaub },
  '/api/v1/urlaub/ladeUrlaubsarten': { handle: ladeUrlaubsarten },
  '/api/v2/urlaub/ladeUrlaubsarten': { minVersion: '25.01.02', handle: ladeUrlaubsarten },
  '/api/v1/urlaub/pruefeResturlaub': { minVersion: '20.01.01', handle: pruefeResturlaub },
  '/api/v1/urlaub/erstelleUrlaub': { handle: erstelleUrlaub('/api/v1/urlaub/erstelleUrlaub') },
  '/api/v2/urlaub/erstelleUrlaub': {
    minVersion: '25.01.02',
    handle: erstelleUrlaub('/api/v2/urlaub/erstelleUrlaub'),
  },
  '/api/v1/urlaub/ladeUrlaubDetails': { minVersion: '20.02.00', handle: ladeUrlaubDetails },
  '/api/v1/urlaub/loescheUrlaubsantrag': { handle: loescheUrlaubsantrag },
  '/api/v1/urlaub/storniereUrlaubsantrag': { handle: storniereUrlaubsantrag },
};
