import { string } from 'valibot';

import { looseRecord, optional, PortalSchema } from '@app/core/schema/portal-schema';

/** A company of the contacts: the branch office or the tenant company. */
export interface Kontaktfirma {
  Kurzbez?: string | null;
  Name?: string | null;
  Name2?: string | null;
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
  Telefon1?: string | null;
  Telefon2?: string | null;
  Mail?: string | null;
}

/** A contact person: the dispatcher or the payroll clerk. */
export interface Kontaktperson {
  Name?: string | null;
  Telefon?: string | null;
  Mail?: string | null;
}

/** `Data` of "ladeKontaktdaten"; a new one holds empty records and no payroll clerk. */
export class Kontaktinformationen {
  Geschaeftsstelle?: Kontaktfirma | null = {};
  Mandant?: Kontaktfirma | null = {};
  Disponent?: Kontaktperson | null = {};
  Lohnsachbearbeiter?: Kontaktperson | null;
}

export const KontaktfirmaSchema: PortalSchema<Kontaktfirma> = looseRecord({
  Kurzbez: optional(string()),
  Name: optional(string()),
  Name2: optional(string()),
  Strasse: optional(string()),
  Plz: optional(string()),
  Ort: optional(string()),
  Telefon1: optional(string()),
  Telefon2: optional(string()),
  Mail: optional(string()),
});

export const KontaktpersonSchema: PortalSchema<Kontaktperson> = looseRecord({
  Name: optional(string()),
  Telefon: optional(string()),
  Mail: optional(string()),
});

export const KontaktinformationenSchema: PortalSchema<Kontaktinformationen> = looseRecord({
  Geschaeftsstelle: optional(KontaktfirmaSchema),
  Mandant: optional(KontaktfirmaSchema),
  Disponent: optional(KontaktpersonSchema),
  Lohnsachbearbeiter: optional(KontaktpersonSchema),
});
