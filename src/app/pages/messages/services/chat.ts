import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';

/** State of one of the employee's messages. */
export enum NachrichtenStatus {
  Neu = 'Neu',
  Gesendet = 'Gesendet',
  Gelesen = 'Gelesen',
}

/** Who wrote a message: the employee ("IN") or the office ("OUT"). */
export enum NachrichtenRichtung {
  KontaktEingehend = 'IN',
  KontaktAusgehend = 'OUT',
}

/** One message of a topic. */
export interface ChatNachricht {
  Inhalt?: string;
  Absender?: string;
  /** ISO 8601. */
  Datum?: string;
  /** Unix seconds with the millisecond fraction; identifies a message on the device. */
  Timestamp?: number;
  Status?: NachrichtenStatus;
  Richtung?: NachrichtenRichtung;
}

/** One chat topic with its conversation; unset fields are left out of the JSON text. */
export interface ChatThema {
  ID?: number | string;
  /** 2 is a group topic. */
  Typ?: number;
  /** The topic's title. */
  Beschreibung?: string;
  /** ISO 8601. */
  Datum?: string;
  /** "Offen" or "Geschlossen". */
  Status?: string;
  /** Messages not yet read by the employee. */
  Ungelesen?: number;
  Nachrichten?: ChatNachricht[];
  Favorit?: boolean;
}

/** Filter fields of the topic list. */
export interface ChatFilterFields {
  Von?: string;
  Bis?: string;
  /** "Alle", "Offen" or "Geschlossen". */
  Status?: string;
  /** Present (true) only when favourites alone are wanted. */
  Favoriten?: true;
}

/** Request of the topic list: 20 per page; the paged base sets `Offset`. */
export class ChatFilter implements ListRequest<ChatFilterFields> {
  Filter = new RequestFilter<ChatFilterFields>({ Limit: 20, Fields: {} });
}
