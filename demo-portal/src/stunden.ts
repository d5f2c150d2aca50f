import buchungenJson from '../fixtures/buchungen.json';
import einsaetzeJson from '../fixtures/einsaetze.json';
import stundenJson from '../fixtures/stunden.json';
import { fieldsOf, isKey, ownList, page, refused } from './area';
import { withReadMark } from './einsaetze';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';
import { addDays, Day, dayOf, dayText, instantOf, localText, monthsBack, pad, weekday } from './zone';

/** How many months back the overview goes (offsets 0 to 4). */
export const OVERVIEW_MONTHS = 5;

type Times = Record<string, string>;

interface StundenFixture {
  plannedTimes: Record<string, Times>;
  endedOrder: Record<string, unknown> & { Auftragnr: number };
  assignmentTimes: Record<string, Times>;
  day: { work: string[][]; break: string[]; remarks: (string | null)[] };
  absences: { weekday: number; week: number; Fehlzeit: string; Kurzbezeichnung: string; periods: boolean }[];
  /** Accounts with a second order each workday, so one hours window holds more than 30 records. */
  denseAccounts: string[];
  /** The second order's shift of those accounts. */
  denseShift: string[];
}

interface OrderFixture {
  Auftragnr: number;
  Einsortnr: number;
  Kundname: string;
  Einsatzort: string;
  Bezeichn: string | null;
  Von: string | null;
  Bis: string | null;
  Projekte: Record<string, unknown>[] | null;
}

const fixture = stundenJson as StundenFixture;
const orders = buchungenJson.orders as OrderFixture[];
const assignments = einsaetzeJson.assignments as Record<string, unknown>[];
/** Account ids that also get the assignments of their own days (those with `days`). */
const listAccounts: string[] = einsaetzeJson.listAccounts;

interface Period {
  Von: string;
  Bis: string;
  Stunden: number;
}

export interface DayRecord {
  Datum: string;
  Auftrag: Record<string, unknown> | null;
  Stunden: number;
  Pause: number;
  Arbeitszeiten: Period[];
  Pausenzeiten: Period[];
  Fehlzeit: string | null;
  Kurzbezeichnung: string | null;
  Bemerkung: string | null;
}

export interface Month {
  Jahr: number;
  Monat: number;
  Summe: number;
  Tage: DayRecord[];
}

const hoursBetween = (from: string, to: string): number => {
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  const length = minutes(to) - minutes(from);
  return (length <= 0 ? length + 24 * 60 : length) / 60;
};
const plusMinutes = (time: string, add: number): string => {
  const total = Number(time.slice(0, 2)) * 60 + Number(time.slice(3)) + add;
  return `${pad(Math.floor(total / 60) % 24)}:${pad(total % 60)}`;
};

function orderOfDay(order: OrderFixture, projektnr: string | null): Record<string, unknown> {
  const { Projekte: _projekte, ...plain } = order;
  return projektnr ? { ...plain, Projektnr: projektnr } : plain;
}

function period(day: Day, from: string, to: string): Period {
  // A period whose end is not later than its start ends on the next day (night shift).
  const end = to <= from ? addDays(day, 1) : day;
  return { Von: localText(day, from), Bis: localText(end, to), Stunden: hoursBetween(from, to) };
}

/**
 * The day records of the workdays from the first of the month four months back up to yesterday:
 * two work periods and a break, the orders 4711 (with project) and 4712 in turn, and per month a
 * day of leave, a sick day with periods, a day with a break only and a day without order.
 */
