import { ServiceResult } from '@app/core/bases/service-result';
import { Adresse } from '../services/meine-daten';

/** Translates a key (the page passes the translation service's `instant`). */
export type Translate = (key: string) => string;

/** Heading of the n-th address block (from 0): the main residence, then "2. Wohnsitz" and so on. */
export function adressTitel(index: number, t: Translate): string {
  return index === 0 ? t('MeineDaten.PrincipalResidence') : `${index + 1}. ${t('MeineDaten.Residence')}`;
}

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The postcode-and-place value, only when both are set. */
export function plzOrt(adresse: Adresse): string | null {
  return isSet(adresse.PLZ) && isSet(adresse.Ort) ? `${adresse.PLZ} ${adresse.Ort}` : null;
}

/** A save counts only with an answer whose `Data` is exactly true. */
export function isAdresseGespeichert(result: ServiceResult<unknown>): boolean {
  return 'Data' in result && result.Data === true;
}
