import { Datei } from '@app/shared/records/datei';

/** Answer code of an accepted upload and of a deleted file. */
export const UPLOAD_OK = 3000;

/** A new upload: description, remark once touched, and the chosen file with its content. */
export class Upload {
  Name = '';
  /** Never filled by the app. */
  Typ?: string;
  /** Left out until the field was touched; "" after it was emptied. */
  Bemerkung?: string;
  Datei?: Datei;

  /** `Name`, `Typ`, `Bemerkung`, `Datei` in this order; unset members left out. */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = { Name: this.Name };
    if (this.Typ !== undefined) json['Typ'] = this.Typ;
    if (this.Bemerkung !== undefined) json['Bemerkung'] = this.Bemerkung;
    if (this.Datei !== undefined) json['Datei'] = this.Datei;
    return json;
  }
}
