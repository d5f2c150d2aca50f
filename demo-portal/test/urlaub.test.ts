/*
 * Drives the leave request endpoints of the demo portal through a signed-in session: listing,
 * filtering, leave types, the remaining-leave check, creating, deleting, cancelling and marking as
 * read. Dates are computed relative to today, so they keep their distance to the requests the
 * portal offers. Tests that change something read the list or the counter again afterwards, which
 * makes the order of calls inside a test matter. Codes in the answer body carry the outcome, with
 * 2600 for success, 1003 for bad input and 1001 for a server version that lacks the call.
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

interface Listed {
  Id: number;
  Uuid?: string;
  Von: string;
  Bis: string;
  Status: string;
  Gelesen: boolean;
  /**
   * Arrives as a number in some rows and as a string in others; the first test requires both 2 and
   * '2'.
   */
  Typ: number | string;
  Absagegrund?: string;
}

/**
 * Signs in anew for each test and returns a caller that wraps its data in the envelope and keeps
 * the bearer token. It yields the parsed body only, so the HTTP status is not visible to the
 * tests.
 */
async function session() {
  const token = await t.signIn('demo', 'max.muster@example.org', expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data?: unknown): Promise<Answered> =>
    (await t.post(path, envelope(data), headers)).json as Answered;
}

const LIST = '/api/v1/urlaub/ladeUrlaub';
/**
 * Gives a UTC day as text without a zone. At 15:20 UTC on 10 March 2026, day(-7) drops the time of
 * day and yields 2026-03-03T00:00:00, and day(0, '23:59') yields 2026-03-10T23:59:00. The fixed
 * width lets such strings be compared with < and > in date order.
 */
const day = (days: number, time = '00:00') =>
  new Date(Math.floor(Date.now() / 86_400_000 + days) * 86_400_000).toISOString().slice(0, 11) + `${time}:00`;
/**
 * Fetches one page of at most 30 rows; a caller that needs more has to ask again with a higher
 * offset.
 */
const list = async (call: Awaited<ReturnType<typeof session>>, fields = {}, offset = 0) =>
  ((await call(LIST, { Filter: { Offset: offset, Limit: 30, Fields: fields } })).Data as { List: Listed[] })
    .List;

