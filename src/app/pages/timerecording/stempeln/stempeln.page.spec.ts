/*
 * Runs the stamping page as a component with its real module and Ionic, while its data services,
 * toasts, alerts, loading overlay and position come from fakes. A test enters the page, pushes
 * lists through the fakes' subjects, queues answers for the alerts and then calls the page's
 * methods. What the page does is collected in shared arrays: stamps in `created`, messages in
 * `toasts`, dialogs in `alertOptions`, overlay steps in `events`. These are rebuilt before each
 * test, and the fakes read most of them at call time, so a test can replace an answer or a setting
 * after setup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, LoadingController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedOutcome } from '@app/core/bases/queued-base.service';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { AuftragsdatenService } from '@app/pages/timerecording/services/auftragsdaten.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { LadeStundenService } from '@app/pages/timerecording/services/lade-stunden.service';
import { StundenerfassungCacheService } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { createFakeGeolocationAdapter, FakeGeolocationAdapter } from '@app/platform/geolocation.adapter.fake';
import { GeolocationAdapter } from '@app/platform/geolocation.adapter';
import { Buchung, BuchungRequest, createBuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import { StempelnPageModule } from './stempeln.module';
import { POSITION_OPTIONS, QUEUE_REFRESH_MS, StempelnPage } from './stempeln.page';

/**
 * Stands in for the four list services. `LoadItems` resolves without publishing anything, so loads
 * can be counted while the test alone decides when a list arrives through `dataSource`.
 */
class FakeList<T> {
  readonly dataSource = new BehaviorSubject<T[]>([]);
  reset = vi.fn();
  LoadItems = vi.fn(async () => undefined);
}

/**
 * What a dismissed alert reports: the role of the button, or `backdrop` for a tap beside it, and
 * for the project question `data.values`, the index of the chosen project.
 */
interface AlertAnswer {
  role?: string;
  data?: unknown;
}

const P1 = { Projektnr: 'P-100', Bezeichnung: 'Wareneingang' };
const P2 = { Projektnr: 'P-200', Bezeichnung: 'Versand' };
/**
 * `Projekte` is left out only when it is undefined, so a test can tell apart a missing list, null
 * and an empty list.
 */
const auftrag = (nr: number, Projekte?: Auftrag['Projekte']): Auftrag => ({
  Auftragnr: nr,
  Einsortnr: 1,
  Kundname: `Kunde ${nr}`,
  Bezeichn: null,
  ...(Projekte !== undefined ? { Projekte } : {}),
});
/**
 * `Timestamp` is in seconds. The stamp's own `Time` is half a second later, so it carries a
 * fraction as a real stamp does.
 */
const envelope = (nr: number, timestamp: number, Typ = StempelTyp.Kommen): RestRequest<BuchungRequest> => ({
  RequestId: `id-${nr}`,
  Timestamp: timestamp,
  Data: createBuchungRequest({ Time: timestamp + 0.5, Typ, Auftragnr: nr, Einsortnr: 1 }),
});
const booking = (Typ: StempelTyp, Auftrag = 1): Buchung => ({
  Zeitstempel: '2024-03-04T07:00:00Z',
  Typ,
  Auftrag,
  Bezeichung: 'Kommen – Kunde',
});

