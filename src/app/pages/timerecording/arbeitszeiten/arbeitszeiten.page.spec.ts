/*
 * Checks the bookings page as a plain class, without its template: the tests call the lifecycle
 * hooks by hand and look at what reaches the stubbed services. The stubs share variables that are
 * set afresh before each test: a map as local storage, the requests sent, and subjects for list,
 * queue and network status. One group follows the date range from picker to request and storage,
 * the other the queued stamps and the delayed refresh. Time is faked throughout, and the expected
 * texts hold for a local zone one hour ahead of UTC in winter.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { ArbeitszeitenRequest } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { Buchung, BuchungRequest, createBuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import { FILTER_KEY } from './arbeitszeiten-filter';
import { ArbeitszeitenPage, QUEUE_REFRESH_MS } from './arbeitszeiten.page';

/**
 * 11:00 local time at UTC+1, so the local day began at 23:00Z of the day before; that is why
 * expected day starts end in T23:00.
 */
const NOW = new Date('2026-12-31T10:00:00.000Z');

describe('ArbeitszeitenPage', () => {
  // Outlives a single page, so a second create() within one test acts as the next visit and reads
  // what the first page stored.
  let storage: Map<string, string>;
  let sent: unknown[];
  let offsets: number[];
  let list: BehaviorSubject<Buchung[]>;
  let queue: BehaviorSubject<RestRequest<BuchungRequest>[]>;
  let storedQueue: RestRequest<BuchungRequest>[];
  let status: BehaviorSubject<NetworkStatus>;
  let resets: number;

  function create(): ArbeitszeitenPage {
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new ArbeitszeitenPage());
  }

  beforeEach(() => {
    // Fakes Date as well as the timers, so setSystemTime moves "now" and advanceTimersByTime runs
    // the page's timeout.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    storage = new Map();
    sent = [];
    offsets = [];
    resets = 0;
    list = new BehaviorSubject<Buchung[]>([]);
    queue = new BehaviorSubject<RestRequest<BuchungRequest>[]>([]);
    storedQueue = [];
    // Offline at first, so entering the page arms no refresh timer unless a test changes the
    // status.
    status = new BehaviorSubject<NetworkStatus>(NetworkStatus.Offline);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ArbeitszeitenService,
          useValue: {
            dataSource: list,
            reset: () => {
              resets++;
              offsets.length = 0;
            },
            LoadItems: async (request: ArbeitszeitenRequest) => {
              // The page changes and resends one filter object, so a reference would show later
              // values. The round trip through text takes a snapshot and also runs toJSON, giving
              // the members as they would be sent.
              sent.push(JSON.parse(JSON.stringify(request)));
              offsets.push(offsets.length * 30);
            },
            hasMore: () => true,
            getState: () => new Subject<string>(),
          },
        },
        {
          provide: CreateBuchungService,
          useValue: {
            dataSource: queue,
            LoadItems: async () => undefined,
            getCacheKey: () => 'CreateBuchungService',
            // Separate from the `queue` subject: the page merges what the subject holds, but
            // decides on the timer by this stored queue.
            getCache: () => storedQueue,
          },
        },
        { provide: AuthGuard, useValue: { hasPermission: () => true } },
        { provide: NetworkStatusService, useValue: { status } },
        { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: LocalStorageService,
          useValue: {
            getItem: (key: string) => storage.get(key) ?? null,
            setItem: (key: string, value: string) => storage.set(key, value),
            removeItem: (key: string) => storage.delete(key),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const stored = () => JSON.parse(storage.get(FILTER_KEY) ?? 'null');
  const lastFields = () => (sent[sent.length - 1] as { Filter: { Fields: unknown } }).Filter.Fields;

  describe('filter', () => {
    it('first visit: no dates sent, the bar shows 00:00 seven days ago to now, nothing stored', () => {
      const page = create();
      page.ionViewWillEnter();
      // The default range is only shown at first; without a from-date in the filter, doRefresh
      // adds no to-date either.
      expect(sent).toEqual([{ Filter: { Offset: 0, Limit: 30, Fields: {} } }]);
      expect([page.VonDatum, page.BisDatum]).toEqual(['2026-12-23T23:00:00.000Z', NOW.toISOString()]);
      expect(storage.has(FILTER_KEY)).toBe(false);
    });

    it('a from-date applies both shown dates; the unpicked to-date follows now and is not stored', () => {
      const page = create();
      page.ionViewWillEnter();
      // The time of day is dropped: 1 December 15:30 becomes 00:00 local, which is 30 November
      // 23:00Z.
      page.filterChanged('von', new Date(2026, 11, 1, 15, 30));
      expect(lastFields()).toEqual({ von: '2026-11-30T23:00:00.000Z', bis: NOW.toISOString() });
      expect(stored()).toEqual({ Offset: 0, Limit: 30, Fields: { von: '2026-11-30T23:00:00.000Z' } });

      // One hour later, loading more must still send 10:00, so that all pages belong to one range;
      // only the refresh moves the end to 11:00.
      vi.setSystemTime(new Date('2026-12-31T11:00:00.000Z'));
      page.loadMoreItems({});
      expect(lastFields()).toEqual({ von: '2026-11-30T23:00:00.000Z', bis: NOW.toISOString() });
      page.doRefresh();
      expect(lastFields()).toEqual({ von: '2026-11-30T23:00:00.000Z', bis: '2026-12-31T11:00:00.000Z' });

      // Storage holds no `bis`, so the new page takes the to-date as not picked and sends its own
      // "now" on entering.
      const next = create();
      expect(next.VonDatum).toBe('2026-11-30T23:00:00.000Z');
      next.ionViewWillEnter();
      expect(lastFields()).toEqual({ von: '2026-11-30T23:00:00.000Z', bis: '2026-12-31T11:00:00.000Z' });
    });

    it('a picked to-date stays fixed at the end of its day, also at the next visit', () => {
      const page = create();
      page.ionViewWillEnter();
      page.filterChanged('bis', new Date(2026, 11, 20, 9, 0));
      // 20 December 09:00 is widened to the last millisecond of that day, 23:59:59.999 local. The
      // from-date is the default that was shown, applied along with the picked date.
      const range = { von: '2026-12-23T23:00:00.000Z', bis: '2026-12-20T22:59:59.999Z' };
      expect(lastFields()).toEqual(range);
      expect(stored().Fields).toEqual(range);
      // Days later the range is still the same, because a stored `bis` marks the to-date as
      // picked.
      vi.setSystemTime(new Date('2027-01-02T08:00:00.000Z'));
      const next = create();
      next.ionViewWillEnter();
      expect(lastFields()).toEqual(range);
    });

    it('reset stores and sends the default range computed afresh; the key stays', () => {
      const page = create();
      page.ionViewWillEnter();
      page.filterChanged('bis', new Date(2026, 11, 20));
      // 5 January less seven days is 29 December, 00:00 local, so 28 December 23:00Z; a range kept
      // from construction would still begin on 23 December 23:00Z.
      vi.setSystemTime(new Date('2027-01-05T12:00:00.000Z'));
      page.resetFilter();
      expect(lastFields()).toEqual({ von: '2026-12-28T23:00:00.000Z', bis: '2027-01-05T12:00:00.000Z' });
      expect(stored()).toEqual({ Offset: 0, Limit: 30, Fields: { von: '2026-12-28T23:00:00.000Z' } });
      expect(page.BisGewaehlt).toBe(false);
    });

    it('bounds the pickers by the other date and 1 January of the year after next', () => {
      const page = create();
      expect(page.getMaxVonDate()).toBe(NOW.toISOString());
      expect(page.getMinBisDate()).toBe('2026-12-23T23:00:00.000Z');
      expect(page.getMaxBisDate()).toBe(new Date(2028, 0, 1).toISOString());
      // Without a to-date the from-picker falls back to the far bound, 1 January 2028 for a "now"
      // in 2026.
      page.BisDatum = null;
      expect(page.getMaxVonDate()).toBe(new Date(2028, 0, 1).toISOString());
    });
  });

  describe('queued stamps', () => {
    const stamp = (seconds: number): RestRequest<BuchungRequest> => ({
      RequestId: `r-${seconds}`,
      Timestamp: seconds,
      Data: createBuchungRequest({ Time: seconds, Typ: StempelTyp.Kommen, Auftragnr: 4711, Einsortnr: 1 }),
    });

    it('merge into the page copy only, also when the list comes after the queue', () => {
      const page = create();
      page.ionViewWillEnter();
      // 1798707600 is 31 December 2026 09:00Z, later than the server's booking of 30 December
      // 16:30Z, so the stamp belongs on top.
      queue.next([stamp(1798707600)]);
      const server: Buchung[] = [
        {
          Zeitstempel: '2026-12-30T16:30:00.000Z',
          Typ: StempelTyp.Gehen,
          Auftrag: 4711,
          Bezeichung: 'Gehen',
        },
      ];
      // A new list replaces the page's copy; the stamp survives only because the list handler
      // merges the queue's current value again.
      list.next(server);
      expect(page.Buchungen.map((b) => b.NotSynced ?? false)).toEqual([true, false]);
      expect(list.value).toEqual(server);
      expect(list.value.length).toBe(1);
    });

    // Columns: case, status on entering, number of stored stamps, refreshes expected after the
    // wait.
    it.each([
      ['online on entering with a stored queue', NetworkStatus.Online, 1, 1],
      ['online, empty stored queue', NetworkStatus.Online, 0, 0],
      ['offline', NetworkStatus.Offline, 1, 0],
    ])('%s: refreshes %#', (_name, initial, stamps, refreshes) => {
      storedQueue = Array.from({ length: stamps }, (_, n) => stamp(1798707600 + n));
      status.next(initial);
      const page = create();
      page.ionViewWillEnter();
      // Entering has already reset the list once, so only resets after this point count as delayed
      // refreshes.
      const before = resets;
      // One millisecond short of the wait nothing may happen; the next step reaches it exactly.
      vi.advanceTimersByTime(QUEUE_REFRESH_MS - 1);
      expect(resets - before).toBe(0);
      vi.advanceTimersByTime(1);
      expect(resets - before).toBe(refreshes);
    });

    it('arms one timer for a change to online, and drops it on leaving', () => {
      storedQueue = [stamp(1798707600)];
      const page = create();
      page.ionViewWillEnter();
      const before = resets;
      // The first change arms the timer. Going offline does not cancel it, and the second change
      // finds it pending, so the three changes end in one refresh.
      status.next(NetworkStatus.Online);
      status.next(NetworkStatus.Offline);
      status.next(NetworkStatus.Online);
      vi.advanceTimersByTime(QUEUE_REFRESH_MS);
      expect(resets - before).toBe(1);

      // The first timer has fired and cleared its field, so this change arms a new one, which
      // leaving must cancel.
      status.next(NetworkStatus.Offline);
      status.next(NetworkStatus.Online);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(QUEUE_REFRESH_MS * 2);
      expect(resets - before).toBe(1);
    });
  });
});
