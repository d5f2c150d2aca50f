/*
 * Checks clock bookings, order lists, leave requests, chat messages, detail lookups and the push
 * token task. The function returned by session posts as one account and reduces the answer to HTTP
 * status, Code and Data, because many operations report success with a code of their own and some
 * tests force an HTTP error. The receipts function reads how often the portal took in each
 * creation, which is how the tests see the effect of repeated, refused and forced requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * Code and Data are missing when the body is not JSON or lacks them; status is there in either
 * case.
 */
interface Answered {
  status: number;
  Code?: number;
  Data?: unknown;
}

async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<Answered> => {
    const answer = await t.post(path, envelope(data), headers);
    const body = (answer.json ?? {}) as { Code?: number; Data?: unknown };
    return { status: answer.status, Code: body.Code, Data: body.Data };
  };
}

const STAMP = '/api/v1/buchungen/erstelleStempelung';
const BOOKINGS = '/api/v1/buchungen/ladeBuchungen';
/**
 * A complete stamp that the tests spread and alter. Time is in seconds with a fraction, not in
 * milliseconds.
 */
const stamp = { Time: 1714550400.123, Typ: 'K', Auftragnr: 4712, Einsortnr: 2, Projekt: null };

/**
 * Each entry combines a path with a key taken from the request, so repeated sends raise count
 * instead of adding an entry.
 */
async function receipts(): Promise<{ path: string; key: string; count: number }[]> {
  const answer = await fetch(`${t.url}/__control/receipts`);
  return (await answer.json()) as { path: string; key: string; count: number }[];
}

