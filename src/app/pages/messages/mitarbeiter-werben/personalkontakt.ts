import { Datei } from '@app/shared/records/datei';

/** Salutations of the form. */
export type Anrede = 'Frau' | 'Herr' | 'Divers';

/** The referred person as sent to the server; members in the order they go out. */
export class Personalkontakt {
  Anrede = '';
  /** ISO 8601 date-time text. */
  Geburtsdatum = '';
  Vorname = '';
  Nachname = '';
  Strasse = '';
  Plz = '';
  Ort = '';
  Telefon = '';
  Email = '';
  /** Empty when nothing was typed. */
  Nachricht = '';
  /** The attachments, in the order they were added. */
  Dateien: Datei[] = [];
}