export function dayRecords(now = Date.now()): DayRecord[] {
  const today = dayOf(now);
  const list: DayRecord[] = [];
  const { work, break: pause, remarks } = fixture.day;
  let n = 0;
  for (
    let day = monthsBack(today, OVERVIEW_MONTHS - 1);
    dayText(day) < dayText(today);
    day = addDays(day, 1)
  ) {
    const wd = weekday(day);
    if (wd === 0 || wd === 6) continue;
    const week = Math.ceil(day.d / 7);
    const order = orders[n % 2 === 0 ? 0 : 1];
    const projekt = order.Auftragnr === 4711 ? (n % 4 === 0 ? 'P-100' : 'P-200') : null;
    const end = plusMinutes(work[1][1], (n % 3) * 15);
    const periods = [period(day, work[0][0], work[0][1]), period(day, work[1][0], end)];
    const breaks = [period(day, pause[0], pause[1])];
    const absence = fixture.absences.find((a) => a.weekday === wd && a.week === week);
    const record: DayRecord = {
      Datum: localText(day),
      Auftrag: orderOfDay(order, projekt),
      Stunden: periods.reduce((sum, p) => sum + p.Stunden, 0),
      Pause: breaks[0].Stunden,
      Arbeitszeiten: periods,
      Pausenzeiten: breaks,
      Fehlzeit: null,
      Kurzbezeichnung: null,
      Bemerkung: remarks[n % remarks.length],
    };
    if (absence) {
      Object.assign(record, {
        Fehlzeit: absence.Fehlzeit,
        Kurzbezeichnung: absence.Kurzbezeichnung,
        Stunden: 8,
        Bemerkung: null,
        ...(absence.periods ? {} : { Auftrag: null, Arbeitszeiten: [], Pausenzeiten: [], Pause: 0 }),
      });
    } else if (wd === 3 && week === 3) {
      Object.assign(record, { Arbeitszeiten: [], Stunden: 0, Bemerkung: 'Nur Pause erfasst' });
    } else if (wd === 4 && week === 4) {
      record.Auftrag = null;
    }
    list.push(record);
    n++;
  }
  return list;
}

/** A filter bound: a plain day counts from its local start ("von") or to its local end ("bis"). */
function bound(value: unknown, end: boolean): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (plain) {
    const day = { y: Number(plain[1]), m: Number(plain[2]), d: Number(plain[3]) };
    return end ? instantOf(addDays(day, 1)) - 1 : instantOf(day);
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

interface Range {
  von?: number;
  bis?: number;
  auftragnr?: string;
}

function rangeOf(data: unknown): Range | OperationResult {
  const fields = fieldsOf(data);
  const von = bound(fields['von'], false);
  const bis = bound(fields['bis'], true);
  if (von === null || bis === null) return refused('von und bis müssen Datumsangaben sein.');
  const nr = fields['auftragnr'];
  return { von, bis, auftragnr: nr === undefined || nr === null || nr === '' ? undefined : String(nr) };
}

const isResult = (value: Range | OperationResult): value is OperationResult => 'Data' in value;

/** The evening shift of order 4712 on each workday with a record of order 4711. */
function denseRecords(records: DayRecord[]): DayRecord[] {
  const [from, to] = fixture.denseShift;
  const order = orders[1];
  return records
    .filter(
      (record) => record.Auftrag?.['Auftragnr'] === orders[0].Auftragnr && record.Arbeitszeiten.length > 0,
    )
    .map((record) => {
      const day = dayOf(Date.parse(record.Datum));
      const work = period(day, from, to);
      return {
        ...record,
        Auftrag: orderOfDay(order, null),
        Stunden: work.Stunden,
        Pause: 0,
        Arbeitszeiten: [work],
        Pausenzeiten: [],
        Bemerkung: 'Spätschicht',
      };
    });
}

/** The account's server records: the fixture days, the uploaded days, and for some accounts a second order. */
function serverRecords(context: OperationContext): DayRecord[] {
  const base = dayRecords();
  const dense = fixture.denseAccounts.includes(context.account.id) ? denseRecords(base) : [];
  return [...base, ...dense, ...ownList<DayRecord>(context, UPLOADED)].sort(
    (a, b) => Date.parse(a.Datum) - Date.parse(b.Datum),
  );
}

function ladeStunden(context: OperationContext): OperationResult {
  const { data } = context;
  const range = rangeOf(data);
  if (isResult(range)) return range;
  const list = serverRecords(context).filter((record) => {
    const time = Date.parse(record.Datum);
    return (
      (range.von === undefined || time >= range.von) &&
      (range.bis === undefined || time <= range.bis) &&
      (range.auftragnr === undefined || String(record.Auftrag?.['Auftragnr']) === range.auftragnr)
    );
  });
  return page(data, list);
}

/**
 * The overview's days: on the first day of work of each month the portal names the order without
 * its number and place of work (`Auftragnr` null, no `Einsortnr`), as it may for an ended order.
 */
export function overviewRecords(now = Date.now()): DayRecord[] {
  const months = new Set<string>();
  return dayRecords(now).map((record) => {
    const month = record.Datum.slice(0, 7);
    if (months.has(month) || record.Fehlzeit || !record.Auftrag || record.Arbeitszeiten.length === 0) {
      return record;
    }
    months.add(month);
    const { Einsortnr: _einsortnr, ...order } = record.Auftrag;
    return { ...record, Auftrag: { ...order, Auftragnr: null } };
  });
}

/** The month of the first of `first` with the recorded days in it. */
function month(first: Day, records: DayRecord[]): Month {
  const prefix = `${first.y}-${pad(first.m)}-`;
  const days = records.filter((record) => record.Datum.startsWith(prefix));
  const sum = days.reduce((total, record) => total + record.Stunden, 0);
  return { Jahr: first.y, Monat: first.m, Summe: Math.round(sum * 100) / 100, Tage: days };
}

/** A year or month as a number or a text of digits ("2024", "03"); undefined when not given. */
function whole(value: unknown): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : null;
}

