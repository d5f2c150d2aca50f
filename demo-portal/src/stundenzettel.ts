/*
 * Answers the portal's time sheet requests: listing sheets, listing assignments and taking in a
 * new sheet with its photo. Fixture sheets and assignments are built from today's date on each
 * request, while handed-in sheets live in one list per account, reached through `erfasstOf`. A
 * hand-in is checked against `auftraege`, stored, and from then on stands ahead of the fixtures in
 * the list. Its photo is fetched separately through `stundenzettelFoto` by the file id.
 */
import { fieldsOf, isKey, isText, ownList, page, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';
import { addDays, type Day, dayOf, dayText, instantOf, localText, monthsBack, weekday } from './zone';

export const ERFASSE_STUNDENZETTEL_PATH = '/api/v1/stundenzettel/erfasseStundenzettel';

interface Datei {
  Id: string;
  Name: string;
  Endung: string;
  ContentType: string;
  Datum: string;
}

interface Stundenzettel {
  Erfassungart: string;
  Jahr: number;
  Monat: number;
  Woche?: number;
  Von?: string;
  Bis?: string;
  Bezeichung: string;
  Datei?: Datei;
}

/** A handed-in sheet with its photo, kept per account until a reset. */
interface Erfasst {
  sheet: Stundenzettel;
  /** The photo as base64, as `datei/ladeDatei` delivers it. */
  inhalt: string;
}

const KUNDEN = ['Bäckerei Sonnenschein', 'Autohaus Weber', 'Logistikzentrum Nord'];
const KINDS = ['W', 'T', 'Z', 'M'];

/** ISO week number of a day. */
export function isoWeek(day: Day): number {
  // Monday counts 0 and Sunday 6 here, so this lands on the Thursday of the same week, whose year
  // owns the ISO week. Friday 1 January 2021 gives 3 - 4 = -1, so 31 December 2020, 365 days after
  // 1 January 2020: 365 / 7 rounds down to 52, plus 1 is week 53.
  const thursday = addDays(day, 3 - ((weekday(day) + 6) % 7));
  const jan1 = Date.UTC(thursday.y, 0, 1);
  return Math.floor((Date.UTC(thursday.y, thursday.m - 1, thursday.d) - jan1) / 86_400_000 / 7) + 1;
}

function datei(id: string, uploaded: number): Datei {
  return {
    Id: id,
    Name: `Stundenzettel_${id}`,
    Endung: '.png',
    ContentType: 'image/png',
    Datum: new Date(uploaded).toISOString(),
  };
}

/**
 * `index` picks the customer in rotation and also forms the file id, so callers must pass a
 * different one for each sheet. Index 10 gives 10 % 3 = 1, "Autohaus Weber", with file `sz-11`.
 */
function sheet(kind: string, day: Day, index: number, uploaded: number): Stundenzettel {
  const base = { Erfassungart: kind, Jahr: day.y, Monat: day.m, Bezeichung: KUNDEN[index % KUNDEN.length] };
  const file = { Datei: datei(`sz-${index + 1}`, uploaded) };
  switch (kind) {
    case 'W':
      return { ...base, Woche: isoWeek(day), ...file };
    case 'T':
      return { ...base, Von: `${dayText(day)}T00:00:00`, ...file };
    case 'Z':
      return {
        ...base,
        Von: `${dayText(addDays(day, -4))}T00:00:00`,
        Bis: `${dayText(day)}T00:00:00`,
        ...file,
      };
    default:
      return { ...base, ...file };
  }
}

/**
 * The fixture sheets, newest first: this month one of each kind (empty with and without `Woche`,
 * "M", "W", "T", "Z", an unknown "X", one without `Datei`), last month 35, then one a month before.
 */
export function fixtureSheets(now = Date.now()): Stundenzettel[] {
  const today = dayOf(now);
  const at = (day: Day): number => instantOf(day, '16:30');
  const list: Stundenzettel[] = [];
  const thisMonth: [string, Day][] = [
    ['W', addDays(today, -1)],
    ['T', addDays(today, -2)],
    ['Z', addDays(today, -3)],
    ['M', addDays(today, -4)],
    ['', addDays(today, -5)],
    ['X', addDays(today, -6)],
  ];
  thisMonth.forEach(([kind, day], index) => list.push(sheet(kind, day, index, at(day))));
  const leer = addDays(today, -7);
  // `sheet` sets no `Woche` for an empty kind, so it is added here.
  list.push({ ...sheet('', leer, 6, at(leer)), Woche: isoWeek(leer) });
  list.push({
    Erfassungart: 'T',
    Jahr: today.y,
    Monat: today.m,
    Von: `${dayText(leer)}T00:00:00`,
    Bezeichung: 'Ohne Datei',
  });
  const last = monthsBack(today, 1);
  for (let n = 0; n < 35; n++) {
    // The days run from 28 (n = 0) down to 28 - 26 = 2 (n = 34), which exist in every month,
    // February included. Some days get two sheets, so the minute taken off per step keeps the
    // upload times falling: on the 28th, 16:30 for n = 0 and 16:29 for n = 1.
    const day = { ...last, d: 28 - Math.floor((n * 27) / 35) };
    list.push(sheet(KINDS[n % KINDS.length], day, 10 + n, at(day) - n * 60_000));
  }
  for (let back = 2; back <= 4; back++) {
    const day = { ...monthsBack(today, back), d: 15 };
    list.push(sheet('M', day, 100 + back, at(day)));
  }
  return list;
}

const erfasstOf = (context: OperationContext): Erfasst[] => ownList<Erfasst>(context, 'stundenzettel');

function ladeStundenzettel(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const jahr = fields['jahr'];
  const monat = fields['monat'];
  // A value left out means no filter; null or a text such as "3" is refused, as the comparison
  // below is strict.
  const bad = (value: unknown): boolean => value !== undefined && !Number.isInteger(value);
  if (bad(jahr) || bad(monat)) return refused('jahr und monat müssen ganze Zahlen sein.');
  // Hand-ins are stored oldest first, so they are reversed to put the newest on top. `map` has
  // already made a new array, so the stored order stays untouched.
  const all = [
    ...erfasstOf(context)
      .map((e) => e.sheet)
      .reverse(),
    ...fixtureSheets(),
  ];
  const shown = all.filter(
    (s) => (jahr === undefined || s.Jahr === jahr) && (monat === undefined || s.Monat === monat),
  );
  return page(context.data, structuredClone(shown));
}

/** The assignments for time sheets, relative to today. */
export function auftraege(now = Date.now()): Record<string, unknown>[] {
  const today = dayOf(now);
  const mondayThisWeek = addDays(today, -((weekday(today) + 6) % 7));
  const day = (d: Day): string => `${dayText(d)}T00:00:00`;
  const nextMonth = { ...monthsBack(today, -1) };
  // One assignment per state: running with an end date, ended ten days ago, open-ended without a
  // title, and starting next month without a place.
  return [
    {
      Auftragnr: 4711,
      Einsortnr: 1,
      Kundname: 'Bäckerei Sonnenschein',
      Einsatzort: 'Hauptstraße 12, 50667 Köln',
      Bezeichn: 'Produktionshelfer',
      Von: day(addDays(mondayThisWeek, -21 + 3)),
      Bis: day(addDays(today, 90)),
    },
    {
      Auftragnr: 4698,
      Einsortnr: 2,
      Kundname: 'Autohaus Weber',
      Einsatzort: 'Industriestraße 5, 51063 Köln',
      Bezeichn: 'Lagerhelfer',
      Von: day(monthsBack(today, 3)),
      Bis: day(addDays(today, -10)),
    },
    {
      Auftragnr: 4712,
      Einsortnr: 1,
      Kundname: 'Logistikzentrum Nord',
      Einsatzort: 'Am Hafen 3, 20457 Hamburg',
      Bezeichn: null,
      Von: day(monthsBack(today, 8)),
      Bis: null,
    },
    {
      Auftragnr: 4720,
      Einsortnr: 3,
      Kundname: 'Stadtwerke Süd',
      Einsatzort: null,
      Bezeichn: 'Kommissionierer',
      Von: day(nextMonth),
      Bis: day(addDays(nextMonth, 60)),
    },
  ];
}

function ladeAuftraege(context: OperationContext): OperationResult {
  return page(context.data, auftraege());
}

const KINDS_SENT = new Set(['W', 'M', 'T', 'Z']);
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const PHOTO = /^data:(image\/[a-z.+-]+);base64,([A-Za-z0-9+/=]+)$/;

function erfasseStundenzettel(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data)) return refused('Der Stundenzettel fehlt.');
  const { Auftragnr, Einsortnr, Erfassungsart, Zeitraum, Zeitraum2, Stundenzettel } = data;
  const kind = typeof Erfassungsart === 'string' ? Erfassungsart : '';
  const photo = isText(Stundenzettel) ? PHOTO.exec(Stundenzettel) : null;
  // `Zeitraum2` is required for every kind, but only "Z" uses it, as the end of the range with a
  // local offset; the other kinds must send it in UTC.
  const secondOk =
    isText(Zeitraum2) && (kind === 'Z' ? LOCAL_TIME.test(Zeitraum2) : UTC_TIME.test(Zeitraum2));
  if (
    !isKey(Auftragnr) ||
    !isKey(Einsortnr) ||
    !KINDS_SENT.has(kind) ||
    !isText(Zeitraum) ||
    !LOCAL_TIME.test(Zeitraum) ||
    !secondOk ||
    !photo
  ) {
    return refused('Der Stundenzettel ist unvollständig.');
  }
  // Both keys must match the same assignment; they are compared as text, so 4711 and "4711" are
  // equal.
  const order = auftraege().find(
    (a) => String(a['Auftragnr']) === String(Auftragnr) && String(a['Einsortnr']) === String(Einsortnr),
  );
  if (!order) return refused('Der Auftrag ist unbekannt.');
  // Recorded only after every check has passed, so a refused hand-in leaves no receipt.
  context.state.receive(ERFASSE_STUNDENZETTEL_PATH, `${Auftragnr}/${Einsortnr} ${kind} ${Zeitraum}`);
  const list = erfasstOf(context);
  const start = dayOf(Date.parse(Zeitraum));
  // Must be taken before the push: an empty list gives `sz-neu-1`. Entries are only appended here,
  // so the length keeps the ids distinct, and the prefix keeps them apart from fixture ids such as
  // `sz-1`.
  const id = `sz-neu-${list.length + 1}`;
  const entry: Stundenzettel = {
    Erfassungart: kind,
    Jahr: start.y,
    Monat: start.m,
    ...(kind === 'W' ? { Woche: isoWeek(start) } : {}),
    ...(kind === 'T' || kind === 'Z' ? { Von: localText(start) } : {}),
    ...(kind === 'Z' ? { Bis: localText(dayOf(Date.parse(Zeitraum2 as string))) } : {}),
    Bezeichung: String(order['Kundname']),
    Datei: {
      Id: id,
      Name: `Stundenzettel_${id}`,
      Endung: photo[1] === 'image/png' ? '.png' : '.jpg',
      ContentType: photo[1],
      Datum: new Date().toISOString(),
    },
  };
  // The payload goes in without its data URL prefix and outside `sheet`, so the list answer does
  // not carry it.
  list.push({ sheet: entry, inhalt: photo[2] });
  return { Data: true };
}

/** The photo of a sheet handed in, as base64, or undefined for another file. */
export function stundenzettelFoto(context: OperationContext, id: string | number): string | undefined {
  return erfasstOf(context).find((e) => e.sheet.Datei?.Id === String(id))?.inhalt;
}

/** Time sheets: the list, the assignments for a new sheet and the hand-in. */
export const stundenzettelOperations: Record<string, Operation> = {
  '/api/v1/stundenzettel/ladeStundenzettel': { handle: ladeStundenzettel },
  '/api/v1/stundenzettel/ladeAuftraege': { handle: ladeAuftraege },
  [ERFASSE_STUNDENZETTEL_PATH]: { handle: erfasseStundenzettel },
};
