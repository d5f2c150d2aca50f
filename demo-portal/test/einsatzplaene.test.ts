/*
 * Checks the assignment plan: listing shifts, loading details and staff, recording actual times
 * and closing a shift. A shift is identified by id, dbid and datum, which the tests take from the
 * list and pass on to the other operations. Writing is verified in two ways, by loading the staff
 * again and by the receipts the portal keeps for accepted requests. Dates are built around the
 * current time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

const LIST = '/api/v1/einsatzplaene/ladeEinsatzplan';
const DETAILS = '/api/v1/einsatzplaene/ladeEinsatzplandetails';
const PERSONAL = '/api/v1/einsatzplaene/ladePersonal';
const SAVE = '/api/v1/einsatzplaene/erfasseStunden';
const CLOSE = '/api/v1/einsatzplaene/speichereEinsatzplan';

type Plan = { JobID: number; JobDBID: number; Von: string; Eventtitel: string; Mitarbeiter: unknown[] };
type Person = Record<string, unknown> & { Personalnr: string };

/**
 * The HTTP status is returned next to Code and Data because one test forces a plain HTTP 500,
 * where Code alone could not show the failure.
 */
async function session() {
  const token = await t.signIn('demo', 'max.muster@example.org', expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ status: number; Code?: number; Data?: unknown }> => {
    const answer = await t.post(path, envelope(data), headers);
    const body = (answer.json ?? {}) as { Code?: number; Data?: unknown };
    return { status: answer.status, Code: body.Code, Data: body.Data };
  };
}

/**
 * Spans 14 days on either side of now. Limit is left out of the request completely when no value
 * is given, so the tests can tell an unlimited list from a limited one.
 */
const window = (order = 0, limit?: number) => {
  const now = Date.now();
  return {
    Filter: {
      Offset: 0,
      ...(limit === undefined ? {} : { Limit: limit }),
      Order: order,
      Fields: {
        von: new Date(now - 14 * 86_400_000).toISOString(),
        bis: new Date(now + 14 * 86_400_000).toISOString(),
      },
    },
  };
};
/**
 * Builds the key of a shift. The list gives Von with a blank between date and time; with blank set
 * to false it is sent with a "T", so 2026-03-01 08:00:00 becomes 2026-03-01T08:00:00.
 */
const fieldsOf = (plan: Plan, blank = true) => ({
  Filter: {
    Order: 0,
    Fields: { id: plan.JobID, dbid: plan.JobDBID, datum: blank ? plan.Von : plan.Von.replace(' ', 'T') },
  },
});

async function plans(call: Awaited<ReturnType<typeof session>>, order = 0, limit?: number): Promise<Plan[]> {
  return ((await call(LIST, window(order, limit))).Data as { List: Plan[] }).List;
}

