/*
 * Answers the leave and working-time account from a constant table keyed by account id. The
 * operation takes the caller's account from the context, picks its record or the default one, and
 * returns it without reading `Data` or changing any state. The figures are independent of the
 * leave requests created elsewhere, so a new request does not move them.
 */
import type { Operation, OperationContext, OperationResult } from './types';

/** One account record as the portal keeps it; numbers as the portal's database holds them. */
type Zeitkonto = Record<string, number | string | null>;

/** The accounts by account id; `default` for everyone else. */
const ACCOUNTS: Record<string, Zeitkonto> = {
  'u-1001': {
    Jahr: 2026,
    Monat: 12,
    UrlaubAktuellesJahr: 30,
    UrlaubSchwerBehinderung: 5,
    UrlaubVorjahr: 4.5,
    UrlaubGesamt: 21,
    UrlaubRest: 12.5,
    UrlaubGeplant: 3,
    UrlaubBeantragt: 2,
    UrlaubGenehmigt: 1,
    AZKPlus: 38.25,
    AZKMinus: -6,
    AZKSaldo: 32.25,
    AZKGesamt: 141.75,
  },
  'u-1005': {
    Jahr: 2026,
    Monat: 11,
    UrlaubAktuellesJahr: 26,
    UrlaubSchwerBehinderung: 0,
    UrlaubVorjahr: 2,
    UrlaubGesamt: 18,
    UrlaubRest: 10,
    UrlaubGeplant: 0,
    UrlaubBeantragt: 1,
    UrlaubGenehmigt: 0,
    AZKPlus: 12,
    AZKMinus: -3.5,
    AZKSaldo: 8.5,
    AZKGesamt: 60,
  },
  default: {
    Jahr: 2026,
    Monat: 12,
    UrlaubAktuellesJahr: 28,
    UrlaubSchwerBehinderung: 0,
    UrlaubVorjahr: 0,
    UrlaubGesamt: 20,
    UrlaubRest: 8,
    UrlaubGeplant: 2,
    UrlaubBeantragt: 0,
    UrlaubGenehmigt: 0,
    AZKPlus: 10,
    AZKMinus: 0,
    AZKSaldo: 10,
    AZKGesamt: 80,
  },
};

function ladeZeitkonto({ account }: OperationContext): OperationResult {
  // Cloned because the table is shared by all calls; a change to an answer would otherwise show up
  // in later ones.
  return { Data: structuredClone(ACCOUNTS[account.id] ?? ACCOUNTS['default']) };
}

/** The leave and working-time account. */
export const zeitkontoOperations: Record<string, Operation> = {
  '/api/v1/zeitkonto/ladeZeitkonto': { minVersion: '20.01.01', handle: ladeZeitkonto },
};
