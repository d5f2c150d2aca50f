/*
 * Tests the event lists in three layers: the date helpers as plain functions, the filter with its
 * storage, and the page that joins filter, service and paging. For the page tests, `TestPage` and
 * `ItemService` are minimal subclasses whose requests queue up in a fake transport. A test
 * triggers an action, lets it settle, inspects the queued envelopes and answers them by hand, so
 * it decides the order in which answers arrive. Filters and pages are created in an injection
 * context because they inject services. The expected texts hold in a time zone at +01:00 in
 * winter.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { BaseTestBed, PendingCall, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import {
  defaultBis,
  defaultVon,
  EventTermin,
  maxBisDatum,
  terminTag,
  terminZeiten,
} from './event-list-dates';
import { EventListFilter } from './event-list-filter';
import { FilteredEventListPage } from './filtered-event-list.page';

/**
 * Covers the kinds of input a page passes on: the period, a numeric select and the search text.
 */
interface Fields {
  von: string;
  bis: string;
  status: number;
  suche: string;
}
interface Item {
  Id: number;
}

/**
 * Takes its paging from `PagedBaseService`, so the offsets and list merging under test are the
 * real ones. Being provided in root, one instance and its list last for one test bed.
 */
@Injectable({ providedIn: 'root' })
class ItemService extends PagedBaseService<Item, ListRequest<Fields>> {
  readonly dataSource = new BehaviorSubject<Item[]>([]);
  getServiceName(): string {
    return 'ItemService';
  }
  getServiceUrl(): string {
    return '/api/v1/test/items';
  }
  getRequiredKontorionVersion(): string {
    return '';
  }
  getDataSource(): BehaviorSubject<Item[]> {
    return this.dataSource;
  }
}

const KEY = 'filterTest';
/**
 * The creation order is 0 while the default order stays 1, so a test can tell a new filter from a
 * reset one. `now` moves the default period to another day.
 */
const makeFilter = (now = new Date()) =>
  new EventListFilter<Fields>({ von: defaultVon(now), bis: defaultBis(now), status: 0, suche: '' }, KEY, 0);

/**
 * Both members are set by field initialisers, which run after the base constructor, so that
 * constructor cannot read them yet. `inject` in them also requires an injection context or an
 * active test bed.
 */
class TestPage extends FilteredEventListPage<Item, Fields> {
  protected readonly service = TestBed.inject(ItemService);
  readonly filter = makeFilter();
}

/**
 * Consecutive ids: `items(11, 3)` gives 11, 12 and 13.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i }));
/**
 * Gives the whole filter of a request, with offset, limit and order; the field values lie one
 * level deeper in its `Fields`.
 */
const fields = (call: PendingCall) => (call.envelope.Data as ListRequest<Fields>).Filter;

describe('event list dates', () => {
  afterEach(() => vi.useRealTimers());

  it('defaults to the start of today and one year from now, with the local offset and whole seconds', () => {
    // The 450 ms show that the end keeps the time of day but is cut to whole seconds, while the
    // start drops the time altogether.
    const now = new Date(2026, 11, 31, 14, 5, 9, 450);
    expect(defaultVon(now)).toBe('2026-12-31T00:00:00+01:00');
    expect(defaultBis(now)).toBe('2027-12-31T14:05:09+01:00');
  });

  it('lets the to-picker reach the end of next year: local midnight of 1 January, in UTC', () => {
    vi.useFakeTimers();
    // One minute before the new year, 2026 + 2 gives local midnight of 1 January 2028, which is
    // 23:00 UTC on 31 December 2027. Just over a minute later the year is 2027 and the limit moves
    // on by a full year.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0));
    expect(maxBisDatum()).toBe('2027-12-31T23:00:00.000Z');
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(maxBisDatum()).toBe('2028-12-31T23:00:00.000Z');
  });

  // Unreadable and null dates become empty texts, but the clock word stays. The bad row therefore
  // reads ' Uhr -  Uhr', with two blanks after the dash.
  it.each<[string, EventTermin, string, string]>([
    [
      'one day',
      { Von: '2027-01-05T08:00:00', Bis: '2027-01-05T16:30:00' },
      'Dienstag 05.01.2027',
      '08:00 Uhr - 16:30 Uhr',
    ],
    [
      'several days',
      { Von: '2027-01-05T08:00:00+01:00', Bis: '2027-01-07T18:00:00+01:00', MehrtaegigerJob: true },
      'Di. 05.01.2027 - Do. 07.01.2027',
      '08:00 Uhr - 18:00 Uhr',
    ],
    ['bad dates', { Von: 'morgen', Bis: null }, '', ' Uhr -  Uhr'],
  ])('shows %s as date and time lines', async (_case, item, tag, zeiten) => {
    const { setDefaultOptions } = await import('date-fns');
    const { de } = await import('date-fns/locale/de');
    setDefaultOptions({ locale: de });
    // A failed expectation throws, so the module-wide locale is reset in `finally`; otherwise it
    // would stay German for the tests that follow.
    try {
      expect(terminTag(item)).toBe(tag);
      expect(terminZeiten(item, 'Uhr')).toBe(zeiten);
    } finally {
      setDefaultOptions({});
    }
  });
});