function ladeUebersicht({ data }: OperationContext): OperationResult {
  const fields = fieldsOf(data);
  const jahr = whole(fields['jahr']);
  const monat = whole(fields['monat']);
  if (jahr === null || monat === null || (monat !== undefined && (monat < 1 || monat > 12))) {
    return refused('jahr und monat müssen ganze Zahlen sein.');
  }
  const records = overviewRecords();
  if (jahr !== undefined && monat !== undefined) {
    return page(data, [month({ y: jahr, m: monat, d: 1 }, records)]);
  }
  const today = dayOf(Date.now());
  const months = Array.from({ length: OVERVIEW_MONTHS }, (_, back) =>
    month(monthsBack(today, back), records),
  );
  return page(data, months);
}

/** Planned times as date-time texts of today (only the local hour and minute count). */
function plannedTexts(times: Times | undefined): Record<string, string> {
  const today = dayOf(Date.now());
  return Object.fromEntries(Object.entries(times ?? {}).map(([key, time]) => [key, localText(today, time)]));
}

/** The hours-entry orders: the stamping orders with planned times and one that ended last month. */
export function hoursOrders(now = Date.now()): Record<string, unknown>[] {
  const today = dayOf(now);
  const { plannedTimes, endedOrder } = fixture;
  const endedTimes = Object.fromEntries(
    Object.entries(endedOrder).filter(([key]) => /^(Arbeitszeit|Pause\d)(Von|Bis)$/.test(key)),
  ) as Times;
  return [
    ...orders.map((order) => ({ ...structuredClone(order), ...plannedTexts(plannedTimes[order.Auftragnr]) })),
    {
      ...structuredClone(endedOrder),
      Von: dayText(monthsBack(today, 3)),
      Bis: dayText(addDays(monthsBack(today, 0), -1)),
      ...plannedTexts(endedTimes),
    },
  ];
}

/** Whether a period of day texts (open end when `bis` is null) meets the range. */
function meets(von: unknown, bis: unknown, range: Range): boolean {
  const start = typeof von === 'string' ? bound(von, false) : undefined;
  const end = typeof bis === 'string' ? bound(bis, true) : undefined;
  return (
    (range.bis === undefined || start === undefined || start === null || start <= range.bis) &&
    (range.von === undefined || end === undefined || end === null || end >= range.von)
  );
}

function ladeAuftraege({ data }: OperationContext): OperationResult {
  const range = rangeOf(data);
  if (isResult(range)) return range;
  const list = hoursOrders().filter(
    (order) =>
      meets(order['Von'], order['Bis'], range) &&
      (range.auftragnr === undefined || String(order['Auftragnr']) === range.auftragnr),
  );
  return page(data, list);
}

