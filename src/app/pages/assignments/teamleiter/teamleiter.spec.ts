/*
 * Checks the team leader code from its text and state helpers up to whole pages that run against a
 * fake transport. The first two blocks call helpers and filters directly. The page block creates
 * pages in an injection context, enters them through `ionViewWillEnter` and answers or fails the
 * requests gathered in `bed.rest.calls`, awaiting `settle` before it asserts on the outcome. A
 * positions page takes its event from `navigationState` in its constructor, so a test has to set
 * that variable before creating the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { BaseTestBed, PendingCall, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { EventStatus } from '@app/shared/records/event-status';
import { TeamleiterEinsatz } from './services/teamleiter';
import { TeamleiterEinsaetzeService } from './services/teamleiter-einsaetze.service';
import {
  TEAMLEITER_EVENTS_FILTER_KEY,
  TeamleiterEinsaetzeFilter,
  TeamleiterEventsFilter,
} from './services/teamleiter-filter';
import { TeamleiterEinsaetzePage } from './teamleiter-einsaetze.page';
import { TeamleiterPage } from './teamleiter.page';
import { eventDateLine, positionDay, positionState, positionTimes } from './teamleiter-view';

const EVENTS = '/api/v1/teamleiter/getEvents';
const POSITIONS = '/api/v1/teamleiter/getEinsaetze';

/**
 * `more` is spread last, so a test can override any default, also with null; both time stamps
 * start as null, which is neither confirmed nor cancelled.
 */
const position = (Id: number, more: Partial<TeamleiterEinsatz> = {}): TeamleiterEinsatz => ({
  Id,
  DbId: 1,
  Positiontitel: `Position ${Id}`,
  Jobtitel: 'Service',
  Von: '2027-01-02T08:00:00',
  Bis: '2027-01-02T16:00:00',
  Bestaetigtzeitpunkt: null,
  Absagezeitpunkt: null,
  ...more,
});
const filterOf = (call: PendingCall) => (call.envelope.Data as ListRequest).Filter;

describe('team leader lines and states', () => {
  // The expected weekdays are German, and the date-fns default locale is global state, so it is
  // cleared again after this block.
  beforeAll(() => setDefaultOptions({ locale: de }));
  afterAll(() => setDefaultOptions({}));

  // The helper compares the raw texts with `===`: null and undefined differ and give two empty
  // halves around " - ", while two undefined values are equal and give one empty text.
  it.each([
    ['equal texts', '2027-01-05T18:00:00', '2027-01-05T18:00:00', 'Dienstag 05.01.2027'],
    ['only the time differs', '2027-01-09T09:00:00', '2027-01-09T15:00:00', 'Sa 09.01.2027 - Sa 09.01.2027'],
    ['two days', '2027-01-02T08:00:00', '2027-01-03T18:00:00', 'Sa 02.01.2027 - So 03.01.2027'],
    ['no dates', null, undefined, ' - '],
    ['both absent', undefined, undefined, ''],
  ])('an event with %s shows "%s"', (_case, Von, Bis, line) => {
    expect(eventDateLine({ Von, Bis })).toBe(line);
  });

  it('shows a position by its two-letter day and its times, empty for a missing time', () => {
    expect(positionDay(position(1))).toBe('Sa 02.01.2027');
    expect(positionTimes(position(1), 'Uhr')).toBe('08:00 Uhr - 16:00 Uhr');
    // With both times and the clock text empty, only the fixed spaces and the dash of the template
    // remain.
    expect(positionTimes(position(1, { Von: null, Bis: 'bald' }), '')).toBe('  -  ');
  });

  it.each<[string, Partial<TeamleiterEinsatz>, string[]]>([
    ['no times', {}, []],
    ['confirmed', { Bestaetigtzeitpunkt: '2026-12-30T09:15:00Z' }, ['bestaetigtzeitpunkt']],
    ['cancelled', { Absagezeitpunkt: '2026-12-29T18:00:00Z' }, ['absagezeitpunkt']],
    ['an unreadable time', { Bestaetigtzeitpunkt: 'gestern' }, []],
  ])('a position with %s opens the details as team leader item with keys %j', (_case, times, keys) => {
    const state = positionState(position(7001, times));
    // Comparing the key names also catches a key that is present but undefined, which `toEqual` on
    // the state would let through.
    expect(Object.keys(state).sort()).toEqual(['dbid', 'id', 'status', ...keys].sort());
    expect([state.id, state.dbid, state.status]).toEqual([7001, 1, EventStatus.Teamleiter]);
    if (times.Bestaetigtzeitpunkt === '2026-12-30T09:15:00Z') {
      expect(state.bestaetigtzeitpunkt?.toISOString()).toBe('2026-12-30T09:15:00.000Z');
    }
  });
});

