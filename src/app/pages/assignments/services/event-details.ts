import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import { EventStatus } from '@app/shared/records/event-status';

/** A person of an event job's staff or reserve. */
export interface EventPerson {
  Nachname?: string | null;
  Vorname?: string | null;
  Email?: string | null;
  Telefon1?: string | null;
  Telefon2?: string | null;
}

/** A reason a cancellation may name. */
export interface EventAbsagegrund {
  Id?: number;
  Dbid?: number;
  Bezeichnung?: string;
}

/** The details of an event item; every field may be absent. */
export interface EventDetails {
  Eventtitel?: string | null;
  Jobtitel?: string | null;
  Von?: string | null;
  Bis?: string | null;
  PauseVon?: string | null;
  PauseBis?: string | null;
  BeendetInfo?: string | null;
  JobBezeichnung?: string | null;
  JobPosition?: string | null;
  Einsatzort?: string | null;
  Ansprechpartner?: { Name?: string | null; Email?: string | null; Telefon?: string | null } | null;
  Kunde?: { Name?: string | null; Plz?: string | null; Ort?: string | null; Strasse?: string | null } | null;
  Teamleiter?: string | null;
  TeamleiterTelefon1?: string | null;
  TeamleiterTelefon2?: string | null;
  TeamleiterEmail?: string | null;
  AusschreibungInfo?: string | null;
  TreffpunktOrt?: string | null;
  TreffpunktUhrzeit?: string | null;
  Einsatzinformationen?: string | null;
  Mitarbeiter?: number | EventPerson[] | null;
  Reserve?: number | EventPerson[] | null;
  Absagegruende?: EventAbsagegrund[] | null;
  MehrtaegigerJob?: boolean | null;
  EndeOffen?: boolean | null;
  /** The item carries unread news. */
  Neuigkeit?: boolean | null;
}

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
