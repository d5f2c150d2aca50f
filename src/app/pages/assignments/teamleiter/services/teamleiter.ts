import { finite, looseObject, number, pipe } from 'valibot';

import { displayText, IdKey, PortalSchema } from '@app/core/schema/portal-schema';
import type { Auftragsnummer } from '@app/shared/records/buchung';

/** An event of which the employee is team leader, as the portal sends it. */
export interface TeamleiterEvent {
  Eventtitel?: string | null;
  Von?: string | null;
  Bis?: string | null;
  /** Order of the event; with `Einsortnr` it names the event's positions. */
  Auftragnr: Auftragsnummer;
  Einsortnr: Auftragsnummer;
  [member: string]: unknown;
}

/** One position of a team leader's event, as the portal sends it. */
export interface TeamleiterEinsatz {
  Id: number;
  DbId: number;
  Positiontitel?: string | null;
  Jobtitel?: string | null;
  Von?: string | null;
  Bis?: string | null;
  /** When the assignment was confirmed; null when it was not. */
  Bestaetigtzeitpunkt?: string | null;
  /** When it was cancelled; null when it was not. */
  Absagezeitpunkt?: string | null;
  [member: string]: unknown;
}

/** What the events page hands to the positions page. */
export interface TeamleiterEinsaetzeState {
  auftragnr: Auftragsnummer;
  einsortnr: Auftragsnummer;
  /** The events filter's order at the tap. */
  order: number;
}

/** Without its order keys an event opens nothing: it is dropped. */
export const TeamleiterEventSchema: PortalSchema<TeamleiterEvent> = looseObject({
  Eventtitel: displayText,
  Von: displayText,
  Bis: displayText,
  Auftragnr: IdKey,
  Einsortnr: IdKey,
});

const Identifier = pipe(number(), finite());

/** A position opens the details by `Id` and `DbId` (numbers, as the details state holds them). */
export const TeamleiterEinsatzSchema: PortalSchema<TeamleiterEinsatz> = looseObject({
  Id: Identifier,
  DbId: Identifier,
  Positiontitel: displayText,
  Jobtitel: displayText,
  Von: displayText,
  Bis: displayText,
  Bestaetigtzeitpunkt: displayText,
  Absagezeitpunkt: displayText,
});