describe('team leader filters', () => {
  // The events filter reads its stored fields at creation, so a search text left by one test would
  // show up in the next one's defaults.
  beforeEach(() => localStorage.clear());

  it('defaults to today from local midnight to a year from now, no search text, order 0 stored at creation', () => {
    TestBed.runInInjectionContext(() => {
      // Month 11 is December. `von` drops to midnight while `bis` keeps 14:05:09 one year on,
      // without the 450 milliseconds. The expected offsets hold only where local time is +01:00 on
      // these dates.
      const filter = new TeamleiterEventsFilter(new Date(2026, 11, 31, 14, 5, 9, 450));
      expect(filter.Fields).toEqual({
        von: '2026-12-31T00:00:00+01:00',
        bis: '2027-12-31T14:05:09+01:00',
        suche: '',
      });
      // `toEqual` ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(filter.Fields)).toEqual(['von', 'bis', 'suche']);
      expect(localStorage.getItem(`${TEAMLEITER_EVENTS_FILTER_KEY}Order`)).toBe('0');
      // Moving the order to 1 first proves that the 0 below comes from `reset` and not from
      // creation.
      filter.setOrder(1);
      filter.reset();
      expect(filter.Order).toBe(0);
      expect(localStorage.getItem(`${TEAMLEITER_EVENTS_FILTER_KEY}Order`)).toBe('0');
    });
  });

  it('keeps stored fields for a new filter while its order starts at 0 again', () => {
    TestBed.runInInjectionContext(() => {
      const first = new TeamleiterEventsFilter();
      first.apply({ suche: 'Hafen' });
      first.setOrder(1);
      const { Filter } = new TeamleiterEventsFilter().get();
      expect([Filter.Order, Filter.Limit, Filter.Fields?.suche]).toEqual([0, 10, 'Hafen']);
    });
  });

  it('builds the positions filter from the state and writes nothing', () => {
    TestBed.runInInjectionContext(() => {
      const filter = new TeamleiterEinsaetzeFilter({ auftragnr: 5001, einsortnr: 1, order: 1 });
      const { Filter } = filter.get();
      expect(JSON.parse(JSON.stringify(Filter))).toEqual({
        Offset: 0,
        Limit: 10,
        Order: 1,
        Fields: { auftragnr: 5001, einsortnr: 1 },
      });
      // A reset must not write either: this filter passes null as its storage name, and storage
      // was empty before the test.
      filter.reset();
      expect(localStorage.length).toBe(0);
    });
  });
});

