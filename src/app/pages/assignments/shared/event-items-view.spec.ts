/*
 * Checks the pure functions that turn event records into a badge or into the state handed to the
 * details page. Table rows give the members of a record and the result expected from it, with the
 * `einsatz` helper filling in the two ids. Nothing is injected: the translation is passed in as a
 * plain function. Where a key must be left out rather than set to undefined, the keys are compared
 * as well as the values.
 */
import { EventStatus } from '@app/shared/records/event-status';
import { Bewerbung, EventEinsatz } from '../services/event-listen';
import { NeuigkeitDetails } from '../services/neuigkeit';
import {
  bewerbungBadge,
  bewerbungState,
  einsatzBadge,
  einsatzState,
  jobState,
  neuigkeitState,
} from './event-items-view';

const T1 = '2026-12-30T10:15:00Z';
/**
 * The offset makes this 07:00 UTC; rows compare points in time through `new Date(...)`, not texts.
 */
const T2 = '2026-12-31T08:00:00+01:00';
/**
 * Brackets the key, so an expected `<EinsatzlisteEvent.Bestaetigt>` proves that the key went
 * through the translation; a raw key would fail.
 */
const t = (key: string) => `<${key}>`;
const einsatz = (members: Partial<EventEinsatz>): EventEinsatz => ({ Id: 301, DbId: 1, ...members });

describe('event assignment badge', () => {
  it.each<[string, Partial<EventEinsatz>, string, string]>([
    ['confirmed', { Bestaetigtzeitpunkt: T1, Absagezeitpunkt: null }, 'success', 'Bestaetigt'],
    [
      'confirmed and cancelled: the confirmation wins',
      { Bestaetigtzeitpunkt: T1, Absagezeitpunkt: T2 },
      'success',
      'Bestaetigt',
    ],
    ['cancelled', { Bestaetigtzeitpunkt: null, Absagezeitpunkt: T2 }, 'danger', 'Abgesagt'],
    ['neither', { Bestaetigtzeitpunkt: null, Absagezeitpunkt: null }, 'warning', 'Unbestaetigt'],
    ['times absent', {}, 'warning', 'Unbestaetigt'],
    [
      'an unreadable confirmation',
      { Bestaetigtzeitpunkt: 'gestern', Absagezeitpunkt: T2 },
      'danger',
      'Abgesagt',
    ],
  ])('%s gives a %s badge, translated when made', (_case, members, color, key) => {
    // For 'gestern' the time parser gives undefined, so the confirmation counts as missing and the
    // cancellation decides the badge.
    expect(einsatzBadge(einsatz(members), t)).toEqual({ Color: color, Text: `<EinsatzlisteEvent.${key}>` });
  });
});

