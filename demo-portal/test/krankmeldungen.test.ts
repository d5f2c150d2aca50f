/*
 * Drives the sick-note operations over HTTP as one signed-in employee and checks the answer codes,
 * the stored notes and their certificates. Each test first calls session, which signs in and
 * returns a function that keeps the headers; list and all go through that function and unwrap the
 * note array from the answer. The tests that store or change a note read it back through the same
 * listing, so they check the portal's state and not just its reply. Codes seen here are 3300 for a
 * stored change, 3301 for a refused new note and 3302 for a refused update.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

interface Answered {
  Code?: number;
  Message?: string;
  Data?: unknown;
}

/**
 * Datei is missing when a note has no certificate, and the filter checks below rely on that.
 * Inhalt carries the file as bare base64, without a data URL prefix.
 */
interface Note {
  Id: number;
  Von: string;
  Status: string;
  Bemerkung?: string;
  Datei?: { Id: number; Name: string; Endung: string; ContentType: string; Herkunft: number; Inhalt: string };
}

const AREA = '/api/v1/krankmeldungen/';

/**
 * An operation with a leading slash is used as the full path; any other is appended to AREA, so
 * 'ladeKrankmeldungen' is posted to '/api/v1/krankmeldungen/ladeKrankmeldungen'. This lets the
 * same function reach the file download too.
 */
