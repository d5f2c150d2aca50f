/*
 * Runs the real dashboard page inside its module against faked services and checks what it
 * renders, where it navigates and in which order it calls out. The service, overlay and dialog
 * fakes write to one shared `calls` log, so order can be compared across them; the first showing
 * fills its first four entries with the refresh, which is why the timer tests look from index 4
 * on. A test sets permissions, variant or agreement first, then calls `enter()`, then pushes
 * records with `publish()`. The timer tests replace the clock, and the teardown restores it before
 * it waits.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, LoadingController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { StundenerfassungVariante } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { Permission as P } from '@app/core/permissions/permission';
import { Datenschutzvereinbarung } from '@app/pages/settings/datenschutz/datenschutz';
import { DatenschutzvereinbarungComponent } from '@app/pages/settings/datenschutz/datenschutzvereinbarung.component';
import { LadeDatenschutzvereinbarungService } from '@app/pages/settings/datenschutz/lade-datenschutzvereinbarung.service';
import { StempelTyp } from '@app/shared/records/buchung';
import { PinService } from '@app/shell/pin/pin.service';
import { PagePreloadingStrategy } from '@app/shell/preloading/page-preloading.strategy';
import { shownIconName } from '@app/shared/icons/icon-testing';
import { createDashboardDaten, DashboardDaten } from './dashboard-daten';
import { DashboardRequest } from './dashboard-request';
import { DashboardService } from './dashboard.service';
import { DashboardPageModule } from './dashboard.module';
import { DATENSCHUTZ_DELAY_MS, DashboardPage } from './dashboard.page';
import { formatTag } from './dashboard-view';

/**
 * Granting order has no effect because the tests put these into a Set; the button order comes from
 * `dashboardShortcuts`.
 */
const ALL_SHORTCUTS = [P.nachrichten, P.stempeln, P.stundenerfassung, P.stundenzettel];

/**
 * Serves as both the dashboard and the agreement service. `LoadItems` only logs and never emits,
 * so a test alone decides when an answer arrives and what it holds.
 */