describe('opening the details', () => {
  it.each<[string, Partial<EventEinsatz>, Record<string, unknown>]>([
    [
      'staff with both times',
      { Bestaetigtzeitpunkt: T1, Absagezeitpunkt: T2 },
      { status: 5, bestaetigtzeitpunkt: new Date(T1), absagezeitpunkt: new Date(T2) },
    ],
    [
      'reserve, times null',
      { Reserve: true, Bestaetigtzeitpunkt: null, Absagezeitpunkt: null },
      { status: 4 },
    ],
    ['team leader, times absent', { Teamleiter: true }, { status: 5 }],
    ['team leader and reserve', { Teamleiter: true, Reserve: true }, { status: 4 }],
    ['an unreadable or empty time', { Bestaetigtzeitpunkt: 'bald', Absagezeitpunkt: '' }, { status: 5 }],
  ])('an assignment (%s)', (_case, members, expected) => {
    const state = einsatzState(einsatz(members));
    expect(state).toEqual({ id: 301, dbid: 1, ...expected });
    // No key for a missing time (toEqual would take an undefined member for an absent one).
    expect(Object.keys(state).sort()).toEqual(Object.keys({ id: 0, dbid: 0, ...expected }).sort());
  });

  it('a job offer as `Jobangebot`, without times whatever it carries', () => {
    expect(jobState({ Id: 31, DbId: 2, Bestaetigtzeitpunkt: T1 })).toEqual({
      id: 31,
      dbid: 2,
      status: EventStatus.Jobangebot,
    });
  });

  // 0, 5 and -1 are numbers without an entry in the lookup tables, while null and undefined fail
  // the number test before the lookup. Both ways end in the fixed text and in a state without a
  // kind.
  it.each<[number | null | undefined, StatusBadgeRow]>([
    [1, ['primary', 'Bewerbungen.StatusOffen', EventStatus.BewerbungOffen]],
    [2, ['success', 'Bewerbungen.StatusZusage', EventStatus.BewerbungZusage]],
    [3, ['danger', 'Bewerbungen.StatusAbsage', EventStatus.BewerbungAbsage]],
    [4, ['warning', 'Bewerbungen.StatusReserve', EventStatus.BewerbungReserve]],
    [0, ['primary', 'Unbestätigt', undefined]],
    [5, ['primary', 'Unbestätigt', undefined]],
    [-1, ['primary', 'Unbestätigt', undefined]],
    [null, ['primary', 'Unbestätigt', undefined]],
    [undefined, ['primary', 'Unbestätigt', undefined]],
  ])('an application in state %s: badge and kind', (Status, [color, text, kind]) => {
    const item: Bewerbung = { Id: 401, DbId: 1, Status };
    expect(bewerbungBadge(item)).toEqual({ Color: color, Text: text });
    const state = bewerbungState(item);
    expect(state).toEqual(kind === undefined ? { id: 401, dbid: 1 } : { id: 401, dbid: 1, status: kind });
    // `toEqual` treats `status: undefined` like a missing key, so the key itself is tested here.
    expect('status' in state).toBe(kind !== undefined);
  });

  it('gives a new badge record per call', () => {
    const item: Bewerbung = { Id: 1, DbId: 1, Status: 1 };
    // The badges come from one shared table and are copied on return. Without the copy, the write
    // below would change the text of every later application in state 1.
    const badge = bewerbungBadge(item);
    badge.Text = 'geändert';
    expect(bewerbungBadge(item).Text).toBe('Bewerbungen.StatusOffen');
  });

  // Undefined and null are kept apart: undefined means no answer and gives null, null means an
  // answer without an item and gives 'none'. Both ids must be numbers, and times are taken for
  // status 5 but not for 0 or 6.
  it.each<[string, NeuigkeitDetails | null | undefined, unknown]>([
    ['no Data: nothing', undefined, null],
    ['Data null: the toast', null, 'none'],
    ['Id null: the toast', { Id: null, DbId: 1, Status: 5 }, 'none'],
    ['DbId absent: the toast', { Id: 7, Status: 5 }, 'none'],
    [
      'an assignment with both times',
      { Id: 7, DbId: 1, Status: 5, Bestaetigtzeitpunkt: T1, Absagezeitpunkt: T2 },
      { id: 7, dbid: 1, status: 5, bestaetigtzeitpunkt: new Date(T1), absagezeitpunkt: new Date(T2) },
    ],
    [
      'an assignment, times null',
      { Id: 7, DbId: 1, Status: 5, Bestaetigtzeitpunkt: null, Absagezeitpunkt: null },
      { id: 7, dbid: 1, status: 5 },
    ],
    [
      'a job offer with times: none taken',
      { Id: 31, DbId: 1, Status: 0, Bestaetigtzeitpunkt: T1, Absagezeitpunkt: T2 },
      { id: 31, dbid: 1, status: 0 },
    ],
    [
      'a team leader item with times: none taken',
      { Id: 5, DbId: 1, Status: 6, Bestaetigtzeitpunkt: T1 },
      { id: 5, dbid: 1, status: 6 },
    ],
    ['no Status', { Id: 5, DbId: 1 }, { id: 5, dbid: 1 }],
  ])('a news lookup with %s', (_case, details, expected) => {
    const state = neuigkeitState(details);
    expect(state).toEqual(expected);
    // `typeof null` is 'object', so null needs its own test, or `Object.keys` would throw; 'none'
    // has no keys worth comparing.
    if (typeof expected === 'object' && expected !== null) {
      expect(Object.keys(state as object).sort()).toEqual(Object.keys(expected).sort());
    }
  });
});

/**
 * Badge colour, badge text and details kind of one row; undefined stands for a state without a
 * kind.
 */
type StatusBadgeRow = [string, string, EventStatus | undefined];
