import { type InferOutput, number, union } from 'valibot';

import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import {
  display,
  displayFlag,
  displayText,
  lenientList,
  looseRecord,
  NumberKey,
  optional,
} from '@app/core/schema/portal-schema';
import { EventStatus } from '@app/shared/records/event-status';

const text = displayText;
const flag = displayFlag;

/** A person of an event job's staff or reserve. */
export const EventPersonSchema = looseRecord({
  Nachname: text,
  Vorname: text,
  Email: text,
  Telefon1: text,
  Telefon2: text,
});
export type EventPerson = InferOutput<typeof EventPersonSchema>;

/** A reason a cancellation may name; `Id` and `Dbid` are its key and go back to the server as numbers. */
export const EventAbsagegrundSchema = looseRecord({
  Id: optional(NumberKey),
  Dbid: optional(NumberKey),
  Bezeichnung: text,
});
export type EventAbsagegrund = InferOutput<typeof EventAbsagegrundSchema>;

export const EventAnsprechpartnerSchema = looseRecord({ Name: text, Email: text, Telefon: text });
export const EventKundeSchema = looseRecord({ Name: text, Plz: text, Ort: text, Strasse: text });

/** A staff member: their count, or the persons (entries that are no person record dropped). */
const staff = display(union([number(), lenientList(EventPersonSchema)]));

/**
 * The details of an event item; every member may be absent, and a member of another type or shape
 * counts as absent by itself.
 */
export const EventDetailsSchema = looseRecord({
  Eventtitel: text,
  Jobtitel: text,
  Von: text,
  Bis: text,
  PauseVon: text,
  PauseBis: text,
  BeendetInfo: text,
  JobBezeichnung: text,
  JobPosition: text,
  Einsatzort: text,
  Ansprechpartner: display(EventAnsprechpartnerSchema),
  Kunde: display(EventKundeSchema),
  Teamleiter: text,
  TeamleiterTelefon1: text,
  TeamleiterTelefon2: text,
  TeamleiterEmail: text,
  AusschreibungInfo: text,
  TreffpunktOrt: text,
  TreffpunktUhrzeit: text,
  Einsatzinformationen: text,
  Mitarbeiter: staff,
  Reserve: staff,
  Absagegruende: display(lenientList(EventAbsagegrundSchema)),
  MehrtaegigerJob: flag,
  EndeOffen: flag,
  /** The item carries unread news. */
  Neuigkeit: flag,
});

/** The details of an event item; every field may be absent. */
export type EventDetails = InferOutput<typeof EventDetailsSchema>;

/** Filter fields naming one event item at the server. */
export interface EventDetailsFields {
  status?: EventStatus;
  id?: number;
  dbid?: number;
}

export type EventDetailsRequest = ListRequest<EventDetailsFields>;

/** The details request of one item: its kind and identifiers, order 0, no paging. */
export function createEventDetailsRequest(fields: EventDetailsFields): EventDetailsRequest {
  return {
    Filter: new RequestFilter<EventDetailsFields>({
      Order: 0,
      Fields: { status: fields.status, id: fields.id, dbid: fields.dbid },
    }),
  };
}
