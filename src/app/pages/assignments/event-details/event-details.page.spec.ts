/*
 * Drives the event details page through its real module and details service, with transport,
 * calendar, alerts, toasts, navigation and the action services replaced by fakes. A test puts an
 * item into the history state, creates the page, calls the Ionic lifecycle hooks by hand and
 * answers the pending details request, then compares the drawn DOM and the recorded calls. The
 * fakes read settings and language through closures, so a test can change them before it creates
 * the page. The order setUp, enter, answer matters: the constructor reads the item once, and
 * entering starts the load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import {
  AcceptEinsatzService,
  ApplyJobService,
  CancelEinsatzService,
  DenyJobService,
  RevertCancelEinsatzService,
} from '@app/pages/assignments/services/event-actions.service';
import { EventDetails } from '@app/pages/assignments/services/event-details';
import { EventDetailsService } from '@app/pages/assignments/services/event-details.service';
import { SystemCalendarService } from '@app/pages/assignments/services/system-calendar.service';
import { CalendarAdapter } from '@app/platform/calendar.adapter';
import { createFakeCalendarAdapter, FakeCalendarAdapter } from '@app/platform/calendar.adapter.fake';
import { EventStatus as S } from '@app/shared/records/event-status';
import de from '../../../../assets/locale/de.json';
import en from '../../../../assets/locale/en.json';
import { EventDetailsPageModule } from './event-details.module';
import { EventDetailsPage } from './event-details.page';

/** An action whose answer the test gives. */
class PendingAction {
  /**
   * Argument lists in call order. The field is readonly, so beforeEach empties this same array
   * through its length instead of replacing it.
   */
  readonly calls: unknown[][] = [];
  /**
   * Resolvers of the unanswered calls, oldest first. resolve and reject each shift one off, so two
   * open calls settle in the order they were made, and settling with none open does nothing.
   */
  private settle: { resolve(value: unknown): void; reject(err: unknown): void }[] = [];
  /**
   * The promise executor runs synchronously, so a test can inspect calls right after starting an
   * action and before it gives the answer.
   */
  readonly fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) => {
        this.calls.push(args);
        this.settle.push({ resolve, reject });
      }),
  );
  resolve(value: unknown): void {
    this.settle.shift()?.resolve(value);
  }
  reject(err: unknown): void {
    this.settle.shift()?.reject(err);
  }
}

/**
 * One alert the page asked for: options is what it passed to create, and dismiss plays the user's
 * tap by settling the promise that onDidDismiss handed out.
 */
interface FakeAlert {
  options: Record<string, unknown>;
  dismiss(result: { data?: unknown; role?: string }): void;
}

/**
 * A record with every section filled, plus gaps the expectations rely on: the team leader has
 * phones but no e-mail, the second staff member has only a last name, and the customer has a town
 * but no street or postcode. Tests spread it and override single fields.
 */
const FULL: EventDetails = {
  Eventtitel: 'Breminale 2027',
  Jobtitel: 'Servicekraft',
  Von: '2027-03-01T08:00:00',
  Bis: '2027-03-03T16:00:00',
  PauseVon: '2027-03-01T12:00:00',
  PauseBis: '2027-03-01T12:30:00',
  BeendetInfo: 'Beendet.',
  JobBezeichnung: 'Service',
  JobPosition: 'Getränkestand',
  Einsatzort: 'Osterdeich',
  Ansprechpartner: { Name: 'Jana Krüger', Email: 'jana@example.org' },
  Kunde: { Name: 'Festival Nord GmbH', Ort: 'Bremen' },
  Teamleiter: 'Ole Hansen',
  TeamleiterTelefon1: '0170 1',
  TeamleiterTelefon2: '0421 2',
  TreffpunktOrt: 'Eingang West',
  TreffpunktUhrzeit: '07:45',
  Einsatzinformationen: 'Dunkle Kleidung.',
  AusschreibungInfo: 'Erfahrung erwünscht.',
  Mitarbeiter: [
    { Nachname: 'Muster', Vorname: 'Max', Email: 'max@example.org', Telefon2: '0151 3' },
    { Nachname: 'Yılmaz' },
  ],
  Reserve: [{ Nachname: 'Schulz', Vorname: 'Lena' }],
  Absagegruende: [
    { Id: 1, Dbid: 1, Bezeichnung: 'Krankheit' },
    { Id: 3, Dbid: 1, Bezeichnung: 'Private Gründe' },
  ],
  MehrtaegigerJob: true,
  EndeOffen: true,
  Neuigkeit: true,
};