describe('team leader pages', () => {
  let bed: BaseTestBed;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let navigationState: unknown;

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    navigationState = undefined;
    // The router stub reads `navigationState` at each call, so a test can change it between two
    // pages.
    bed = setUpBaseTestBed([
      { provide: NavController, useValue: nav },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navigationState } }) } },
    ]);
  });

  // `splice(0)` empties the whole queue, so calls to other paths are removed too, without an
  // answer.
  const answerAll = (path: string, list: unknown[]) =>
    bed.rest.calls
      .splice(0)
      .filter((call) => call.path === path)
      .forEach((call) => call.answer({ Code: 0, Data: { List: list } }));

  it('the events page opens the positions with the order at the tap', async () => {
    // The page reads the version once, in a field initialiser, so it must be stored before the
    // page is created for `showOrder` to be true.
    localStorage.setItem(KONTORION_VERSION_KEY, '25.01.02');
    const page = TestBed.runInInjectionContext(() => new TeamleiterPage());
    expect(page.showOrder).toBe(true);
    page.ionViewWillEnter();
    await settle();
    expect(bed.rest.calls.map((call) => [call.path, filterOf(call).Order])).toEqual([
      [EVENTS, 0],
      [EVENTS, 0],
    ]);
    const event = { Auftragnr: 5001, Einsortnr: 1, Eventtitel: 'Hafenfest', Von: 'x', Bis: 'x' };
    answerAll(EVENTS, [event, { Eventtitel: 'ohne Schlüssel' }]);
    await settle();
    // The event without its keys is dropped.
    expect(page.Events).toEqual([event]);
    // The tapped item was loaded under order 0, but `viewDetails` reads the filter's order at the
    // call and so hands over 1.
    page.setOrder(1);
    await page.viewDetails(page.Events[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/teamleiter/einsaetze', {
      state: { auftragnr: 5001, einsortnr: 1, order: 1 },
    });
    page.ionViewWillLeave();
  });

  it("shows no other event's positions, neither held nor stored, until its own first page comes", async () => {
    // Position 9001 is the stored copy and 9002 the list still held in memory; both stand for
    // another event's leftovers.
    bed.kv.entries.set('TeamleiterEinsaetzeService', JSON.stringify([position(9001)]));
    TestBed.inject(TeamleiterEinsaetzeService).dataSource.next([position(9002)]);
    navigationState = { auftragnr: 5001, einsortnr: 1, order: 1 };
    const page = TestBed.runInInjectionContext(() => new TeamleiterEinsaetzePage());
    page.ionViewWillEnter();
    await settle();
    expect(page.list.map((p) => p.Id)).toEqual([9001]);
    // The inherited `list` already shows 9001, but no server page has moved the offset above 0, so
    // the getter still returns an empty list.
    expect(page.Einsaetze).toEqual([]);
    expect(bed.rest.calls.map((call) => filterOf(call))).toContainEqual(
      expect.objectContaining({ Order: 1, Fields: { auftragnr: 5001, einsortnr: 1 } }),
    );
    answerAll(POSITIONS, [position(7001), position(7002)]);
    await settle();
    expect(page.Einsaetze.map((p) => p.Id)).toEqual([7001, 7002]);

    await page.viewDetails(page.Einsaetze[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/event-details', {
      state: { id: 7001, dbid: 1, status: EventStatus.Teamleiter },
    });
    page.ionViewWillLeave();
  });

  it('keeps the list empty when the first page fails, and goes to the events without a state', async () => {
    navigationState = { auftragnr: 5002, einsortnr: 2, order: 0 };
    const page = TestBed.runInInjectionContext(() => new TeamleiterEinsaetzePage());
    TestBed.inject(TeamleiterEinsaetzeService).dataSource.next([position(9002)]);
    page.ionViewWillEnter();
    await settle();
    // A failed load leaves the server offset at 0, so the page never takes the shared list as its
    // own.
    bed.rest.calls.splice(0).forEach((call) => call.fail());
    await settle();
    expect(page.Einsaetze).toEqual([]);
    page.ionViewWillLeave();

    navigationState = undefined;
    // Without a router state the constructor falls back to `history.state`, so that has to be null
    // as well for the page to have no event.
    history.replaceState(null, '');
    const lost = TestBed.runInInjectionContext(() => new TeamleiterEinsaetzePage());
    lost.ionViewWillEnter();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/teamleiter');
    // The queue was emptied above, so a length of 0 shows that the page left before subscribing or
    // loading.
    expect(bed.rest.calls).toHaveLength(0);
  });
});
