import { Auftragsnummer } from '@app/shared/records/buchung';

/** A project of an order; only `Projektnr` is read, the record is otherwise passed back untouched. */
export interface Projekt {
  Projektnr?: string | null;
  [member: string]: unknown;
}

/** An order as the portal sends it; a plain record. */
export interface Auftrag {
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
  [member: string]: unknown;
}
