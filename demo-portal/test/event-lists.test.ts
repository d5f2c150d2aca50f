/*
 * Checks the paged lists of assignments, job offers, applications and news, with their filters and
 * sort order and the effect an action on one entry has on later lists. The function returned by
 * session posts for one signed-in account, request builds the filter around a date window, and
 * list takes the entries out of the answer. The windows are computed from the current day, while
 * the expected counts are tied to the demo data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

type Item = Record<string, unknown>;

/**
 * Resolves to a function that keeps the account's headers. A body that is not JSON becomes an
 * empty object, so Code and Data then read as undefined.
 */
async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ Code?: number; Data?: unknown }> => {
    const answer = await t.post(path, envelope(data), headers);
    return (answer.json ?? {}) as { Code?: number; Data?: unknown };
  };
}

const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Midnight in local time, which iso then writes in UTC: in a zone two hours ahead, today starts at
 * 22:00Z of the day before.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};
/**
 * The given fields are spread last, so a test can replace the default window from today to one
 * year ahead. Order 1 sorts ascending and 0 descending.
 */
const request = (fields: Record<string, unknown>, offset = 0, order = 1) => ({
  Filter: {
    Offset: offset,
    Limit: 10,
    Order: order,
    Fields: { von: iso(startOfToday()), bis: iso(Date.now() + 365 * DAY), ...fields },
  },
});
/**
 * A missing List counts as empty, but null or absent Data throws, so a refused call cannot pass
 * for an empty list.
 */
const list = (answer: { Data?: unknown }) => ((answer.Data as { List: Item[] }).List ?? []) as Item[];

describe('event lists', () => {
  it('pages 14 assignments by ten, sorted by Von either way, with the marks the badges need', async () => {
    const call = await session();
    const path = '/api/v1/einsatzlisteevent/ladeEinsatzliste';
    const first = list(await call(path, request({ bestaetigt: 0, status: 0, suche: '' })));
    const rest = list(await call(path, request({ bestaetigt: 0, status: 0, suche: '' }, 10)));
    assert.equal(first.length, 10);
    assert.equal(rest.length, 4);
    const all = [...first, ...rest];
    const starts = all.map((item) => Date.parse(String(item['Von'])));
    // Sorts a copy, since sort changes its array in place and would otherwise compare the list
    // with itself.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    // The first entry of the descending list must be the last one of the ascending list, which
    // holds only if sorting happens before paging.
    const down = list(await call(path, request({}, 0, 0)));
    assert.equal(down[0]['Id'], all.at(-1)?.['Id']);

    assert.equal(all.filter((item) => item['Bestaetigtzeitpunkt'] !== null).length, 3);
    assert.equal(all.filter((item) => item['Reserve'] === true).length, 2);
    assert.equal(all.filter((item) => item['Teamleiter'] === true).length, 1);
    assert.ok(all.some((item) => item['Bestaetigtzeitpunkt'] !== null && item['Absagezeitpunkt'] !== null));
    const unread = all.filter((item) => item['Gelesen'] === false).length;
    assert.ok(unread >= 5 && unread <= 8, `about half unread (${unread})`);

    // The expected counts complement each other: 3 of the 14 are confirmed, which leaves 11 for
    // bestaetigt 1, and the two status rows split the 14 by the unread number found above. The
    // search must ignore case, and the last row sends bis without its zone mark.
    const cases: [Record<string, unknown>, number][] = [
      [{ bestaetigt: 1 }, 11],
      [{ bestaetigt: 2 }, 3],
      [{ status: 1 }, unread],
      [{ status: 2 }, 14 - unread],
      [
        { suche: 'bREMEN' },
        all.filter((item) => /bremen/i.test(`${item['Eventtitel']} ${item['Jobtitel']}`)).length,
      ],
      [{ bis: iso(startOfToday() + 31 * DAY).replace('Z', '') }, 11],
    ];
    for (const [fields, count] of cases) {
      // The limit is raised above 14 so that paging cannot cut a filtered count short.
      const answer = await call(path, {
        ...request(fields),
        Filter: { ...request(fields).Filter, Limit: 20 },
      });
      assert.equal(list(answer).length, count, JSON.stringify(fields));
    }
  });

  it('lists 12 offers and 11 applications; an offer applied for moves over as open', async () => {
    const call = await session('nord', 'erika.beispiel@example.org');
    const all = (path: string, fields: Record<string, unknown>) =>
      call(path, { Filter: { ...request(fields).Filter, Limit: 50 } }).then(list);
    const offers = await all('/api/v1/jobs/ladeJobs', { status: 0, suche: '' });
    assert.equal(offers.length, 12);
    assert.ok(offers.some((item) => item['Id'] === 205));
    // State 0 is a real one here, so -1 asks for all states.
    const applications = await all('/api/v1/bewerbungen/getBewerbungen', { status: -1, gelesen: 0 });
    const states = applications.map((item) => item['Status']).sort();
    assert.deepEqual(states, [0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4]);
    assert.equal((await all('/api/v1/bewerbungen/getBewerbungen', { status: 4, gelesen: 0 })).length, 2);

    // Applying moves the entry: the offers drop from 12 to 11, and 206 then shows up among the
    // applications with state 1.
    assert.equal((await call('/api/v1/jobs/apply', { id: 206, dbid: 1 })).Data, true);
    assert.equal((await all('/api/v1/jobs/ladeJobs', { status: 0 })).length, 11);
    const open = await all('/api/v1/bewerbungen/getBewerbungen', { status: 1, gelesen: 0 });
    assert.ok(open.some((item) => item['Id'] === 206));
  });

  it('lists 16 news and looks up their items with current kinds, marking the entry read', async () => {
    const call = await session();
    const news = (fields: Record<string, unknown>) =>
      call('/api/v1/neuigkeiten/getNeuigkeiten', {
        Filter: { ...request({ typ: 0, status: 0, ...fields }).Filter, Limit: 50 },
      }).then(list);
    // News lies in the past, so the window has to start earlier than the default of today.
    const entries = await news({ von: iso(startOfToday() - 30 * DAY) });
    assert.equal(entries.length, 16);
    // The trailing space is part of the delivered text.
    assert.ok(entries.some((entry) => entry['Nachricht'] === 'Jobangebot erhalten '));
    assert.deepEqual(new Set(entries.map((entry) => entry['Typ'])).has(7), true);
    assert.equal((await news({ typ: 1, von: iso(startOfToday() - 30 * DAY) })).length, 1);

    const lookup = (id: number) => call('/api/v1/neuigkeiten/getNeuigkeitDetails', { id, dbid: 1 });
    // Promise.all keeps the order of the ids, so each kind below belongs to the id at the same
    // position.
    const kinds = await Promise.all(
      [701, 702, 703, 705, 710, 711].map(async (id) => (await lookup(id)).Data as Item),
    );
    assert.deepEqual(
      kinds.map((data) => data['Status']),
      [0, 3, 5, 6, 4, 1],
    );
    assert.ok(kinds[0]['Bestaetigtzeitpunkt'], 'the job offer comes with times');
    // Two special cases: 713 yields an item whose DbId is null, and 714 yields no item at all.
    assert.equal(((await lookup(713)).Data as Item)['DbId'], null);
    assert.equal((await lookup(714)).Data, null);
    // Status 1 asks for unread entries, so those looked up above must be gone. This request has to
    // come after the lookups.
    const read = await news({ status: 1, von: iso(startOfToday() - 30 * DAY) });
    assert.ok(!read.some((entry) => [701, 703, 705, 711, 713].includes(Number(entry['Id']))));
  });
});
