/*
 * Checks event details and the actions on events: accepting, cancelling, withdrawing a
 * cancellation, applying and declining. Actions go through the function returned by session, and
 * their effect is read back through item from the portal's control endpoint, so the tests see the
 * stored state besides the answer. Each account has its own set of items under an owner key such
 * as demo:u-1001, and most tests depend on the order of their calls, as one action decides whether
 * the next is allowed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { EventItem } from '../src/events';
import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * Each returned function holds its own token and tenant headers, so two accounts can act side by
 * side in one test.
 */
async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ Code?: number; Data?: unknown }> => {
    const answer = await t.post(path, envelope(data), headers);
    return (answer.json ?? {}) as { Code?: number; Data?: unknown };
  };
}

/**
 * An item is addressed by id and dbid together; the items used here have dbid 1.
 */
const details = (id: number, dbid = 1) => ({ Filter: { Order: 0, Fields: { status: 5, id, dbid } } });

/**
 * An owner without an entry gives an empty list, which item turns into undefined.
 */
async function world(owner: string): Promise<EventItem[]> {
  const answer = await fetch(`${t.url}/__control/events`);
  return ((await answer.json()) as Record<string, EventItem[]>)[owner] ?? [];
}

/**
 * Fetches the state anew at each call; a result kept from before an action does not show its
 * effect.
 */
const item = async (owner: string, id: number): Promise<EventItem | undefined> =>
  (await world(owner)).find((entry) => entry.Id === id);

describe('event details and actions', () => {
  it('answers details with local times from today and marks the item read', async () => {
    const call = await session();
    const answer = await call('/api/v1/eventdetails/getDetails', details(301));
    const record = answer.Data as Record<string, unknown>;
    assert.equal(record['Eventtitel'], 'Breminale 2027');
    // The time has no zone mark because it is local, unlike the confirmation and cancellation
    // times, which end in Z.
    assert.match(String(record['Von']), /^\d{4}-\d\d-\d\dT08:00:00$/);
    // Takes only the date, as midnight UTC, and subtracts the present moment. At 18:00 UTC a date
    // three days ahead gives 3 - 0.75 = 2.25, hence the range above 2 and up to 3.
    const days = (Date.parse(`${String(record['Von']).slice(0, 10)}T00:00:00Z`) - Date.now()) / 86_400_000;
    assert.ok(days > 2 && days <= 3, `Von is three days from today (${days})`);
    assert.deepEqual(
      (record['Absagegruende'] as { Id: number; Dbid: number }[]).map((r) => `${r.Id}|${r.Dbid}`),
      ['1|1', '2|1', '3|1', '4|2'],
    );
    assert.equal((await item('demo:u-1001', 301))?.Gelesen, true);

    // Two different misses: 601 is answered with null Data, while 999 is refused with 1003.
    assert.equal((await call('/api/v1/eventdetails/getDetails', details(601))).Data, null);
    assert.equal((await call('/api/v1/eventdetails/getDetails', details(999))).Code, 1003);
  });

  it('keeps one copy per account: one employee’s answers leave the other’s world alone', async () => {
    const max = await session();
    const erika = await session('nord', 'erika.beispiel@example.org');
    assert.equal((await max('/api/v1/einsatzlisteevent/accept', { id: 301, dbid: 1 })).Data, true);
    assert.equal((await erika('/api/v1/eventdetails/getDetails', details(301))).Code, 200);
    assert.ok((await item('demo:u-1001', 301))?.Bestaetigtzeitpunkt);
    // The strict comparison with null also proves that the item is there, since a missing one
    // would give undefined.
    assert.equal((await item('nord:u-2001', 301))?.Bestaetigtzeitpunkt, null);
  });

  it('applies for and declines offers; offer 205 refuses the decline', async () => {
    const call = await session();
    assert.equal((await call('/api/v1/jobs/apply', { id: 201, dbid: 1 })).Data, true);
    const applied = await item('demo:u-1001', 201);
    assert.equal(applied?.list, 'bewerbungen');
    assert.equal(applied?.members['Status'], 1);
    // The entry has left the offers, so a second application is refused with false and not with an
    // error code.
    assert.equal((await call('/api/v1/jobs/apply', { id: 201, dbid: 1 })).Data, false);

    assert.equal((await call('/api/v1/jobs/deny', { id: 31, dbid: 1 })).Data, true);
    // A declined offer is removed altogether, not just marked.
    assert.equal(await item('demo:u-1001', 31), undefined);
    assert.equal((await call('/api/v1/jobs/deny', { id: 205, dbid: 1 })).Data, false);
    assert.ok(await item('demo:u-1001', 205));
  });

  it('cancels only for one of the item’s reasons and withdraws within ten minutes', async () => {
    const call = await session();
    const cancel = '/api/v1/einsatzlisteevent/cancel';
    // Reasons are matched as pairs: the item offers 3 with dbid 1 and 4 with dbid 2, so 3 with
    // dbid 2 is refused although both numbers occur.
    assert.equal((await call(cancel, { id: 301, dbid: 1, absageId: 3, absageDbid: 2 })).Data, false);
    assert.equal((await call(cancel, { id: 305, dbid: 1, absageId: 1, absageDbid: 1 })).Data, false);
    assert.equal((await call(cancel, { id: 301, dbid: 1, absageId: 3, absageDbid: 1 })).Data, true);
    const cancelled = await item('demo:u-1001', 301);
    assert.ok(cancelled?.Absagezeitpunkt?.endsWith('Z'));
    // Once cancelled, the item can be neither cancelled again nor accepted until the cancellation
    // is withdrawn.
    assert.equal((await call(cancel, { id: 301, dbid: 1, absageId: 3, absageDbid: 1 })).Data, false);
    assert.equal((await call('/api/v1/einsatzlisteevent/accept', { id: 301, dbid: 1 })).Data, false);

    const revert = '/api/v1/einsatzlisteevent/revertCancel';
    assert.equal((await call(revert, { id: 301, dbid: 1 })).Data, true);
    assert.equal((await item('demo:u-1001', 301))?.Absagezeitpunkt, null);
    // Cancelled five minutes ago: still in the window; two days ago: no longer.
    assert.equal((await call(revert, { id: 303, dbid: 1 })).Data, true);
    assert.equal((await call(revert, { id: 304, dbid: 1 })).Data, false);

    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as {
      path: string;
      key: string;
      count: number;
    }[];
    // Refused attempts count as well: item 301 was sent to cancel with a wrong reason, with a
    // valid one and once more afterwards, which makes 3. The call for 305 is not part of this key.
    assert.deepEqual(
      receipts.find((r) => r.path === cancel && r.key === '301/1'),
      { path: cancel, key: '301/1', count: 3 },
    );
  });

  it('cancellation and confirmation times are minutes before the copy, in UTC', async () => {
    const call = await session();
    await call('/api/v1/eventdetails/getDetails', details(303));
    const cancelled = await item('demo:u-1001', 303);
    // The cancellation lies five minutes before the account's copy was made, so the difference
    // starts at 300,000 ms and grows by the running time of the test. The upper bound leaves it a
    // minute.
    const ago = Date.now() - Date.parse(String(cancelled?.Absagezeitpunkt));
    assert.ok(ago >= 5 * 60_000 && ago < 6 * 60_000);
    assert.match(String((await item('demo:u-1001', 302))?.Bestaetigtzeitpunkt), /Z$/);
  });
});
