import { looseObject } from 'valibot';

import {
  Checked,
  display,
  displayFlag,
  displayNumber,
  displayText,
  IdKey,
  lenientList,
  optional,
} from '@app/core/schema/portal-schema';

/** An identifier or personnel number, passed on as the server sent it. */
const Kennung = IdKey;
export type Kennung = string | number;

const Zeit = displayText;

/** One person of a shift with planned (`Soll`) and actual (`Ist`) times. */
export const EinsatzplanMitarbeiterSchema = looseObject({
  Personalnr: Kennung,
  Vorname: displayText,
  Nachname: displayText,
  SollZeitenVon: Zeit,
  SollZeitenBis: Zeit,
  SollPauseVon: Zeit,
  SollPauseBis: Zeit,
  IstZeitenVon: Zeit,
  IstZeitenBis: Zeit,
  IstPause1Von: Zeit,
  IstPause1Bis: Zeit,
  IstPause2Von: Zeit,
  IstPause2Bis: Zeit,
  IstPause3Von: Zeit,
  IstPause3Bis: Zeit,
  IstPauseGes: displayNumber,
});
export type EinsatzplanMitarbeiter = Checked<typeof EinsatzplanMitarbeiterSchema>;

const schicht = {
  Eventtitel: displayText,
  Jobtitel: displayText,
  Von: Zeit,
  Bis: Zeit,
  Teamleiter: displayFlag,
  EndeOffen: displayFlag,
  PauseVon: Zeit,
  PauseBis: Zeit,
};

/** A shift as the plan list names it: its staff as personnel numbers. */
export const EinsatzplanSchema = looseObject({
  JobID: Kennung,
  JobDBID: Kennung,
  ...schicht,
  Mitarbeiter: display(lenientList(Kennung)),
});
export type Einsatzplan = Checked<typeof EinsatzplanSchema>;

/**
 * A shift's details: one record per person. Empty until a record is published. The staff are what
 * the details are about: staff that are no list make the record of the wrong shape.
 */
export const EinsatzplanDetailsSchema = looseObject({
  JobID: optional(Kennung),
  JobDBID: optional(Kennung),
  ...schicht,
  Mitarbeiter: optional(lenientList(EinsatzplanMitarbeiterSchema)),
});
export type EinsatzplanDetails = Checked<typeof EinsatzplanDetailsSchema>;

/** The actual times sent for the listed persons: null a break not in use, "" an added empty one. */
export interface Personalzeiten {
  IstZeitenVon: string | null;
  IstZeitenBis: string | null;
  IstPause1Von: string | null;
  IstPause1Bis: string | null;
  IstPause2Von: string | null;
  IstPause2Bis: string | null;
  IstPause3Von: string | null;
  IstPause3Bis: string | null;
  IstPauseGes: number | null;
}

/** The shift a request or a step is about: `JobID`, `JobDBID` and `Von`. */
export interface Schicht {
  id: Kennung;
  dbid: Kennung;
  datum: string;
}

/** Data of "erfasseStunden". */
export interface ZeitenErfassung {
  einsatzplan: Schicht;
  personal: Kennung[];
  personalzeiten: Personalzeiten;
}

/** Data of "speichereEinsatzplan". */
export interface EinsatzplanAbschluss extends Schicht {
  ansprechpartner: string;
  unterschriftPersonal: string;
  unterschriftKunde: string;
}

/** Navigation state of the hours entry. */
export interface ErfassungState extends Schicht {
  personalnummern: Kennung[];
}

/** Navigation state of the customer signature. */
export interface UnterschriftKundeState extends Schicht {
  unterschriftMitarbeiter: string;
}

/** The shift date as keys use it: every white-space character becomes "T". */
export function datumKey(datum: unknown): string {
  return String(datum ?? '').replace(/\s/g, 'T');
}

/** Key part of one shift: `id`, `dbid` and the date in key form, joined by "_". */
export function schichtKey(schicht: Partial<Schicht> | undefined): string {
  return `${schicht?.id}_${schicht?.dbid}_${datumKey(schicht?.datum)}`;
}

const isKennung = (value: unknown): value is Kennung =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The shift of a navigation state, or null when the state names none. */
export function schichtOf(state: unknown): Schicht | null {
  if (typeof state !== 'object' || state === null) return null;
  const { id, dbid, datum } = state as Record<string, unknown>;
  if (!isKennung(id) || !isKennung(dbid) || typeof datum !== 'string' || datum === '') return null;
  return { id, dbid, datum };
}
