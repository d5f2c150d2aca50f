/*
 * Checks the employee's assignment list, its PDF export and the event views of a team leader.
 * Requests go through session(), and list() reduces an answer to its rows. Reading an assignment
 * changes state for one employee, so that test compares list and counter before and after and then
 * looks at an account of another tenant. The team leader tests go from events to positions and
 * from a position to its details.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * Hides the built-in generic Record within this module, so here the name takes no type arguments.
 */
type Record = { [member: string]: unknown };

async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ Code?: number; Data?: Record | null }> => {
    const answer = await t.post(path, envelope(data), headers);
    return (answer.json ?? {}) as { Code?: number; Data?: Record | null };
  };
}

const ASSIGNMENTS = '/api/v1/einsatzliste/ladeEinsaetze';
const READ = '/api/v1/einsatzliste/ladeEinsatzDetails';
/**
 * A missing or null Data becomes an empty list, so a refusal looks like no rows. Callers therefore
 * check a length or content as well.
 */
const list = (data: { Data?: Record | null }): Record[] => (data.Data?.['List'] ?? []) as Record[];
/**
 * Translates a listed assignment into the key the read operation expects: the same five values
 * under lower-case names.
 */
const keys = (a: Record) => ({
  auftragnr: a['Auftragnr'],
  lfdleistnr: a['Lfdleistnr'],
  einsortnr: a['Einsortnr'],
  einspersnr: a['Einspersnr'],
  einspersn2: a['Einspersn2'],
});

describe('assignment list', () => {
  it('pages 23 assignments by start, and narrows them to a period', async () => {
    const call = await session();
    // The three pages are requested at the same time. Promise.all returns results in the order of
    // the offsets, not of arrival, so flattening them below keeps the list order.
    const pages = await Promise.all(
      [0, 10, 20].map(async (Offset) =>
        list(await call(ASSIGNMENTS, { Filter: { Offset, Limit: 10, Fields: {} } })),
      ),
    );
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 3],
    );
    // Dates are turned into milliseconds and sorted with a numeric comparison, since sort()
    // without one compares as text. The copy matters: sorting in place would make the comparison
    // always succeed.
    const starts = pages.flat().map((a) => Date.parse(String(a['Von'])));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    const now = Date.now();
    const von = new Date(now - 7 * 86_400_000).toISOString();
    const bis = new Date(now).toISOString();
    const inWeek = list(await call(ASSIGNMENTS, { Filter: { Offset: 0, Limit: 30, Fields: { von, bis } } }));
    assert.ok(inWeek.length > 0 && inWeek.length < 23);
    for (const a of inWeek) {
      // An assignment belongs to the period if it overlaps it, not only if it lies inside. One
      // that began ten days ago and ended three days ago counts for the last seven days.
      assert.ok(
        Date.parse(String(a['Von'])) <= Date.parse(bis) && Date.parse(String(a['Bis'])) >= Date.parse(von),
      );
    }
  });

  it('marks an assignment read for its employee alone and lowers the counter', async () => {
    const max = await session();
    const all = list(await max(ASSIGNMENTS, { Filter: { Offset: 0, Limit: 30, Fields: {} } }));
    const unread = all.filter((a) => a['Gelesen'] === false);
    assert.equal(unread.length, 2);
    // Asks the portal again at each call, so the values before and after reading are independent.
    const counter = async () =>
      ((await max('/api/v1/dashboard/ladeNotifications', {})).Data as Record)['Einsaetze'];
    assert.equal(await counter(), 2);
    const answer = await max(READ, keys(unread[0]));
    // The answer already carries the new mark. Counter and list are then loaded to show that it
    // was stored, one unread assignment remaining of two.
    assert.equal(answer.Code, 2000);
    assert.equal(answer.Data?.['Gelesen'], true);
    assert.equal(await counter(), 1);
    const again = list(await max(ASSIGNMENTS, { Filter: { Offset: 0, Limit: 30, Fields: {} } }));
    assert.equal(again.filter((a) => a['Gelesen'] === false).length, 1);
    const erika = await session('nord', 'erika.beispiel@example.org');
    const hers = list(await erika(ASSIGNMENTS, { Filter: { Offset: 0, Limit: 30, Fields: {} } }));
    // The employee of the other tenant still has two unread assignments, so the change did not
    // reach her.
    assert.equal(hers.filter((a) => a['Gelesen'] === false).length, 2);
    // The later auftragnr replaces the one from the spread. The other four key values stay valid,
    // so one wrong part is enough for 1003.
    assert.equal((await max(READ, { ...keys(unread[0]), auftragnr: 1 })).Code, 1003);
  });

  it('exports the list as the demo PDF, whatever the filter', async () => {
    const call = await session();
    // Offset 20 would leave three rows in the list test, yet the export returns the same named
    // PDF.
    const answer = await call('/api/v1/einsatzlisteexport/exportEinsaetze', {
      Filter: { Offset: 20, Fields: {} },
    });
    assert.equal(answer.Code, 2500);
    assert.deepEqual(
      [answer.Data?.['Name'], answer.Data?.['Endung'], answer.Data?.['ContentType']],
      ['Einsatzliste_KW11', '.pdf', 'application/pdf'],
    );
    assert.match(String(answer.Data?.['Inhalt']), /^JVBERi0/);
  });
});

