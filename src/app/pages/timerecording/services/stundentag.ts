import { looseObject, string } from 'valibot';

import {
  display,
  displayFlag,
  displayNumber,
  displayText,
  lenientList,
  optional,
  PortalSchema,
} from '@app/core/schema/portal-schema';
import { Auftrag, AuftragSchema, TagesauftragSchema } from './auftrag';

/** A date-time in memory, or its ISO 8601 text in stored and received records. */
export type DatumWert = Date | string;

/** One work or break period of a day. */
export interface Zeitspanne {
  Von: DatumWert;
  /** May lie on the day after `Von` (night work). */
  Bis: DatumWert;
  /** Length of a work period in decimal hours. */
  Stunden?: number | null;
  /** Length of a break in decimal hours. */
  Pause?: number | null;
  [member: string]: unknown;
}

/** The hours of one day for one order. */
export interface Stundentag {
  /** Local midnight of the day. */
  Datum: DatumWert;
  Auftrag?: Auftrag | null;
  Stunden?: number | null;
  Pause?: number | null;
  Arbeitszeiten?: Zeitspanne[] | null;
  Pausenzeiten?: Zeitspanne[] | null;
  /** Name of an absence on that day. */
  Fehlzeit?: string | null;
  /** Short code of the absence. */
  Kurzbezeichnung?: string | null;
  Bemerkung?: string | null;
  /** Display flag: true for a record from the device store. */
  NotSynced?: boolean | null;
  [member: string]: unknown;
}

/** A period without its start or end is dropped; a length of another type counts as absent. */
export const ZeitspanneSchema: PortalSchema<Zeitspanne> = looseObject({
  Von: string(),
  Bis: string(),
  Stunden: displayNumber,
  Pause: displayNumber,
});

const periods = display(lenientList(ZeitspanneSchema));

/** The members of a day record besides its date and its order. */
const DAY_MEMBERS = {
  Stunden: displayNumber,
  Pause: displayNumber,
  Arbeitszeiten: periods,
  Pausenzeiten: periods,
  Fehlzeit: displayText,
  Kurzbezeichnung: displayText,
  Bemerkung: displayText,
  NotSynced: displayFlag,
};

/**
 * A day record as the portal sends it (and as the paged copies store it). Its order is part of its
 * identity: an order without its numbers, or with numbers of another kind, drops the day.
 */
export const StundentagSchema: PortalSchema<Stundentag> = looseObject({
  Datum: string(),
  Auftrag: optional(AuftragSchema),
  ...DAY_MEMBERS,
});

/**
 * A day of the hours overview: its order is only shown, so any member of it may be null, and an
 * order of the wrong shape counts as absent while the day stays. Typed as `Stundentag` for the
 * pages that read the overview's days beside their own; only `Datum` and the hours are read there.
 */
export const UebersichtTagSchema = looseObject({
  Datum: string(),
  Auftrag: display(TagesauftragSchema),
  ...DAY_MEMBERS,
}) as PortalSchema<Stundentag>;