describe('EventDetailsPage', () => {
  let bed: BaseTestBed;
  let fixture: ComponentFixture<EventDetailsPage>;
  let page: EventDetailsPage;
  let service: EventDetailsService;
  // Assigned by the provider factory, so it is set only once something injects CalendarAdapter,
  // which creating the page does.
  let calendar: FakeCalendarAdapter;
  let settings: UserSettings;
  let language: Sprache;
  let toasts: string[];
  let alerts: FakeAlert[];
  let statuses: S[];
  let news: unknown[];
  // These mocks outlive a single test, so beforeEach has to clear their recorded calls; otherwise
  // a toHaveBeenCalledTimes(1) would count earlier tests too.
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  const calendarCreate = vi.fn();
  const actions = {
    apply: new PendingAction(),
    deny: new PendingAction(),
    accept: new PendingAction(),
    cancel: new PendingAction(),
    revert: new PendingAction(),
  };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Names of the drawn sections in document order. Each list carries the general classes plus its
  // own name, so dropping 'section', 'hydrated' and whatever starts with md or list leaves for
  // example 'einsatzort'.
  const sections = (): string[] =>
    [...element().querySelectorAll('ion-list.section')].map((node) =>
      [...node.classList]
        .filter((c) => !['section', 'hydrated'].includes(c) && !/^(md|list)/.test(c))
        .join(' '),
    );
  // Runs of white space shrink to one blank and the ends are trimmed, so expectations show words
  // and punctuation but not outer blanks.
  const text = (selector: string): string[] =>
    [...element().querySelectorAll(selector)].map((node) =>
      // Text of the markup: some hydrated Ionic elements read an empty textContent in the test DOM.
      node.innerHTML
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  // Reads the first class of each button as its name, so the template must keep the action name in
  // front of other classes.
  const buttons = (): string[] =>
    [...element().querySelectorAll('.actions ion-button')].map((node) => node.classList[0]);

  // Creates the page for a given history state. The state and the version must be in place before
  // createComponent, because the page reads both in its constructor and not again. A null version
  // stores nothing, which stands for a server version not yet known.
  function setUp(state: unknown, version: string | null = '25.01.02'): void {
    history.replaceState(state, '');
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    fixture = TestBed.createComponent(EventDetailsPage);
    page = fixture.componentInstance;
  }

  // Replays one showing in Ionic's order. Will-enter subscribes and loads, did-enter raises the
  // read events, and the final detectChanges draws whatever has arrived synchronously.
  function enter(): void {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  /** Answers the pending details request. */
  async function answer(data: EventDetails | null): Promise<void> {
    // Gives the page's request time to reach the fake transport; before that there may be no call
    // to answer.
    await settle();
    // Takes the newest details request and removes it from the list, so afterwards the list holds
    // only requests still waiting. That is why a test can answer two loads and later still expect
    // exactly one.
    const index = bed.rest.calls.map((c) => c.path).lastIndexOf('/api/v1/eventdetails/getDetails');
    const [call] = bed.rest.calls.splice(index, 1);
    call.answer({ Code: 0, Data: data });
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    settings = { Options: { EventEinsatzbestaetigung: true } };
    language = Sprache.Deutsch;
    toasts = [];
    alerts = [];
    nav.back.mockClear();
    nav.navigateRoot.mockClear();
    calendarCreate.mockClear();
    Object.values(actions).forEach((a) => (a.calls.length = 0));
    // All providers have to be registered before the first TestBed.inject below, since injecting
    // creates the injector and closes the configuration.
    bed = setUpBaseTestBed([
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: CalendarAdapter, useFactory: () => (calendar = createFakeCalendarAdapter()) },
      { provide: SystemCalendarService, useValue: { create: calendarCreate } },
      { provide: PermissionsService, useValue: { getValue: () => settings } },
      { provide: EinstellungenService, useValue: { Einstellungen: () => ({ Sprache: language }) } },
      { provide: NetworkStatusService, useValue: { status: new BehaviorSubject('Online') } },
      { provide: NavController, useValue: nav },
      {
        provide: MessageService,
        useValue: {
          presentSuccessToast: async (t: string) => void toasts.push(`success: ${t}`),
          presentDangerToast: async (t: string) => void toasts.push(`danger: ${t}`),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Imitates the part of the alert the page uses. The promise executor runs at once, so
          // close already points to the real resolver when the alert is recorded, and the page
          // stays waiting in onDidDismiss until the test calls dismiss.
          create: async (options: Record<string, unknown>) => {
            let close: (result: { data?: unknown; role?: string }) => void = () => undefined;
            const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
            alerts.push({ options, dismiss: (result) => close(result) });
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
      { provide: ApplyJobService, useValue: { apply: actions.apply.fn } },
      { provide: DenyJobService, useValue: { deny: actions.deny.fn } },
      { provide: AcceptEinsatzService, useValue: { accept: actions.accept.fn } },
      { provide: CancelEinsatzService, useValue: { cancel: actions.cancel.fn } },
      { provide: RevertCancelEinsatzService, useValue: { revertCancel: actions.revert.fn } },
    ]);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), EventDetailsPageModule],
      providers: [provideRouter([])],
    });
    Object.assign(bed.rest, { requestInProgress: new BehaviorSubject(false) });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.setTranslation('en', en);
    // Both read events are subscribed to before any page exists, so the arrays hold each event
    // from the first showing on, in order.
    service = TestBed.inject(EventDetailsService);
    statuses = [];
    news = [];
    service.getDetailGelesen().subscribe((s) => statuses.push(s));
    service.getNeuigkeitGelesen().subscribe((n) => news.push(n));
  });

  afterEach(async () => {
    // Real time returns first, because one test freezes Date. Leaving the page then ends its
    // subscriptions, and the short wait lets outstanding async work run out before the fixture is
    // destroyed.
    vi.useRealTimers();
    page?.ionViewWillLeave();
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture?.destroy();
    // The history entry is shared by all tests, so without this the next page could pick up the
    // previous item.
    history.replaceState(null, '');
  });

  describe('showing', () => {
    // Follows the news flag through two showings. On the first there is no record at did-enter, so
    // the event waits for the answer and carries true. The refresh stores false silently, and the
    // second showing raises that stored false at once, giving [true, false].
    it('loads once per showing with status, id and dbid, asks for calendar access, then raises the read events', async () => {
      setUp({ id: 301, dbid: 1, status: S.Einsatz, navigationId: 3 });
      const loads = () => bed.rest.calls.filter((c) => c.path === '/api/v1/eventdetails/getDetails');
      enter();
      await settle();
      expect(loads()).toHaveLength(1);
      expect(JSON.stringify(loads()[0].envelope.Data)).toBe(
        '{"Filter":{"Order":0,"Fields":{"status":5,"id":301,"dbid":1}}}',
      );
      expect(calendar.accessRequests).toBe(1);
      expect(statuses).toEqual([S.Einsatz]);
      expect(news).toEqual([]);
      await answer({ ...FULL, Neuigkeit: true });
      expect(news).toEqual([true]);
      // A later record of the same showing raises nothing again.
      page.doRefresh();
      await answer({ ...FULL, Neuigkeit: false });
      expect(news).toEqual([true]);

      page.ionViewWillLeave();
      // Leaving must drop the subscriptions; entering again sets up new ones, and a leftover would
      // handle each record twice.
      expect(service.dataSource.observed).toBe(false);
      enter();
      expect(statuses).toEqual([S.Einsatz, S.Einsatz]);
      expect(news).toEqual([true, false]);
      await settle();
      expect(loads()).toHaveLength(1);
    });

    // Both sources are filled with different items, so the result proves the precedence: the
    // navigation's id 9 wins over id 1 in the history state.
    it('prefers the state of the router’s current navigation', () => {
      const router = TestBed.inject(Router);
      vi.spyOn(router, 'currentNavigation').mockReturnValue({
        extras: { state: { id: 9, dbid: 2, status: S.Teamleiter } },
      } as unknown as ReturnType<Router['currentNavigation']>);
      setUp({ id: 1, dbid: 1, status: S.Einsatz });
      expect(page.State).toEqual({ id: 9, dbid: 2, status: S.Teamleiter });
    });

    // The three states lack a usable item in different ways: nothing at all, a missing dbid and
    // status, and numbers given as strings. Each must end as a null State, so no request or event
    // goes out.
    it.each<[string, unknown]>([
      ['no state', null],
      ['only an id', { id: 4 }],
      ['identifiers as texts', { id: '4', dbid: '1', status: 5 }],
    ])('with %s it sends nothing, raises nothing and opens the dashboard', async (_label, state) => {
      setUp(state);
      enter();
      await settle();
      expect(bed.rest.calls).toEqual([]);
      expect(statuses).toEqual([]);
      expect(news).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
      // Must not throw without an item either: the page then works on its empty record.
      page.createCalendarEvent();
      expect(sections()).toEqual([]);
    });
  });

  describe('own record', () => {
    // Only a record published under the page's own key may reach the screen. The foreign record
    // here carries cancel reasons, so a leak would show not just in the title but also as a cancel
    // button beside 'accept'.
    it('never shows the previous item’s record or a late foreign answer; a null record is empty', async () => {
      service.dataSource.next({ Eventtitel: 'Vorheriges Event', Absagegruende: FULL.Absagegruende });
      setUp({ id: 301, dbid: 1, status: S.Einsatz });
      enter();
      expect(text('.eventtitel')).toEqual(['']);
      expect(buttons()).toEqual(['accept']);

      // The answer for the item opened before arrives late.
      service['storeAndPublish']('EventDetailsService_205_1', {
        Eventtitel: 'Nachtschicht Aufbau',
        Neuigkeit: true,
      });
      fixture.detectChanges();
      expect(text('.eventtitel')).toEqual(['']);
      expect(news).toEqual([]);

      await answer(null);
      expect(text('.eventtitel')).toEqual(['']);
      // The event is still raised for a null answer, with undefined as its value, because null
      // counts as an empty record that has arrived.
      expect(news).toEqual([undefined]);
      page.createCalendarEvent();
      expect(calendarCreate).toHaveBeenCalledWith(
        '',
        '',
        expect.any(String),
        expect.any(Date),
        expect.any(Date),
      );

      page.doRefresh();
      await answer(FULL);
      expect(text('.eventtitel')).toEqual(['Breminale 2027']);
    });

    // The stored key is made of the service name, id and dbid. There is deliberately no wait after
    // enter: the copy must be published synchronously during will-enter, so did-enter already
    // finds a record and raises the news flag itself.
    it('shows the item’s device copy at once, offline too', () => {
      localStorage.setItem('EventDetailsService_301_1', JSON.stringify(FULL));
      setUp({ id: 301, dbid: 1, status: S.Einsatz });
      enter();
      expect(text('.eventtitel')).toEqual(['Breminale 2027']);
      expect(news).toEqual([true]);
    });

    it('pull-to-refresh loads again and ends its spinner with the own record', async () => {
      setUp({ id: 301, dbid: 1, status: S.Einsatz });
      enter();
      await answer(FULL);
      // With the copy still stored, the refresh could publish it at once and end the spinner
      // before the foreign record has been tried.
      localStorage.removeItem('EventDetailsService_301_1');
      const refresher = { complete: vi.fn() };
      page.doRefresh({ target: refresher });
      service['storeAndPublish']('EventDetailsService_1_1', {});
      expect(refresher.complete).not.toHaveBeenCalled();
      await answer(FULL);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('sections', () => {
    // Every section in page order. The cases are compared with the DOM order, so this list fixes
    // the sequence as well as the names.
    const ALL = [
      'general',
      'beendet',
      'job',
      'einsatzort',
      'ansprechpartner',
      'teamleiter',
      'treffpunkt',
      'kunde',
      'personnel',
      'reserve',
      'einsatzinformationen',
      'ausschreibung',
    ];
    // Filters ALL instead of returning its arguments, so an expected list comes out in page order
    // however the names are written.
    const only = (...names: string[]): string[] => ALL.filter((name) => names.includes(name));

    // The record is the same full one throughout, so a missing section is due to the status alone.
    // A status outside the known kinds, 9, keeps just the three sections that every kind has.
    it.each<[string, number, string[]]>([
      ['offer', S.Jobangebot, only('general', 'job', 'einsatzort', 'ausschreibung')],
      ['open application', S.BewerbungOffen, only('general', 'job', 'einsatzort', 'ausschreibung')],
      ['commitment', S.BewerbungZusage, only('general', 'beendet', 'job', 'einsatzort', 'ansprechpartner')],
      ['rejection', S.BewerbungAbsage, only('general', 'beendet', 'job', 'einsatzort', 'ausschreibung')],
      [
        'reserve',
        S.BewerbungReserve,
        only('general', 'beendet', 'job', 'einsatzort', 'ansprechpartner', 'ausschreibung'),
      ],
      ['assignment', S.Einsatz, ALL.filter((name) => !['beendet', 'ausschreibung'].includes(name))],
      ['team leader', S.Teamleiter, ALL.filter((name) => !['beendet', 'ausschreibung'].includes(name))],
      ['unknown kind', 9, only('general', 'job', 'einsatzort')],
    ])('%s', async (_label, status, shown) => {
      setUp({ id: 1, dbid: 1, status });
      enter();
      await answer(FULL);
      expect(sections()).toEqual(shown);
    });

    // Places the cases on both sides of the version gates: the team leader contact is closed at
    // 24.01.02 and open at 24.01.03, while the break line is still closed there and open at
    // 25.01.02. No stored version closes both, and 'develop' opens both.
    it.each<[string | null, boolean, boolean]>([
      [null, false, false],
      ['24.01.02', false, false],
      ['24.01.03', false, true],
      ['25.01.02', true, true],
      ['develop', true, true],
    ])('version %s: break line %s, team leader contact %s', async (version, breakLine, contact) => {
      setUp({ id: 1, dbid: 1, status: S.Einsatz }, version);
      enter();
      await answer(FULL);
      expect(text('.break-line')).toEqual(breakLine ? ['12:00 Uhr - 12:30 Uhr'] : []);
      expect(text('.teamleiter .email')).toEqual(contact ? ['Keine E-Mail vorhanden'] : []);
      expect(text('.teamleiter .telefon')).toEqual(contact ? ['0170 1, 0421 2'] : []);
    });

    // Missing values leave their separators standing: no break times give 'Uhr - Uhr', a town
    // without a street gives 'Bremen,' and a person without a first name gives 'Yılmaz,'.
    it('breaks without a break still show the line; the lines read as in German', async () => {
      setUp({ id: 1, dbid: 1, status: S.Einsatz });
      enter();
      await answer({ ...FULL, PauseVon: null, PauseBis: undefined });
      expect(text('.date-line')).toEqual(['Mo. 01.03.2027 - Mi. 03.03.2027']);
      expect(text('.time-line')).toEqual(['08:00 Uhr - 16:00 Uhr, Ende offen']);
      expect(text('.break-line')).toEqual(['Uhr - Uhr']);
      expect(text('.kunde .address')).toEqual(['Bremen,']);
      // Checks the raw text once more, because the text helper trims the outer blanks that are
      // part of this line.
      expect(element().querySelector('.kunde .address')?.textContent).toBe(' Bremen, ');
      expect(text('.ansprechpartner p')).toEqual(['jana@example.org']);
      expect(text('.personnel .person-name')).toEqual(['Muster, Max', 'Yılmaz,']);
      expect(text('.personnel .email')).toEqual(['max@example.org', 'Keine E-Mail vorhanden']);
      expect(text('.personnel .telefon')).toEqual(['0151 3', 'Keine Telefonnummer vorhanden']);
      const links = [...element().querySelectorAll('.teamleiter a')].map((a) => a.getAttribute('href'));
      expect(links).toEqual(['tel:0170 1', 'tel:0421 2']);
      expect(text('.reserve .person-name')).toEqual(['Schulz, Lena']);
    });

    // Two switches are needed: the page takes its date locale from the settings and its words from
    // TranslateService. With MehrtaegigerJob false the date line shows the first day alone.
    it('reads in English with the English date locale and no "Uhr"', async () => {
      language = Sprache.Englisch;
      TestBed.inject(TranslateService).use('en');
      setUp({ id: 1, dbid: 1, status: S.Einsatz });
      enter();
      await answer({ ...FULL, MehrtaegigerJob: false });
      expect(text('.date-line')).toEqual(['Monday 01.03.2027']);
      expect(text('.time-line')).toEqual(['08:00 - 16:00 , Ende offen']);
      expect(text('.teamleiter ion-list-header')).toEqual(['Team leader']);
    });

    // Staff and reserve can arrive as a list or as a bare number. A staff count of 3 is drawn as
    // one sentence, a reserve count draws nothing, and the staff heading stays in every case.
    it.each<[string, EventDetails['Mitarbeiter'], EventDetails['Reserve'], string[], string[]]>([
      ['staff as a count', 3, undefined, ['3 Mitarbeiter im Job'], []],
      ['staff absent', undefined, undefined, [], []],
      ['reserve as a count', [], 2, [], []],
    ])('%s', async (_label, Mitarbeiter, Reserve, staff, reserve) => {
      setUp({ id: 1, dbid: 1, status: S.Teamleiter });
      enter();
      await answer({ ...FULL, Mitarbeiter, Reserve });
      expect(text('.personnel ion-label')).toEqual(staff);
      expect(text('.reserve ion-label')).toEqual(reserve);
      expect(text('.personnel ion-list-header')).toEqual(['Mitarbeiter']);
    });

    it('a team leader item shows no actions and no badge', async () => {
      setUp({ id: 1, dbid: 1, status: S.Teamleiter });
      enter();
      await answer(FULL);
      expect(buttons()).toEqual([]);
      expect(element().querySelector('.status-badge')).toBeNull();
    });

    // Goes through the drawn button, so the template binding is covered too. For an offer the
    // notes end with the tender text and leave out the assignment information. Months count from
    // zero in the Date constructor, so 2 is March.
    it('the calendar button enters title, place, notes and the times', async () => {
      setUp({ id: 1, dbid: 1, status: S.Jobangebot });
      enter();
      await answer(FULL);
      (element().querySelector('.calendar-button') as HTMLElement).click();
      expect(calendarCreate).toHaveBeenCalledExactlyOnceWith(
        'Breminale 2027',
        'Osterdeich',
        'Servicekraft \nService \nGetränkestand \n \nErfahrung erwünscht. \n',
        new Date(2027, 2, 1, 8),
        new Date(2027, 2, 3, 16),
      );
    });
  });

  describe('actions', () => {
    // Opens item 301 with dbid 1 and a complete record, so the cancel reasons are loaded and an
    // action can be started straight away. extra adds state fields such as a cancellation time.
    async function open(status: S, extra: Record<string, unknown> = {}): Promise<void> {
      setUp({ id: 301, dbid: 1, status, ...extra });
      enter();
      await answer(FULL);
    }

    // The outcome is decided by truthiness, not by comparing with true: 1 and 'x' count as sent,
    // while 0, null, an empty text and an absent answer count as failed. The page goes back in
    // both cases.
    it.each<[string, unknown, string]>([
      ['true', true, 'success: Bewerbung erfolgreich gesendet'],
      ['1', 1, 'success: Bewerbung erfolgreich gesendet'],
      ['"x"', 'x', 'success: Bewerbung erfolgreich gesendet'],
      ['false', false, 'danger: Bewerbung konnte nicht gesendet werden'],
      ['0', 0, 'danger: Bewerbung konnte nicht gesendet werden'],
      ['null', null, 'danger: Bewerbung konnte nicht gesendet werden'],
      ['""', '', 'danger: Bewerbung konnte nicht gesendet werden'],
      ['absent', undefined, 'danger: Bewerbung konnte nicht gesendet werden'],
    ])('apply answered %s: its toast, then back', async (_label, data, toast) => {
      await open(S.Jobangebot);
      expect(buttons()).toEqual(['apply', 'deny']);
      const done = page.apply();
      // Holds before any await because the page reaches the service within the same synchronous
      // run.
      expect(actions.apply.calls).toEqual([[301, 1]]);
      actions.apply.resolve(data);
      await done;
      expect(toasts).toEqual([toast]);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    // The first deny sets busy before it sends, so the second deny and the apply return without a
    // call. The buttons stay visible but disabled until the answer comes.
    it('a rejection counts as failure; a double tap sends once and the buttons wait', async () => {
      await open(S.Jobangebot);
      const first = page.deny();
      void page.deny();
      void page.apply();
      fixture.detectChanges();
      expect(actions.deny.calls).toHaveLength(1);
      expect(actions.apply.calls).toHaveLength(0);
      const disabled = [...element().querySelectorAll('.actions ion-button')].map(
        (b) => (b as HTMLIonButtonElement).disabled,
      );
      expect(disabled).toEqual([true, true]);
      actions.deny.reject(new Error('offline'));
      await first;
      expect(toasts).toEqual(['danger: Job konnte nicht abgelehnt werden']);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    // Each row changes the times, the server version or the option. With the option off, accept
    // remains at 21.04.00 and disappears at 21.04.01. Once a cancellation time is set, neither
    // accept nor cancel is offered, and withdrawing depends on how long ago it was.
    it.each<[string, Record<string, unknown>, string | null, boolean, string[]]>([
      ['unconfirmed, option on', {}, '25.01.02', true, ['accept', 'cancel']],
      ['unconfirmed, option off, older server', {}, '21.04.00', false, ['accept', 'cancel']],
      ['unconfirmed, option off', {}, '21.04.01', false, ['cancel']],
      ['confirmed', { bestaetigtzeitpunkt: new Date() }, '25.01.02', true, ['cancel']],
      ['cancelled just now', { absagezeitpunkt: new Date() }, '25.01.02', true, ['revert']],
      [
        'cancelled two days ago',
        { absagezeitpunkt: new Date(Date.now() - 2 * 86_400_000) },
        '25.01.02',
        true,
        [],
      ],
    ])('assignment %s offers %j', async (_label, times, version, option, offered) => {
      if (!option) settings = { Options: {} };
      setUp({ id: 301, dbid: 1, status: S.Einsatz, ...times }, version);
      enter();
      await answer(FULL);
      expect(buttons()).toEqual(offered);
      expect(element().querySelector('.assignment-actions') !== null).toBe(offered.length > 0);
    });

    it('the withdrawal goes when the window has passed and the page is drawn again', async () => {
      // Only Date is faked. Real timers must keep running, or the waits in the answer helper could
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      const cancelled = new Date('2027-03-01T10:00:00Z');
      // Tests the edge of the ten-minute window: 599,999 ms after the cancellation the button is
      // offered, at 600,000 ms it no longer is.
      vi.setSystemTime(cancelled.getTime() + 599_999);
      await open(S.Einsatz, { absagezeitpunkt: cancelled });
      expect(buttons()).toEqual(['revert']);
      vi.setSystemTime(cancelled.getTime() + 600_000);
      // Time alone changes nothing on screen. The button is still drawn after the window has
      // closed, until change detection asks for the current time again.
      expect(buttons()).toEqual(['revert']);
      fixture.detectChanges();
      expect(buttons()).toEqual([]);
    });

    it('accept and withdraw report their own outcomes', async () => {
      await open(S.Einsatz);
      const accepted = page.accept();
      actions.accept.resolve(true);
      await accepted;
      // A finished action leaves busy set, since the page normally goes back. Only a new showing
      // clears it, so without this pair revertCancel would return without sending.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      const reverted = page.revertCancel();
      actions.revert.resolve(false);
      await reverted;
      expect(actions.revert.calls).toEqual([[301, 1]]);
      expect(toasts).toEqual([
        'success: Einsatz erfolgreich bestätigt',
        'danger: Einsatzabsage konnte nicht zurückgezogen werden',
      ]);
    });

    describe('cancel', () => {
      // The radio values join Id and Dbid, as in '3|1' for the second reason, because the alert
      // hands back a single value and the cancellation needs both numbers.
      it('asks for one of the reasons in list order, none chosen, not closed by a tap beside it', async () => {
        await open(S.Einsatz);
        void page.cancel();
        await settle();
        const [alert] = alerts;
        expect(alert.options).toMatchObject({
          header: 'Absagegrund',
          backdropDismiss: false,
          inputs: [
            { type: 'radio', label: 'Krankheit', value: '1|1', checked: false },
            { type: 'radio', label: 'Private Gründe', value: '3|1', checked: false },
          ],
          buttons: [{ text: 'Abbrechen', role: 'cancel' }, { text: 'OK' }],
        });
      });

      it('the cancel button sends nothing and stays', async () => {
        await open(S.Einsatz);
        const done = page.cancel();
        await settle();
        // The page counts as busy while the alert is open, not just while sending, and must become
        // usable again when the user backs out.
        expect(page.busy).toBe(true);
        alerts[0].dismiss({ role: 'cancel' });
        await done;
        expect(actions.cancel.calls).toEqual([]);
        expect(toasts).toEqual([]);
        expect(nav.back).not.toHaveBeenCalled();
        expect(page.busy).toBe(false);
      });

      it('OK without a choice asks for a reason and stays', async () => {
        await open(S.Einsatz);
        const done = page.cancel();
        await settle();
        // The role says OK but no value comes with it, which the page must tell apart from the
        // cancel button: this one gives a toast, the other is silent.
        alerts[0].dismiss({ role: 'confirm', data: { values: undefined } });
        await done;
        expect(actions.cancel.calls).toEqual([]);
        expect(toasts).toEqual(['danger: Es muss ein Absagegrund angegeben werden']);
        expect(nav.back).not.toHaveBeenCalled();
      });

      // Traces the chosen reason to the service: '3|1' is split and converted, so the call carries
      // 301 and 1 for the item, then 3 and 1 for the reason.
      it('OK with "3|1" cancels with the reason as numbers; a second tap while open opens nothing', async () => {
        await open(S.Einsatz);
        const done = page.cancel();
        void page.cancel();
        await settle();
        expect(alerts).toHaveLength(1);
        alerts[0].dismiss({ role: 'confirm', data: { values: '3|1' } });
        await settle();
        expect(actions.cancel.calls).toEqual([[301, 1, 3, 1]]);
        actions.cancel.resolve(true);
        await done;
        expect(toasts).toEqual(['success: Einsatz erfolgreich abgesagt']);
        expect(nav.back).toHaveBeenCalledTimes(1);
      });
    });
  });
});
