import { looseObject, number, string, union } from 'valibot';

import { lenientList, optional, PortalSchema } from '@app/core/schema/portal-schema';
import type { Auftragsnummer } from '@app/shared/records/buchung';

/** A project of an order; only `Projektnr` is read, the record is otherwise passed back untouched. */
export interface Projekt {
  Projektnr?: string | null;
  [member: string]: unknown;
}

/** Planned working time and up to three planned breaks (date-time texts; only the local time counts). */
export interface GeplanteZeiten {
  ArbeitszeitVon?: string | null;
  ArbeitszeitBis?: string | null;
  Pause1Von?: string | null;
  Pause1Bis?: string | null;
  Pause2Von?: string | null;
  Pause2Bis?: string | null;
  Pause3Von?: string | null;
  Pause3Bis?: string | null;
}

/** An order as the portal sends it; a plain record. */
export interface Auftrag extends GeplanteZeiten {
  Auftragnr: Auftragsnummer;
  /** Number of the order's place of work; with `Auftragnr` it identifies the order. */
  Einsortnr: Auftragsnummer;
  Kundname?: string | null;
  Einsatzort?: string | null;
  /** Job description. */
  Bezeichn?: string | null;
  /** The order's period (date texts). */
  Von?: string | null;
  Bis?: string | null;
  Projekte?: Projekt[] | null;
  /** Set by the hours-entry forms on the order they hold when a project is chosen. */
  Projektnr?: Auftragsnummer | null;
  [member: string]: unknown;
}

/** An assignment with its planned times, as the assignment list sends it. */
export interface Einsatz extends GeplanteZeiten {
  Auftragnr: Auftragsnummer;
  [member: string]: unknown;
}

const text = optional(string());
export const AuftragsnummerSchema = union([number(), string()]);

const GEPLANTE_ZEITEN = {
  ArbeitszeitVon: text,
  ArbeitszeitBis: text,
  Pause1Von: text,
  Pause1Bis: text,
  Pause2Von: text,
  Pause2Bis: text,
  Pause3Von: text,
  Pause3Bis: text,
};

export const ProjektSchema: PortalSchema<Projekt> = looseObject({ Projektnr: text });

export const AuftragSchema: PortalSchema<Auftrag> = looseObject({
  Auftragnr: AuftragsnummerSchema,
  Einsortnr: AuftragsnummerSchema,
  Kundname: text,
  Einsatzort: text,
  Bezeichn: text,
  Von: text,
  Bis: text,
  Projekte: optional(lenientList(ProjektSchema)),
  Projektnr: optional(AuftragsnummerSchema),
  ...GEPLANTE_ZEITEN,
});

export const EinsatzSchema: PortalSchema<Einsatz> = looseObject({
  Auftragnr: AuftragsnummerSchema,
  ...GEPLANTE_ZEITEN,
});
