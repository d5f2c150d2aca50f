/*
 * Checks the day arithmetic behind the hours calendar: how an upload option becomes a snap mode,
 * how a tapped day becomes a range, which upload button is offered, and how server and device
 * records merge into one list with day marks. Ranges from `snappedRange` are fed to `withinDays`,
 * so the two are tested as a pair.
 */
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import {
  DayList,
  snapModeOf,
  snappedRange,
  UploadAction,
  uploadActionOffered,
  withinDays,
} from './stundenerfassung-days';

/**
 * Built from local fields, since an ISO text would show local midnight as the previous day in
 * zones ahead of UTC.
 */
const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * No sums are stored, so they must be computed: 08:00 to 16:30 is 8.5 hours, less a break of 0.5,
 * gives 8.
 */
function tag(datum: string, auftragnr = 4711): Stundentag {
  return {
    Datum: datum,
    Auftrag: { Auftragnr: auftragnr, Einsortnr: 1 },
    Arbeitszeiten: [
      { Von: `${datum.slice(0, 10)}T08:00:00+01:00`, Bis: `${datum.slice(0, 10)}T16:30:00+01:00` },
    ],
    Pausenzeiten: [
      { Von: `${datum.slice(0, 10)}T12:00:00+01:00`, Bis: `${datum.slice(0, 10)}T12:30:00+01:00` },
    ],
  };
}

describe('hours days', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-1, null],
    ['1', null],
    [1, 'week'],
    [2, 'month'],
    [3, 'day'],
  ])('upload option %s snaps to %s', (value, mode) => {
    expect(snapModeOf(value)).toBe(mode);
  });

  it('snaps to whole local days across the change to summer time', () => {
    // Summer time begins on 2027-03-28. `to` is the start of the last day, not its end, so a
    // record at 23:30 is included only because `withinDays` compares starts of days.
    const { from, to } = snappedRange(new Date(2027, 2, 28, 15), 'month');
    expect([ymd(from), ymd(to)]).toEqual(['2027-03-01', '2027-03-31']);
    expect([from.getHours(), to.getHours()]).toEqual([0, 0]);
    const day = snappedRange(new Date(2027, 2, 28, 15), 'day');
    expect(ymd(day.from)).toBe('2027-03-28');
    expect(withinDays('2027-03-28T23:30:00+02:00', day.from, day.to)).toBe(true);
    expect(withinDays('2027-03-29T00:30:00+02:00', day.from, day.to)).toBe(false);
  });

  // Missing options offer nothing, while empty options offer the plain upload; at most one button
  // is offered in each case.
  it.each([
    [{}, [false, false, false]],
    [{ Options: {} }, [false, true, false]],
    [{ Options: { UnterschriftStundenerfassung: true } }, [false, false, true]],
    [
      { Options: { UnterschriftStundenerfassung: true, TagwerkStundenzettelOhneUnterschrift: true } },
      [true, false, false],
    ],
  ])('upload buttons of %j (both, upload, signature)', (settings, offered) => {
    const actions = [UploadAction.Both, UploadAction.Upload, UploadAction.Signature];
    expect(actions.map((action) => uploadActionOffered(settings, action))).toEqual(offered);
  });

  it('lists server and device records flagged and summed, one mark a day, the device mark winning', () => {
    const server = [tag('2027-01-04T00:00:00+01:00'), tag('2027-01-05T00:00:00+01:00', 4712)];
    // The second record has no readable date and is skipped, as a device record needs one. The
    // first falls on a day the server already marked, so that mark changes to "not-synced" instead
    // of a second one being added.
    const device = [
      tag('2027-01-05T00:00:00+01:00'),
      { ...tag('2027-01-06T00:00:00+01:00'), Datum: 'kein Datum' },
    ];
    const days = new DayList()
      .addServer(server, () => true)
      .addDevice(device, (record) => record.Auftrag?.Auftragnr === 4711);
    expect(days.records.map((r) => [r.NotSynced, r.Stunden, r.Pause])).toEqual([
      [false, 8, 0.5],
      [false, 8, 0.5],
      [true, 8, 0.5],
    ]);
    expect(days.marks.marks.map((m) => [ymd(m.date), m.cssClass])).toEqual([
      ['2027-01-04', 'synced'],
      ['2027-01-05', 'not-synced'],
    ]);
  });
});
