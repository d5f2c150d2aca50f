/*
 * Checks three areas of the portal through one kind of session: the employee's own addresses, the
 * contact data and the referral of a new person. The session function posts with the sign-in
 * headers and returns the HTTP status beside the parsed answer. Edits are confirmed by loading the
 * addresses again, and accepted referrals by reading the portal's receipt list. Refused input is
 * expected to bring code 1003 in both areas that write data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

interface Answer {
  Code?: number;
  Data?: unknown;
}

/**
 * The e-mail can be changed because the contact test compares two accounts; both sign in with the
 * same password. A reply without JSON becomes an empty object, so a test then fails on its own
 * assertion and not on a null access.
 */
async function session(email = 'max.muster@example.org') {
  const token = await t.signIn('demo', email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data?: unknown): Promise<{ status: number; answer: Answer }> => {
    const reply = await t.post(path, envelope(data), headers);
    return { status: reply.status, answer: (reply.json ?? {}) as Answer };
  };
}

const LADE_DATEN = '/api/v1/meinedaten/ladeDaten';
const EDITIERE = '/api/v1/meinedaten/editiereAdresse';
const KONTAKTE = '/api/v1/disponent/ladeKontaktdaten';
const EINLEITUNG = '/api/v1/mitarbeiterwerben/ladeEinleitungstext';
const ERZEUGE = '/api/v1/mitarbeiterwerben/erzeugePersonalkontakt';

type Adresse = Record<string, unknown>;

describe('my data', () => {
  it('stores an edited address by its number, other addresses unchanged', async () => {
    const call = await session();
    const daten = (await call(LADE_DATEN)).answer.Data as { Adressen: Adresse[] };
    assert.equal(daten.Adressen.length, 3);
    // Edits the middle one of three addresses, so a neighbour on each side can show an unwanted
    // change.
    const changed = { ...daten.Adressen[1], Telefon2: '0160 111 222' };
    assert.equal((await call(EDITIERE, changed)).answer.Data, true);
    const after = (await call(LADE_DATEN)).answer.Data as { Adressen: Adresse[] };
    // Compares the whole list in order: the edited address must keep its position, and members
    // that were not touched must come back as they were sent.
    assert.deepEqual(after.Adressen, [daten.Adressen[0], changed, daten.Adressen[2]]);
  });

  // The last case uses an existing kind of number but sends PLZ as a JSON number, so it is the
  // type of the member that is refused.
  for (const [label, data] of [
    ['no record', undefined],
    ['no address number', { Strasse: 'X' }],
    ['an unknown number', { AdressNr: 99, Strasse: 'X' }],
    ['a member that is no text', { AdressNr: 1, PLZ: 10969 }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { answer } = await (await session())(EDITIERE, data);
      assert.equal(answer.Code, 1003);
    });
  }
});

describe('contacts', () => {
  it('gives max a branch office and clerk, wenig only the tenant company', async () => {
    const max = (await (await session())(KONTAKTE, { Filter: {} })).answer.Data as Record<string, unknown>;
    assert.ok(max['Geschaeftsstelle'] && max['Mandant'] && max['Disponent'] && max['Lohnsachbearbeiter']);
    const wenig = (await (await session('wenig@example.org'))(KONTAKTE, { Filter: {} })).answer
      .Data as Record<string, unknown>;
    // The two missing contacts differ: Geschaeftsstelle arrives as an explicit null, while
    // Lohnsachbearbeiter is not in the answer at all. Strict equality keeps these cases apart.
    assert.equal(wenig['Geschaeftsstelle'], null);
    assert.ok(wenig['Mandant']);
    assert.equal(wenig['Lohnsachbearbeiter'], undefined);
  });
});

describe('referral', () => {
  // A complete referral that the portal accepts; the refusal cases below each replace one member
  // of it. The attachment's four base64 characters stand for three bytes, which agrees with
  // Groesse.
  const kontakt = {
    Anrede: 'Herr',
    Geburtsdatum: '1994-03-18T00:00:00+01:00',
    Vorname: 'Jonas',
    Nachname: 'Becker',
    Strasse: 'Weinbergweg 7',
    Plz: '06120',
    Ort: 'Halle',
    Telefon: '0345 555 120',
    Email: 'jonas.becker@example.org',
    Nachricht: '',
    Dateien: [
      { Name: '../../etc/passwd', Groesse: 3, ContentType: 'text/plain', Endung: '', Inhalt: 'QUJD' },
    ],
  };

  it('sends an introduction with line breaks', async () => {
    const text = (await (await session())(EINLEITUNG)).answer.Data as { Inhalt: string };
    assert.match(text.Inhalt, /\n/);
  });

  it('creates the contact with code 2000 and counts a receipt per e-mail address', async () => {
    const call = await session();
    for (let i = 0; i < 2; i++) {
      const { answer } = await call(ERZEUGE, kontakt);
      assert.deepEqual([answer.Code, answer.Data], [2000, true]);
    }
    // The receipt list is read with a plain fetch, without the session's headers or an envelope.
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as {
      path: string;
      key: string;
      count: number;
    }[];
    // Two identical referrals give one entry with count 2, not two entries, because receipts are
    // grouped by path and key.
    assert.deepEqual(
      receipts.filter((r) => r.path === ERZEUGE).map((r) => [r.key, r.count]),
      [['jonas.becker@example.org', 2]],
    );
  });

  // Each change is spread over kontakt, so the rest of the record stays valid and the refusal can
  // only come from the replaced member.
  for (const [label, change] of [
    ['an e-mail without "@"', { Email: 'jonas.example.org' }],
    ['a missing surname', { Nachname: '' }],
    ['an attachment that is no base64', { Dateien: [{ Name: 'a.pdf', Inhalt: 'data:x' }] }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { answer } = await (await session())(ERZEUGE, { ...kontakt, ...change });
      assert.equal(answer.Code, 1003);
    });
  }

  it('takes a body larger than the plain limit', async () => {
    // 2,097,152 characters, a multiple of four and so well-formed base64, which decode to
    // 1,572,864 bytes.
    const big = 'A'.repeat(2 * 1024 * 1024);
    const { status, answer } = await (
      await session()
    )(ERZEUGE, { ...kontakt, Dateien: [{ Name: 'scan.pdf', Inhalt: big }] });
    assert.equal(status, 200);
    assert.equal(answer.Code, 2000);
  });
});