describe('clock bookings', () => {
  it('books a stamp with 2202, lists it first and counts every receipt of it', async () => {
    const call = await session();
    const now = Date.now() / 1000;
    // The current time makes this the newest booking, which puts it at the top of the list.
    // Longitude and Latitude are given together, since one alone is refused.
    const fresh = { ...stamp, Time: now, Longitude: 8.5, Latitude: 53.1 };
    assert.equal((await call(STAMP, fresh)).Code, 2202);
    const list = (await call(BOOKINGS, { Filter: { Offset: 0, Limit: 30, Fields: {} } })).Data as {
      List: Record<string, unknown>[];
    };
    // The fraction survives to the millisecond: 1714550400.123 s becomes 1714550400123 ms, and
    // rounding absorbs floating-point error in the product. Place and customer text are not sent
    // with the stamp; the portal adds them. The spelling Bezeichung is part of the answer and has
    // to stay.
    assert.deepEqual(list.List[0], {
      Zeitstempel: new Date(Math.round(now * 1000)).toISOString(),
      Typ: 'K',
      Auftrag: 4712,
      Einsatzort: 'Werk 2, Bremen',
      Bezeichung: 'Kommen – Schmidt Maschinenbau AG',
      Longitude: 8.5,
      Latitude: 53.1,
    });

    // The same stamp again is accepted, not refused as a duplicate. Both sends share the key made
    // of Typ, Time and Auftragnr/Einsortnr, so there is one receipt with count 2.
    assert.equal((await call(STAMP, fresh)).Code, 2202);
    assert.deepEqual(await receipts(), [{ path: STAMP, key: `K ${now} 4712/2`, count: 2 }]);
  });

  it('refuses an incomplete stamp with 1003 and counts nothing', async () => {
    const call = await session();
    // The rows cover no data at all, an unknown Typ, a Time sent as text, and a Longitude without
    // its Latitude.
    for (const data of [null, { ...stamp, Typ: 'X' }, { ...stamp, Time: '1' }, { ...stamp, Longitude: 8 }]) {
      assert.equal((await call(STAMP, data)).Code, 1003, JSON.stringify(data));
    }
    assert.deepEqual(await receipts(), []);
  });

  it('answers a forced refusal, HTTP 500 and a delay through the force control', async () => {
    const call = await session();
    // One rule is used up per request, in this order. The two forced answers replace the booking,
    // while the delay only holds it back.
    await t.control('force', { path: STAMP, code: 2203, message: 'Auftrag gesperrt', times: 1 });
    await t.control('force', { path: STAMP, status: 500, times: 1 });
    await t.control('force', { path: STAMP, delayMs: 300, times: 1 });
    assert.equal((await call(STAMP, stamp)).Code, 2203);
    assert.equal((await call(STAMP, stamp)).status, 500);
    const started = Date.now();
    assert.equal((await call(STAMP, stamp)).Code, 2202);
    assert.ok(Date.now() - started >= 290);
    // Three stamps were sent, but only the delayed one was really booked, so there is a single
    // receipt with count 1.
    assert.deepEqual(
      (await receipts()).map((r) => r.count),
      [1],
    );
  });

  it('lists 45 bookings over four weeks, newest first, paged by 30 and narrowed by von and bis', async () => {
    const call = await session();
    const first = (await call(BOOKINGS, { Filter: { Offset: 0, Limit: 30, Fields: {} } })).Data as {
      List: { Zeitstempel: string; Typ: string }[];
    };
    const second = (await call(BOOKINGS, { Filter: { Offset: 30, Limit: 30, Fields: {} } })).Data as {
      List: { Zeitstempel: string; Typ: string }[];
    };
    assert.equal(first.List.length, 30);
    assert.equal(second.List.length, 15);
    const all = [...first.List, ...second.List];
    const times = all.map((b) => Date.parse(b.Zeitstempel));
    // Sorting a copy from newest to oldest must change nothing, also across the border between the
    // two pages.
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
    );
    // Index 44 is the oldest of the 45. The limit of 29 days leaves one day of room over the four
    // weeks.
    assert.ok(times[0] - times[44] < 29 * 86_400_000);
    assert.equal(all[0].Typ, 'K');
    assert.deepEqual([...new Set(all.map((b) => b.Typ))].sort(), ['G', 'K']);

    // Takes the UTC date of an existing booking, so the filter is sure to match something. With
    // von and bis on the same day the whole day must be returned, which means that bis is
    // inclusive.
    const day = all[1].Zeitstempel.slice(0, 10);
    const oneDay = (
      await call(BOOKINGS, { Filter: { Offset: 0, Limit: 30, Fields: { von: day, bis: day } } })
    ).Data as { List: { Zeitstempel: string }[] };
    assert.ok(oneDay.List.length >= 2);
    assert.ok(oneDay.List.every((b) => b.Zeitstempel.startsWith(day)));
    assert.equal(
      (await call(BOOKINGS, { Filter: { Offset: 0, Limit: 30, Fields: { von: 'gestern' } } })).Code,
      1003,
    );
  });

  it('offers orders with and without projects, 10 at most per page', async () => {
    const call = await session();
    const orders = (
      await call('/api/v1/buchungen/ermittleAuftragsdaten', { Filter: { Offset: 0, Limit: 10 } })
    ).Data as { List: { Auftragnr: number; Projekte: unknown[] | null }[] };
    // Keeps null apart from an empty list: 4712 has no project list at all, while 4713 has one
    // with no entries.
    assert.deepEqual(
      orders.List.map((o) => [o.Auftragnr, o.Projekte?.length ?? null]),
      [
        [4711, 2],
        [4712, null],
        [4713, 0],
      ],
    );
  });
});

