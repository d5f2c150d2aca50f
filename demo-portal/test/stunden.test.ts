/*
 * Tests the hours data twice: directly, through the functions that build the records, and over
 * HTTP, through the operations that list them. The session function wraps a filter in the envelope
 * and reduces the answer to its code and list. Several tests take a day or an order from one
 * source and use it as the filter or the expected value for another. Dates are relative to today,
 * so expected months and days are computed here and not written down.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayRecords, OVERVIEW_MONTHS, overviewRecords } from '../src/stunden';
import { dayOf, localText } from '../src/zone';
import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

type List = Record<string, unknown>[];

/**
 * A refused request has no list, so it comes back as its Code with an empty List.
 */
async function session(email = 'max.muster@example.org') {
  const token = await t.signIn('demo', email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, filter: Record<string, unknown>): Promise<{ Code?: number; List: List }> => {
    const answer = await t.post(path, envelope({ Filter: filter }), headers);
    const body = answer.json as { Code?: number; Data?: { List?: List } | null };
    return { Code: body.Code, List: body.Data?.List ?? [] };
  };
}

const HOURS = '/api/v1/stundenerfassung/ladeStunden';
const OVERVIEW = '/api/v1/stunden/ladeStunden';
const ORDERS = '/api/v1/stundenerfassung/ladeAuftraege';
const ASSIGNMENTS = '/api/v1/einsatzliste/ladeEinsaetze';

