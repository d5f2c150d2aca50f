import { string } from 'valibot';

import { lenientList, looseRecord, optional, PortalSchema } from '@app/core/schema/portal-schema';

/** One address of the employee; members the server sends beyond these stay and go back when saved. */
export interface Adresse {
  Strasse?: string | null;
  /** Postcode (upper case here, unlike the `Plz` of other records). */
  PLZ?: string | null;
  Ort?: string | null;
  Telefon1?: string | null;
  Telefon2?: string | null;
  EMail?: string | null;
  [extra: string]: unknown;
}

/** The employee's personal data: `Data` of "ladeDaten". */
export interface MeineDaten {
  Sozialversicherungsnr?: string | null;
  /** The main residence first, then further residences. */
  Adressen?: Adresse[] | null;
}

export const AdresseSchema: PortalSchema<Adresse> = looseRecord({
  Strasse: optional(string()),
  PLZ: optional(string()),
  Ort: optional(string()),
  Telefon1: optional(string()),
  Telefon2: optional(string()),
  EMail: optional(string()),
});

export const MeineDatenSchema: PortalSchema<MeineDaten> = looseRecord({
  Sozialversicherungsnr: optional(string()),
  Adressen: optional(lenientList(AdresseSchema)),
});