describe('team leader', () => {
  const EVENTS = '/api/v1/teamleiter/getEvents';
  const POSITIONS = '/api/v1/teamleiter/getEinsaetze';
  // Covers yesterday to a year ahead, so the led events fall inside and the tests can vary order
  // and search term alone.
  const wide = {
    von: new Date(Date.now() - 86_400_000).toISOString(),
    bis: new Date(Date.now() + 365 * 86_400_000).toISOString(),
  };

  it('lists the led events by start in either order, searched without regard to case', async () => {
    const call = await session();
    const titles = async (Order: number, suche = '') =>
      list(await call(EVENTS, { Filter: { Offset: 0, Limit: 10, Order, Fields: { ...wide, suche } } })).map(
        (e) => e['Auftragnr'],
      );
    // Order 1 sorts by start ascending and 0 descending. The search in capitals then finds a
    // single event.
    assert.deepEqual(await titles(1), [5001, 5002, 5003]);
    assert.deepEqual(await titles(0), [5003, 5002, 5001]);
    assert.deepEqual(await titles(0, 'HAFEN'), [5001]);
    const [event] = list(
      await call(EVENTS, {
        Filter: { Offset: 0, Limit: 10, Order: 1, Fields: { ...wide, suche: 'neujahr' } },
      }),
    );
    // This event has the same start and end, so it must be found although its duration is zero.
    assert.equal(event['Von'], event['Bis']);
    // Moving the start of the window seven days ahead drops the two earlier events and leaves
    // 5003.
    const later = { von: new Date(Date.now() + 7 * 86_400_000).toISOString(), bis: wide.bis, suche: '' };
    assert.deepEqual(
      list(await call(EVENTS, { Filter: { Offset: 0, Limit: 10, Order: 1, Fields: later } })).map(
        (e) => e['Auftragnr'],
      ),
      [5003],
    );
  });

  it('pages the positions of an event; their details are known', async () => {
    const call = await session();
    const positions = async (auftragnr: number, einsortnr: number, Offset = 0) =>
      list(
        await call(POSITIONS, { Filter: { Offset, Limit: 10, Order: 0, Fields: { auftragnr, einsortnr } } }),
      );
    // The event has twelve positions, given as pages of 10 and 2. Both order number and location
    // number select them, and an event may have none, as 5003 shows.
    assert.equal((await positions(5001, 1)).length, 10);
    assert.equal((await positions(5001, 1, 10)).length, 2);
    assert.equal((await positions(5002, 2)).length, 2);
    assert.equal((await positions(5003, 1)).length, 0);
    const first = (await positions(5001, 1))[0];
    // A position is confirmed, cancelled or still open. The first one is confirmed; the checks
    // below require a cancelled one and one with neither time across both pages.
    assert.ok(first['Bestaetigtzeitpunkt'] && first['Absagezeitpunkt'] === null);
    const all = [...(await positions(5001, 1)), ...(await positions(5001, 1, 10))];
    assert.ok(all.some((p) => p['Absagezeitpunkt'] !== null));
    assert.ok(all.some((p) => p['Bestaetigtzeitpunkt'] === null && p['Absagezeitpunkt'] === null));
    const details = await call('/api/v1/eventdetails/getDetails', {
      Filter: { Order: 0, Fields: { status: 6, id: first['Id'], dbid: first['DbId'] } },
    });
    // Id and DbId of a position lead to the event's details, and the title confirms that the right
    // event was reached.
    assert.equal(details.Data?.['Eventtitel'], 'Hafenfest Bremerhaven');
  });
});
