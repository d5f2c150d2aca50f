import { boolean, looseObject, number, string } from 'valibot';

import { lenientList, optional, PortalSchema } from '@app/core/schema/portal-schema';
import { Auftrag, AuftragSchema } from './auftrag';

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

export const ZeitspanneSchema: PortalSchema<Zeitspanne> = looseObject({
  Von: string(),
  Bis: string(),
  Stunden: optional(number()),
  Pause: optional(number()),
});

const periods = optional(lenientList(ZeitspanneSchema));

/** A day record as the portal sends it (and as the paged copies store it). */
export const StundentagSchema: PortalSchema<Stundentag> = looseObject({
  Datum: string(),
  Auftrag: optional(AuftragSchema),
  Stunden: optional(number()),
  Pause: optional(number()),
  Arbeitszeiten: periods,
  Pausenzeiten: periods,
  Fehlzeit: optional(string()),
  Kurzbezeichnung: optional(string()),
  Bemerkung: optional(string()),
  NotSynced: optional(boolean()),
});