/** Planned times of an assignment of its own ("HH:mm"), as date-time texts on its first day. */
function ownTimes(assignment: Record<string, unknown>, day: Day): Record<string, string> {
  return Object.fromEntries(
    Object.entries(assignment)
      .filter(([key, value]) => /^(Arbeitszeit|Pause\d)(Von|Bis)$/.test(key) && typeof value === 'string')
      .map(([key, time]) => [key, localText(day, time as string)]),
  );
}

/**
 * The assignments by start, each with its customer (the order's name, or the fixture's text or
 * record) and place: those of the stamping orders this week with the order's planned times (one
 * ended last month); the others over their own days (from today) with times of their own, for
 * the accounts of `listAccounts` only (all of them when no account is named).
 */
export function assignmentList(now = Date.now(), accountId?: string): Record<string, unknown>[] {
  const today = dayOf(now);
  const own = accountId === undefined || listAccounts.includes(accountId);
  const monday = addDays(today, -((weekday(today) + 6) % 7));
  const firstOfMonth = monthsBack(today, 0);
  const shown = assignments.filter((assignment) => own || !Array.isArray(assignment['days']));
  const list = shown.map((assignment) => {
    const {
      days,
      Beendet: ended,
      ...plain
    } = structuredClone(assignment) as Record<string, unknown> & { days?: number[]; Beendet?: boolean };
    const order = orders.find((o) => o.Auftragnr === assignment['Auftragnr']);
    const place = { Kunde: order?.Kundname ?? null, Einsatzort: order?.Einsatzort ?? null };
    if (Array.isArray(days)) {
      const first = addDays(today, days[0]);
      return {
        ...place,
        ...plain,
        Von: localText(first, '00:00'),
        Bis: localText(addDays(today, days[1]), '23:59'),
        ...ownTimes(plain, first),
      };
    }
    const [von, bis] = ended
      ? [localText(monthsBack(today, 3), '00:00'), localText(addDays(firstOfMonth, -10), '23:59')]
      : [localText(monday, '00:00'), localText(addDays(monday, 4), '23:59')];
    return {
      ...place,
      ...plain,
      Von: von,
      Bis: bis,
      ...plannedTexts(fixture.assignmentTimes[String(assignment['Auftragnr'])]),
    };
  });
  return list.sort((a, b) => Date.parse(a.Von) - Date.parse(b.Von));
}

/** The employee's assignments meeting the window (both ends included), of one order when asked, with the employee's own read marks. */
function ladeEinsaetze(context: OperationContext): OperationResult {
  const { data } = context;
  const range = rangeOf(data);
  if (isResult(range)) return range;
  const list = assignmentList(Date.now(), context.account.id)
    .filter((a) => {
      const start = Date.parse(String(a['Von']));
      const end = Date.parse(String(a['Bis']));
      return (
        (range.bis === undefined || start <= range.bis) &&
        (range.von === undefined || end >= range.von) &&
        (range.auftragnr === undefined || String(a['Auftragnr']) === range.auftragnr)
      );
    })
    .map((a) => withReadMark(context, a));
  return page(data, list);
}

const UPLOAD_PATH = '/api/v1/stundenerfassung/uploadStunden';
const UPLOADED = 'stunden-hochgeladen';
export const UPLOAD_ACCEPTED = 3000;
/** Code of a signed upload the portal refuses (`Data` false with its message). */
export const UPLOAD_REFUSED = 3001;

const identity = (record: Record<string, unknown>): string => {
  const auftrag = isRecord(record['Auftrag']) ? record['Auftrag'] : {};
  const datum = Date.parse(String(record['Datum']));
  return `${dayText(dayOf(datum))} ${String(auftrag['Auftragnr'])}/${String(auftrag['Einsortnr'])}/${String(auftrag['Projektnr'] ?? '')}`;
};

