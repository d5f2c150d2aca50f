import { boolean, looseObject, string } from 'valibot';

import { RequestFilter } from '@app/core/filters/request-filter';
import {
  checkList,
  type DataCheck,
  display,
  displayText,
  IdKey,
  optional,
  type PortalSchema,
} from '@app/core/schema/portal-schema';
import { DateiSchema } from '@app/pages/documents/services/dokumente-schema';
import { DateiRecord } from '@app/shared/records/datei';

/** Answer code of an accepted sick note or certificate photo. */
export const KRANKMELDUNG_ERFOLGREICH = 3300;
/** A new sick note refused; the reason is in `Message`. */
export const KRANKMELDUNG_ABGELEHNT = 3301;
/** A certificate photo refused; the reason is in `Message`. */
export const BESCHEINIGUNG_ABGELEHNT = 3302;

/** Head of the certificate image shown from a listed note's bare base64 `Inhalt`. */
export const JPEG_DATA_URL_HEAD = 'data:image/jpeg;base64,';

/** A sick note as the server lists it and as the app sends it. */
export interface Krankmeldung {
  /** The server's identifier; absent on a new sick note. */
  Id?: string | number;
  /** When the note was made (ISO 8601). */
  Datum?: string;
  /** First day of sickness (ISO 8601). */
  Von?: string;
  /** Last day of sickness (ISO 8601). */
  Bis?: string;
  Bemerkung?: string;
  /** The certificate photo: see `photoDatei` and `withPhoto` for the forms sent. */
  Datei?: DateiRecord;
  /** The server's status text, with its final full stop. */
  Status?: string;
  /** `Kurz` of the chosen type; null when the server offered none. */
  Art?: string | null;
}

export const KrankmeldungSchema = looseObject({
  Id: optional(IdKey),
  Datum: displayText,
  Von: displayText,
  Bis: displayText,
  Bemerkung: displayText,
  /** A file whose key is of another type drops the note. */
  Datei: optional(DateiSchema),
  Status: displayText,
  Art: displayText,
}) as unknown as PortalSchema<Krankmeldung>;

/** A sick-note type offered by the server. */
export interface Krankmeldungsart {
  Kurz: string;
  Text: string;
  BemerkungPflicht?: boolean;
  /** Shown when the needed comment is missing; empty: the app's own text. */
  BemerkungErrorText?: string;
}

export const KrankmeldungsartSchema = looseObject({
  Kurz: string(),
  Text: string(),
  BemerkungPflicht: display(boolean()),
  BemerkungErrorText: displayText,
}) as unknown as PortalSchema<Krankmeldungsart>;

/** The types' check: a list as `checkList` takes it, and also null (the server has no types). */
export function checkKrankmeldungsarten(): DataCheck<Krankmeldungsart[] | null> {
  const list = checkList(KrankmeldungsartSchema);
  return (data, warn) => (data === null ? null : list(data, warn));
}

/** Members of the list filter; unset members are left out of the request, null ones are sent. */
export interface KrankmeldungFields {
  /** "1" with a certificate, "2" without; null or unset: all. */
  bescheinigung?: string | null;
  /** "1" transferred, "2" waiting for transfer; null or unset: all. */
  uebertragen?: string | null;
}

/** Page size of the sick-note list. */
export const KRANKMELDUNG_LIMIT = 30;

/** The request of the sick-note list and of the types: offset 0, 30 a page, no order. */
export class KrankmeldungFilter {
  Filter: RequestFilter<KrankmeldungFields>;

  constructor(fields: KrankmeldungFields = {}) {
    this.Filter = new RequestFilter<KrankmeldungFields>({
      Offset: 0,
      Limit: KRANKMELDUNG_LIMIT,
      Fields: fields,
    });
  }
}

/** A copy of a listed note carrying a new certificate, the photo's bare base64 alone. */
export function withPhoto(krankmeldung: Krankmeldung, base64: string): Krankmeldung {
  return { ...krankmeldung, Datei: { Inhalt: base64 } };
}

/** True when a delete succeeded: the answer's `Data` is the value true. */
export function isGeloescht(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { Data?: unknown }).Data === true;
}