describe('hours data', () => {
  it('writes each day as local midnight in Germany with its offset, across the change of time', () => {
    // On 31 March 2024 the clocks in Germany go forward at 02:00. Midnight is before that and has
    // +01:00, while 07:00 on the same day has +02:00.
    assert.equal(localText({ y: 2024, m: 3, d: 31 }), '2024-03-31T00:00:00+01:00');
    assert.equal(localText({ y: 2024, m: 3, d: 31 }, '07:00'), '2024-03-31T07:00:00+02:00');
    // The reverse case: the clocks go back later that night, so midnight still has the summer
    // offset.
    assert.equal(localText({ y: 2024, m: 10, d: 27 }), '2024-10-27T00:00:00+02:00');
    // 23:30 UTC is 00:30 in Germany, so the instant already belongs to the next day.
    assert.deepEqual(dayOf(Date.parse('2024-03-30T23:30:00Z')), { y: 2024, m: 3, d: 31 });
    for (const record of dayRecords()) assert.match(record.Datum, /^\d{4}-\d{2}-\d{2}T00:00:00\+0[12]:00$/);
  });

  it('holds days of leave, sick days with periods, break-only days and days without order', () => {
    const records = dayRecords();
    const today = localText(dayOf(Date.now())).slice(0, 10);
    // Dates written as year, month and day sort correctly as text, so a plain comparison shows
    // that the records end before today.
    assert.ok(records.every((r) => r.Datum.slice(0, 10) < today));
    assert.ok(
      records.some(
        (r) => r.Fehlzeit === 'Urlaub' && r.Kurzbezeichnung === 'U' && r.Arbeitszeiten.length === 0,
      ),
    );
    // Sick days can carry working periods too, so code that looks for days of work has to check
    // Fehlzeit as well.
    assert.ok(records.some((r) => r.Fehlzeit === 'Krank' && r.Arbeitszeiten.length === 2));
    // A day with a break but no working period that is not an absence either.
    assert.ok(
      records.some((r) => r.Arbeitszeiten.length === 0 && r.Pausenzeiten.length === 1 && !r.Fehlzeit),
    );
    assert.ok(records.some((r) => r.Auftrag === null && r.Arbeitszeiten.length > 0));
    assert.ok(records.some((r) => r.Auftrag?.['Projektnr'] === 'P-200'));
    const work = records.find((r) => !r.Fehlzeit && r.Arbeitszeiten.length === 2);
    assert.ok(work && work.Pausenzeiten.every((p) => typeof p.Stunden === 'number'));
  });

  it("the overview names the order of each month's first day of work without its numbers", () => {
    const records = dayRecords();
    const overview = overviewRecords();
    assert.equal(overview.length, records.length);
    // An order that is present but has null as its number, as opposed to a day with no order at
    // all.
    const open = overview.filter((r) => r.Auftrag !== null && r.Auftrag['Auftragnr'] === null);
    // Collects months as 'YYYY-MM' from records with at least one working period. One such open
    // order per month is expected.
    const months = new Set(records.filter((r) => r.Arbeitszeiten.length > 0).map((r) => r.Datum.slice(0, 7)));
    assert.equal(open.length, months.size);
    for (const day of open) {
      // The two numbers are missing in different ways: Auftragnr is null, while Einsortnr is not a
      // member at all.
      assert.ok(!('Einsortnr' in day.Auftrag!));
      assert.equal(typeof day.Auftrag!['Kundname'], 'string');
      assert.ok(day.Arbeitszeiten.length > 0 && day.Stunden > 0);
    }
    // The hours-entry list keeps every order's numbers.
    assert.ok(records.every((r) => r.Auftrag === null || typeof r.Auftrag['Auftragnr'] === 'number'));
  });

  it('ladeStunden narrows by plain days, instants and order number, 30 per page', async () => {
    const call = await session();
    // Picks a real day of order 4712 from the generated records, so the filters below have a known
    // match.
    const day = dayRecords().find((r) => r.Auftrag?.['Auftragnr'] === 4712 && !r.Fehlzeit)!;
    const plain = day.Datum.slice(0, 10);
    // Start and end are the same day and still find it, so both limits are inclusive.
    const one = await call(HOURS, { Offset: 0, Limit: 30, Fields: { von: plain, bis: plain } });
    assert.deepEqual(
      one.List.map((r) => r['Datum']),
      [day.Datum],
    );
    // German midnight as a UTC instant falls on the previous date: 2024-03-31T00:00:00+01:00
    // becomes 2024-03-30T23:00:00.000Z. The filter must convert it to the German day; taking the
    // first ten characters would miss the record.
    const instant = new Date(Date.parse(day.Datum)).toISOString();
    const same = await call(HOURS, { Offset: 0, Limit: 30, Fields: { von: instant, bis: instant } });
    assert.equal(same.List.length, 1);
    // The day matches but the order does not, so the conditions must both hold.
    const other = await call(HOURS, {
      Offset: 0,
      Limit: 30,
      Fields: { von: plain, bis: plain, auftragnr: 4711 },
    });
    assert.equal(other.List.length, 0);

    // The order number is sent as text here and as a number above; both are accepted. Without
    // dates the matches fill a whole page.
    const first = await call(HOURS, { Offset: 0, Limit: 30, Fields: { auftragnr: '4712' } });
    assert.equal(first.List.length, 30);
    assert.ok(first.List.every((r) => (r['Auftrag'] as { Auftragnr: number }).Auftragnr === 4712));
    assert.equal((await call(HOURS, { Offset: 0, Limit: 30, Fields: { von: 'gestern' } })).Code, 1003);
  });

  it('the overview answers offset n with the month n back, then nothing; jahr and monat pick one month', async () => {
    const call = await session();
    const today = dayOf(Date.now());
    const seen: [number, number][] = [];
    // Runs one step past the last month on purpose, to see that the next offset gives an empty
    // list. With a limit of 1 each offset stands for one month.
    for (let offset = 0; offset <= OVERVIEW_MONTHS; offset++) {
      const { List } = await call(OVERVIEW, { Offset: offset, Limit: 1, Fields: {} });
      if (offset === OVERVIEW_MONTHS) assert.deepEqual(List, []);
      else seen.push([List[0]['Jahr'] as number, List[0]['Monat'] as number]);
    }
    // Date.UTC carries negative months into the year before: in January 2024, one month back is
    // month -1, which becomes December 2023. Adding 1 turns the zero-based month into 1 to 12.
    const expected = Array.from({ length: OVERVIEW_MONTHS }, (_, back) => {
      const date = new Date(Date.UTC(today.y, today.m - 1 - back, 1));
      return [date.getUTCFullYear(), date.getUTCMonth() + 1];
    });
    assert.deepEqual(seen, expected);

    // Takes the previous month because it is complete; the current one may hold only a few days so
    // far.
    const [jahr, monat] = expected[1];
    // The same month as numbers and as texts, the month padded to two digits as in '03'.
    for (const fields of [
      { jahr, monat },
      { jahr: String(jahr), monat: String(monat).padStart(2, '0') },
    ]) {
      const { List } = await call(OVERVIEW, { Offset: 0, Limit: 1, Fields: fields });
      assert.equal(List.length, 1);
      const month = List[0] as { Jahr: number; Monat: number; Summe: number; Tage: { Stunden: number }[] };
      assert.deepEqual([month.Jahr, month.Monat], [jahr, monat]);
      assert.ok(month.Tage.length > 15);
      const sum = month.Tage.reduce((total, tag) => total + tag.Stunden, 0);
      // Rounds to two decimals as the expected Summe is, which removes the small errors of adding
      // fractions.
      assert.equal(month.Summe, Math.round(sum * 100) / 100);
      // Once a month is picked there is only one result, so offset 1 finds nothing.
      assert.deepEqual((await call(OVERVIEW, { Offset: 1, Limit: 1, Fields: fields })).List, []);
    }
    assert.equal((await call(OVERVIEW, { Offset: 0, Limit: 1, Fields: { jahr, monat: 13 } })).Code, 1003);
  });

  it('ladeAuftraege gives planned times, a night shift, and the order that ended last month only for its days', async () => {
    const call = await session();
    const all = await call(ORDERS, { Offset: 0, Limit: 30, Fields: {} });
    // The comparison fixes the order of the list as well: the ended order 4698 comes last.
    assert.deepEqual(
      all.List.map((o) => o['Auftragnr']),
      [4711, 4712, 4713, 4698],
    );
    // The shift starts at 22:00 and ends at 06:00, past midnight. The patterns accept both offsets
    // because the test may run in winter or summer.
    const night = all.List.find((o) => o['Auftragnr'] === 4713)!;
    assert.match(String(night['ArbeitszeitVon']), /T22:00:00\+0[12]:00$/);
    assert.match(String(night['ArbeitszeitBis']), /T06:00:00\+0[12]:00$/);
    assert.match(String(night['Pause1Von']), /T02:00:00\+0[12]:00$/);

    const today = localText(dayOf(Date.now())).slice(0, 10);
    // With today as the only day the order that ended last month drops out, though it was listed
    // without dates.
    const now = await call(ORDERS, { Offset: 0, Limit: 30, Fields: { von: today, bis: today } });
    assert.deepEqual(
      now.List.map((o) => o['Auftragnr']),
      [4711, 4712, 4713],
    );
    // Uses the order's own last day as start and end, which shows that this day still counts as
    // part of its period.
    const ended = all.List.find((o) => o['Auftragnr'] === 4698)!;
    const inIt = await call(ORDERS, {
      Offset: 0,
      Limit: 30,
      Fields: { von: ended['Bis'], bis: ended['Bis'], auftragnr: 4698 },
    });
    assert.deepEqual(
      inIt.List.map((o) => o['Auftragnr']),
      [4698],
    );
  });

  it('ladeEinsaetze lists assignments whose planned times differ from their order', async () => {
    const call = await session();
    const all = (await call(ASSIGNMENTS, { Offset: 0, Limit: 30, Fields: {} })).List;
    const orders = (await call(ORDERS, { Offset: 0, Limit: 30, Fields: {} })).List;
    // Keeps only assignments whose order is also listed, so the lookup in the loop finds a partner
    // for each of them.
    const List = all.filter((a) => orders.some((o) => o['Auftragnr'] === a['Auftragnr']));
    assert.equal(List.length, 2);
    for (const assignment of List) {
      const order = orders.find((o) => o['Auftragnr'] === assignment['Auftragnr'])!;
      assert.equal(assignment['Kunde'], order['Kundname']);
      // Only the start times have to differ; the customer name must agree with the order.
      assert.notEqual(assignment['ArbeitszeitVon'], order['ArbeitszeitVon']);
    }
  });

  it('the zettel account may stamp for one order without projects', async () => {
    const call = await session('zettel@example.org');
    const { List } = await call('/api/v1/buchungen/ermittleAuftragsdaten', {
      Offset: 0,
      Limit: 10,
      Fields: {},
    });
    // Without projects the member is null and not an empty list, and deepEqual tells the two
    // apart.
    assert.deepEqual(
      List.map((o) => [o['Auftragnr'], o['Projekte']]),
      [[4712, null]],
    );
  });
});