describe('assignment plan', () => {
  it('lists the shifts within von and bis, by Von descending or ascending, and applies a sent Limit', async () => {
    const call = await session();
    const down = await plans(call);
    // Seven shifts come back without a Limit. The Christmas market shift checked next is absent
    // from them, which shows that the window is applied.
    assert.equal(down.length, 7);
    assert.ok(!down.some((plan) => plan.Eventtitel.startsWith('Weihnachtsmarkt')));
    assert.match(down[0].Von, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    const up = await plans(call, 1);
    // reverse() works in place, so a copy is reversed and the received list keeps its order. The
    // ascending list must be the exact mirror of the descending one.
    assert.deepEqual(
      up.map((plan) => plan.JobID),
      [...down].reverse().map((plan) => plan.JobID),
    );
    // Two of seven shifts come back, so a Limit that is sent does take effect.
    assert.equal((await plans(call, 1, 2)).length, 2);
    // Staff numbers are strings here, and their order is the one the later tests rely on when they
    // address people by position.
    assert.deepEqual(down.find((plan) => plan.JobID === 7002)?.Mitarbeiter, ['100478', '100512', '100533']);
  });

  it('opens with a working shift in either order; the shift without staff is listed, named an error case', async () => {
    const call = await session();
    // Either end of the list can come first, so both must have staff. The shift without staff has
    // to lie somewhere between them.
    for (const order of [0, 1]) {
      const [first] = await plans(call, order);
      assert.ok(first.Mitarbeiter.length > 0, `order ${order}: ${first.Eventtitel}`);
    }
    const failing = (await plans(call)).filter((plan) => plan.Mitarbeiter.length === 0);
    assert.deepEqual(
      failing.map((plan) => plan.Eventtitel),
      ['Fehlerfall: Tagung ohne Personal'],
    );
  });

  it('gives details and staff by id, dbid and datum with a blank or a "T"; an unknown shift has Data null', async () => {
    const call = await session();
    const plan = (await plans(call)).find((entry) => entry.JobID === 7002) as Plan;
    // Details are requested with a "T" and staff with a blank. Equal results prove that both
    // spellings reach the same shift.
    const details = (await call(DETAILS, fieldsOf(plan, false))).Data as { Mitarbeiter: Person[] };
    const staff = ((await call(PERSONAL, fieldsOf(plan))).Data as { List: Person[] }).List;
    assert.deepEqual(details.Mitarbeiter, staff);
    assert.equal(staff[0]['IstPauseGes'], 0.5);
    // The three people cover different states: a recorded break, a missing end and a missing
    // start.
    assert.equal(staff[1]['IstZeitenBis'], null);
    assert.equal(staff[2]['IstZeitenVon'], null);
    // A wrong id and then a wrong datum are tried, with the rest of the key unchanged. Either one
    // is enough for Data null.
    assert.equal((await call(DETAILS, fieldsOf({ ...plan, JobID: 1 }))).Data, null);
    assert.equal((await call(PERSONAL, fieldsOf({ ...plan, Von: '2020-01-01 08:00:00' }))).Data, null);
  });

  it('stores actual times per listed person, read back by both loads, and refuses an empty staff list', async () => {
    const call = await session();
    const plan = (await plans(call)).find((entry) => entry.JobID === 7002) as Plan;
    const day = plan.Von.slice(0, 10);
    // One set of times is applied to the people named in the request. The times carry an offset
    // and must come back as the same text.
    const personalzeiten = {
      IstZeitenVon: `${day}T08:00:00.000+01:00`,
      IstZeitenBis: `${day}T16:00:00.000+01:00`,
      IstPause1Von: '',
      IstPause1Bis: '',
      IstPause2Von: null,
      IstPause2Bis: null,
      IstPause3Von: null,
      IstPause3Bis: null,
      IstPauseGes: null,
    };
    const einsatzplan = { id: plan.JobID, dbid: plan.JobDBID, datum: plan.Von };
    // Refusals come first: an empty list, null and a number not on this shift. They must leave no
    // receipt, which the count at the end confirms.
    for (const personal of [[], null, ['999999']]) {
      assert.equal((await call(SAVE, { einsatzplan, personal, personalzeiten })).Code, 1003);
    }
    const saved = await call(SAVE, { einsatzplan, personal: ['100512', '100533'], personalzeiten });
    assert.equal(saved.Code, 4401);
    const staff = ((await call(PERSONAL, fieldsOf(plan))).Data as { List: Person[] }).List;
    // The first person was not named in the request, so the check starts with the second. The
    // remaining two are 100512 and 100533.
    for (const person of staff.slice(1)) {
      assert.equal(person['IstZeitenBis'], personalzeiten.IstZeitenBis);
      assert.equal(person['IstPause1Von'], null);
    }
    const details = (await call(DETAILS, fieldsOf(plan))).Data as { Mitarbeiter: Person[] };
    // The details are loaded separately, since the change must be visible there as well as in the
    // staff list.
    assert.equal(details.Mitarbeiter[2]['IstZeitenVon'], personalzeiten.IstZeitenVon);
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as {
      path: string;
      count: number;
    }[];
    // Four save requests were sent but one was accepted, so there is one receipt with a count of
    // 1.
    assert.deepEqual(
      receipts.map((receipt) => [receipt.path, receipt.count]),
      [[SAVE, 1]],
    );
  });

  it('closes a shift only with a contact and two PNG signatures; the force control answers 4499 and HTTP 500', async () => {
    const call = await session();
    const plan = (await plans(call)).find((entry) => entry.JobID === 7001) as Plan;
    // A complete closing record. The refused attempts below replace one field each, so the field
    // changed is the reason for the refusal.
    const closing = {
      id: plan.JobID,
      dbid: plan.JobDBID,
      datum: plan.Von,
      ansprechpartner: 'Frau Kern',
      unterschriftPersonal: 'data:image/png;base64,iVBORw0K',
      unterschriftKunde: 'data:image/png;base64,iVBORw0K',
    };
    assert.equal((await call(CLOSE, { ...closing, ansprechpartner: '' })).Code, 1003);
    assert.equal(
      (await call(CLOSE, { ...closing, unterschriftKunde: 'data:image/jpeg;base64,AAA' })).Code,
      1003,
    );
    // Two forced answers are lined up for the same path, each for one request. They are used in
    // the order given: first 4499, then HTTP 500, after which the third identical request is
    // handled normally and answers 4402.
    await t.control('force', { path: CLOSE, code: 4499, times: 1 });
    await t.control('force', { path: CLOSE, status: 500, times: 1 });
    assert.equal((await call(CLOSE, closing)).Code, 4499);
    assert.equal((await call(CLOSE, closing)).status, 500);
    assert.equal((await call(CLOSE, closing)).Code, 4402);
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as {
      path: string;
      count: number;
    }[];
    // Of five closing requests one succeeded. Neither the refused nor the forced answers count, so
    // a client may repeat the request after such an error without leaving a second receipt.
    assert.deepEqual(
      receipts.map((receipt) => [receipt.path, receipt.count]),
      [[CLOSE, 1]],
    );
  });
});
