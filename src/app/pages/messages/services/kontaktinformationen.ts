import { string } from 'valibot';

import { display, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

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
  Kurzbez: display(string()),
  Name: display(string()),
  Name2: display(string()),
  Strasse: display(string()),
  Plz: display(string()),
  Ort: display(string()),
  Telefon1: display(string()),
  Telefon2: display(string()),
  Mail: display(string()),
});

export const KontaktpersonSchema: PortalSchema<Kontaktperson> = looseRecord({
  Name: display(string()),
  Telefon: display(string()),
  Mail: display(string()),
});

export const KontaktinformationenSchema: PortalSchema<Kontaktinformationen> = looseRecord({
  Geschaeftsstelle: display(KontaktfirmaSchema),
  Mandant: display(KontaktfirmaSchema),
  Disponent: display(KontaktpersonSchema),
  Lohnsachbearbeiter: display(KontaktpersonSchema),
});
