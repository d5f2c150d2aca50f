/*
 * Checks the helpers behind the working-time list: merging queued stamps into the loaded bookings,
 * computing the date range and reading the stored filter. Queued stamps carry epoch seconds and
 * listed bookings ISO texts, so the merge tests also cover that conversion. The range tests expect
 * a local zone one hour ahead of UTC in winter and two in summer; elsewhere their fixed texts do
 * not match.
 */
import { RestRequest } from '@app/core/transport/rest-request';
import { Buchung, BuchungRequest, createBuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import {
  bisTag,
  defaultRange,
  inTwoYears,
  mergeQueue,
  readStoredFilter,
  vonTag,
} from './arbeitszeiten-filter';

/**
 * `Time` keeps the fraction of a second, which becomes the milliseconds of the `Zeitstempel`; the
 * envelope's `Timestamp` is cut to whole seconds.
 */
const queued = (seconds: number, Typ = StempelTyp.Kommen): RestRequest<BuchungRequest> => ({
  RequestId: `r-${seconds}`,
  Timestamp: Math.floor(seconds),
  Data: createBuchungRequest({ Time: seconds, Typ, Auftragnr: 4711, Einsortnr: 1 }),
});
const listed = (iso: string): Buchung => ({
  Zeitstempel: iso,
  Typ: StempelTyp.Gehen,
  Auftrag: 4711,
  Bezeichung: 'Gehen – Bäckerei',
});

// 2026-12-31T08:00:00.500Z and 09:00:00.250Z
const EARLY = 1798704000.5;
const LATE = 1798707600.25;

describe('merging queued stamps into the list', () => {
  const server = [listed('2026-12-30T16:30:00.000Z'), listed('2026-12-30T08:00:00.000Z')];

  // The duplicate case works by equal text: 1798648200 seconds is 2026-12-30T16:30:00.000Z,
  // exactly the first listed booking.
  it.each([
    [
      'two queued stamps: both on top, the newer first',
      [queued(EARLY), queued(LATE)],
      [
        '2026-12-31T09:00:00.250Z',
        '2026-12-31T08:00:00.500Z',
        '2026-12-30T16:30:00.000Z',
        '2026-12-30T08:00:00.000Z',
      ],
    ],
    [
      'a stamp whose time is listed is not added',
      [queued(1798648200)],
      ['2026-12-30T16:30:00.000Z', '2026-12-30T08:00:00.000Z'],
    ],
    [
      'an envelope without data is skipped',
      [{ RequestId: 'x', Timestamp: 1 }],
      ['2026-12-30T16:30:00.000Z', '2026-12-30T08:00:00.000Z'],
    ],
  ])('%s', (_name, queue, expected) => {
    expect(mergeQueue(server, queue as RestRequest<BuchungRequest>[]).map((b) => b.Zeitstempel)).toEqual(
      expected,
    );
  });

  it('marks queued rows, adds none twice on a second publication and leaves the given list alone', () => {
    const list = [...server];
    const once = mergeQueue(list, [queued(EARLY), queued(LATE)]);
    // Feeds the merged list back in, as its queued rows must now count as listed.
    const twice = mergeQueue(once, [queued(EARLY), queued(LATE)]);
    expect(twice).toEqual(once);
    expect(once.slice(0, 2).map((b) => [b.NotSynced, b.Bezeichung])).toEqual([
      [true, 'Auftragnr: 4711'],
      [true, 'Auftragnr: 4711'],
    ]);
    expect(list).toEqual(server);
    expect(list[0].NotSynced).toBeUndefined();
  });

  it('keeps queued rows on top of a list extended by a further page', () => {
    const firstPage = mergeQueue(server, [queued(LATE)]);
    // The longer list is built from the bookings without queued rows, so the merge has to put the
    // stamp on top again.
    const morePages = [...server, listed('2026-12-29T16:30:00.000Z')];
    expect(mergeQueue(morePages, [queued(LATE)]).map((b) => b.Zeitstempel)).toEqual([
      firstPage[0].Zeitstempel,
      ...morePages.map((b) => b.Zeitstempel),
    ]);
  });
});

describe('the filter range', () => {
  it('defaults to 00:00 seven local days back up to now', () => {
    // Seven days before 31 December is 24 December, whose local midnight is 23:00 UTC on the 23rd.
    expect(defaultRange(new Date('2026-12-31T10:15:00Z'))).toEqual({
      von: '2026-12-23T23:00:00.000Z',
      bis: '2026-12-31T10:15:00.000Z',
    });
  });

  it.each([
    // A leftover time of the picker does not count: from 00:00, to 23:59:59.999 of the local day.
    ['winter', new Date(2026, 11, 31, 14, 7), '2026-12-30T23:00:00.000Z', '2026-12-31T22:59:59.999Z'],
    ['summer', new Date(2027, 6, 1, 0, 30), '2027-06-30T22:00:00.000Z', '2027-07-01T21:59:59.999Z'],
  ])('counts a picked day whole (%s)', (_name, picked, von, bis) => {
    expect([vonTag(picked), bisTag(picked)]).toEqual([von, bis]);
  });

  it('bounds the pickers at 1 January of the year after next', () => {
    expect(inTwoYears(new Date(2026, 11, 31))).toBe(new Date(2028, 0, 1).toISOString());
  });

  // One unreadable date discards the whole record, even with a usable limit. A valid record keeps
  // its limit of 30, but the offset of 60 returns to 0, so the list starts at its first page.
  it.each([
    ['nothing stored', null, null],
    ['no JSON', '{"Fields":', null],
    ['a list', '[1]', null],
    ['a date that is none', '{"Limit":30,"Fields":{"von":"gestern"}}', null],
    [
      'a from-date only',
      '{"Offset":60,"Limit":30,"Fields":{"von":"2026-12-01T00:00:00.000Z"}}',
      {
        Offset: 0,
        Limit: 30,
        Fields: { von: '2026-12-01T00:00:00.000Z' },
      },
    ],
  ])('reads the stored record: %s', (_name, text, expected) => {
    const read = readStoredFilter(text);
    expect(read ? read.toJSON() : read).toEqual(expected);
  });
});