const periodsOf = (value: unknown): Period[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((p) => ({
        Von: String(p['Von']),
        Bis: String(p['Bis']),
        Stunden: Number(p['Stunden'] ?? p['Pause'] ?? 0),
      }))
    : [];

/**
 * Takes the bare day list (older servers) or the whole record; each day becomes a server record of
 * the account at local midnight with its remark. Identical uploads are counted in the receipts.
 * A signed record without its order or with a signature that is no PNG data URL is refused.
 */
/** The portal's refusals of a signed record, as German texts. */
export const SIGNED_UPLOAD_MESSAGES = {
  auftrag: 'Auftragsdaten fehlen, Stundenzettel wurde nicht erzeugt.',
  mitarbeiter: 'Unterschrift vom Mitarbeiter fehlt, Stundenzettel wurde nicht erzeugt.',
  kunde: 'Unterschrift vom Kunden fehlt, Stundenzettel wurde nicht erzeugt.',
  fehler: 'Fehler beim erzeugen des Stundenzettels.',
} as const;

const PNG_DATA_URL = 'data:image/png;base64,';
const isPng = (value: unknown): boolean => typeof value === 'string' && value.startsWith(PNG_DATA_URL);

/** A record that carries a signature is a signed upload: it needs its order and both PNG signatures. */
function signedRefusal(data: unknown): OperationResult | null {
  if (!isRecord(data)) return null;
  if (!('UnterschriftMitarbeiter' in data) && !('UnterschriftKunde' in data)) return null;
  const refuse = (message: string): OperationResult => ({
    Code: UPLOAD_REFUSED,
    Message: message,
    Data: false,
  });
  if (!isRecord(data['Auftrag'])) return refuse(SIGNED_UPLOAD_MESSAGES.auftrag);
  if (!isPng(data['UnterschriftMitarbeiter'])) return refuse(SIGNED_UPLOAD_MESSAGES.mitarbeiter);
  if (!isPng(data['UnterschriftKunde'])) return refuse(SIGNED_UPLOAD_MESSAGES.kunde);
  return null;
}

function uploadStunden(context: OperationContext): OperationResult {
  const { data } = context;
  const signed = signedRefusal(data);
  if (signed) return signed;
  const form = Array.isArray(data) ? 'list' : 'record';
  const days = Array.isArray(data) ? data : isRecord(data) ? data['Stunden'] : undefined;
  if (!Array.isArray(days)) return refused('Stunden fehlen.');
  const valid = days.every(
    (day) =>
      isRecord(day) &&
      !Number.isNaN(Date.parse(String(day['Datum']))) &&
      isRecord(day['Auftrag']) &&
      isKey(day['Auftrag']['Auftragnr']),
  );
  if (!valid) return refused('Jeder Tag braucht Datum und Auftrag.');
  const records = days as Record<string, unknown>[];
  context.state.receive(UPLOAD_PATH, `${form} ${records.map(identity).join(', ')}`);
  const own = ownList<DayRecord>(context, UPLOADED);
  for (const day of records) {
    const key = identity(day);
    const at = own.findIndex((stored) => identity(stored as unknown as Record<string, unknown>) === key);
    if (at >= 0) own.splice(at, 1);
    const pause = periodsOf(day['Pausenzeiten']);
    own.push({
      Datum: localText(dayOf(Date.parse(String(day['Datum'])))),
      Auftrag: structuredClone(day['Auftrag'] as Record<string, unknown>),
      Stunden: Number(day['Stunden'] ?? 0),
      Pause: Number(day['Pause'] ?? pause.reduce((sum, p) => sum + p.Stunden, 0)),
      Arbeitszeiten: periodsOf(day['Arbeitszeiten']),
      Pausenzeiten: pause,
      Fehlzeit: null,
      Kurzbezeichnung: null,
      Bemerkung: typeof day['Bemerkung'] === 'string' ? day['Bemerkung'] : null,
    });
  }
  return { Code: UPLOAD_ACCEPTED, Message: 'Stunden wurden übertragen.', Data: true };
}

/** Hours: the recorded days, the month overview, the hours-entry orders and the assignments. */
export const stundenOperations: Record<string, Operation> = {
  '/api/v1/stundenerfassung/ladeStunden': { handle: ladeStunden },
  '/api/v1/stunden/ladeStunden': { handle: ladeUebersicht },
  '/api/v1/stundenerfassung/ladeAuftraege': { handle: ladeAuftraege },
  '/api/v1/einsatzliste/ladeEinsaetze': { handle: ladeEinsaetze },
  [UPLOAD_PATH]: { handle: uploadStunden },
};
