/*
 * Checks the chat operations against the demo portal, plus one test that compares two fixtures
 * without a request. The other tests sign in through session(), which hands back a caller bound to
 * one token; listed() builds on that caller to fetch a page of topics. Reading and favourite
 * changes are confirmed by a second request, not just by the answer to the first. The expected
 * figures, such as 25 topics and a counter of 3, hold for a portal in its starting state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import chatJson from '../fixtures/chat.json';
import dashboardJson from '../fixtures/dashboard.json';
import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

interface Answered {
  Code?: number;
  Data?: unknown;
}

interface ListedTopic {
  ID: number;
  Typ: number | string;
  Datum: string;
  Status: string;
  Ungelesen: number;
  Favorit: boolean;
  Nachrichten?: unknown;
}

/**
 * Signs in once and returns a function that reuses the same headers, so the calls of a test share
 * one login. An answer without JSON becomes an empty object: Code and Data are then undefined and
 * the assertion fails, instead of a property read on null.
 */
async function session() {
  const token = await t.signIn('demo', 'max.muster@example.org', expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (operation: string, data: unknown): Promise<Answered> => {
    const answer = await t.post(`/api/v1/${operation}`, envelope(data), headers);
    return (answer.json ?? {}) as Answered;
  };
}

/**
 * The page size is fixed at 20, so the second page starts at offset 20.
 */
const topicsFilter = (fields: Record<string, unknown>, offset = 0) => ({
  Filter: { Offset: offset, Limit: 20, Fields: fields },
});

async function listed(
  call: Awaited<ReturnType<typeof session>>,
  fields: Record<string, unknown>,
  offset = 0,
) {
  // The cast checks nothing at run time. If the operation is refused with Data null, reading List
  // throws and the test stops here.
  return ((await call('chat/getThemen', topicsFilter(fields, offset))).Data as { List: ListedTopic[] }).List;
}

describe('chat', () => {
  it('the fixture unread counts add up to the account counters', () => {
    const counters = dashboardJson.notifications as Record<string, Record<string, number>>;
    // An account without its own entry is measured against the 'default' counters. The account
    // name is passed as the assertion message, so a mismatch shows whose fixture is out of step.
    for (const [account, topics] of Object.entries(chatJson.topics)) {
      const unread = topics.reduce((sum, topic) => sum + topic.Ungelesen, 0);
      assert.equal(unread, (counters[account] ?? counters['default'])['Nachrichten'], account);
    }
  });

  it('lists topics newest first, paged, narrowed by state, favourites and days', async () => {
    const call = await session();
    // Two pages of at most 20 must add up to 25. A portal that ignored Limit or Offset would
    // repeat topics and miss this total.
    const all = [...(await listed(call, {})), ...(await listed(call, {}, 20))];
    assert.equal(all.length, 25);
    // Dates are compared as text in descending order. map() builds new arrays, so sort() and
    // reverse() leave the received topics untouched.
    assert.deepEqual(
      all.map((topic) => topic.Datum),
      all
        .map((topic) => topic.Datum)
        .sort()
        .reverse(),
    );
    assert.ok(all.every((topic) => topic.Nachrichten === undefined));
    // Strict comparison keeps 2 and '2' apart, so the list must contain the type both as a number
    // and as a string. Sets ignore the order of their members.
    assert.deepEqual(new Set(all.map((topic) => topic.Typ)), new Set([0, 1, 2, '2', 3]));

    const closed = await listed(call, { Status: 'Geschlossen' });
    // every() is true for an empty array, hence the length check before it; the same guard is used
    // for the filters below.
    assert.ok(closed.length > 0 && closed.every((topic) => topic.Status === 'Geschlossen'));
    const favourites = await listed(call, { Status: 'Alle', Favoriten: true });
    assert.ok(favourites.length > 0 && favourites.every((topic) => topic.Favorit));
    const now = new Date();
    // Thirty days in milliseconds, 86,400,000 for one day. The window must drop some of the 25
    // topics but keep at least one.
    const monthAgo = new Date(now.getTime() - 30 * 86_400_000);
    const recent = await listed(call, {
      Von: monthAgo.toISOString(),
      Bis: now.toISOString(),
      Status: 'Alle',
    });
    assert.ok(recent.length > 0 && recent.length < 25);
  });

  it('a conversation clears its unread count and lowers the counter for good; unknown 1003', async () => {
    const call = await session();
    const counter = async () =>
      ((await call('dashboard/ladeNotifications', {})).Data as { Nachrichten: number }).Nachrichten;
    // The counter has to be read before the conversation is opened. Loading topic 501 takes it
    // from 3 to 1, so that topic held two unread messages; loading it again must not subtract them
    // twice.
    assert.equal(await counter(), 3);
    const conversation = await call('chat/getNachrichten', { Filter: { Fields: { ID: 501 } } });
    const topic = conversation.Data as { Ungelesen: number; Nachrichten: { Timestamp: unknown }[] };
    assert.equal(topic.Ungelesen, 0);
    assert.ok(topic.Nachrichten.every((message) => typeof message.Timestamp === 'number'));
    assert.equal(await counter(), 1);
    await call('chat/getNachrichten', { Filter: { Fields: { ID: 501 } } });
    assert.equal(await counter(), 1);
    assert.equal((await listed(call, {})).find((entry) => entry.ID === 501)?.Ungelesen, 0);
    const unknown = await call('chat/getNachrichten', { Filter: { Fields: { ID: 4711 } } });
    assert.equal(unknown.Code, 1003);
    assert.equal(unknown.Data, null);
  });

  it('marks and unmarks favourites; an unknown topic answers false', async () => {
    const call = await session();
    assert.equal((await call('chat/addFavorite', { ID: 503, Beschreibung: 'x' })).Data, true);
    assert.equal(
      (await listed(call, { Favoriten: true })).some((topic) => topic.ID === 503),
      true,
    );
    // Removing the mark after the list has shown it proves that the change works in both
    // directions.
    assert.equal((await call('chat/removeFavorite', { ID: 503 })).Data, true);
    assert.equal(
      (await listed(call, { Favoriten: true })).some((topic) => topic.ID === 503),
      false,
    );
    assert.equal((await call('chat/addFavorite', { ID: 4711 })).Data, false);
  });

  it('refuses messages to a closed topic with 2903 and counts no receipt', async () => {
    const call = await session();
    const message = { Inhalt: 'Noch eine Frage', Datum: new Date().toISOString(), Timestamp: 1767000000.25 };
    // The same message goes to closed topic 506 and then to topic 501. Only the second is
    // accepted, with 2902, so a single receipt is expected.
    const closed = await call('chat/addNachricht', { ID: 506, Datum: message.Datum, Nachrichten: [message] });
    assert.equal(closed.Code, 2903);
    assert.equal((await call('chat/addNachricht', { ID: 501, Nachrichten: [message] })).Code, 2902);
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as { key: string }[];
    // The receipt key joins topic ID and Timestamp with a blank. The fraction .25 is exact in
    // binary floating point, so the number prints back as 1767000000.25.
    assert.deepEqual(
      receipts.map((receipt) => receipt.key),
      ['501 1767000000.25'],
    );
  });
});
