/** Identifier of a file at the server, as sent. */
export type DateiId = number | string;

/** The file record of downloads, uploads and documents, as lists deliver it. */
export interface DateiRecord {
  Id?: DateiId;
  /** File name, with or without extension. */
  Name?: string;
  /** Size in bytes. */
  Groesse?: number;
  /** Media type, handed to the file opener. */
  ContentType?: string;
  /** Extension with the leading point, e.g. ".pdf". */
  Endung?: string;
  /** Date text as lists deliver it; an upload sends its file's last change in ms. */
  Datum?: string | number;
  /** Origin code (1, 2 external documents, 3 pay slips, 4 wage-tax certificates, …). */
  Herkunft?: number;
  /** Content of an upload: base64, or a data URL where the uploading feature sends one. */
  Inhalt?: string;
  /** Downloaded before; false marks a new document. */
  Heruntergeladen?: boolean;
}

/** A file record with its file name. Built from any delivered record, members copied as they are. */
export class Datei implements DateiRecord {
  Id?: DateiId;
  Name?: string;
  Groesse?: number;
  ContentType?: string;
  Endung?: string;
  Datum?: string | number;
  Herkunft?: number;
  Inhalt?: string;
  Heruntergeladen?: boolean;

  constructor(record: DateiRecord = {}) {
    Object.assign(this, record);
  }

  /** `Name` when it contains `Endung` anywhere, otherwise `Name` followed by `Endung`. */
  getDateiname(): string {
    const name = this.Name ?? '';
    const endung = this.Endung ?? '';
    return name.includes(endung) ? name : name + endung;
  }
}
