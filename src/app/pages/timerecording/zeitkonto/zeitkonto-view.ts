import { format } from 'date-fns';
import type { Locale } from 'date-fns';

import { isVersionAtLeast } from '@app/core/transport/base.service';
import { Zeitkonto, ZeitkontoWert } from '@app/pages/timerecording/services/zeitkonto';

/** Server version from which the leave entitlement due to severe disability is shown. */
export const SB_VERSION = '24.02.01';
/** Server version from which the approved leave is shown. */
export const GENEHMIGT_VERSION = '24.02.03';

/** One line of a block: label key and the value as delivered. */
export interface ZeitkontoZeile {
  key: string;
  wert: ZeitkontoWert | null | undefined;
}

export interface ZeitkontoBlock {
  titel: string;
  zeilen: ZeitkontoZeile[];
}

export interface ZeitkontoRechte {
  zeitkonto: boolean;
  urlaubskonto: boolean;
  /** Server version read when the page was made. */
  version: string | null;
}

/** The blocks below the "Stand" row, in order, by permission and server version. */
export function zeitkontoBlocks(konto: Zeitkonto, rechte: ZeitkontoRechte): ZeitkontoBlock[] {
  const blocks: ZeitkontoBlock[] = [];
  const ab = (minimum: string): boolean => isVersionAtLeast(minimum, rechte.version, false);
  const zeile = (key: string, wert: ZeitkontoWert | null | undefined): ZeitkontoZeile => ({ key, wert });
  if (rechte.urlaubskonto) {
    blocks.push({
      titel: 'Zeitkonto.Urlaubsanspruch',
      zeilen: [
        zeile('Zeitkonto.CurrentYear', konto.UrlaubAktuellesJahr),
        zeile('Zeitkonto.RestAusVorjahr', konto.UrlaubVorjahr),
        ...(ab(SB_VERSION) ? [zeile('Zeitkonto.UrlaubsanspruchSB', konto.UrlaubSchwerBehinderung)] : []),
      ],
    });
    blocks.push({
      titel: 'Zeitkonto.Urlaub',
      zeilen: [
        zeile('Zeitkonto.Geplant', konto.UrlaubGeplant),
        zeile('Zeitkonto.Verbraucht', konto.UrlaubGesamt),
        zeile('Zeitkonto.Beantragt', konto.UrlaubBeantragt),
        ...(ab(GENEHMIGT_VERSION) ? [zeile('Zeitkonto.Genehmigt', konto.UrlaubGenehmigt)] : []),
        zeile('Zeitkonto.Rest', konto.UrlaubRest),
      ],
    });
  }
  if (rechte.zeitkonto) {
    blocks.push({
      titel: 'Zeitkonto.Arbeitszeitkonto',
      zeilen: [
        zeile('Zeitkonto.AZKPlus', konto.AZKPlus),
        zeile('Zeitkonto.AZKMinus', konto.AZKMinus),
        zeile('Zeitkonto.AZKSaldo', konto.AZKSaldo),
        zeile('Zeitkonto.AZKGesamt', konto.AZKGesamt),
      ],
    });
  }
  return blocks;
}

const ganzeZahl = (wert: ZeitkontoWert | null | undefined): number | null => {
  if (wert === null || wert === undefined || wert === '') return null;
  const zahl = Number(wert);
  return Number.isInteger(zahl) ? zahl : null;
};

/**
 * The account's month as "MMMM yyyy" in the given locale; null (keep the shown text) without
 * `Jahr` or `Monat`, or with a month outside 1 to 12.
 */
export function standText(konto: Zeitkonto, locale: Locale): string | null {
  const jahr = ganzeZahl(konto.Jahr);
  const monat = ganzeZahl(konto.Monat);
  if (!jahr || !monat || monat < 1 || monat > 12) return null;
  return format(new Date(jahr, monat - 1, 1), 'MMMM yyyy', { locale });
}

/** A value as delivered; nothing for a missing one. */
export const wertText = (wert: ZeitkontoWert | null | undefined): string =>
  wert === null || wert === undefined ? '' : String(wert);