describe('EventListFilter', () => {
  beforeEach(() => localStorage.clear());

  it('stores its creation order; reset restores fields and the default order and removes the stored fields', () => {
    TestBed.runInInjectionContext(() => {
      const filter = makeFilter();
      // The constructor already writes the order, before any change is made.
      expect(localStorage.getItem(`${KEY}Order`)).toBe('0');
      filter.apply({ suche: 'Messe' });
      expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toMatchObject({ suche: 'Messe' });

      filter.reset();
      // Reset goes to the default order 1, not back to the creation order 0. The order stays
      // stored with its new value, while the entry of the fields is removed.
      expect(filter.Order).toBe(1);
      expect(localStorage.getItem(`${KEY}Order`)).toBe('1');
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(filter.Fields).toEqual(filter.defaultFields);
    });
  });

  it('takes stored fields into each request while a new filter starts at its creation order', () => {
    TestBed.runInInjectionContext(() => {
      const first = makeFilter();
      first.apply({ status: 2 });
      first.setOrder(1);
      // The first filter left order 1 in storage; creating the second overwrites it with 0. The
      // stored status 2 survives and is read into the request by `get`.
      const second = makeFilter();
      const { Filter } = second.get();
      expect(Filter.Order).toBe(0);
      expect(Filter.Fields).toMatchObject({ status: 2 });
      // `JSON.stringify` keeps insertion order, so this pins the order of the members in the
      // request body, not just their values.
      expect(JSON.stringify(Filter)).toMatch(/^\{"Offset":0,"Limit":10,"Order":0,"Fields":\{"von":/);
    });
  });

  it('counts only fields as a change: an order alone does not, a period stored on an earlier day does', () => {
    TestBed.runInInjectionContext(() => {
      // Created as if 86,400,000 ms, one day, earlier. Applying a status equal to the default
      // still stores the whole field set, including yesterday's period.
      const yesterday = makeFilter(new Date(Date.now() - 86_400_000));
      yesterday.apply({ status: 0 });
      const today = makeFilter();
      today.setOrder(1);
      expect(today.hasChanged()).toBe(false);
      // `get` takes in the stored fields. Before it the filter holds today's defaults and reports
      // no change; afterwards yesterday's period differs from them.
      today.get();
      expect(today.hasChanged()).toBe(true);
    });
  });
});

describe('FilteredEventListPage', () => {
  let bed: BaseTestBed;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The version is stored before the page is built, and undefined leaves the storage untouched.
  const makePage = (version?: string) => {
    if (version !== undefined) localStorage.setItem(KONTORION_VERSION_KEY, version);
    return TestBed.runInInjectionContext(() => new TestPage());
  };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    bed = setUpBaseTestBed([
      { provide: NavController, useValue: nav },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'en-EN' } },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  // The gate opens at 21.03.01 itself. 'develop' passes it, a missing version does not.
  it.each([
    [undefined, false],
    ['21.03.00', false],
    ['21.03.01', true],
    ['24.02.01', true],
    ['develop', true],
  ])('with the stored version %s the order select shows: %s', (version, shown) => {
    expect(makePage(version).showOrder).toBe(shown);
  });

  it('reads the date locale at creation and starts with the filter bar hidden', () => {
    const page = makePage();
    expect(page.dateLocale).toBe('en-EN');
    expect(page.FilterBarVisible).toBe(false);
    page.toggleFilterBar();
    expect(page.FilterBarVisible).toBe(true);
  });

  it('limits the pickers by the current period', () => {
    const page = makePage();
    // Months count from 0, so these are 3 January and 4 February. Each picker is limited by the
    // other one's date, which keeps the start from passing the end.
    page.setVon(new Date(2027, 0, 3));
    page.setBis(new Date(2027, 1, 4));
    expect(page.getMaxVonDatum()).toBe('2027-02-04T00:00:00+01:00');
    expect(page.getMinBisDatum()).toBe('2027-01-03T00:00:00+01:00');
  });

  it('loads the first page on showing, pages on with the next offset and drops its listeners on leaving', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    // Fields and order each report at once: two first-page loads, the list taken once.
    expect(bed.rest.calls.map((call) => fields(call).Offset)).toEqual([0, 0]);
    bed.rest.next().answer({ Code: 0, Data: { List: items(1, 10) } });
    bed.rest.next().answer({ Code: 0, Data: { List: items(1, 10) } });
    await settle();
    expect(page.list).toHaveLength(10);
    // Ten items fill a page of ten, so more may follow. The next answer brings three, which is
    // short of a full page and ends the paging.
    expect(page.hasMoreItems()).toBe(true);

    const spinner = { complete: vi.fn() };
    // Left running, because it can finish only after the request below is answered.
    void page.loadMoreItems({ target: spinner });
    await settle();
    expect(fields(bed.rest.calls[0]).Offset).toBe(10);
    bed.rest.next().answer({ Code: 0, Data: { List: items(11, 3) } });
    await settle();
    expect(page.list.map((item) => item.Id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(spinner.complete).toHaveBeenCalledTimes(1);
    expect(page.hasMoreItems()).toBe(false);

    page.ionViewWillLeave();
    // This change would send a request if the page were still listening to its filter.
    page.filter.apply({ status: 1 });
    await settle();
    expect(bed.rest.calls).toHaveLength(0);
  });

  it("shows only the newest filter's list when an older first page answers late", async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    // Answers the first loads and clears them away, so the queue then holds just the two filter
    // requests.
    bed.rest.calls.splice(0).forEach((call) => call.answer({ Code: 0, Data: { List: items(1, 2) } }));
    await settle();

    page.filter.apply({ status: 1 });
    page.filter.apply({ status: 2 });
    await settle();
    const [older, newer] = bed.rest.calls.splice(0);
    expect([fields(older).Fields?.status, fields(newer).Fields?.status]).toEqual([1, 2]);
    // The newer request is answered first. When the older answer arrives afterwards, it must not
    // replace item 200 with item 100.
    newer.answer({ Code: 0, Data: { List: items(200, 1) } });
    await settle();
    older.answer({ Code: 0, Data: { List: items(100, 1) } });
    await settle();
    expect(page.list).toEqual([{ Id: 200 }]);
    page.ionViewWillLeave();
  });

  it('sends one request 1000 ms after the last keystroke, with the text typed', async () => {
    vi.useFakeTimers();
    const page = makePage();
    page.ionViewWillEnter();
    // With faked timers, advancing by 0 lets pending promise steps run, so the first loads are in
    // the queue before the next line drops them.
    await vi.advanceTimersByTimeAsync(0);
    bed.rest.calls.splice(0);

    // Each keystroke comes 300 ms after the previous one and restarts the wait. After the loop 300
    // ms have passed since 'Messe'; 699 more make 999 without a request, and the last one
    // completes the 1000.
    for (const text of ['M', 'Me', 'Mes', 'Messe']) {
      page.searchInput(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(bed.rest.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(699);
    expect(bed.rest.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.rest.calls.map((call) => fields(call).Fields?.suche)).toEqual(['Messe']);
    page.ionViewWillLeave();
  });

  it("takes a select's number and ignores a cleared choice; reset reloads with the defaults", async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    bed.rest.calls.splice(0);
    // The select's value arrives as the text '2' and is sent as the number 2. The null that
    // follows neither changes the status nor sends a request, so two calls remain: one for the
    // status and one for the order.
    page.setField('status', '2');
    page.setField('status', null);
    page.setOrder(1);
    await settle();
    expect(bed.rest.calls.map((call) => [fields(call).Fields?.status, fields(call).Order])).toEqual([
      [2, 0],
      [2, 1],
    ]);
    bed.rest.calls.splice(0);
    page.resetFilter();
    await settle();
    // Reset may send more than one request, so the last one counts. With an empty queue the
    // expression is undefined and the comparison fails.
    expect(bed.rest.calls.at(-1) && fields(bed.rest.calls.at(-1) as PendingCall).Fields).toEqual(
      page.filter.defaultFields,
    );
    page.ionViewWillLeave();
  });
});
