import { looseObject, number, string, union } from 'valibot';

import { checkRecord, DataCheck, display, PortalSchema } from '@app/core/schema/portal-schema';

/** A value of the accounts, shown as delivered (a number or a text). */
export type ZeitkontoWert = number | string;

/** The employee's leave and working-time account of one month, as the portal sends it. */
export interface Zeitkonto {
  Jahr?: ZeitkontoWert | null;
  Monat?: ZeitkontoWert | null;
  UrlaubAktuellesJahr?: ZeitkontoWert | null;
  UrlaubSchwerBehinderung?: ZeitkontoWert | null;
  UrlaubVorjahr?: ZeitkontoWert | null;
  UrlaubGesamt?: ZeitkontoWert | null;
  UrlaubRest?: ZeitkontoWert | null;
  UrlaubGeplant?: ZeitkontoWert | null;
  UrlaubBeantragt?: ZeitkontoWert | null;
  UrlaubGenehmigt?: ZeitkontoWert | null;
  AZKPlus?: ZeitkontoWert | null;
  AZKMinus?: ZeitkontoWert | null;
  AZKSaldo?: ZeitkontoWert | null;
  AZKGesamt?: ZeitkontoWert | null;
}

/** Request of the account: a `Filter` with nothing set, sent as `{"Filter":{}}`. */
export class ZeitkontoFilter {
  Filter: Record<string, never> = {};
}

const wert = display(union([number(), string()]));

/** Every member is a display value: one of the wrong type counts as not sent. */
export const ZeitkontoSchema: PortalSchema<Zeitkonto> = looseObject({
  Jahr: wert,
  Monat: wert,
  UrlaubAktuellesJahr: wert,
  UrlaubSchwerBehinderung: wert,
  UrlaubVorjahr: wert,
  UrlaubGesamt: wert,
  UrlaubRest: wert,
  UrlaubGeplant: wert,
  UrlaubBeantragt: wert,
  UrlaubGenehmigt: wert,
  AZKPlus: wert,
  AZKMinus: wert,
  AZKSaldo: wert,
  AZKGesamt: wert,
});

export const checkZeitkonto: DataCheck<Zeitkonto | null> = checkRecord(ZeitkontoSchema);
