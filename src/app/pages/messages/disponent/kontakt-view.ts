import { Kontaktfirma, Kontaktinformationen } from '../services/kontaktinformationen';

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The company shown: the branch office when the record holds one, else the tenant company. */
export function firmaOf(info: Kontaktinformationen | null | undefined): Kontaktfirma | null {
  return info?.Geschaeftsstelle ?? info?.Mandant ?? null;
}

/** The name lines of a company: `Name`, `Name2`, and `Kurzbez` only without `Name2`. */
export function firmenZeilen(firma: Kontaktfirma): string[] {
  const lines = [firma.Name, firma.Name2];
  if (!isSet(firma.Name2)) lines.push(firma.Kurzbez);
  return lines.filter(isSet);
}

/** The address row as two lines (street; postcode, a no-break space, place); none without a street. */
export function adressZeilen(firma: Kontaktfirma): [string, string] | null {
  if (!isSet(firma.Strasse)) return null;
  const ort = (isSet(firma.Plz) ? firma.Plz + '\u00a0' : '') + (firma.Ort ?? '');
  return [firma.Strasse, ort];
}