describe('queued creations and details', () => {
  it('creates leave requests on v1 and, from 25.01.02, on v2 with 2600', async () => {
    // The Uuid serves as the receipt key, so the same request can be traced on both paths.
    const request = { Uuid: 'u-1', Art: 'U', Von: '2025-10-06T00:00:00', Bis: '2025-10-10T00:00:00', Typ: 1 };
    const demo = await session();
    assert.equal((await demo('/api/v1/urlaub/erstelleUrlaub', request)).Code, 2600);
    assert.equal((await demo('/api/v2/urlaub/erstelleUrlaub', request)).Code, 2600);
    assert.equal((await demo('/api/v2/urlaub/erstelleUrlaub', { Art: 'U' })).Code, 1003);
    // One step below 25.01.02, so the v2 path must now be unknown although it worked a moment ago.
    await t.control('version', { tenant: 'demo', version: '25.01.01' });
    assert.equal((await demo('/api/v2/urlaub/erstelleUrlaub', request)).Code, 1001);
    // The paths are counted apart even with the same Uuid. Of the three v2 calls, those answered
    // 1003 and 1001 leave no trace, so the count stays 1.
    assert.deepEqual(
      (await receipts()).map((r) => [r.path, r.key, r.count]),
      [
        ['/api/v1/urlaub/erstelleUrlaub', 'u-1', 1],
        ['/api/v2/urlaub/erstelleUrlaub', 'u-1', 1],
      ],
    );
  });

  it('creates chat topics with 2901 and adds messages with 2902', async () => {
    const call = await session();
    // Datum and Timestamp name the same second: 08:00 UTC on that day is 1735718400, here with
    // half a second added.
    const message = { Inhalt: 'Hallo', Datum: '2025-01-01T08:00:00.000Z', Timestamp: 1735718400.5 };
    assert.equal(
      (await call('/api/v1/chat/newNachricht', { Beschreibung: 'Frage', Nachrichten: [message] })).Code,
      2901,
    );
    // A new topic needs at least its message list; a description alone is refused.
    assert.equal((await call('/api/v1/chat/newNachricht', { Beschreibung: 'Frage' })).Code, 1003);
    assert.equal(
      (await call('/api/v1/chat/addNachricht', { ID: 901, Datum: message.Datum, Nachrichten: [message] }))
        .Code,
      2902,
    );
    // Without the ID of a topic and a Datum the message is refused.
    assert.equal((await call('/api/v1/chat/addNachricht', { Nachrichten: [message] })).Code, 1003);
  });

  it('marks leave requests (2600) and assignments (2000) read and answers event details', async () => {
    const call = await session();
    const leave = await call('/api/v1/urlaub/ladeUrlaubDetails', { Id: 501 });
    assert.equal(leave.Code, 2600);
    // The answer to the very call that marks the request read already shows it as read.
    assert.equal((leave.Data as { Gelesen: boolean }).Gelesen, true);
    assert.equal((await call('/api/v1/urlaub/ladeUrlaubDetails', { Id: 9 })).Code, 1003);

    // An assignment is found by all of these numbers together; changing lfdleistnr alone to 7
    // leads to 1003.
    const keys = { auftragnr: 4711, lfdleistnr: 1, einsortnr: 1, einspersnr: 12, einspersn2: 0 };
    assert.equal((await call('/api/v1/einsatzliste/ladeEinsatzDetails', keys)).Code, 2000);
    assert.equal(
      (await call('/api/v1/einsatzliste/ladeEinsatzDetails', { ...keys, lfdleistnr: 7 })).Code,
      1003,
    );

    const details = await call('/api/v1/eventdetails/getDetails', {
      Filter: { Order: 0, Fields: { status: 0, id: 31, dbid: 1 } },
    });
    assert.equal(details.Code, 200);
    assert.equal((details.Data as { Neuigkeit: boolean }).Neuigkeit, true);
  });

  it('runs the push token check from 20.04.00 and reports invalid tokens', async () => {
    const call = await session();
    // The operation takes a list of tasks and returns the same entries, each with a Response
    // added.
    const task = (token: string) => [
      { Name: 'checkFirebaseSubscription', Params: { PushNotificationToken: token } },
    ];
    const valid = await call('/api/v1/tasks/run', task('abc'));
    assert.deepEqual(valid.Data, [
      { Name: 'checkFirebaseSubscription', Params: { PushNotificationToken: 'abc' }, Response: 'valid' },
    ]);
    const invalid = (await call('/api/v1/tasks/run', task('invalid-1'))).Data as { Response: string }[];
    assert.equal(invalid[0].Response, 'invalid token');
    // Just below 20.04.00, where the operation is answered as unknown.
    await t.control('version', { tenant: 'demo', version: '20.03.00' });
    assert.equal((await call('/api/v1/tasks/run', task('abc'))).Code, 1001);
  });
});
