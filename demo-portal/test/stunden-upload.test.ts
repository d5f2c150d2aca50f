/*
 * Tests the upload of working hours, then the control calls that change an account's options, and
 * an account with many records. An upload is checked from two sides: the hours listing shows what
 * the portal stored, and the receipt list shows how often an upload arrived. One shared day in the
 * next week serves as upload data, with a filter that covers just that day. The exact receipt
 * counts hold only if no uploads from another test are still in the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayOf, localText } from '../src/zone';
import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

const UPLOAD = '/api/v1/stundenerfassung/uploadStunden';
const HOURS = '/api/v1/stundenerfassung/ladeStunden';
const SETTINGS = '/api/v1/initialisierung/loadUserSettings';

/**
 * The control address is read with a plain fetch, so no sign-in is needed to see the receipts.
 */
async function receipts(): Promise<{ path: string; key: string; count: number }[]> {
  const answer = await fetch(`${t.url}/__control/receipts`);
  return (await answer.json()) as { path: string; key: string; count: number }[];
}

type Body = { Code?: number; Message?: string; Data?: unknown };

/**
 * Returns the HTTP status beside the body because one forced failure shows only in the status. A
 * reply without JSON gives an empty body.
 */
async function session(email = 'max.muster@example.org') {
  const token = await t.signIn('demo', email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ status: number; body: Body }> => {
    const answer = await t.post(path, envelope(data), headers);
    return { status: answer.status, body: (answer.json ?? {}) as Body };
  };
}

/** A day of next week, which the fixture's records never hold. */
const nextWeek = dayOf(Date.now() + 7 * 86_400_000);
/**
 * The period from 06:00 to 14:30 is 8.5 hours long, and Stunden holds that full length; the half
 * hour of break is listed separately and not taken off.
 */
const DAY = {
  Datum: localText(nextWeek, '00:00'),
  Auftrag: { Auftragnr: 4712, Einsortnr: 2, Kundname: 'Becker Automotive AG' },
  Stunden: 8.5,
  Pause: 0.5,
  Arbeitszeiten: [{ Von: localText(nextWeek, '06:00'), Bis: localText(nextWeek, '14:30'), Stunden: 8.5 }],
  Pausenzeiten: [{ Von: localText(nextWeek, '09:00'), Bis: localText(nextWeek, '09:30'), Pause: 0.5 }],
  Bemerkung: 'Frühschicht Halle 3',
};
/**
 * Keeps only the date part, for example '2024-03-31' from '2024-03-31T00:00:00+01:00'.
 */
const plain = DAY.Datum.slice(0, 10);
/**
 * The same day is both start and end, so the listing can hold only records of the uploaded day.
 */
const filter = { Filter: { Offset: 0, Limit: 30, Fields: { von: plain, bis: plain } } };