class FakeCachedService<T> {
  /**
   * Replays the held record to a new subscriber, so a record set before `enter()` reaches the page
   * as soon as it subscribes.
   */
  readonly dataSource: BehaviorSubject<T | null>;
  /**
   * Replays nothing: a state counts only when it is sent while the page is listening.
   */
  readonly state = new Subject<string>();
  readonly calls: string[];
  constructor(initial: T, calls: string[], name: string) {
    this.dataSource = new BehaviorSubject<T | null>(initial);
    // Kept by reference. A test must empty the log with `length = 0`; a new array would not be
    // seen by this fake.
    this.calls = calls;
    // The spies are made per instance, so their call counts start at zero in each test.
    this.reset = vi.fn(() => void calls.push(`${name}.reset`));
    this.LoadItems = vi.fn(async () => void calls.push(`${name}.LoadItems`));
  }
  reset: () => void;
  LoadItems: (request?: unknown) => Promise<void>;
  getDataSource(): BehaviorSubject<T | null> {
    return this.dataSource;
  }
  getState(): Subject<string> {
    return this.state;
  }
}

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  let calls: string[];
  // The guard fake reads this variable at each check, so a test may replace the whole set before
  // `enter()`.
  let granted: Set<P>;
  let dashboard: FakeCachedService<DashboardDaten>;
  let vereinbarung: FakeCachedService<Datenschutzvereinbarung>;
  let pinOpened: BehaviorSubject<boolean>;
  // Undefined means that no loading overlay is open; it is read when the page asks for the topmost
  // one, not at setup.
  let topOverlay: { dismiss: () => Promise<boolean> } | undefined;
  let variante: string;
  // Shared by all tests, unlike the other fakes, and therefore reset in `beforeEach`.
  const nav = { navigateForward: vi.fn() };
  const modalOptions: unknown[] = [];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const texts = (selector: string): string[] =>
    [...element().querySelectorAll(selector)].map((node) => (node.textContent ?? '').trim());
  // The welcome line untrimmed: trim() would also drop a trailing no-break space.
  const welcome = (): string | null | undefined =>
    element().querySelector('.welcome ion-card-content')?.textContent;

  beforeEach(() => {
    calls = [];
    granted = new Set(Object.values(P));
    // Must be set before the component is created, because the page's constructor already derives
    // the hours address from it.
    variante = StundenerfassungVariante.VarianteA;
    dashboard = new FakeCachedService<DashboardDaten>(createDashboardDaten(), calls, 'dashboard');
    vereinbarung = new FakeCachedService<Datenschutzvereinbarung>({}, calls, 'vereinbarung');
    pinOpened = new BehaviorSubject(false);
    // The comma expression logs the closing and then yields true as the result of `dismiss`.
    topOverlay = { dismiss: vi.fn(async () => (calls.push('overlay closed'), true)) };
    modalOptions.length = 0;
    nav.navigateForward.mockReset();

    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DashboardPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: DashboardService, useValue: dashboard },
        { provide: LadeDatenschutzvereinbarungService, useValue: vereinbarung },
        { provide: AuthGuard, useValue: { hasPermission: (list: P[]) => list.some((p) => granted.has(p)) } },
        {
          provide: AuthService,
          useValue: { user: new BehaviorSubject({ kundenName: 'Demo Personal GmbH' }) },
        },
        {
          provide: EinstellungenService,
          useValue: { Einstellungen: () => ({ StundenerfassungVariante: variante }) },
        },
        { provide: PinService, useValue: { opened: pinOpened } },
        { provide: LoadingController, useValue: { getTop: vi.fn(async () => topOverlay) } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: unknown) => {
              // Keeps the options for comparison; the agreement component itself is never built.
              modalOptions.push(options);
              // Logged on `present`, not on `create`, so the entry proves that the dialog was
              // really brought up.
              return { present: async () => void calls.push('agreement offered') };
            }),
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    // Runs the page's constructor only. Nothing is rendered or subscribed until `enter()`.
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
  });

  afterEach(async () => {
    // Has to come first: under the fake clock the 50 ms wait below would never end.
    vi.useRealTimers();
    // Drops the subscriptions of tests that end while the page is showing; tests that already left
    // simply leave twice.
    page.ionViewWillLeave();
    // Ionic loads its components lazily; let that finish before the page goes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Also clears the page's one-second timer, which is still pending after the 50 ms in tests on
    // the real clock.
    fixture.destroy();
  });

  // Calls the lifecycle hooks by hand in Ionic's order, as no router outlet fires them here. The
  // first subscribes and refreshes, the second starts the one-second timer; rendering comes last
  // so that it sees the result of both.
  function enter(): void {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  // Works only after `enter()`, when the page is subscribed; the subscriber runs synchronously, so
  // one change detection is enough to show the record.
  function publish(record: DashboardDaten | null): void {
    dashboard.dataSource.next(record);
    fixture.detectChanges();
  }

  describe('each showing', () => {
    it('listens to both records and refreshes both services, the dashboard with its filter', () => {
      enter();
      // `LoadItems` is async but logs before any await, so all four entries are present as soon as
      // `enter()` returns.
      expect(calls).toEqual([
        'dashboard.reset',
        'dashboard.LoadItems',
        'vereinbarung.reset',
        'vereinbarung.LoadItems',
      ]);
      expect(dashboard.LoadItems).toHaveBeenCalledWith(page.dashboardFilter);
      expect(page.dashboardFilter).toBeInstanceOf(DashboardRequest);
      expect(page.dashboardFilter.Filter.Limit).toBe(10);

      // Leaving must release both sources, otherwise each further showing would add another
      // subscriber to them.
      page.ionViewWillLeave();
      expect(dashboard.dataSource.observed).toBe(false);
      expect(vereinbarung.dataSource.observed).toBe(false);

      calls.length = 0;
      enter();
      expect(calls).toHaveLength(4);
      expect(dashboard.dataSource.observed).toBe(true);
    });

    it('pull-to-refresh reloads and ends its spinner when the dashboard answers', () => {
      enter();
      const refresher = { complete: vi.fn() };
      page.doRefresh({ target: refresher });
      // One load comes from `enter()`, the second from the pull.
      expect(dashboard.LoadItems).toHaveBeenCalledTimes(2);
      expect(refresher.complete).not.toHaveBeenCalled();
      // The page ignores the value sent; any emission of the state ends the spinner.
      dashboard.state.next('complete');
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(element().querySelector('ion-refresher')).not.toBeNull();
    });
  });

  it('greets with the name joined by a no-break space; missing parts are empty', () => {
    enter();
    publish({ Benutzerdaten: { Vorname: 'Max', Nachname: 'Muster' } });
    // No translations are loaded, so the translation key itself appears in place of the greeting.
    expect(welcome()).toBe('Dashboard.Welcome, Max\u00a0Muster');
    publish({ Benutzerdaten: { Vorname: 'Max' } });
    expect(welcome()).toBe('Dashboard.Welcome, Max\u00a0');
    // A null record clears the name of the previous one and leaves just the no-break space.
    publish(null);
    expect(welcome()).toBe('Dashboard.Welcome, \u00a0');
  });

  describe('assignment lists', () => {
    const einsatz = {
      Kunde: { Name: 'Bäckerei Korn' },
      Von: '2025-05-01T07:00:00',
      Bis: '2025-05-31T16:00:00',
    };

    // `listOf` turns the empty `List` into an empty array and the other four values into null; the
    // template has to treat both alike. The bare list gives no row although it holds an
    // assignment.
    it.each<[string, DashboardDaten['Einsaetze']]>([
      ['a record with an empty List', { List: [] }],
      ['a bare list', [einsatz]],
      ['no member', undefined],
      ['null', null],
      ['a List that is no list', { List: 'x' as unknown as [] }],
    ])('%s shows the single no-data row', (_label, Einsaetze) => {
      enter();
      // The same value goes into both members, so one case covers both cards.
      publish({ Einsaetze, EinsaetzeEvent: Einsaetze as DashboardDaten['EinsaetzeEvent'] });
      expect(texts('.einsaetze ion-item:not(.card-title)')).toEqual(['Dashboard.NoDataJob']);
      expect(texts('.einsaetze-event ion-item:not(.card-title)')).toEqual(['Dashboard.NoDataJob']);
    });

    it('shows the rows of List in order; any row opens the list page', () => {
      enter();
      // Covers both forms of a customer, a record with `Name` and a plain text, and an open end
      // date.
      publish({
        Einsaetze: { List: [einsatz, { Kunde: 'Müller GmbH', Von: '2025-06-02', Bis: null }] },
        EinsaetzeEvent: {
          List: [{ Eventtitel: 'Stadtfest', Von: '2025-07-04T18:00:00', Bis: '2025-07-05T02:00:00' }],
        },
      });
      expect(texts('.einsaetze .row-title')).toEqual(['Bäckerei Korn', 'Müller GmbH']);
      // The null `Bis` formats to an empty text and `texts` trims the space after the dash, hence
      // "02.06.2025 -".
      expect(texts('.einsaetze .row-dates')).toEqual(['01.05.2025 - 31.05.2025', '02.06.2025 -']);
      expect(texts('.einsaetze-event .row-title')).toEqual(['Stadtfest']);
      expect(texts('.einsaetze-event .row-dates')).toEqual(['04.07.2025 - 05.07.2025']);
      expect(shownIconName(element().querySelector('.einsaetze .card-title ion-icon'))).toBe('assignment');
      expect(texts('.einsaetze .card-title strong')).toEqual(['Dashboard.Jobs']);
      expect(texts('.einsaetze-event .card-title')).toEqual(['Dashboard.EventJobs']);

      // Clicks the second row, to show that the target does not depend on which row is chosen.
      (element().querySelectorAll('.einsaetze ion-item[button]')[1] as HTMLElement).click();
      (element().querySelector('.einsaetze-event ion-item[button]') as HTMLElement).click();
      expect(nav.navigateForward.mock.calls).toEqual([['/einsatzliste'], ['/einsatzlisteevent']]);
    });

    // These records go straight to the page without passing `DashboardDatenSchema`, so the page's
    // own checks on items, dates and names must hold.
    it.each<[string, unknown]>([
      [
        'null items and dates that are no texts',
        { Einsaetze: { List: [null, { Kunde: 'Neu', Von: 5, Bis: true }] } },
      ],
      ['items that are texts or lists', { Einsaetze: { List: ['x', [einsatz], { Kunde: 'Neu' }] } }],
      [
        'a name of numbers',
        { Benutzerdaten: { Vorname: 1, Nachname: {} }, Einsaetze: { List: [{ Kunde: 'Neu' }] } },
      ],
      ['a name that is a text', { Benutzerdaten: 'Max', Einsaetze: { List: [{ Kunde: 'Neu' }] } }],
    ])('a record with %s replaces the rows whole and throws nothing', (_label, record) => {
      enter();
      // A good record comes first, so that any part of it left standing would show up below.
      publish({ Benutzerdaten: { Vorname: 'Max', Nachname: 'Muster' }, Einsaetze: { List: [einsatz] } });
      expect(() => publish(record as DashboardDaten)).not.toThrow();
      expect(texts('.einsaetze .row-title')).toEqual(['Neu']);
      expect(welcome()).not.toContain('Max\u00a0Muster');
      // A number as first name would show a digit and an object as last name "[object Object]";
      // both must become empty.
      expect(welcome()).not.toMatch(/\d|object/);
    });

    it.each<[string, P[], boolean, boolean]>([
      ['both', [P.einsatzliste, P.einsatzliste_event], true, true],
      ['assignments only', [P.einsatzliste], true, false],
      ['events only', [P.einsatzliste_event], false, true],
      ['neither', [P.nachrichten], false, false],
    ])('cards by permission: %s', (_label, permissions, jobs, events) => {
      granted = new Set(permissions);
      enter();
      expect(element().querySelector('.einsaetze') !== null).toBe(jobs);
      expect(element().querySelector('.einsaetze-event') !== null).toBe(events);
    });

    // A text without offset is read as local time, so 23:30 on 31 December stays on that day in
    // any time zone. Values that are no texts give an empty string instead of throwing.
    it.each([
      ['2025-05-01', '01.05.2025'],
      ['2025-12-31T23:30:00', '31.12.2025'],
      ['', ''],
      [null, ''],
      ['kein Datum', ''],
      [5, ''],
      [true, ''],
      [{}, ''],
    ])('formats %s as "%s"', (text, shown) => {
      expect(formatTag(text)).toBe(shown);
    });
  });

  describe('shortcut card', () => {
    const shortcuts = () =>
      [...element().querySelectorAll('ion-button.shortcut')].map((button) => [
        button.getAttribute('data-permission'),
        shownIconName(button.querySelector('ion-icon')),
        button.getAttribute('ng-reflect-color') ?? (button as HTMLElement & { color?: string }).color,
      ]);

    // Each row holds the granted permissions, the last booking's kind and the expected buttons.
    // Only `Gehen` turns clocking red; a missing booking is green. The last row grants in reverse
    // order and still expects chat first.
    it.each<[string, P[], StempelTyp | undefined, string[][]]>([
      [
        'all four, clocked in',
        ALL_SHORTCUTS,
        StempelTyp.Kommen,
        [
          ['nachrichten', 'question-answer', 'primary'],
          ['stempeln', 'more-time', 'success'],
          ['stundenerfassung', 'watch-later', 'tertiary'],
          ['stundenzettel', 'pending-actions', 'warning'],
        ],
      ],
      ['clocked out', [P.stempeln], StempelTyp.Gehen, [['stempeln', 'more-time', 'danger']]],
      ['no last booking', [P.stempeln], undefined, [['stempeln', 'more-time', 'success']]],
      ['only stundenzettel', [P.stundenzettel], undefined, [['stundenzettel', 'pending-actions', 'warning']]],
      [
        'chat and hours',
        [P.stundenerfassung, P.nachrichten],
        undefined,
        [
          ['nachrichten', 'question-answer', 'primary'],
          ['stundenerfassung', 'watch-later', 'tertiary'],
        ],
      ],
    ])('%s', (_label, permissions, typ, expected) => {
      granted = new Set(permissions);
      enter();
      publish({ LetzteBuchung: typ ? { Typ: typ } : null });
      expect(shortcuts()).toEqual(expected);
    });

    // Grants two unrelated permissions, so the card is hidden for lack of shortcuts and not for
    // lack of any permission.
    it('is not shown without any of the four permissions', () => {
      granted = new Set([P.einsatzliste, P.buchungsdaten]);
      enter();
      expect(element().querySelector('.shortcuts')).toBeNull();
    });

    it.each([
      [StundenerfassungVariante.VarianteA, '/stundenerfassung/variante-a'],
      [StundenerfassungVariante.VarianteB, '/stundenerfassung/variante-b'],
    ])('the hours shortcut follows the variant %s at the next showing', (next, url) => {
      // The first showing uses the other variant, so the address has to change between the
      // showings; one read only in the constructor would not follow.
      variante = next === 'a' ? 'b' : 'a';
      enter();
      page.ionViewWillLeave();
      variante = next;
      enter();
      const buttons = [...element().querySelectorAll('ion-button.shortcut')] as HTMLElement[];
      buttons.forEach((button) => button.click());
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/chat'],
        ['/stempeln'],
        [url],
        ['/stundenzettel/erfassung'],
      ]);
    });
  });

  describe('one second after the page has been shown', () => {
    // Unaccepted and with text, the combination that is offered; the cases further down change one
    // of the two or leave out both.
    const OPEN: Datenschutzvereinbarung = { Inhalt: 'Bitte lesen\r\nund akzeptieren', Akzeptiert: false };

    // Runs after the outer `beforeEach`. That is early enough, since the page sets its timer only
    // in `ionViewDidEnter`.
    beforeEach(() => vi.useFakeTimers());

    // The async variant also lets promises settle between timers, which the awaits around closing
    // the overlay and creating the dialog need.
    async function elapse(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
    }

    it('closes the sign-in overlay, then offers the agreement as a dialog that cannot be dismissed', async () => {
      vereinbarung.dataSource.next(OPEN);
      enter();
      // 999 ms: one millisecond short of the delay, nothing may have happened yet.
      await elapse(DATENSCHUTZ_DELAY_MS - 1);
      expect(calls).not.toContain('overlay closed');

      await elapse(1);
      expect(calls.slice(4)).toEqual(['overlay closed', 'agreement offered']);
      expect(modalOptions).toEqual([
        {
          component: DatenschutzvereinbarungComponent,
          componentProps: { page, customer: 'Demo Personal GmbH', content: OPEN.Inhalt },
          backdropDismiss: false,
        },
      ]);
    });

    it('lets the other page modules load once the overlay is closed', async () => {
      // The spy still calls the real method and only records the calls.
      const shown = vi.spyOn(TestBed.inject(PagePreloadingStrategy), 'firstPageShown');
      enter();
      await elapse(DATENSCHUTZ_DELAY_MS - 1);
      expect(shown).not.toHaveBeenCalled();
      await elapse(1);
      expect(calls).toContain('overlay closed');
      expect(shown).toHaveBeenCalledTimes(1);
    });

    it('offers it once per showing, and again at the next showing', async () => {
      vereinbarung.dataSource.next(OPEN);
      enter();
      await elapse(5000);
      page.ionViewWillLeave();
      enter();
      await elapse(5000);
      expect(calls.filter((call) => call === 'agreement offered')).toHaveLength(2);
    });

    // The page holds an empty agreement on entering and gets the open one at 500 ms, so the offer
    // proves that the test is made at 1000 ms.
    it('tests the record held when the second is over, from the cache or an early answer', async () => {
      enter();
      await elapse(500);
      vereinbarung.dataSource.next(OPEN);
      await elapse(500);
      expect(calls).toContain('agreement offered');
    });

    it.each<[string, Datenschutzvereinbarung | null]>([
      ['accepted', { Inhalt: 'Text', Akzeptiert: true }],
      ['empty', { Inhalt: '', Akzeptiert: false }],
      ['initial (old server)', {}],
      ['null', null],
    ])('an agreement %s is not offered; the overlay closes all the same', async (_label, record) => {
      vereinbarung.dataSource.next(record);
      enter();
      await elapse(DATENSCHUTZ_DELAY_MS);
      // The overlay is dismissed before the agreement is looked at, so it cannot stay open when
      // there is nothing to offer.
      expect(calls.slice(4)).toEqual(['overlay closed']);
    });

    it('offers it at once when no overlay is open', async () => {
      topOverlay = undefined;
      vereinbarung.dataSource.next(OPEN);
      enter();
      await elapse(DATENSCHUTZ_DELAY_MS);
      expect(calls.slice(4)).toEqual(['agreement offered']);
    });

    it('waits while the PIN prompt is open and offers it once the PIN was entered', async () => {
      pinOpened.next(true);
      vereinbarung.dataSource.next(OPEN);
      enter();
      await elapse(10_000);
      // An open PIN prompt holds back only the agreement, not the closing of the overlay.
      expect(calls.slice(4)).toEqual(['overlay closed']);

      pinOpened.next(false);
      await elapse(0);
      // A second lock and unlock must not offer again: the page takes only the first closed state.
      pinOpened.next(true);
      pinOpened.next(false);
      await elapse(0);
      expect(calls.slice(4)).toEqual(['overlay closed', 'agreement offered']);
    });

    it('offers nothing when the page was left before the second was over', async () => {
      vereinbarung.dataSource.next(OPEN);
      enter();
      // Leaving does not cancel the timer. It still closes the overlay, but the page is no longer
      // marked as shown, so the offer is skipped.
      page.ionViewWillLeave();
      await elapse(DATENSCHUTZ_DELAY_MS);
      expect(calls.slice(4)).toEqual(['overlay closed']);
    });
  });
});
