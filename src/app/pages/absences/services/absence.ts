import { endOfMonth, format, startOfMonth } from 'date-fns';
import { type InferOutput, looseObject, number, picklist, string } from 'valibot';

import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import { displayFlag, displayText } from '@app/core/schema/portal-schema';

/** The kind of a calendar entry. */
export enum AbsenceType {
  Verfuegbarkeit = 1,
  Einsatz = 2,
  BewerbungOffen = 3,
  BewerbungReserve = 4,
  Fehlzeit = 5,
}

/**
 * One calendar entry as the server sends it. `Type`, `Id` and `DbId` are its keys; the times are
 * checked where they are read (an unreadable one marks no day).
 */
export const AbsenceSchema = looseObject({
  Type: picklist([
    AbsenceType.Verfuegbarkeit,
    AbsenceType.Einsatz,
    AbsenceType.BewerbungOffen,
    AbsenceType.BewerbungReserve,
    AbsenceType.Fehlzeit,
  ]),
  Id: number(),
  DbId: number(),
  Von: string(),
  Bis: string(),
  /** Availability entries: available (true) or not. */
  Verfuegbar: displayFlag,
  /** Availability entries: the whole day. */
  Ganztaegig: displayFlag,
  /** Availability entries: the employee's note. */
  Info: displayText,
  Eventtitel: displayText,
  Jobtitel: displayText,
  Bestaetigtzeitpunkt: displayText,
  Absagezeitpunkt: displayText,
});

export type Absence = InferOutput<typeof AbsenceSchema>;

/** Local date-time with offset, no fraction of a second. */
export const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ssxxx";
/** Local date-time with offset and milliseconds. */
export const LOCAL_ISO_MS = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/** Period of the month request. */
export interface AbsencesFields {
  von: string;
  bis: string;
}

/** Page size the calendar sends; the answer's list is taken whole. */
export const ABSENCES_LIMIT = 10;

/** `von` 00:00:00 of the month's first day, `bis` 23:59:59 of its last, local with offset. */
export function monthFields(date: Date): AbsencesFields {
  return {
    von: format(startOfMonth(date), LOCAL_ISO),
    bis: format(endOfMonth(date), LOCAL_ISO),
  };
}

/** The month request of the calendar; nothing stored, never paged (no `Offset`). */
export class AbsencesFilter extends PersistentFilter<AbsencesFields> {
  constructor(date: Date = new Date()) {
    super(monthFields(date), 0, null);
    this.Limit = ABSENCES_LIMIT;
  }

  override get(): ListRequest<AbsencesFields> {
    return { Filter: new RequestFilter({ Limit: this.Limit, Order: this.Order, Fields: this.Fields }) };
  }
}

/** The state with which the calendar opens the availability form. */
export interface AvailabilityNavigationState {
  datum: { von: Date; bis: Date };
  readOnly: boolean;
  id?: number;
  dbid?: number;
  von?: string;
  bis?: string;
  verfuegbar?: boolean | null;
  ganztaegig?: boolean | null;
  info?: string | null;
}

/** Request `Data` of a new availability entry, members in the order the portal expects. */
export interface AvailabilityData {
  datum: { von: string; bis: string };
  verfuegbar: boolean;
  ganztaegig: boolean;
  info: string | null;
  von: string | null;
  bis: string | null;
}

/** Request `Data` of a change: the entry's keys ahead of the record. */
export type AvailabilityUpdate = { id: number; dbid: number } & AvailabilityData;
