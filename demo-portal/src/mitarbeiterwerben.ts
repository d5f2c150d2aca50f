/*
 * Serves the introduction to a referral programme and takes in the contact an employee recommends.
 * A contact passes through a chain of checks that stops at the first refusal, and it is stored and
 * reported to the state only after the last one. Of the attachments, only names and decoded sizes
 * are kept, not their content.
 */
import { isText, ownList, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of a created personnel contact. */
export const KONTAKT_ERZEUGT = 2000;

export const ERZEUGE_PERSONALKONTAKT_PATH = '/api/v1/mitarbeiterwerben/erzeugePersonalkontakt';

const EINLEITUNG =
  'Sie kennen jemanden, der gut zu uns passt?\n' +
  'Empfehlen Sie uns eine Kollegin oder einen Kollegen und erhalten Sie nach bestandener Probezeit eine Prämie von 300 €.\n\n' +
  'So geht es:\n' +
  '1. Kontaktdaten eintragen\n' +
  '2. Lebenslauf oder Foto anhängen\n' +
  '3. Absenden – wir melden uns innerhalb von zwei Werktagen.';

const REQUIRED = [
  'Anrede',
  'Geburtsdatum',
  'Vorname',
  'Nachname',
  'Strasse',
  'Plz',
  'Ort',
  'Telefon',
  'Email',
];
const ANREDEN = new Set(['Frau', 'Herr', 'Divers']);
/**
 * Allows the standard alphabet with up to two "=" at the end. Line breaks, the URL-safe "-" and
 * "_" and a data URL prefix fail. It does not check the length, and it matches an empty text,
 * which is why the handler tests for that itself.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A received contact: the sent texts and the attachments' names and sizes (kept in memory only). */
interface Personalkontakt {
  Felder: Record<string, string>;
  Dateien: { Name: string; Groesse: number }[];
}

function ladeEinleitungstext(): OperationResult {
  return { Data: { Inhalt: EINLEITUNG } };
}

function erzeugePersonalkontakt(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data)) return refused('Der Personalkontakt fehlt.');
  // Collects every missing member, so one answer names them all. The casts to string further down
  // rely on this check.
  const missing = REQUIRED.filter((member) => !isText(data[member]));
  if (missing.length > 0) return refused(`Es fehlen: ${missing.join(', ')}.`);
  if (!ANREDEN.has(data['Anrede'] as string)) return refused('Die Anrede ist unbekannt.');
  if (Number.isNaN(Date.parse(data['Geburtsdatum'] as string)))
    return refused('Das Geburtsdatum ist kein Datum.');
  if (!(data['Email'] as string).includes('@')) return refused('Die E-Mail-Adresse ist ungültig.');
  // Attachments are optional: a missing or null `Dateien` counts as an empty list.
  const dateien = data['Dateien'] ?? [];
  if (!Array.isArray(dateien)) return refused('Dateien muss eine Liste sein.');
  // Filled aside from the stored list, so one bad attachment refuses the whole contact and nothing
  // is kept. The size is in decoded bytes: "QUJD" counts as 3.
  const anhaenge: Personalkontakt['Dateien'] = [];
  for (const datei of dateien) {
    if (!isRecord(datei) || !isText(datei['Name'])) return refused('Eine Datei hat keinen Namen.');
    const inhalt = datei['Inhalt'];
    if (typeof inhalt !== 'string' || inhalt === '' || !BASE64.test(inhalt)) {
      return refused('Der Inhalt einer Datei fehlt oder ist kein Base64.');
    }
    // The name is only kept as a text; nothing is ever written under it.
    anhaenge.push({ Name: datei['Name'], Groesse: Buffer.from(inhalt, 'base64').length });
  }
  // Copies only the known members and drops the rest. `Nachricht` is optional and becomes an empty
  // text when it is not a string.
  const felder = Object.fromEntries(
    [...REQUIRED, 'Nachricht'].map((member) => [
      member,
      typeof data[member] === 'string' ? data[member] : '',
    ]),
  );
  ownList<Personalkontakt>(context, 'mitarbeiterwerben').push({ Felder: felder, Dateien: anhaenge });
  context.state.receive(ERZEUGE_PERSONALKONTAKT_PATH, felder['Email'].toLowerCase());
  return { Code: KONTAKT_ERZEUGT, Data: true };
}

/** The referral's introduction and the new personnel contact. */
export const mitarbeiterwerbenOperations: Record<string, Operation> = {
  '/api/v1/mitarbeiterwerben/ladeEinleitungstext': { handle: ladeEinleitungstext },
  [ERZEUGE_PERSONALKONTAKT_PATH]: { handle: erzeugePersonalkontakt },
};