async function session() {
  const token = await t.signIn('demo', 'max.muster@example.org', expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (operation: string, data?: unknown): Promise<Answered> =>
    (await t.post(operation.startsWith('/') ? operation : AREA + operation, envelope(data), headers))
      .json as Answered;
}

type Call = Awaited<ReturnType<typeof session>>;
const list = async (call: Call, fields = {}, offset = 0, limit = 30) =>
  (
    (await call('ladeKrankmeldungen', { Filter: { Offset: offset, Limit: limit, Fields: fields } })).Data as {
      List: Note[];
    }
  ).List;
/**
 * A limit of 100 fits the 32 listed notes on one page; the default of 30 would cut off the last
 * two.
 */
const all = (call: Call, fields = {}) => list(call, fields, 0, 100);
/**
 * Shifts the present moment by whole 24-hour steps and keeps the time of day, so day(-2) is 48
 * hours ago and day(0) is now.
 */
const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('sick notes', () => {
  it('lists 32 notes on two pages with every status and JPEG certificates of origin 8', async () => {
    const call = await session();
    assert.equal((await list(call)).length, 30);
    assert.equal((await list(call, {}, 30)).length, 2);
    const notes = await all(call);
    const statuses = new Set(notes.map((n) => n.Status.trim()));
    for (const status of [
      'Noch nicht übertragen.',
      'Krankmeldung übertragen.',
      'Wartet auf Übertragung.',
      'Wartet auf Versand.',
      'Unbekannter Status.',
      'In Prüfung.',
    ]) {
      assert.ok(statuses.has(status), status);
    }
    const withFile = notes.filter((n) => n.Datei);
    // Keeps the loop below from passing on an empty list and makes sure withFile[0] exists.
    assert.ok(withFile.length >= 3);
    for (const { Datei } of withFile) {
      assert.equal(Datei?.Endung, '.jpg');
      assert.equal(Datei?.Herkunft, 8);
      // A JPEG starts with the bytes ff d8, so the decoded content is checked and not only the
      // extension.
      assert.equal(
        Buffer.from(Datei?.Inhalt ?? '', 'base64')
          .subarray(0, 2)
          .toString('hex'),
        'ffd8',
      );
    }
    const file = withFile[0].Datei;
    // Setting Inhalt to undefined after the spread takes the content out of the request, so what
    // comes back has to be the portal's own copy.
    const content = await call('/api/v1/datei/ladeDatei', { ...file, Inhalt: undefined });
    assert.deepEqual([content.Code, content.Data], [2400, file?.Inhalt]);
  });

  // Pairs filter fields with the condition that the returned notes must meet. In both fields '1'
  // asks for notes that have the property and '2' for those that lack it.
  for (const [fields, check] of [
    [{ bescheinigung: '1' }, (n: Note) => n.Datei !== undefined],
    [{ bescheinigung: '2', uebertragen: null }, (n: Note) => n.Datei === undefined],
    [{ uebertragen: '1' }, (n: Note) => n.Status === 'Krankmeldung übertragen.'],
    [{ uebertragen: '2' }, (n: Note) => n.Status !== 'Krankmeldung übertragen.'],
  ] as const) {
    it(`filters by ${JSON.stringify(fields)}`, async () => {
      const call = await session();
      const shown = await all(call, fields);
      // every() is true for an empty array, so a result is required first; the strict comparison
      // below then shows that the filter left something out.
      assert.ok(shown.length > 0);
      assert.ok(shown.every(check));
      assert.ok(shown.length < (await all(call)).length);
    });
  }

  it('offers three types, from 20.05.01', async () => {
    const call = await session();
    const types = (await call('ladeKrankmeldungsarten', { Filter: { Offset: 0, Limit: 30, Fields: {} } }))
      .Data as { Kurz: string; BemerkungPflicht: boolean; BemerkungErrorText?: string | null }[];
    assert.deepEqual(
      types.map((a) => [a.Kurz, a.BemerkungPflicht, a.BemerkungErrorText ?? null]),
      [
        ['AU', false, null],
        ['KK', true, 'Bitte den Namen des Kindes angeben'],
        ['REHA', true, null],
      ],
    );
  });

  it('stores a new note with a data URL as bare base64; refuses a future start or a bare photo', async () => {
    const call = await session();
    const note = { Datum: day(0), Von: day(-2), Bis: day(0), Art: 'AU' };
    const future = await call('neueKrankmeldung', { ...note, Von: day(3), Bis: day(4) });
    assert.deepEqual(
      [future.Code, future.Message],
      [3301, 'Krankmeldungen für künftige Tage sind nicht möglich.'],
    );
    // The same content that is accepted below is refused here because it lacks the data URL
    // prefix.
    const bare = await call('neueKrankmeldung', { ...note, Datei: { Inhalt: '/9j/AAAA' } });
    assert.equal(bare.Code, 3301);
    const made = await call('neueKrankmeldung', {
      ...note,
      Bemerkung: 'Fieber',
      Datei: { Inhalt: 'data:image/jpeg;base64,/9j/AAAA' },
    });
    assert.equal(made.Code, 3300);
    // Finds the new note by its remark. The stored content is what followed 'base64,' in the
    // upload.
    const listed = (await all(call)).find((n) => n.Bemerkung === 'Fieber');
    assert.equal(listed?.Datei?.Inhalt, '/9j/AAAA');
    assert.equal(listed?.Status, 'Noch nicht übertragen.');
  });

  it('adds a bare base64 certificate once, refuses a data URL; deletes', async () => {
    const call = await session();
    // Starts from a note without a certificate, since a note that has one refuses another.
    const without = (await all(call, { bescheinigung: '2' }))[0];
    const dataUrl = await call('updateKrankmeldung', {
      ...without,
      Datei: { Inhalt: 'data:image/jpeg;base64,/9j/' },
    });
    assert.equal(dataUrl.Code, 3302);
    // Success here also shows that the refused data URL above left no certificate behind.
    assert.equal(
      (await call('updateKrankmeldung', { ...without, Datei: { Inhalt: '/9j/BBBB' } })).Code,
      3300,
    );
    // Sends the same old copy of the note, which still has no Datei of its own, so the refusal
    // must come from what the portal has stored.
    const again = await call('updateKrankmeldung', { ...without, Datei: { Inhalt: '/9j/CCCC' } });
    assert.deepEqual(
      [again.Code, again.Message],
      [3302, 'Für diese Krankmeldung liegt bereits eine Bescheinigung vor.'],
    );
    assert.equal((await call('loescheKrankmeldung', without)).Data, true);
    assert.ok(!(await all(call)).some((n) => n.Id === without.Id));
  });
});
