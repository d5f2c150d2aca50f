/*
 * Exercises the absence operations through real portal calls: listing a period, then creating,
 * changing and removing availability entries. Each test signs in through `session` and gets a
 * function that posts one operation and returns only the answer's `Data`. All dates are offsets
 * from the current day, so the expectations hold whenever the tests run. The second test is one
 * sequence, in which each step relies on the entry left by the step before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

interface Entry {
  Type: number;
  Id: number;
  DbId: number;
  Von: string;
  Bis: string;
  Verfuegbar?: boolean;
  Ganztaegig?: boolean;
  Info?: string | null;
}

async function session() {
  const token = await t.signIn('demo', 'max.muster@example.org', expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  // Keeps the signed-in headers, so one token serves all calls of a test. Codes and messages are
  // dropped, which is why refusals show up below as `false`.
  return async (operation: string, data: unknown): Promise<unknown> => {
    const answer = await t.post(`/api/v1/absences/${operation}`, envelope(data), headers);
    return (answer.json as { Data?: unknown }).Data;
  };
}

const DAY_MS = 86_400_000;
/** The demo's day `offset` days from today, "yyyy-MM-dd". */
const day = (offset: number): string =>
  new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS + offset * DAY_MS).toISOString().slice(0, 10);

/**
 * Both days are included, from the first second of `from` to the last of `to`; equal arguments ask
 * for a single day.
 */
const period = (from: number, to: number) => ({
  Filter: {
    Limit: 10,
    Order: 0,
    Fields: { von: `${day(from)}T00:00:00+01:00`, bis: `${day(to)}T23:59:59+01:00` },
  },
});

describe('absences', () => {
  it('lists own entries and jobs overlapping the period, the eight-day assignment on each of its days', async () => {
    const call = await session();
    const today = (await call('getAbwesenheiten', period(0, 0))) as Entry[];
    assert.deepEqual(
      today.map((entry) => [entry.Type, entry.Id]),
      [[1, 7001]],
    );
    const sixth = (await call('getAbwesenheiten', period(6, 6))) as Entry[];
    // Beside the eight-day assignment, an open application of the event world on that day.
    assert.deepEqual(sixth.map((entry) => [entry.Type, entry.Id]).sort(), [
      [1, 7003],
      [2, 314],
      [3, 406],
    ]);
    // The job carries its full span although only day 6 was asked for: days 3 to 10, both counted,
    // are the eight days.
    const job = sixth.find((entry) => entry.Id === 314) as Entry;
    assert.deepEqual([job.Von, job.Bis], [`${day(3)}T08:00:00`, `${day(10)}T17:00:00`]);
    const later = (await call('getAbwesenheiten', period(20, 30))) as Entry[];
    // Two event assignments, open (Status 1) and reserve (Status 4) applications; the other
    // applications are no calendar entries.
    assert.deepEqual(later.map((entry) => [entry.Type, entry.Id]).sort(), [
      [2, 310],
      [2, 313],
      [3, 401],
      [4, 404],
      [4, 411],
    ]);
  });

  it('creates one entry per day of a range, changes and removes own entries, refuses the office entry', async () => {
    const call = await session();
    const created = await call('createAvailability', {
      datum: { von: `${day(40)}T00:00:00+01:00`, bis: `${day(41)}T00:00:00+01:00` },
      verfuegbar: true,
      ganztaegig: false,
      info: 'Ab Mittag',
      von: '12:00:00',
      bis: '18:00:00',
    });
    assert.equal(created, true);
    // Type 1 is the kind just created; the filter drops jobs and applications that fall on the
    // same days.
    const range = ((await call('getAbwesenheiten', period(40, 41))) as Entry[]).filter((e) => e.Type === 1);
    assert.deepEqual(
      range.map((entry) => [entry.Von, entry.Bis, entry.Info]),
      [
        [`${day(40)}T12:00:00`, `${day(40)}T18:00:00`, 'Ab Mittag'],
        [`${day(41)}T12:00:00`, `${day(41)}T18:00:00`, 'Ab Mittag'],
      ],
    );
    const [first] = range;
    // Turns the half-day entry into a full-day one. The times are null, so the 00:00 to 23:59
    // expected below has to come from `ganztaegig`.
    const change = {
      id: first.Id,
      dbid: first.DbId,
      datum: { von: `${day(40)}T00:00:00+01:00`, bis: `${day(40)}T00:00:00+01:00` },
      verfuegbar: false,
      ganztaegig: true,
      info: null,
      von: null,
      bis: null,
    };
    assert.equal(await call('updateAvailability', change), true);
    // The same change under an unknown id must be refused.
    assert.equal(await call('updateAvailability', { ...change, id: 99999 }), false);
    // Looked up by the old Id, which shows that the update kept the entry instead of replacing it.
    const changed = ((await call('getAbwesenheiten', period(40, 40))) as Entry[]).find(
      (e) => e.Id === first.Id,
    );
    assert.deepEqual(
      [changed?.Von, changed?.Bis, changed?.Ganztaegig],
      [`${day(40)}T00:00:00`, `${day(40)}T23:59:00`, true],
    );
    assert.equal(await call('removeAvailability', { id: first.Id, dbid: first.DbId }), true);
    // The repeat fails because the entry is already gone. Id 0, the office entry, cannot be
    // removed at all.
    assert.equal(await call('removeAvailability', { id: first.Id, dbid: first.DbId }), false);
    assert.equal(await call('removeAvailability', { id: 0, dbid: 0 }), false);
  });
});
