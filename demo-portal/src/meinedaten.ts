/*
 * Serves an employee's personal data and lets them change one of their addresses. Each owner works
 * on a private copy of a fixture entry, held in the portal state, so edits show up in later loads
 * but never reach the fixture. Loading hands out a clone, while editing changes the stored address
 * in place.
 */
import { isKey, ownerOf, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

interface Adresse {
  AdressNr: number;
  Strasse?: string;
  PLZ?: string;
  Ort?: string;
  Telefon1?: string;
  Telefon2?: string;
  EMail?: string;
}

interface MeineDaten {
  Sozialversicherungsnr: string;
  Adressen: Adresse[];
}

/** Personal data by account id; others get the `default` entry. */
const FIXTURE: Record<string, MeineDaten> = {
  'u-1001': {
    Sozialversicherungsnr: '65 170839 M 017',
    Adressen: [
      {
        AdressNr: 1,
        Strasse: 'Lindenstraße 12',
        PLZ: '10969',
        Ort: 'Berlin',
        Telefon1: '030 2589 4410',
        Telefon2: '0171 5523 908',
        EMail: 'max.muster@example.org',
      },
      {
        AdressNr: 2,
        Strasse: 'Am Seeufer 3',
        PLZ: '17192',
        Ort: 'Waren (Müritz)',
        Telefon1: '03991 62 1184',
      },
      { AdressNr: 3, Strasse: 'Hafenweg 8', PLZ: '18055' },
    ],
  },
  default: {
    Sozialversicherungsnr: '12 020385 B 442',
    Adressen: [
      { AdressNr: 1, Strasse: 'Bahnhofstraße 4', PLZ: '04109', Ort: 'Leipzig', Telefon1: '0341 998 120' },
    ],
  },
};

/**
 * The members an edit may write. `AdressNr` is not among them, as it identifies the address.
 */
const TEXT_MEMBERS = ['Strasse', 'PLZ', 'Ort', 'Telefon1', 'Telefon2', 'EMail'] as const;

/** The account's data, made from the fixture on first use and kept until a reset. */
function datenOf(context: OperationContext): MeineDaten {
  const all = context.state.area('meinedaten', () => new Map<string, MeineDaten>());
  const owner = ownerOf(context);
  let daten = all.get(owner);
  if (!daten) {
    // Cloned because several accounts can share the `default` entry; without the copy, one
    // employee's edit would show up for the others.
    daten = structuredClone(FIXTURE[context.account.id] ?? FIXTURE['default']);
    all.set(owner, daten);
  }
  return daten;
}

function ladeDaten(context: OperationContext): OperationResult {
  return { Data: structuredClone(datenOf(context)) };
}

/** Replaces the address of the same `AdressNr` by the sent texts. */
function editiereAdresse(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isKey(data['AdressNr']))
    return refused('Die Adresse fehlt oder hat keine AdressNr.');
  const adresse = datenOf(context).Adressen.find(
    (entry) => String(entry.AdressNr) === String(data['AdressNr']),
  );
  if (!adresse) return refused('Die Adresse ist nicht bekannt.');
  // All members are checked before the first is written, so a refused request leaves the address
  // unchanged.
  for (const member of TEXT_MEMBERS) {
    const value = data[member];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return refused(`${member} muss ein Text sein.`);
    }
  }
  // The edit replaces rather than merges: a member that is left out, null or empty is removed.
  // Sending only `AdressNr` and `Ort` therefore deletes the stored street, postcode, phones and
  // e-mail.
  for (const member of TEXT_MEMBERS) {
    const value = data[member];
    if (typeof value === 'string' && value !== '') adresse[member] = value;
    else delete adresse[member];
  }
  return { Data: true };
}

/** The employee's personal data and the change of an address. */
export const meinedatenOperations: Record<string, Operation> = {
  '/api/v1/meinedaten/ladeDaten': { handle: ladeDaten },
  '/api/v1/meinedaten/editiereAdresse': { handle: editiereAdresse },
};
