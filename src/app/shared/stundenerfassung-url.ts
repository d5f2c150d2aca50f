import { StundenerfassungVariante } from '@app/core/config/einstellungen';

/** The bare hours address; it forwards by the device's variant. */
export const STUNDENERFASSUNG_BASE_URL = '/stundenerfassung';

const VARIANT_URLS: Readonly<Record<string, string>> = {
  [StundenerfassungVariante.VarianteA]: '/stundenerfassung/variante-a',
  [StundenerfassungVariante.VarianteB]: '/stundenerfassung/variante-b',
};

/**
 * The hours page of the device's variant: the target address when one is given, else the
 * variant's own page. Any other variant value keeps the bare address.
 */
export function stundenerfassungUrlFor(
  variante: StundenerfassungVariante | string | null | undefined,
  ziel?: string | null,
): string {
  const url = typeof variante === 'string' ? VARIANT_URLS[variante] : undefined;
  if (url === undefined) return STUNDENERFASSUNG_BASE_URL;
  return ziel || url;
}