describe('leave requests', () => {
  it('lists about 35 requests on two pages, newest first, with the rows the app must show', async () => {
    const call = await session();
    const first = await list(call);
    const second = await list(call, {}, 30);
    assert.equal(first.length, 30);
    assert.ok(second.length > 0 && second.length < 30);
    const all = [...first, ...second];
    const starts = all.map((r) => Date.parse(r.Von));
    // Sorted on a copy, because sort works in place and would otherwise change the very order
    // being checked.
    assert.deepEqual(
      [...starts].sort((a, b) => b - a),
      starts,
    );
    assert.ok(
      all.some((r) => r.Id === 501 && r.Status === 'Genehmigt' && r.Gelesen === false && r.Von > day(0)),
    );
    assert.ok(all.some((r) => r.Id === 502));
    assert.ok(all.some((r) => r.Status === 'Abgelehnt' && r.Typ === '2' && r.Absagegrund));
    assert.ok(all.some((r) => r.Typ === 2));
    // The trailing blank is part of the value, which is why the status filter test trims before
    // comparing.
    assert.ok(all.some((r) => r.Status === 'Beantragt '));
    assert.ok(all.some((r) => r.Status === 'Storniert'));
    // Together with the check on 501 above, this makes 501 the only unread request; the counter
    // test relies on that.
    assert.equal(all.filter((r) => r.Gelesen === false).length, 1);
  });

  it('narrows by status code and by overlap with von and bis', async () => {
    const call = await session();
    // Code '0' selects Beantragt, and null for von and bis does not empty the result.
    const beantragt = await list(call, { status: '0', von: null, bis: null });
    assert.ok(beantragt.length >= 2);
    assert.ok(beantragt.every((r) => r.Status.trim() === 'Beantragt'));
    const week = await list(call, { von: day(-7), bis: day(0, '23:59') });
    assert.ok(week.length > 0);
    // Overlap, not containment: a request from ten to five days ago belongs to the week, because
    // it ends after the window opens and starts before it closes.
    assert.ok(week.every((r) => r.Bis >= day(-7) && r.Von <= day(0, '23:59')));
    assert.equal(
      (await call(LIST, { Filter: { Offset: 0, Limit: 30, Fields: { status: '7' } } })).Code,
      1003,
    );
  });

  it('offers the leave types on v1 and v2, v2 only from 25.01.02', async () => {
    const call = await session();
    const v1 = (
      await call('/api/v1/urlaub/ladeUrlaubsarten', { Filter: { Offset: 0, Limit: 30, Fields: {} } })
    ).Data;
    const v2 = (
      await call('/api/v2/urlaub/ladeUrlaubsarten', { Filter: { Offset: 0, Limit: 30, Fields: {} } })
    ).Data;
    assert.deepEqual(v1, v2);
    const types = v1 as {
      Kurz: string;
      Art?: unknown;
      BemerkungPflicht?: boolean;
      BemerkungErrorText?: string;
    }[];
    // Both a missing Art and a null one compare as null. The mix of 1, '2' and 2 is deliberate in
    // the comparison, as deepEqual is strict here.
    assert.deepEqual(
      types.map((x) => [x.Kurz, x.Art ?? null]),
      [
        ['U', 1],
        ['SU', 1],
        ['ZA', '2'],
        ['AZ', 2],
        ['UU', null],
      ],
    );
    assert.ok(types[1].BemerkungPflicht && types[1].BemerkungErrorText);
    // A remark is required but its error text is empty; comparing with '' also fails if the field
    // is absent.
    assert.ok(types[4].BemerkungPflicht && types[4].BemerkungErrorText === '');
    // One step below 25.01.02, and set only after v2 has answered with the types.
    await t.control('version', { tenant: 'demo', version: '25.01.01' });
    assert.equal((await call('/api/v2/urlaub/ladeUrlaubsarten', {})).Code, 1001);
  });

  // The dates are worked out when the tests are registered. From day 120 to day 140 are 21
  // calendar days, three whole weeks with 15 weekdays whatever day they start on, so the limit of
  // ten is passed on every run.
  for (const [label, von, bis, code] of [
    ['overlap with an approved request', day(22), day(23), 2601],
    ['the blocked window', day(61), day(62), 2603],
    ['a start too far back', day(-30), day(-29), 2604],
    ['more than ten working days', day(120), day(140), 2602],
    ['a short request', day(150), day(151), 2600],
  ] as const) {
    it(`checks the remaining leave: ${label} gives ${code}`, async () => {
      const call = await session();
      const answer = await call('/api/v1/urlaub/pruefeResturlaub', {
        Uuid: 'x',
        Art: 'U',
        Von: von,
        Bis: bis,
        Typ: 1,
      });
      assert.equal(answer.Code, code);
      // Every outcome other than 2600 must bring a text along.
      if (code !== 2600) assert.ok(answer.Message);
    });
  }

  it('takes a known Uuid once, counting every receipt; deletes and cancels', async () => {
    const call = await session();
    const request = { Uuid: 'neu-1', Art: 'U', Von: day(150), Bis: day(151), Typ: 1 };
    assert.equal((await call('/api/v2/urlaub/erstelleUrlaub', request)).Code, 2600);
    // Sending the same Uuid again also answers 2600, yet the list below holds a single row for it.
    assert.equal((await call('/api/v2/urlaub/erstelleUrlaub', request)).Code, 2600);
    const created = (await list(call)).filter((r) => r.Uuid === 'neu-1');
    assert.equal(created.length, 1);
    const receipts = (await (await fetch(`${t.url}/__control/receipts`)).json()) as { count: number }[];
    // One entry with count 2 is the whole result, although the list was loaded in between, so that
    // read leaves no receipt. Checked before the deletes.
    assert.deepEqual(
      receipts.map((r) => r.count),
      [2],
    );

    const deleted = await call('/api/v1/urlaub/loescheUrlaubsantrag', { ...created[0], Stornogrund: '' });
    assert.deepEqual([deleted.Code, deleted.Data], [2600, true]);
    // An Id of 0 is refused as bad input.
    assert.equal((await call('/api/v1/urlaub/loescheUrlaubsantrag', { Id: 0 })).Code, 1003);
    assert.equal((await list(call)).filter((r) => r.Uuid === 'neu-1').length, 0);

    assert.equal(
      (await call('/api/v1/urlaub/storniereUrlaubsantrag', { Id: 501, Stornogrund: 'Krank' })).Data,
      true,
    );
    assert.equal((await list(call)).find((r) => r.Id === 501)?.Status, 'Storniert');
    // 501 is already Storniert by now, and a further cancel answers 2605.
    assert.equal((await call('/api/v1/urlaub/storniereUrlaubsantrag', { Id: 501 })).Code, 2605);

    // Set for a single call, so the delete right after it gets Data false in place of the usual
    // true.
    await t.control('force', {
      path: '/api/v1/urlaub/loescheUrlaubsantrag',
      code: 200,
      data: false,
      times: 1,
    });
    assert.equal((await call('/api/v1/urlaub/loescheUrlaubsantrag', { Id: 502 })).Data, false);
  });

  it('lowers the "Urlaub" counter for each unread request marked read, and keeps it lowered', async () => {
    const call = await session();
    const counter = async () =>
      ((await call('/api/v1/dashboard/ladeNotifications')).Data as Record<string, number>)['Urlaub'];
    // The starting value is the one unread request, 501.
    assert.equal(await counter(), 1);
    assert.equal((await call('/api/v1/urlaub/ladeUrlaubDetails', { Id: 501 })).Code, 2600);
    assert.equal(await counter(), 0);
    // Opening the same request again must not count it twice, so the counter stays at 0.
    assert.equal((await call('/api/v1/urlaub/ladeUrlaubDetails', { Id: 501 })).Code, 2600);
    assert.equal(await counter(), 0);
  });

  it('a server older than 20.01.01 has no remaining-leave check, older than 20.02.00 no read marking', async () => {
    const call = await session();
    // Lies below both 20.01.01 and 20.02.00, so one setting covers both refusals.
    await t.control('version', { tenant: 'demo', version: '20.01.00' });
    assert.equal(
      (await call('/api/v1/urlaub/pruefeResturlaub', { Von: day(150), Bis: day(151) })).Code,
      1001,
    );
    assert.equal((await call('/api/v1/urlaub/ladeUrlaubDetails', { Id: 501 })).Code, 1001);
  });
});
