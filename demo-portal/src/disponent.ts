/*
 * Answers the portal's contact request from a constant table. The account id picks the entry, an
 * id without one falls back to `default`, and the handler returns a copy under the path registered
 * at the end. Nothing is stored between requests, so the same account gets the same answer.
 */
import type { Operation, OperationContext, OperationResult } from './types';

/** Contacts by account id; others get the `default` entry. */
const FIXTURE: Record<string, unknown> = {
  'u-1001': {
    Geschaeftsstelle: {
      Kurzbez: 'GS Berlin',
      Name: 'Demo Personal GmbH',
      Name2: 'Geschäftsstelle Berlin-Mitte',
      Strasse: 'Friedrichstraße 120',
      Plz: '10117',
      Ort: 'Berlin',
      Telefon1: '030 4432 100',
      Telefon2: '030 4432 199',
      Mail: 'berlin@demo-personal.example',
    },
    Mandant: {
      Kurzbez: 'DP',
      Name: 'Demo Personal GmbH',
      Strasse: 'Königsallee 30',
      Plz: '40212',
      Ort: 'Düsseldorf',
      Telefon1: '0211 8765 0',
      Mail: 'info@demo-personal.example',
    },
    Disponent: { Name: 'Sabine Krüger', Telefon: '030 4432 115', Mail: 's.krueger@demo-personal.example' },
    Lohnsachbearbeiter: { Name: 'Jörg Hansen', Telefon: '030 4432 130', Mail: 'lohn@demo-personal.example' },
  },
  'u-1005': {
    Geschaeftsstelle: null,
    Mandant: {
      Kurzbez: 'Demo Personal',
      Name: 'Demo Personal GmbH',
      Strasse: 'Königsallee 30',
      Plz: '40212',
      Ort: 'Düsseldorf',
      Telefon1: '0211 8765 0',
      Mail: 'info@demo-personal.example',
    },
    Disponent: { Name: 'Thomas Wagner', Telefon: '0211 8765 21', Mail: 't.wagner@demo-personal.example' },
  },
  default: {
    Geschaeftsstelle: {
      Kurzbez: 'GS Leipzig',
      Name: 'Demo Personal GmbH',
      Strasse: 'Petersstraße 15',
      Plz: '04109',
      Ort: 'Leipzig',
      Telefon1: '0341 2210 40',
      Mail: 'leipzig@demo-personal.example',
    },
    Disponent: { Name: 'Anja Vogel', Telefon: '0341 2210 44', Mail: 'a.vogel@demo-personal.example' },
  },
};

/**
 * Request data is not read; the account alone decides. The clone keeps later changes to the answer
 * from reaching the table. Members can be null or missing and are passed on that way: `u-1005` has
 * a null `Geschaeftsstelle` and no `Lohnsachbearbeiter`, while `default` has no `Mandant`.
 */
function ladeKontaktdaten({ account }: OperationContext): OperationResult {
  return { Data: structuredClone(FIXTURE[account.id] ?? FIXTURE['default']) };
}

/** The employee's branch office, tenant company, dispatcher and payroll clerk. */
export const disponentOperations: Record<string, Operation> = {
  '/api/v1/disponent/ladeKontaktdaten': { handle: ladeKontaktdaten },
};
