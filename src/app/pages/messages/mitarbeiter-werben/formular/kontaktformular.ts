/*
 * Defines the contact form and its transfer into the record that is sent. The form type is derived
 * from the factory, so a new control is typed at once but has to be added to the copy by hand.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Anrede, Personalkontakt } from '../personalkontakt';

/**
 * `nonNullable` keeps the value a string and makes a reset return to the start value; the
 * validator treats an empty string as missing.
 */
const required = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required] });

/** The contact form; the birth date starts unset and, being required, must be picked. */
export function createKontaktformular() {
  return new FormGroup({
    anrede: new FormControl<Anrede>('Frau', { nonNullable: true, validators: [Validators.required] }),
    geburtsdatum: new FormControl<string | null>(null, { validators: [Validators.required] }),
    vorname: required(),
    nachname: required(),
    strasse: required(),
    plz: required(),
    ort: required(),
    telefon: required(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    nachricht: new FormControl('', { nonNullable: true }),
  });
}

export type Kontaktformular = ReturnType<typeof createKontaktformular>;

/** Copies the ten controls into the contact; its attachments stay as they are. */
export function uebernimmFormular(form: Kontaktformular, kontakt: Personalkontakt): void {
  // Raw values include disabled controls, which `value` would leave out.
  const value = form.getRawValue();
  kontakt.Anrede = value.anrede;
  // Null means no date was picked; the record takes an empty string instead.
  kontakt.Geburtsdatum = value.geburtsdatum ?? '';
  kontakt.Vorname = value.vorname;
  kontakt.Nachname = value.nachname;
  kontakt.Strasse = value.strasse;
  kontakt.Plz = value.plz;
  kontakt.Ort = value.ort;
  kontakt.Telefon = value.telefon;
  kontakt.Email = value.email;
  kontakt.Nachricht = value.nachricht;
}