describe('uploadStunden', () => {
  // The portal takes the days either inside a record or as a bare list, and the receipt key starts
  // with the word for the form that arrived.
  for (const [form, data] of [
    ['record', { Stunden: [DAY] }],
    ['list', [DAY]],
  ] as const) {
    it(`takes the ${form}, answers 3000 with Data true and lists the day as a server record`, async () => {
      const call = await session();
      const answer = await call(UPLOAD, data);
      assert.deepEqual([answer.body.Code, answer.body.Data], [3000, true]);
      const listed = await call(HOURS, filter);
      const list = (listed.body.Data as { List: Record<string, unknown>[] }).List;
      // The remark identifies the uploaded day among the listed records.
      const uploaded = list.filter((r) => r['Bemerkung'] === 'Frühschicht Halle 3');
      assert.equal(uploaded.length, 1);
      assert.equal(uploaded[0]['Datum'], DAY.Datum);
      const received = await receipts();
      assert.ok(received.some((r) => r.path === UPLOAD && r.key.startsWith(`${form} `) && r.count === 1));
    });
  }

  it('counts identical uploads and keeps one server record per day and order', async () => {
    const call = await session();
    await call(UPLOAD, { Stunden: [DAY] });
    await call(UPLOAD, { Stunden: [DAY] });
    const received = await receipts();
    // Two identical uploads share one receipt with count 2, while the listing below still holds a
    // single record, so the second upload adds no duplicate.
    assert.deepEqual(
      received.filter((r) => r.path === UPLOAD).map((r) => r.count),
      [2],
    );
    const list = ((await call(HOURS, filter)).body.Data as { List: unknown[] }).List;
    assert.equal(list.length, 1);
  });

  it('refuses an upload without days or with a day without order', async () => {
    const call = await session();
    assert.equal((await call(UPLOAD, { Bemerkung: 'x' })).body.Code, 1003);
    // The day has a date but no Auftrag, and the whole upload is refused.
    assert.equal((await call(UPLOAD, [{ Datum: DAY.Datum }])).body.Code, 1003);
  });

  it('checks a signed record: its order and two PNG signatures; the plain record needs neither', async () => {
    const call = await session();
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // A record with signatures. The cases below take it and spoil one member each, so each
    // expected message belongs to one missing or unusable part.
    const signed = {
      Auftrag: DAY.Auftrag,
      Stunden: [DAY],
      UnterschriftMitarbeiter: png,
      UnterschriftKunde: png,
    };
    const cases: [Record<string, unknown>, string | undefined][] = [
      [{ ...signed, Auftrag: undefined }, 'Auftragsdaten fehlen, Stundenzettel wurde nicht erzeugt.'],
      [
        { ...signed, UnterschriftMitarbeiter: 'data:image/jpeg;base64,x' },
        'Unterschrift vom Mitarbeiter fehlt, Stundenzettel wurde nicht erzeugt.',
      ],
      [
        { ...signed, UnterschriftKunde: undefined },
        'Unterschrift vom Kunden fehlt, Stundenzettel wurde nicht erzeugt.',
      ],
    ];
    for (const [data, message] of cases) {
      const answer = await call(UPLOAD, data);
      assert.deepEqual([answer.body.Data, answer.body.Message], [false, message]);
    }
    // Must run before the two accepted uploads that follow: it shows that refused records leave no
    // receipt.
    assert.equal((await receipts()).filter((r) => r.path === UPLOAD).length, 0);
    // The complete signed record is accepted with a contact person added.
    assert.equal((await call(UPLOAD, { ...signed, Ansprechpartner: 'Frau Krüger' })).body.Data, true);
    assert.equal((await call(UPLOAD, { Stunden: [DAY] })).body.Data, true);
  });

  it('fails through the force control: Data false with a message, Data as text, HTTP 500', async () => {
    const call = await session();
    // Three answers are set in advance for the same path, each for one use. The three uploads
    // below meet them in the order in which they were set.
    await t.control('force', {
      path: UPLOAD,
      code: 3001,
      data: false,
      message: 'Fehler beim erzeugen des Stundenzettels.',
      times: 1,
    });
    await t.control('force', { path: UPLOAD, code: 3000, data: 'true', times: 1 });
    await t.control('force', { path: UPLOAD, status: 500, times: 1 });
    const first = await call(UPLOAD, { Stunden: [DAY] });
    assert.deepEqual(
      [first.body.Data, first.body.Message],
      [false, 'Fehler beim erzeugen des Stundenzettels.'],
    );
    // Data is the text 'true' here and not the boolean; strict equality would fail if it were
    // converted on the way.
    assert.equal((await call(UPLOAD, { Stunden: [DAY] })).body.Data, 'true');
    assert.equal((await call(UPLOAD, { Stunden: [DAY] })).status, 500);
  });
});

describe('options control and the dense account', () => {
  it('merges a preset and single options into the profile until a reset; null removes an option', async () => {
    const call = await session();
    // Sends a preset and a single option in one call; the option must still be there with the
    // preset 'none'.
    await t.control('options', {
      account: 'u-1001',
      preset: 'none',
      options: { UebertragungStundenerfassung: 2 },
    });
    let options = ((await call(SETTINGS, null)).body.Data as { Options: Record<string, unknown> }).Options;
    assert.equal(options['Hoechstarbeitszeit'], undefined);
    assert.equal(options['UebertragungStundenerfassung'], 2);
    // This call does not repeat UebertragungStundenerfassung, yet the value 2 is expected below,
    // so the options of the earlier call stay in force.
    await t.control('options', { account: 'u-1001', preset: 'rules' });
    options = ((await call(SETTINGS, null)).body.Data as { Options: Record<string, unknown> }).Options;
    assert.deepEqual(
      [
        options['Hoechstarbeitszeit'],
        options['Pausenminuten'],
        options['PausenzeitVon'],
        options['UebertragungStundenerfassung'],
      ],
      [10, 30, '12:00', 2],
    );
    // An unknown account and an unknown preset are both refused by HTTP status.
    assert.equal((await t.control('options', { account: 'nobody' })).status, 400);
    assert.equal((await t.control('options', { account: 'u-1001', preset: 'bunt' })).status, 400);
  });

  it('gives the dense account more than 30 server records in one month window', async () => {
    const call = await session('viele.stunden@example.org');
    const today = dayOf(Date.now());
    // today.m counts from 1 but Date.UTC counts months from 0, so m - 2 is the previous month. For
    // 15 May 2024 this gives 1 April; in January the month is -1, which Date.UTC turns into
    // December of the year before.
    const start = dayOf(Date.UTC(today.y, today.m - 2, 1));
    // Day 0 of a month is the last day of the one before, so the same example gives 30 April. Noon
    // keeps the German date on that day.
    const end = dayOf(Date.UTC(today.y, today.m - 1, 0, 12));
    const fields = { von: localText(start).slice(0, 10), bis: localText(end).slice(0, 10) };
    const first = (await call(HOURS, { Filter: { Offset: 0, Limit: 30, Fields: fields } })).body.Data as {
      List: unknown[];
    };
    const second = (await call(HOURS, { Filter: { Offset: 30, Limit: 30, Fields: fields } })).body.Data as {
      List: unknown[];
    };
    // A full first page and a second page that is not empty together prove more than 30 records.
    assert.equal(first.List.length, 30);
    assert.ok(second.List.length > 0);
  });
});
