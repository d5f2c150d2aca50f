/*
 * Exercises the time sheet, file download and time account endpoints of the demo portal over HTTP,
 * plus the ISO week helper as a plain function. Each portal test opens a session that signs in and
 * returns a caller bound to that token. What one call lists is fed into the next: a listed month
 * becomes a filter, and the Datei of a new sheet is passed back to fetch its photo. Refusals are
 * read from the Code in the answer body, 1003 for bad input and 1001 for a server version that is
 * too old.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { auftraege, isoWeek } from '../src/stundenzettel';
import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

interface Answered {
  Code?: number;
  Data?: unknown;
}

interface Sheet {
  /**
   * Listed rows spell this Erfassungart, while a sent sheet uses Erfassungsart; both spellings are
   * part of the exchange.
   */
  Erfassungart: string;
  Jahr: number;
  Monat: number;
  Woche?: number;
  Von?: string;
  Datei?: { Id: string; ContentType: string };
}

async function session(user = 'max.muster@example.org') {
  const token = await t.signIn('demo', user, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data?: unknown): Promise<Answered> =>
    (await t.post(path, envelope(data), headers)).json as Answered;
}

const LIST = '/api/v1/stundenzettel/ladeStundenzettel';
const SEND = '/api/v1/stundenzettel/erfasseStundenzettel';
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Reads the rows without checking Code, so an answer that has no Data throws here instead of
 * comparing as an empty list.
 */
const sheets = (answer: Answered): Sheet[] => (answer.Data as { List: Sheet[] }).List;
const filter = (fields: Record<string, unknown>, offset = 0) => ({
  Filter: { Offset: offset, Limit: 30, Fields: fields },
});

describe('demo time sheets', () => {
  it('counts ISO weeks across the turn of the year', () => {
    // Weeks belong to the year of their Thursday: 2026-12-31 is a Thursday, so its week 53 runs to
    // Sunday 2027-01-03, and 2025-12-29 already opens week 1 of 2026.
    const cases: [[number, number, number], number][] = [
      [[2026, 12, 31], 53],
      [[2027, 1, 3], 53],
      [[2027, 1, 4], 1],
      [[2025, 12, 29], 1],
      [[2025, 12, 28], 52],
    ];
    for (const [[y, m, d], week] of cases) assert.equal(isoWeek({ y, m, d }), week, `${y}-${m}-${d}`);
  });

  it('lists every kind this month and pages a month of 35 sheets', async () => {
    const call = await session();
    const all = sheets(await call(LIST, filter({})));
    assert.equal(all.length, 30);
    const kinds = new Set(all.map((s) => s.Erfassungart));
    for (const kind of ['', 'M', 'W', 'T', 'Z', 'X']) assert.ok(kinds.has(kind), kind);
    assert.ok(all.some((s) => s.Datei === undefined));
    // The last row of the unfiltered page supplies the month to page through, so no date is fixed
    // here; its 35 sheets split into 30 at offset 0 and 5 at offset 30.
    const month = all[all.length - 1];
    const first = sheets(await call(LIST, filter({ jahr: month.Jahr, monat: month.Monat })));
    const second = sheets(await call(LIST, filter({ jahr: month.Jahr, monat: month.Monat }, 30)));
    assert.deepEqual([first.length, second.length], [30, 5]);
    // The year has to be a number; the same year as a string is refused.
    assert.equal((await call(LIST, filter({ jahr: '2026' }))).Code, 1003);
  });

  it('takes a complete sheet, lists it first and delivers its photo', async () => {
    const call = await session();
    const [auftrag] = auftraege();
    const sheet = {
      Auftragnr: auftrag['Auftragnr'],
      Einsortnr: auftrag['Einsortnr'],
      Erfassungsart: 'W',
      Zeitraum: '2026-12-30T23:59:00.000+01:00',
      Zeitraum2: '2026-12-30T22:59:00.000Z',
      Stundenzettel: PHOTO,
    };
    assert.deepEqual((await call(SEND, sheet)).Data, true);
    const [newest] = sheets(await call(LIST, filter({})));
    assert.deepEqual([newest.Erfassungart, newest.Woche, newest.Datei?.ContentType], ['W', 53, 'image/png']);
    const file = await call('/api/v1/datei/ladeDatei', newest.Datei);
    // Only the base64 part after the comma comes back, without the data URL prefix.
    assert.equal(file.Data, PHOTO.split(',')[1]);
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as {
      path: string;
      count: number;
    }[];
    // Read before the refused sends below, so the expected count covers the accepted sheet alone.
    assert.deepEqual(
      receipts.filter((r) => r.path === SEND).map((r) => r.count),
      [1],
    );
    // Each entry changes one field of the accepted sheet, so the 1003 can be put down to that
    // field. Kind X is refused here although the list returns such rows.
    const broken: Record<string, unknown>[] = [
      { ...sheet, Erfassungsart: 'X' },
      { ...sheet, Zeitraum: '2026-12-30' },
      { ...sheet, Erfassungsart: 'Z' },
      { ...sheet, Stundenzettel: 'data:text/plain;base64,AAAA' },
      { ...sheet, Auftragnr: 1 },
    ];
    for (const wrong of broken)
      assert.equal((await call(SEND, wrong)).Code, 1003, JSON.stringify(wrong).slice(0, 80));
  });

  it('answers the account with a value of 12.5 and refuses servers before 20.01.01', async () => {
    const call = await session();
    const konto = (await call('/api/v1/zeitkonto/ladeZeitkonto', { Filter: {} })).Data as Record<
      string,
      unknown
    >;
    assert.deepEqual([konto['Monat'], konto['UrlaubRest']], [12, 12.5]);
    // Lowered only after the account was read, because the same call must now answer 1001.
    await t.control('version', { tenant: 'demo', version: '19.12.00' });
    assert.equal((await call('/api/v1/zeitkonto/ladeZeitkonto', { Filter: {} })).Code, 1001);
  });
});
