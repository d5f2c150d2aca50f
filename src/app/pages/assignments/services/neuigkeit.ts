import { finite, number, pipe } from 'valibot';

import {
  displayFlag,
  displayNumber,
  displayText,
  looseRecord,
  optional,
  PortalSchema,
} from '@app/core/schema/portal-schema';
import { defaultBis, defaultVon } from '../shared/event-list-dates';
import { EventListFilter } from '../shared/event-list-filter';

/** Kinds of news entries, as the server sends them in `Typ`. */
export enum NeuigkeitTyp {
  None = 0,
  Jobangebot = 1,
  OffenEingesetzt = 2,
  OffenReserve = 3,
  OffenAbgelehnt = 4,
  ReserveEingesetzt = 5,
  EingesetztAbsage = 6,
  Nachricht = 7,
  Uhrzeit = 8,
  Einsatzinfo = 9,
  ReserveOffen = 10,
  AbgelehntOffen = 11,
  EingesetztOffen = 12,
  OhneBewerbung = 13,
  TeamleiterGesetzt = 14,
  TeamleiterEntzogen = 15,
}

const Key = pipe(number(), finite());

/** One news entry. */
export interface NeuigkeitEintrag {
  Id: number;
  DbId: number;
  Typ?: number | null;
  /** Free text for `None` and `Nachricht`, otherwise the translated server text. */
  Nachricht?: string | null;
  /** The server's text of a translated `Nachricht`, so that a stored entry is translated from it again. */
  ServerNachricht?: string | null;
  Bezeichnung?: string | null;
  KundenName?: string | null;
  EventName?: string | null;
  /** Date-time texts. */
  Von?: string | null;
  Bis?: string | null;
  MehrtaegigerJob?: boolean | null;
  Gelesen?: boolean | null;
  [member: string]: unknown;
}

export const NeuigkeitEintragSchema: PortalSchema<NeuigkeitEintrag> = looseRecord({
  Id: Key,
  DbId: Key,
  Typ: displayNumber,
  Nachricht: displayText,
  ServerNachricht: displayText,
  Bezeichnung: displayText,
  KundenName: displayText,
  EventName: displayText,
  Von: displayText,
  Bis: displayText,
  MehrtaegigerJob: displayFlag,
  Gelesen: displayFlag,
});

/** The event item behind a news entry; its keys may be null. */
export interface NeuigkeitDetails {
  Id?: number | null;
  DbId?: number | null;
  Status?: number | null;
  /** Date-time texts, null when not set. */
  Bestaetigtzeitpunkt?: string | null;
  Absagezeitpunkt?: string | null;
  [member: string]: unknown;
}

export const NeuigkeitDetailsSchema: PortalSchema<NeuigkeitDetails> = looseRecord({
  Id: optional(Key),
  DbId: optional(Key),
  Status: displayNumber,
  Bestaetigtzeitpunkt: displayText,
  Absagezeitpunkt: displayText,
});

export interface NeuigkeitenFields {
  von: string;
  bis: string;
  /** A `NeuigkeitTyp`; 0 all. */
  typ: number;
  /** 0 all, 1 unread, 2 read. */
  status: number;
}

/** The news filter, ascending at creation and at reset. */
export class NeuigkeitenFilter extends EventListFilter<NeuigkeitenFields> {
  constructor(now: Date = new Date()) {
    super({ von: defaultVon(now), bis: defaultBis(now), typ: 0, status: 0 }, 'filterNeuigkeiten', 1);
  }
}
