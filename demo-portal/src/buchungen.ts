/*
 * Answers the clock requests: it accepts stamps, lists the orders open for stamping and lists the
 * recorded bookings. Accepted stamps go into a per-employee list in the portal state. The sample
 * bookings are not stored but computed from a plan in the fixture on every read, so they move
 * along with the current date. Reading merges both sources, sorts them newest first, applies the
 * date range and then cuts out the page.
 */
import buchungenJson from '../fixtures/buchungen.json';
import { isKey, ownList, page, refused, fieldsOf } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';
import { addDays, dayOf, instantOf, weekday } from './zone';

/** Answer code of an accepted clock booking. */
export const STAMP_ACCEPTED = 2202;

/**
 * Serves both as the route and as the name passed to `receive`, so the two cannot drift apart.
 */
const STAMP_PATH = '/api/v1/buchungen/erstelleStempelung';
const HOUR_MS = 3_600_000;

interface Order {
  Auftragnr: number;
  Einsortnr: number;
  Kundname: string;
  Einsatzort: string;
  Bezeichn: string | null;
  Projekte: Record<string, unknown>[] | null;
  [member: string]: unknown;
}

interface Booking {
  Zeitstempel: string;
  Typ: 'K' | 'G';
  Auftrag: number | string;
  Einsatzort: string | null;
  Bezeichung: string;
  Longitude?: number;
  Latitude?: number;
}

interface BuchungenFixture {
  orders: Order[];
  /** Accounts that may stamp only for some orders (by order number). */
  accountOrders: Record<string, number[]>;
  bookings: {
    workdays: number;
    start: string;
    end: string;
    breakDays: number[];
    breakStart: string;
    breakEnd: string;
  };
}

const fixture: BuchungenFixture = buchungenJson;

/**
 * An order that is not in the fixture leaves just "Kommen" or "Gehen", without a customer name.
 */
const label = (typ: 'K' | 'G', order: Order | undefined): string =>
  `${typ === 'K' ? 'Kommen' : 'Gehen'}${order ? ` – ${order.Kundname}` : ''}`;

function booking(at: number, typ: 'K' | 'G', order: Order): Booking {
  return {
    Zeitstempel: new Date(at).toISOString(),
    Typ: typ,
    Auftrag: order.Auftragnr,
    Einsatzort: order.Einsatzort,
    Bezeichung: label(typ, order),
  };
}

/**
 * The fixture's bookings, newest first: the workdays of the last four weeks (come and go, on two
 * days with a break), and today's clock-in, all on the portal's local days.
 */
export function fixtureBookings(now = Date.now()): Booking[] {
  const plan = fixture.bookings;
  const today = dayOf(now);
  // Today's clock-in lies before now, and on today even just after midnight.
  const clockIn = Math.min(instantOf(today, plan.start), Math.max(instantOf(today), now - HOUR_MS));
  // If the plan starts at 08:00, a call at 06:30 gives a clock-in at 05:30, a call at 00:20 gives
  // 00:00, and any call from 09:00 on gives 08:00.
  const list: Booking[] = [booking(clockIn, 'K', fixture.orders[0])];
  let day = today;
  // The counter rises only for days that get bookings, so weekends do not use it up. With 5
  // workdays, a call on a Wednesday covers Tuesday, Monday, Friday, Thursday and the Wednesday
  // before.
  for (let workday = 0; workday < plan.workdays; ) {
    day = addDays(day, -1);
    const wd = weekday(day);
    if (wd === 0 || wd === 6) continue;
    // Alternates between the first two orders, so the fixture needs at least two.
    const order = fixture.orders[workday % 2];
    // `breakDays` holds workday indexes counted backwards, 0 being the last workday before today.
    // The stamps of a day are listed from latest to earliest, which keeps the whole list newest
    // first.
    const stamps: [string, 'K' | 'G'][] = plan.breakDays.includes(workday)
      ? [
          [plan.end, 'G'],
          [plan.breakEnd, 'K'],
          [plan.breakStart, 'G'],
          [plan.start, 'K'],
        ]
      : [
          [plan.end, 'G'],
          [plan.start, 'K'],
        ];
    for (const [time, typ] of stamps) list.push(booking(instantOf(day, time), typ, order));
    workday += 1;
  }
  return list;
}