describe('StempelnPage', () => {
  let fixture: ComponentFixture<StempelnPage>;
  let page: StempelnPage;
  let auftraege: FakeList<Auftrag>;
  let buchungen: FakeList<Buchung>;
  let stunden: FakeList<Stundentag>;
  let uebersicht: FakeList<{ Jahr: number; Monat: number; Tage?: Stundentag[] | null }>;
  // The queue has two faces here: this subject feeds the last stamp shown, while `storedQueue` is
  // what `getCache` returns and decides whether the delayed refresh is armed. Tests set them
  // separately to show which one has which effect.
  let queue: BehaviorSubject<RestRequest<BuchungRequest>[]>;
  let storedQueue: RestRequest<BuchungRequest>[];
  let created: BuchungRequest[];
  // A function rather than a value, so it runs only when a stamp is sent and a test can make it
  // reject.
  let outcome: () => Promise<QueuedOutcome>;
  let cacheItems: Stundentag[];
  let settings: { StandortSenden?: boolean; Sprache: string };
  let status: BehaviorSubject<NetworkStatus | undefined>;
  let toasts: string[];
  let alertAnswers: AlertAnswer[];
  let alertOptions: Record<string, unknown>[];
  let events: string[];
  let geo: FakeGeolocationAdapter;
  let logger: { error: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn>; debug: () => void };
  let createBuchung: { LoadItems: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    auftraege = new FakeList();
    buchungen = new FakeList();
    stunden = new FakeList();
    uebersicht = new FakeList();
    queue = new BehaviorSubject<RestRequest<BuchungRequest>[]>([]);
    storedQueue = [];
    created = [];
    // By default a stamp is accepted and not queued, which leads to the success toast and no "not
    // synced" sign.
    outcome = async () => ({ Code: 2202, queued: false });
    cacheItems = [];
    settings = { StandortSenden: false, Sprache: 'de' };
    status = new BehaviorSubject<NetworkStatus | undefined>(NetworkStatus.Online);
    toasts = [];
    alertAnswers = [];
    alertOptions = [];
    events = [];
    geo = createFakeGeolocationAdapter();
    logger = { error: vi.fn(), warn: vi.fn(), debug: () => undefined };
    createBuchung = { LoadItems: vi.fn(async () => undefined) };

    // Records a toast as one text, with the duration in brackets only when one was given, for
    // example `info: text (1500)`.
    const toast = (kind: string) =>
      vi.fn(async (text: string, duration?: number) => {
        toasts.push(`${kind}: ${text}${duration ? ` (${duration})` : ''}`);
      });

    // No translations are loaded, so the page shows the keys themselves, and the expectations
    // compare keys unless a test sets its own texts.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), StempelnPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: AuftragsdatenService, useValue: auftraege },
        { provide: ArbeitszeitenService, useValue: buchungen },
        { provide: LadeStundenService, useValue: stunden },
        { provide: StundenuebersichtService, useValue: uebersicht },
        {
          provide: CreateBuchungService,
          useValue: {
            dataSource: queue,
            LoadItems: createBuchung.LoadItems,
            getCacheKey: () => 'CreateBuchungService',
            // Reads the variable on each call, so assigning a new `storedQueue` takes effect at
            // once. `dataSource` above is bound to the subject itself, so `queue` has to be
            // changed with `next` and not reassigned.
            getCache: () => storedQueue,
            CreateItemResult: vi.fn((request: BuchungRequest) => {
              // Recorded before the outcome is produced, so a rejected stamp is in `created` too.
              created.push(request);
              return outcome();
            }),
          },
        },
        { provide: StundenerfassungCacheService, useValue: { getItems: () => structuredClone(cacheItems) } },
        {
          provide: EinstellungenService,
          useValue: { Einstellungen: () => settings, getDateFormat: () => 'de-DE' },
        },
        { provide: NetworkStatusService, useValue: { status, getStatus: async () => status.value } },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: toast('success'),
            presentDangerToast: toast('danger'),
            presentInfoToast: toast('info'),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              alertOptions.push(options);
              // Answers are used up in the order they were queued. With none left the alert counts
              // as closed by a tap beside it, so an unexpected question ends as a refusal instead
              // of hanging the test.
              const answer = alertAnswers.shift() ?? { role: 'backdrop' };
              // The dismissal resolves without calling any button handler, so the page's decisions
              // have to come from the role and data alone.
              return { present: async () => undefined, onDidDismiss: async () => answer };
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => ({
              present: async () => void events.push(`loading ${message}`),
              dismiss: async () => void events.push('loading closed'),
            })),
          },
        },
        { provide: GeolocationAdapter, useValue: geo },
        { provide: Logger, useValue: logger },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
      ],
    });
    // Nothing is rendered on purpose here; tests that read the DOM call `detectChanges` after they
    // have published their data.
    fixture = TestBed.createComponent(StempelnPage);
    page = fixture.componentInstance;
  });

  afterEach(async () => {
    // Real timers come back first: with fake ones still installed, the 30 ms wait below would
    // never end.
    vi.useRealTimers();
    // Leaving stops a pending refresh before the fixture is destroyed, so no timer of one test
    // reaches into the next.
    page.ionViewWillLeave();
    await new Promise((resolve) => setTimeout(resolve, 30));
    fixture.destroy();
  });

  // Gives pending promise chains 20 turns of the microtask queue, enough to reach the position
  // request. Timers do not run in it.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // Folds line breaks and indentation of the template into single spaces, so expectations do not
  // depend on its layout.
  const texts = (selector: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((n) =>
      (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  describe('choosing the order', () => {
    // The columns are the list, the expected order number, the expected project number and whether
    // stamping is possible. With two projects the order stays unchosen until a tap. In the last
    // case order and project are both chosen, but the empty number still blocks the stamp.
    it.each([
      ['one order without projects', [auftrag(1)], 1, null, true],
      ['one order with empty projects', [auftrag(1, [])], 1, null, true],
      ['one order with one project', [auftrag(1, [P1])], 1, 'P-100', true],
      ['one order with two projects', [auftrag(1, [P1, P2])], null, null, false],
      ['two orders', [auftrag(1), auftrag(2)], null, null, false],
      ['no order', [], null, null, false],
      ['one order with a project without number', [auftrag(1, [{ Projektnr: '' }])], 1, '', false],
    ])('%s: chosen order %s, project %s, button enabled %s', (_case, list, nr, projekt, valid) => {
      page.ionViewWillEnter();
      auftraege.dataSource.next(list);
      expect(page.Auftrag?.Auftragnr ?? null).toBe(nr);
      expect(page.Projekt?.Projektnr ?? null).toBe(projekt);
      expect(page.isValid()).toBe(valid);
    });

    it('a reloaded single order without projects clears the project chosen before', async () => {
      page.ionViewWillEnter();
      auftraege.dataSource.next([auftrag(1, [P1])]);
      // Order 2 arrives with `Projekte: null`, which counts as having no projects, so `P1` must
      // not be sent along with it.
      auftraege.dataSource.next([auftrag(2, null)]);
      expect(page.Projekt).toBeNull();
      settings.StandortSenden = false;
      // `createBuchung` is called directly here, past the questions of `stempeln`, so the type is
      // set by hand.
      page.BuchungStempelTyp = StempelTyp.Kommen;
      await page.createBuchung();
      expect(created[0].Projekt).toBeNull();
    });

    it('several projects: the alert preselects only a project of this order; cancel and a tap beside keep it', async () => {
      const first = auftrag(1, [P1, P2]);
      // The second order shares P-100 with the first, as a copy, but lacks P-200. After P-200 was
      // chosen for the first order, nothing of the second may be preselected.
      const second = auftrag(2, [{ ...P1 }, { Projektnr: 'P-300' }]);
      page.ionViewWillEnter();
      auftraege.dataSource.next([first, second]);

      // `values` is the index in the order's project list, so 1 stands for `P2`.
      alertAnswers.push({ role: 'ok', data: { values: 1 } });
      await page.chooseAuftrag(first);
      expect(page.Projekt).toBe(P2);
      const inputs = alertOptions[0]['inputs'] as { label: string; checked: boolean }[];
      expect(inputs.map((i) => [i.label, i.checked])).toEqual([
        ['P-100', false],
        ['P-200', false],
      ]);
      const buttons = alertOptions[0]['buttons'] as { text: string; role: string }[];
      expect(buttons.map((b) => b.text)).toEqual([
        'Arbeitszeiten.Stempeln.Cancel',
        'Arbeitszeiten.Stempeln.Ok',
      ]);

      // Tapped again: P-200 is preselected; cancel keeps it.
      alertAnswers.push({ role: 'cancel' });
      await page.chooseAuftrag(first);
      expect((alertOptions[1]['inputs'] as { checked: boolean }[]).map((i) => i.checked)).toEqual([
        false,
        true,
      ]);
      expect(page.Projekt).toBe(P2);

      // Another order: the project of the first is no project of it, nothing preselected; a tap beside leaves none.
      await page.chooseAuftrag(second);
      // No answer was queued for this tap, so the fake reported `backdrop`. The question was still
      // asked, and P-200 was dropped before it.
      expect((alertOptions[2]['inputs'] as { checked: boolean }[]).map((i) => i.checked)).toEqual([
        false,
        false,
      ]);
      expect(page.Projekt).toBeNull();
      expect(page.isValid()).toBe(false);

      // "OK" with nothing picked brings data without `values`; the project then stays null.
      alertAnswers.push({ role: 'ok', data: {} });
      await page.chooseAuftrag(second);
      expect(page.Projekt).toBeNull();
    });

    // In the second case the number changes from 200 to the text "200" between two loads and must
    // still count as the same project.
    it.each<[string, unknown, unknown]>([
      ['the same number', 'P-200', 'P-200'],
      ['a number that comes back as text', 200, '200'],
    ])(
      'a reloaded list keeps the chosen project (%s): the row shows it and the next tap preselects it',
      async (_case, kept, reloadedNr) => {
        page.ionViewWillEnter();
        // The second order keeps the page on the rule for several orders; a single order with two
        // projects would be unchosen again by each new list.
        auftraege.dataSource.next([auftrag(1, [P1, { Projektnr: kept as string }]), auftrag(2)]);
        alertAnswers.push({ role: 'ok', data: { values: 1 } });
        await page.chooseAuftrag(page.Auftragsdaten[0]);

        // The refresh publishes the same orders as new records.
        const reloaded = auftrag(1, [{ ...P1 }, { Projektnr: reloadedNr as string }]);
        auftraege.dataSource.next([reloaded, auftrag(2)]);
        fixture.detectChanges();
        expect(texts('.auftrag .projekt')).toEqual([`Arbeitszeiten.Stempeln.Projektnr: ${String(kept)}`]);
        // The order is replaced by the list's new record, while the project chosen before is kept,
        // so stamping stays possible without another tap.
        expect(page.Auftrag).toBe(reloaded);
        expect(page.isValid()).toBe(true);

        alertAnswers.push({ role: 'cancel' });
        await page.chooseAuftrag(reloaded);
        expect((alertOptions[1]['inputs'] as { checked: boolean }[]).map((i) => i.checked)).toEqual([
          false,
          true,
        ]);
        // Cancel leaves the project set by the tap itself. That is already the reloaded order's
        // record, no longer the object from the first list.
        expect(page.Projekt).toBe(reloaded.Projekte?.[1]);
      },
    );

    it('shows orders, project lines, the empty list and the last stamp with its sign', async () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(texts('.no-job')).toEqual(['Arbeitszeiten.Stempeln.NoJobData']);
      expect(texts('.no-data')).toEqual(['Arbeitszeiten.Stempeln.NoData']);

      // An order with a single project shows its number without being chosen, while one with
      // several shows the request to select. `Bezeichn` is null for the second order, so that line
      // is missing from the expected texts.
      const several = auftrag(2, [P1, P2]);
      auftraege.dataSource.next([{ ...auftrag(1, [P1]), Bezeichn: 'Kommissionierer' }, several]);
      queue.next([envelope(4712, 1714550400)]);
      fixture.detectChanges();
      expect(texts('.auftrag h2, .auftrag p')).toEqual([
        'Kunde 1',
        'Kommissionierer',
        'Arbeitszeiten.Stempeln.Auftragnr: 1',
        'Arbeitszeiten.Stempeln.Projektnr: P-100',
        'Kunde 2',
        'Arbeitszeiten.Stempeln.Auftragnr: 2',
        'Arbeitszeiten.Stempeln.Projektnr: Arbeitszeiten.Stempeln.SelectProjekt',
      ]);
      // 1714550400 is 08:00:00 UTC on 1 May 2024, shown as 10:00:00, so the expectation holds in a
      // time zone two hours ahead of UTC. The half second in the stamp's `Time` does not show.
      expect(texts('.buchung h2, .buchung p')).toEqual(['01.05.2024 - 10:00:00', 'Auftragnr: 4712']);
      expect(texts('.buchung .not-synced')).toHaveLength(1);

      // Index 0 is falsy, yet it is a valid pick: the first project must be taken.
      alertAnswers.push({ role: 'ok', data: { values: 0 } });
      await page.chooseAuftrag(several);
      // An unreadable time leaves the heading empty but keeps the description. The booking comes
      // from the list, so the sign of the queued stamp disappears.
      buchungen.dataSource.next([{ ...booking(StempelTyp.Gehen), Zeitstempel: 'gestern' }]);
      fixture.detectChanges();
      expect(texts('.auftrag .projekt')[1]).toBe('Arbeitszeiten.Stempeln.Projektnr: P-100');
      expect(texts('.buchung h2, .buchung p')).toEqual(['', 'Kommen – Kunde']);
      expect(texts('.buchung .not-synced')).toHaveLength(0);
    });

    // The casts push null past the types. Null lists have to end as empty ones, and null or
    // undated entries must be dropped without an exception.
    it('survives bad lists: null lists, no projects, days without a readable date', () => {
      page.ionViewWillEnter();
      auftraege.dataSource.next(null as never);
      buchungen.dataSource.next(null as never);
      queue.next(null as never);
      stunden.dataSource.next([{ Datum: 'kaputt' }, null as never]);
      uebersicht.dataSource.next([{ Jahr: 2024, Monat: 3, Tage: null }, null as never]);
      fixture.detectChanges();
      expect(page.Auftragsdaten).toEqual([]);
      expect(page.Buchung).toBeNull();
      expect([page.StundenServer, page.StundenUebersicht]).toEqual([[], []]);
    });
  });

  describe('entering and refreshing', () => {
    it('sets the day filters, loads all five lists and keeps only today of the hours', () => {
      // Only `Date` is faked, so promises and real timers keep running while the page sees a fixed
      // day.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 31, 9, 0));
      cacheItems = [{ Datum: '2024-03-31T00:00:00+01:00' }, { Datum: '2024-03-30T00:00:00+01:00' }];
      page.ionViewWillEnter();
      // Comparing the JSON text fixes the order of the members and the absence of extra ones, not
      // just the values. The month has to be "03" with its leading zero, although `getMonth` gives
      // 2 for March.
      expect(JSON.stringify(page.stundenerfassungFilter)).toBe(
        '{"Filter":{"Offset":0,"Limit":30,"Fields":{"von":"2024-03-31","bis":"2024-03-31"}}}',
      );
      expect(JSON.stringify(page.stundenuebersichtFilter)).toBe(
        '{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":"2024","monat":"03"}}}',
      );
      expect(JSON.stringify(page.auftragFilter)).toBe('{"Filter":{"Limit":10,"Fields":{}}}');
      expect(JSON.stringify(page.buchungFilter)).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
      for (const list of [auftraege, buchungen, stunden, uebersicht]) {
        expect(list.reset).toHaveBeenCalledTimes(1);
        expect(list.LoadItems).toHaveBeenCalledTimes(1);
      }
      expect(createBuchung.LoadItems).toHaveBeenCalledTimes(1);
      expect(page.StundenCache).toHaveLength(1);

      stunden.dataSource.next([
        { Datum: '2024-03-31T00:00:00+01:00' },
        { Datum: '2024-03-01T00:00:00+01:00' },
      ]);
      uebersicht.dataSource.next([
        {
          Jahr: 2024,
          Monat: 3,
          Tage: [{ Datum: '2024-03-30T00:00:00+01:00' }, { Datum: '2024-03-31T00:00:00+01:00' }],
        },
      ]);
      // Each source delivered two days, and just 31 March is kept from each. The overview's days
      // lie one level deeper, in `Tage`.
      expect([page.StundenServer.length, page.StundenUebersicht.length]).toEqual([1, 1]);
    });

    it('last stamp: the newest queued envelope (the later on a tie), then the bookings list, then a stamp made', async () => {
      // Envelopes 2 and 3 tie at 300, so 3 wins as the later one. Envelope 4 comes last but is
      // older, which shows that the timestamp counts before the position.
      queue.next([envelope(1, 200), envelope(2, 300), envelope(3, 300), envelope(4, 100)]);
      page.ionViewWillEnter();
      expect(page.Buchung).toMatchObject({ Auftrag: 3, NotSynced: true });
      // An empty bookings list does not remove the queued stamp. A filled one replaces it with its
      // first entry, 9, and an emptied queue afterwards changes nothing.
      buchungen.dataSource.next([]);
      expect(page.Buchung?.Auftrag).toBe(3);
      buchungen.dataSource.next([booking(StempelTyp.Gehen, 9), booking(StempelTyp.Kommen, 8)]);
      expect(page.Buchung?.Auftrag).toBe(9);
      queue.next([]);
      expect(page.Buchung?.Auftrag).toBe(9);

      page.Auftrag = auftrag(5);
      await page.createBuchung();
      expect(page.Buchung).toMatchObject({ Auftrag: 5, NotSynced: false });
    });

    it('refreshes once 3000 ms after entering online with stamps stored, never from the queue publications', async () => {
      // Fake timers have to be in place before the page is entered, because entering arms the
      // refresh.
      vi.useFakeTimers();
      storedQueue = [envelope(1, 100)];
      page.ionViewWillEnter();
      queue.next([envelope(1, 100)]);
      queue.next([envelope(1, 100), envelope(2, 200)]);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(1);
      // The first load is the one made on entering. After 2999 ms there is still just that one,
      // and the last millisecond brings the second.
      vi.advanceTimersByTime(QUEUE_REFRESH_MS - 1);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(2);
      // Five more periods add no load: the refresh runs once and is not an interval.
      vi.advanceTimersByTime(QUEUE_REFRESH_MS * 5);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(2);

      // Back online after a loss of connection: armed again; leaving clears it.
      status.next(NetworkStatus.Offline);
      status.next(NetworkStatus.Online);
      status.next(NetworkStatus.Online);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(QUEUE_REFRESH_MS * 2);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(2);
    });

    it('is not armed with an empty stored queue, nor while offline', () => {
      vi.useFakeTimers();
      status.next(NetworkStatus.Offline);
      storedQueue = [envelope(1, 100)];
      page.ionViewWillEnter();
      vi.advanceTimersByTime(QUEUE_REFRESH_MS * 2);
      // The stored queue is emptied before the connection returns, so going online has nothing to
      // wait for. The single load counted is the one from entering.
      storedQueue = [];
      status.next(NetworkStatus.Online);
      vi.advanceTimersByTime(QUEUE_REFRESH_MS * 2);
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(1);
    });
  });

  describe('the questions', () => {
    beforeEach(() => {
      // One order without projects is chosen at once, so `stempeln` gets straight to its
      // questions.
      page.ionViewWillEnter();
      auftraege.dataSource.next([auftrag(1)]);
    });

    it('same type: asks with the plain word; "Abbrechen" and a tap beside end the flow, "OK" goes on', async () => {
      // Real texts are needed here to show that `{{typ}}` is filled in and that the `<strong>`
      // tags are gone from the alert message.
      TestBed.inject(TranslateService).setTranslation('de', {
        Arbeitszeiten: {
          Stempeln: {
            Come: 'Kommen',
            LastTyp: 'Die letzte Stempelung war bereits {{typ}}',
            StampCome: '<strong>Kommen</strong> stempeln',
          },
        },
      });
      buchungen.dataSource.next([booking(StempelTyp.Kommen)]);

      alertAnswers.push({ role: 'abbrechen' });
      await page.stempeln(StempelTyp.Kommen);
      alertAnswers.push({ role: 'backdrop' });
      await page.stempeln(StempelTyp.Kommen);
      expect(created).toEqual([]);
      expect(page.Auftrag?.Auftragnr).toBe(1);

      // Two answers are needed: one for the repeated type and one for the confirmation that
      // follows. With the two refused attempts this makes four alerts.
      alertAnswers.push({ role: 'ok' }, { role: 'ok' });
      await page.stempeln(StempelTyp.Kommen);
      expect(alertOptions.map((o) => o['message'])).toEqual([
        'Die letzte Stempelung war bereits Kommen',
        'Die letzte Stempelung war bereits Kommen',
        'Die letzte Stempelung war bereits Kommen',
        'Kommen stempeln',
      ]);
      for (const options of alertOptions) {
        // Ionic also runs the handler of a button with the role `cancel` when the user taps beside
        // the alert. Roles of their own keep a tap on the button and a tap beside it distinct.
        const roles = (options['buttons'] as { role: string }[]).map((b) => b.role);
        expect(roles).not.toContain('cancel');
      }
      expect(created).toHaveLength(1);
    });

    it.each([StempelTyp.Kommen, StempelTyp.Gehen])(
      'hours entered today are asked about for %s, after the other type needs no question',
      async (typ) => {
        cacheItems = [{ Datum: new Date().toISOString() }];
        // The page was already entered in `beforeEach`, so it must refresh to pick up the new
        // cached entry.
        page.doRefresh();
        // The last booking has the opposite type, so the question about a repeated type cannot
        // come up and the single alert is the one about entered hours.
        buchungen.dataSource.next([
          booking(typ === StempelTyp.Kommen ? StempelTyp.Gehen : StempelTyp.Kommen),
        ]);
        alertAnswers.push({ role: 'abbrechen' });
        await page.stempeln(typ);
        expect(alertOptions.map((o) => [o['header'], o['message']])).toEqual([
          ['Arbeitszeiten.Stempeln.LastTypHeader', 'Arbeitszeiten.Stempeln.DataAlreadyExists'],
        ]);
        expect(created).toEqual([]);
      },
    );

    it('the confirmation names the type; confirmed, the stamp is made with that type', async () => {
      // With no earlier booking and no hours of today, the confirmation is the only question, so
      // one answer is enough.
      alertAnswers.push({ role: 'ok' });
      await page.stempeln(StempelTyp.Gehen);
      expect(alertOptions.map((o) => [o['header'], o['message']])).toEqual([
        ['Arbeitszeiten.Stempeln.Titel', 'Arbeitszeiten.Stempeln.StampGo'],
      ]);
      expect(created.map((c) => c.Typ)).toEqual([StempelTyp.Gehen]);
    });
  });

  describe('making the stamp', () => {
    // The single project is chosen together with the order, so each test starts ready to stamp.
    // The type is set by hand because `createBuchung` is called without `stempeln`.
    beforeEach(() => {
      page.ionViewWillEnter();
      auftraege.dataSource.next([auftrag(4711, [P1])]);
      page.BuchungStempelTyp = StempelTyp.Kommen;
    });

    it('without order logs and sends nothing', async () => {
      page.Auftrag = null;
      await page.createBuchung();
      expect(logger.error).toHaveBeenCalledWith('Kein Auftrag gefunden');
      expect(created).toEqual([]);
    });

    // A missing setting counts as switched off: no position is requested unless it is true.
    it.each([
      ['off', false],
      ['missing', undefined],
    ])('position %s: no overlay, sent at once without position', async (_case, standort) => {
      settings.StandortSenden = standort;
      await page.createBuchung();
      expect(events).toEqual([]);
      // The pattern fixes the member order and has the project follow `Einsortnr` directly, so
      // there is no room for a position between them. `Time` may have a fraction.
      expect(JSON.stringify(created[0])).toMatch(
        /^\{"Time":[\d.]+,"Typ":"K","Auftragnr":4711,"Einsortnr":1,"Projekt":\{/,
      );
      expect(created[0]).not.toHaveProperty('Longitude');
    });

    it('position on: the overlay, one fix, then the stamp with position; the order is cleared at once', async () => {
      settings.StandortSenden = true;
      // Not awaited, so the test can look at the page while the position is still pending. The
      // order is already gone before the first wait, and a second call in the meantime would find
      // none and send nothing.
      const making = page.createBuchung();
      expect(page.Auftrag).toBeNull();
      await flush();
      expect(events).toEqual(['loading Arbeitszeiten.Stempeln.DeterminePosition']);
      // The request stays open until `geo.answer`, which shows that the stamp waits for the
      // position.
      expect(geo.calls).toEqual([POSITION_OPTIONS]);
      expect(created).toEqual([]);
      geo.answer({ latitude: 53.55, longitude: 9.99 });
      await making;
      expect(events).toEqual(['loading Arbeitszeiten.Stempeln.DeterminePosition', 'loading closed']);
      expect(created[0]).toMatchObject({ Longitude: 9.99, Latitude: 53.55, Projekt: P1 });
      expect(Object.keys(created[0])).toEqual([
        'Time',
        'Typ',
        'Auftragnr',
        'Einsortnr',
        'Longitude',
        'Latitude',
        'Projekt',
      ]);
      // Only the order is cleared. The project stays, but without an order stamping is not
      // possible.
      expect(page.Projekt).toBe(P1);
      expect(page.isValid()).toBe(false);
    });

    it.each([
      ['denied', new Error('User denied Geolocation')],
      ['late', new Error('no position within 5000 ms')],
    ])(
      'position %s: overlay closed, info toast, after 1500 ms the stamp with the time of confirmation',
      async (_case, error) => {
        // All timers are faked, and the async advance also settles promises between them;
        // advancing by 0 runs the page up to its next real wait.
        vi.useFakeTimers();
        vi.setSystemTime(new Date('2024-03-31T08:00:00.250Z'));
        settings.StandortSenden = true;
        const making = page.createBuchung();
        await vi.advanceTimersByTimeAsync(0);
        // The clock moves on almost five seconds before the failure. The stamp must still carry
        // 1711872000.25, which is 08:00:00.250 in seconds, and not the moment of sending.
        vi.setSystemTime(new Date('2024-03-31T08:00:05.000Z'));
        geo.fail(error);
        await vi.advanceTimersByTimeAsync(0);
        expect(events).toEqual(['loading Arbeitszeiten.Stempeln.DeterminePosition', 'loading closed']);
        expect(toasts).toEqual(['info: Arbeitszeiten.Stempeln.DeterminePositionFailed (1500)']);
        // The stamp waits for exactly as long as the info toast is shown: nothing at 1499 ms, sent
        // at 1500 ms.
        await vi.advanceTimersByTimeAsync(1499);
        expect(created).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await making;
        expect(created).toHaveLength(1);
        expect(created[0].Time).toBe(1711872000.25);
        expect(created[0]).not.toHaveProperty('Latitude');
        expect(toasts[1]).toBe('success: Arbeitszeiten.Stempeln.StampSuccesss');
      },
    );

    // The columns are the case, the network state, the outcome, the expected toasts, whether the
    // stamp is marked as not synced, and whether the lists are loaded again. The sign follows
    // `queued`, and a rejection counts as queued. The reload depends on being online alone, so
    // even a refused stamp brings one. A refusal shows the server's message or, without one, a
    // text of the page.
    it.each<[string, NetworkStatus, () => Promise<QueuedOutcome>, string[], boolean, boolean]>([
      [
        'accepted',
        NetworkStatus.Online,
        async () => ({ Code: 2202, queued: false }),
        ['success: Arbeitszeiten.Stempeln.StampSuccesss'],
        false,
        true,
      ],
      [
        'offline',
        NetworkStatus.Offline,
        async () => ({ queued: true }),
        ['success: Arbeitszeiten.Stempeln.StampSuccesss'],
        true,
        false,
      ],
      [
        'HTTP 500 online',
        NetworkStatus.Online,
        async () => ({ queued: true }),
        ['success: Arbeitszeiten.Stempeln.StampSuccesss'],
        true,
        true,
      ],
      [
        'maintenance',
        NetworkStatus.Wartungsmodus,
        async () => ({ Code: 701, queued: true }),
        ['success: Arbeitszeiten.Stempeln.StampSuccesss'],
        true,
        false,
      ],
      [
        '2203 with its message',
        NetworkStatus.Online,
        async () => ({ Code: 2203, Message: 'Sie sind bereits eingestempelt.', queued: true }),
        ['danger: Sie sind bereits eingestempelt.'],
        true,
        true,
      ],
      [
        '2203 without message',
        NetworkStatus.Online,
        async () => ({ Code: 2203, queued: true }),
        ['danger: Arbeitszeiten.Stempeln.StampRefused'],
        true,
        true,
      ],
      [
        '1003, toasted by the transport',
        NetworkStatus.Online,
        async () => ({ Code: 1003, Message: 'x', queued: true }),
        [],
        true,
        true,
      ],
      [
        'a rejection',
        NetworkStatus.Online,
        () => Promise.reject(new Error('kaputt')),
        ['success: Arbeitszeiten.Stempeln.StampSuccesss'],
        true,
        true,
      ],
    ])('%s while %s: its toast, sign and refresh', async (_case, network, answer, shown, sign, refresh) => {
      // The page was entered online. No stamps are stored here, so the change of state arms no
      // refresh that could add to the load count.
      status.next(network);
      outcome = answer;
      await page.createBuchung();
      expect(toasts).toEqual(shown);
      // The last stamp is shown from the request itself, with the order number as its description,
      // and does not wait for a new bookings list.
      expect(page.Buchung).toMatchObject({
        Auftrag: 4711,
        Typ: StempelTyp.Kommen,
        Bezeichung: 'Auftragnr: 4711',
        NotSynced: sign,
      });
      // One load comes from entering the page; a second one is the refresh after the stamp.
      expect(auftraege.LoadItems).toHaveBeenCalledTimes(refresh ? 2 : 1);
    });
  });
});
