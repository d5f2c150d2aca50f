import { looseObject, number, string, union } from 'valibot';

import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import {
  answerList,
  display,
  displayFlag,
  displayNumber,
  displayText,
  IdKey,
  lenientList,
  optional,
  PortalSchema,
} from '@app/core/schema/portal-schema';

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

/** Topic states. */
export const THEMA_OFFEN = 'Offen';
export const THEMA_GESCHLOSSEN = 'Geschlossen';

/** One message of a topic. */
export interface ChatNachricht {
  Inhalt?: string | null;
  Absender?: string | null;
  /** ISO 8601. */
  Datum?: string | null;
  /** Unix seconds with the millisecond fraction; identifies a message on the device. */
  Timestamp?: number | null;
  Status?: NachrichtenStatus | string | null;
  Richtung?: NachrichtenRichtung | string | null;
}

/** One chat topic with its conversation; unset fields are left out of the JSON text. */
export interface ChatThema {
  ID?: number | string | null;
  /** 2 (or "2") is a group topic; above 0 shows the group icon. */
  Typ?: number | string | null;
  /** The topic's title. */
  Beschreibung?: string | null;
  /** ISO 8601. */
  Datum?: string | null;
  /** "Offen" or "Geschlossen". */
  Status?: string | null;
  /** Messages not yet read by the employee. */
  Ungelesen?: number | null;
  Nachrichten?: ChatNachricht[] | null;
  Favorit?: boolean | null;
}

/** A message: `Timestamp` is its key on the device; other members of another type count as absent. */
export const ChatNachrichtSchema: PortalSchema<ChatNachricht> = looseObject({
  Inhalt: displayText,
  Absender: displayText,
  Datum: displayText,
  Timestamp: optional(number()),
  Status: displayText,
  Richtung: displayText,
});

const THEMA = {
  ID: optional(IdKey),
  Typ: display(union([number(), string()])),
  Beschreibung: displayText,
  Datum: displayText,
  Status: displayText,
  Ungelesen: displayNumber,
  Favorit: displayFlag,
};

/** A topic of the topic list: `ID` is its key; other members of another type count as absent. */
export const ChatThemaSchema: PortalSchema<ChatThema> = looseObject({
  ...THEMA,
  Nachrichten: display(lenientList(ChatNachrichtSchema)),
});

/**
 * A topic with its conversation: the messages are what the answer is about, so messages that are no
 * list, or a list without one message of the right shape, make the answer of the wrong shape.
 */
export const ChatGespraechSchema: PortalSchema<ChatThema> = looseObject({
  ...THEMA,
  Nachrichten: optional(answerList(ChatNachrichtSchema)),
});

/** True for a group topic: `Typ` 2, as number or text. */
export function isGroupTopic(topic: ChatThema | null | undefined): boolean {
  return Number(topic?.Typ) === 2;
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

/** Request of one conversation: only the topic's `ID`. */
export class MessagesFilter implements ListRequest<{ ID?: number | string | null }> {
  Filter = new RequestFilter<{ ID?: number | string | null }>({ Fields: {} });
}

/** A new topic as it is sent: the title and its first message with text and time, nothing else. */
export function createNewTopic(beschreibung: string, inhalt: string, now = new Date()): ChatThema {
  return { Beschreibung: beschreibung, Nachrichten: [{ Inhalt: inhalt, Datum: now.toISOString() }] };
}

/**
 * A new message of the topic as it is sent: the topic's `ID`, the time, and the one message with
 * `Timestamp` in seconds with its millisecond fraction, state "Neu", direction "IN".
 */
export function createNewMessage(id: ChatThema['ID'], inhalt: string, now = new Date()): ChatThema {
  const datum = now.toISOString();
  return {
    ID: id,
    Datum: datum,
    Nachrichten: [
      {
        Inhalt: inhalt,
        Datum: datum,
        Timestamp: now.getTime() / 1000,
        Status: NachrichtenStatus.Neu,
        Richtung: NachrichtenRichtung.KontaktEingehend,
      },
    ],
  };
}
