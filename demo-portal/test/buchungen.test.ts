/*
 * Checks that the demo bookings and their filter bounds follow the calendar day in Berlin and not
 * the UTC day. The tests pass fixed instants to the functions instead of using the clock, with
 * cases placed around midnight and the change to summer time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bound, fixtureBookings } from '../src/buchungen';
import { dayOf, dayText } from '../src/zone';

describe('demo bookings', () => {
  const cases: [string, string][] = [
    // Just after midnight in Berlin, still the day before in UTC.
    ['2026-12-30T23:30:00Z', '2026-12-31'],
    ['2026-12-31T10:00:00Z', '2026-12-31'],
    // Summer time: two hours ahead.
    ['2027-06-30T22:10:00Z', '2027-07-01'],
  ];
  for (const [now, today] of cases) {
    it(`at ${now} clocks in on the local day ${today}, before now, the older days before it`, () => {
      const at = Date.parse(now);
      const [clockIn, ...older] = fixtureBookings(at);
      const time = Date.parse(clockIn.Zeitstempel);
      assert.equal(dayText(dayOf(time)), today);
      assert.ok(time <= at);
      // Text comparison is enough here, since zero-padded year-month-day texts sort by date.
      assert.ok(older.every((b) => dayText(dayOf(Date.parse(b.Zeitstempel))) < today));
    });
  }

  it('keeps the workdays at their local times across the change to summer time', () => {
    // The first booking is left out because it belongs to the current day and not to the fixed
    // workdays.
    const hours = fixtureBookings(Date.parse('2027-04-09T12:00:00Z'))
      .slice(1)
      .map((b) => new Date(b.Zeitstempel).toLocaleTimeString('de-DE', { timeZone: 'Europe/Berlin' }));
    // As sets, all four times must occur and no others; a booking shifted by an hour would add a
    // fifth.
    assert.deepEqual(new Set(hours), new Set(['08:00:00', '16:30:00', '12:30:00', '13:00:00']));
  });

  it('reads a plain filter day as a local day of the portal, from its start or to its end', () => {
    const cases: [unknown, boolean, string | undefined | null][] = [
      ['2026-12-31', false, '2026-12-30T23:00:00.000Z'],
      ['2026-12-31', true, '2026-12-31T22:59:59.999Z'],
      ['2027-07-01', false, '2027-06-30T22:00:00.000Z'],
      ['2027-03-28', true, '2027-03-28T21:59:59.999Z'],
      ['2026-12-31T10:00:00Z', true, '2026-12-31T10:00:00.000Z'],
      ['2026-13-45', false, null],
      [42, false, null],
      ['', false, undefined],
    ];
    for (const [value, end, expected] of cases) {
      const time = bound(value, end);
      // Only numbers are converted, so null for an unreadable value and undefined for no filter
      // stay distinct under strict equality.
      assert.equal(typeof time === 'number' ? new Date(time).toISOString() : time, expected, String(value));
    }
  });
});