/** A date filter bound: a plain day is a local day of the portal, from its start ("von") or to its end ("bis"). */
export function bound(value: unknown, end: boolean): number | undefined | null {
  // Undefined means "no bound" and null means "unreadable"; ladeBuchungen ignores the first and
  // refuses the request on the second, so the two must stay distinct.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // The pattern checks only the digits, so a month 13 has to be caught here before the day
  // arithmetic.
  if (plain && Number.isNaN(Date.parse(`${value}T00:00:00Z`))) return null;
  if (plain) {
    const day = { y: Number(plain[1]), m: Number(plain[2]), d: Number(plain[3]) };
    // The end is the last millisecond before the next local day begins. Going by calendar day
    // instead of adding 24 hours stays right on days when the clocks change.
    return end ? instantOf(addDays(day, 1)) - 1 : instantOf(day);
  }
  // A text with a time of day is taken as that exact moment, and `end` plays no part.
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

function erstelleStempelung(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data)) return refused('Die Stempelung fehlt.');
  const { Time, Typ, Auftragnr, Einsortnr, Longitude, Latitude, Projekt } = data;
  // One coordinate alone makes the stamp incomplete: a position needs both numbers or neither.
  const hasPosition = Longitude !== undefined || Latitude !== undefined;
  if (
    typeof Time !== 'number' ||
    !Number.isFinite(Time) ||
    Time <= 0 ||
    (Typ !== 'K' && Typ !== 'G') ||
    !isKey(Auftragnr) ||
    !isKey(Einsortnr) ||
    (hasPosition && (typeof Longitude !== 'number' || typeof Latitude !== 'number')) ||
    (Projekt !== undefined && Projekt !== null && !isRecord(Projekt))
  ) {
    return refused('Die Stempelung ist unvollständig.');
  }
  // Reached only by stamps that passed all checks, with a text such as "K 1800000000 12/3".
  context.state.receive(STAMP_PATH, `${Typ} ${Time} ${Auftragnr}/${Einsortnr}`);
  // Compared as texts because the number may arrive as either type. A stamp for an unknown order
  // is accepted too, with Einsatzort null.
  const order = fixture.orders.find((o) => String(o.Auftragnr) === String(Auftragnr));
  // Time is in seconds while Date needs milliseconds: 1800000000 becomes
  // "2027-01-15T08:00:00.000Z". Rounding removes fractions of a millisecond.
  const stored: Booking = {
    Zeitstempel: new Date(Math.round(Time * 1000)).toISOString(),
    Typ,
    Auftrag: Auftragnr,
    Einsatzort: order?.Einsatzort ?? null,
    Bezeichung: label(Typ, order),
    ...(hasPosition ? { Longitude: Longitude as number, Latitude: Latitude as number } : {}),
  };
  ownList<Booking>(context, 'buchungen').push(stored);
  return { Code: STAMP_ACCEPTED, Data: true };
}

function ladeBuchungen(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const von = bound(fields['von'], false);
  const bis = bound(fields['bis'], true);
  if (von === null || bis === null) return refused('von und bis müssen Datumsangaben sein.');
  // The spread makes a new array, so sorting leaves the stored list alone. For equal times the
  // employee's own stamps come first.
  const all = [...ownList<Booking>(context, 'buchungen'), ...fixtureBookings()].sort(
    (a, b) => Date.parse(b.Zeitstempel) - Date.parse(a.Zeitstempel),
  );
  const inRange = all.filter((entry) => {
    const time = Date.parse(entry.Zeitstempel);
    return (von === undefined || time >= von) && (bis === undefined || time <= bis);
  });
  // Paging comes after the range filter, so Offset and Limit count only bookings within the range.
  return page(context.data, inRange);
}

function ermittleAuftragsdaten({ data, account }: OperationContext): OperationResult {
  // An account without an entry sees all orders; an empty array in the fixture would show it none.
  const only = fixture.accountOrders[account.id];
  const open = only ? fixture.orders.filter((order) => only.includes(order.Auftragnr)) : fixture.orders;
  return page(data, structuredClone(open));
}

/** Clock bookings: stamps, the orders open for stamping and the recorded bookings. */
export const buchungenOperations: Record<string, Operation> = {
  [STAMP_PATH]: { handle: erstelleStempelung },
  '/api/v1/buchungen/ermittleAuftragsdaten': { handle: ermittleAuftragsdaten },
  '/api/v1/buchungen/ladeBuchungen': { handle: ladeBuchungen },
};
