import { looseObject, string, union } from 'valibot';

import {
  display,
  displayFlag,
  displayNumber,
  displayText,
  IdKey,
  lenientList,
  looseRecord,
  NumberKey,
  NumberText,
  optional,
  PortalSchema,
} from '@app/core/schema/portal-schema';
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

/** What an order shows besides its numbers. */
export interface Auftragsangaben extends GeplanteZeiten {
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

/** An order as the portal sends it; a plain record. */
export interface Auftrag extends Auftragsangaben {
  Auftragnr: Auftragsnummer;
  /** Number of the order's place of work; with `Auftragnr` it identifies the order. */
  Einsortnr: Auftragsnummer;
}

/** The order of a recorded day in the hours overview: every member may be null. */
export interface Tagesauftrag extends Auftragsangaben {
  Auftragnr?: Auftragsnummer | null;
  Einsortnr?: Auftragsnummer | null;
}

/** The contact person of an assignment. */
export interface EinsatzAnsprechpartner {
  Anrede?: string | null;
  Vorname?: string | null;
  Name?: string | null;
  Email?: string | null;
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
  Telefon?: string | null;
}

/** The hirer of an assignment. */
export interface EinsatzEntleiher {
  Name?: string | null;
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
}

/** An assignment with its planned times, as the assignment list sends it. */
export interface Einsatz extends GeplanteZeiten {
  Auftragnr: Auftragsnummer;
  Lfdleistnr?: Auftragsnummer | null;
  Einsortnr?: Auftragsnummer | null;
  Einspersnr?: Auftragsnummer | null;
  Einspersn2?: Auftragsnummer | null;
  /** 1, 2 or 3: the colour of the status circle. */
  Status?: number | null;
  /** The customer: its name, or a record holding `Name`. */
  Kunde?: string | { Name?: string | null; [member: string]: unknown } | null;
  Von?: string | null;
  Bis?: string | null;
  /** Exactly false while unread. */
  Gelesen?: boolean | null;
  /** Job title. */
  Bezeichnung?: string | null;
  /** Place of assignment with its address. */
  EinsortBezeichnung?: string | null;
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
  Telefon?: string | null;
  Ansprechpartner?: EinsatzAnsprechpartner | null;
  Entleiher?: EinsatzEntleiher | null;
  Bemerkung?: string | null;
  [member: string]: unknown;
}

const text = displayText;
/** An order or place-of-work number: a whole number, also as its digits ("4711"). */
export const AuftragsnummerSchema = NumberKey;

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

/** `Projektnr` is the project's key: a text, a number kept as its text. */
export const ProjektSchema: PortalSchema<Projekt> = looseObject({ Projektnr: optional(NumberText) });

/** The members an order shows; of the wrong type each counts as absent by itself. */
const ORDER_DISPLAY = {
  Kundname: text,
  Einsatzort: text,
  Bezeichn: text,
  Von: text,
  Bis: text,
  Projekte: display(lenientList(ProjektSchema)),
  ...GEPLANTE_ZEITEN,
};

/** An order of the order lists: without its numbers, or with numbers of another kind, it is dropped. */
export const AuftragSchema: PortalSchema<Auftrag> = looseObject({
  Auftragnr: AuftragsnummerSchema,
  Einsortnr: AuftragsnummerSchema,
  Projektnr: optional(NumberText),
  ...ORDER_DISPLAY,
});

/**
 * The order of a recorded day as the hours overview shows it: every member may be null or left out.
 * Numbers of another kind make the order of the wrong shape, so the day shows no order.
 */
export const TagesauftragSchema: PortalSchema<Tagesauftrag> = looseObject({
  Auftragnr: optional(AuftragsnummerSchema),
  Einsortnr: optional(AuftragsnummerSchema),
  Projektnr: optional(NumberText),
  ...ORDER_DISPLAY,
});

/** A postcode: a text, a number kept as its digits. */
const plz = display(NumberText);

const AnsprechpartnerSchema: PortalSchema<EinsatzAnsprechpartner> = looseRecord({
  Anrede: text,
  Vorname: text,
  Name: text,
  Email: text,
  Strasse: text,
  Plz: plz,
  Ort: text,
  Telefon: text,
});

const EntleiherSchema: PortalSchema<EinsatzEntleiher> = looseRecord({
  Name: text,
  Strasse: text,
  Plz: plz,
  Ort: text,
});

const KundeSchema = union([string(), looseRecord({ Name: text })]);

/**
 * An assignment: without its order number it is dropped; its other keys, sent back for read
 * marking, must be numbers when sent; every shown member of the wrong type counts as absent.
 */
export const EinsatzSchema: PortalSchema<Einsatz> = looseObject({
  Auftragnr: AuftragsnummerSchema,
  Lfdleistnr: optional(IdKey),
  Einsortnr: optional(IdKey),
  Einspersnr: optional(IdKey),
  Einspersn2: optional(IdKey),
  Status: displayNumber,
  Kunde: display(KundeSchema),
  Von: text,
  Bis: text,
  Gelesen: displayFlag,
  Bezeichnung: text,
  EinsortBezeichnung: text,
  Strasse: text,
  Plz: plz,
  Ort: text,
  Telefon: text,
  Ansprechpartner: display(AnsprechpartnerSchema),
  Entleiher: display(EntleiherSchema),
  Bemerkung: text,
  ...GEPLANTE_ZEITEN,
});
