/*
 * Tests the root component against fakes that write each interesting call into one shared list, so
 * that order across services can be compared as plain strings. setup builds the fakes and the
 * component, start runs ngOnInit and waits for the lazily loaded parts, and a test then empties
 * the list, pushes a value into a subject or adapter and compares what was noted. Most tests run
 * the class without a template; the last block renders it with Ionic and a real router. The list
 * is module-wide and setup replaces it, so a test has to call setup before it reads any calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { IonicModule, MenuController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { getDefaultOptions } from 'date-fns';
import { BehaviorSubject, Observable, of, Subject, Subscription } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { Einstellungen, Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Environment } from '@app/core/config/environment.model';
import { InitRecord } from '@app/core/init/init-record';
import { InitService } from '@app/core/init/init.service';
import { Logger } from '@app/core/logging/logger.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { DetailsUrlaubsantragService } from '@app/pages/absences/services/details-urlaubsantrag.service';
import { EinsatzDetailsService } from '@app/pages/assignments/services/einsatz-details.service';
import { EventDetailsService } from '@app/pages/assignments/services/event-details.service';
import { DashboardRequest } from '@app/pages/dashboard/dashboard-request';
import { DashboardService } from '@app/pages/dashboard/dashboard.service';
import { ChatTopicsService } from '@app/pages/messages/services/chat-topics.service';
import { AppAdapter } from '@app/platform/app.adapter';
import { createFakeAppAdapter, FakeAppAdapter } from '@app/platform/app.adapter.fake';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { SplashScreenAdapter } from '@app/platform/splash-screen.adapter';
import {
  createFakeSplashScreenAdapter,
  FakeSplashScreenAdapter,
} from '@app/platform/splash-screen.adapter.fake';
import { DownloadService } from '@app/shared/download/download.service';
import { EventStatus } from '@app/shared/records/event-status';
import { BackgroundService } from '@app/shell/background/background.service';
import { MenuGroup } from '@app/shell/menu/menu';
import { MenuService } from '@app/shell/menu/menu.service';
import { SideMenuComponent } from '@app/shell/menu/side-menu.component';
import { IconNamePipe } from '@app/shared/icons/icon-name.pipe';
import { Notifications } from '@app/shell/notifications/notifications';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { PinMode, PinService } from '@app/shell/pin/pin.service';
import { ThemeService } from '@app/shell/theme/theme.service';
import { AppUpdateCheckService } from '@app/shell/update/app-update-check.service';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { AppComponent, SPLASH_FADE_MS } from './app.component';

/** Every call the component makes on its collaborators, in order. */
let calls: string[];

/** Notes each new listener of the subject (operators subscribe through the same method). */
function noted<T, S extends Subject<T>>(label: string, subject: S): S {
  // Binds the original method before it is replaced; without that the new subscribe would end up
  // calling itself.
  const subscribe = subject.subscribe.bind(subject) as (...args: unknown[]) => Subscription;
  // The replacement becomes an own property of this one object and hides the prototype's method,
  // so other subjects stay unaffected.
  Object.assign(subject, {
    subscribe: (...args: unknown[]) => {
      calls.push(`listen ${label}`);
      return subscribe(...args);
    },
  });
  return subject;
}

/**
 * A BehaviorSubject hands its current value to a new listener at once. Wiring alone therefore
 * triggers the component's reaction, which is why start-up expectations hold calls right after a
 * "listen" entry.
 */
const held = <T>(label: string, value: T) =>
  noted<T, BehaviorSubject<T>>(label, new BehaviorSubject<T>(value));
/**
 * A plain Subject replays nothing, so these sources stay silent during start-up until a test calls
 * next().
 */
const channel = <T>(label: string) => noted<T, Subject<T>>(label, new Subject<T>());

/**
 * Makes a stub that notes its label and arguments and returns the same fixed result on each call.
 */
const note =
  (label: string, result: unknown = undefined) =>
  (...args: unknown[]) => {
    // Objects are noted as "record", null included as its typeof is 'object'; other values are
    // noted as text. note('menu.enable')(true) gives "menu.enable true", and a call without
    // arguments gives the bare label.
    calls.push([label, ...args.map((arg) => (typeof arg === 'object' ? 'record' : String(arg)))].join(' '));
    return result;
  };

/**
 * '/chat' stands in the first and the last group on purpose: it shows which group wins when an
 * address occurs twice. The groups hold 2 + 2 + 1 = 5 entries, the number of items the screen test
 * counts.
 */
const GROUPS: MenuGroup[] = [
  {
    name: '',
    data: {},
    pages: [
      { title: 'Dashboard', url: '/dashboard', icon: 'home', data: {} },
      { title: 'Nachrichten', url: '/chat', icon: 'question_answer', data: {} },
    ],
  },
  {
    name: 'Zeiterfassung',
    data: {},
    pages: [
      { title: 'Buchungsdaten', url: '/arbeitszeiten', icon: 'more_time', data: {} },
      { title: 'Stundenerfassung', url: '/stundenerfassung/variante-a', icon: 'watch_later', data: {} },
    ],
  },
  {
    name: 'Account',
    data: {},
    pages: [{ title: 'Nachrichten', url: '/chat', icon: 'question_answer', data: {} }],
  },
];

/**
 * Left out, these mean: signed out, no stored PIN, login required, network status undefined, a
 * dictionary that is there at once, and a phone.
 */
interface Options {
  user?: User | null;
  pinSet?: boolean;
  loginRequired?: boolean;
  status?: NetworkStatus;
  /** What `translate.use` answers; a Subject keeps the dictionary loading. */
  dictionary?: Observable<unknown>;
  /** Runs on a phone (the default) rather than in a browser. */
  native?: boolean;
}

/** How long a test waits for a lazily loaded chunk. */
const LOAD_WAIT = { timeout: 10_000 };

/** The last listener the account services attach once they are loaded. */
const ACCOUNT_WIRED = 'listen neuigkeitGelesen';

/** Calls on the collaborators of a signed-in frame, which come with the account services. */
const isAccountCall = (call: string) =>
  /^(listen (init|permissions|menu|counters|einsatzGelesen|urlaubGelesen|openedTopics|fileDownloaded|detailGelesen|neuigkeitGelesen)|init\.|permissions\.|menu\.apply|background\.|pin\.|notifications\.|dashboard\.|theme\.)/.test(
    call,
  );

/**
 * With screen set, the component is declared with its template, the real router is provided and no
 * component is created here. In that mode the returned component is undefined and start() cannot
 * be used; render creates the component instead.
 */
function setup(options: Options = {}, screen = false) {
  // The list is replaced, not emptied. The stubs look the variable up when they are called, so a
  // test may assign a new array midway and later calls land in that one.
  calls = [];
  const user = held<User | null>('user', options.user ?? null);
  const status = held<NetworkStatus | undefined>('network', options.status);
  const initRecord = held<InitRecord | null>('init', null);
  const permissions = held<UserSettings | null>('permissions', {});
  const settings = held<Einstellungen>('settings', { Sprache: Sprache.Deutsch } as Einstellungen);
  const counters = held<Notifications | null>('counters', {});
  const pages = held<MenuGroup[]>('menu', []);
  const opened = new BehaviorSubject(false);
  const routerEvents = channel<unknown>('router');
  // The hand-written router has only the event stream and a url, which the back button tests
  // overwrite directly.
  const router = { events: routerEvents, url: '/' };
  const events = {
    einsatz: channel<boolean>('einsatzGelesen'),
    urlaub: channel<boolean>('urlaubGelesen'),
    topics: channel<number>('openedTopics'),
    download: channel<number>('fileDownloaded'),
    detail: channel<EventStatus>('detailGelesen'),
    news: channel<boolean | null | undefined>('neuigkeitGelesen'),
  };
  const app: FakeAppAdapter = createFakeAppAdapter({ version: '1.4.2' });
  // The adapter's own method is kept and still called after the note, so the fake's behaviour,
  // such as firing resume or counting exits, keeps working. The same pattern follows for the other
  // methods.
  const getInfo = app.getInfo;
  app.getInfo = () => (calls.push('app.getInfo'), getInfo());
  const addResume = app.addResumeListener;
  app.addResumeListener = (listener) => (calls.push('app.resume'), addResume(listener));
  const addBack = app.addBackButtonListener;
  app.addBackButtonListener = (listener) => (calls.push('app.backButton'), addBack(listener));
  const exitApp = app.exitApp;
  app.exitApp = () => (calls.push('app.exitApp'), exitApp());
  const splash: FakeSplashScreenAdapter = createFakeSplashScreenAdapter();
  const hide = splash.hide;
  splash.hide = (ms) => (calls.push(`splash.hide ${ms}`), hide(ms));
  // isPinSet reads this variable at the time of the call, so setPin can remove the PIN after the
  // component has started.
  let pinSet = options.pinSet ?? false;
  const env = { login_required: options.loginRequired ?? true } as Environment;
  // The check itself only notes the version it was given; the two version arrays are plain fields
  // that a test can replace before start().
  const update = {
    installedVersion: ['1', '4', '2'],
    availableVersion: ['1', '4', '2'],
    checkAppVersion: vi.fn(async (version?: string) => void calls.push(`update.checkAppVersion ${version}`)),
  };
  // The default emits and completes during subscribe, so the language counts as loaded within the
  // same call.
  const dictionary = options.dictionary ?? of({});

  // The lazily imported services are provided here as well. The component's code may import their
  // real classes, but the injector answers with these fakes.
  TestBed.configureTestingModule({
    declarations: screen ? [AppComponent, SideMenuComponent] : [],
    imports: screen ? [IonicModule.forRoot(), IconNamePipe] : [],
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      ...(screen ? [provideRouter([])] : [{ provide: Router, useValue: router }]),
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(note('nav.navigateRoot', Promise.resolve(true))) },
      },
      { provide: MenuController, useValue: { enable: vi.fn(note('menu.enable', Promise.resolve())) } },
      {
        provide: TranslateService,
        useValue: {
          setFallbackLang: note('translate.setFallbackLang', of({})),
          // The first language and each later one get the same observable, so a Subject passed as
          // dictionary holds back the work after every language change until the test emits.
          use: (lang: string) => (calls.push(`translate.use ${lang}`), dictionary),
        },
      },
      { provide: Logger, useValue: { debug: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn() } },
      { provide: EinstellungenService, useValue: { dataSource: settings } },
      { provide: AuthService, useValue: { user } },
      { provide: NetworkStatusService, useValue: { status } },
      {
        provide: InitService,
        useValue: { getDataSource: () => initRecord, LoadItems: note('init.LoadItems') },
      },
      {
        provide: PermissionsService,
        useValue: { getDataSource: () => permissions, LoadItems: note('permissions.LoadItems') },
      },
      { provide: AppAdapter, useValue: app },
      { provide: PlatformAdapter, useValue: { isNative: () => options.native ?? true } },
      { provide: SplashScreenAdapter, useValue: splash },
      {
        provide: BackgroundService,
        useValue: { start: note('background.start'), stop: note('background.stop') },
      },
      {
        provide: MenuService,
        useValue: {
          pages,
          applyPermissons: note('menu.applyPermissons'),
          applyNotifications: note('menu.applyNotifications'),
        },
      },
      { provide: ThemeService, useValue: { setTheme: note('theme.setTheme') } },
      { provide: DashboardService, useValue: { LoadItems: vi.fn(note('dashboard.LoadItems')) } },
      {
        provide: NotificationsService,
        useValue: { dataSource: counters, decrease: note('notifications.decrease') },
      },
      {
        provide: PinService,
        useValue: { opened, isPinSet: () => pinSet, open: note('pin.open') },
      },
      { provide: AppUpdateCheckService, useValue: update },
      { provide: PushNotificationService, useValue: { start: vi.fn(note('push.start', Promise.resolve())) } },
      { provide: DownloadService, useValue: { getFileDownloaded: () => events.download } },
      { provide: DetailsUrlaubsantragService, useValue: { getUrlaubGelesen: () => events.urlaub } },
      { provide: EinsatzDetailsService, useValue: { getEinsatzGelesen: () => events.einsatz } },
      {
        provide: EventDetailsService,
        useValue: { getDetailGelesen: () => events.detail, getNeuigkeitGelesen: () => events.news },
      },
      { provide: ChatTopicsService, useValue: { getOpenedTopics: () => events.topics } },
    ],
  });
  // The first load of the account chunk in a test run may take a while.
  const accountWired = () => vi.waitFor(() => expect(calls).toContain(ACCOUNT_WIRED), LOAD_WAIT);
  // The component gets its collaborators through inject(), which needs an injection context;
  // running the constructor inside one avoids building a fixture and a template.
  const component = screen
    ? (undefined as unknown as AppComponent)
    : TestBed.runInInjectionContext(() => new AppComponent());
  return {
    component,
    user,
    status,
    initRecord,
    settings,
    pages,
    opened,
    router,
    routerEvents,
    events,
    app,
    splash,
    update,
    setPin: (value: boolean) => (pinSet = value),
    /** Starts the component and waits until the start-up has run (and, with a user, the account services are wired). */
    start: async () => {
      // No fixture drives the lifecycle here, so the hook is called by hand.
      component.ngOnInit();
      // Start-up goes on after the platform's ready promise and a dynamic import, so ngOnInit
      // returns long before the user is listened to. This entry marks the end of the shell's
      // wiring.
      await vi.waitFor(() => expect(calls).toContain('listen user'), LOAD_WAIT);
      // A signed-out start loads no account services, and waiting for them would run into the
      // timeout.
      if (user.value) await accountWired();
      // Gives continuations that are already due one more turn before the test looks at the list.
      await Promise.resolve();
    },
    accountWired,
  };
}

// The resume test replaces Date; without this step its fixed time would leak into the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('AppComponent start-up', () => {
  // Shell calls and account calls are compared as two separate lists, because the account services
  // arrive through their own lazy load and their place among the shell's calls is not fixed.
  it('wires everything in order once the platform is ready; the update check comes last', async () => {
    const { start, update } = setup({ user: { id: '1', email: 'max@example.org' } });

    await start();
    // start() does not wait for the update check or the push service; both come from further lazy
    // loads, so they are awaited here before the lists are compared.
    await vi.waitFor(() => expect(update.checkAppVersion).toHaveBeenCalled(), LOAD_WAIT);

    await vi.waitFor(() => expect(calls).toContain('push.start'), LOAD_WAIT);

    // The shell's own start-up, in order; push and update check wait for the platform.
    expect(calls.filter((call) => !isAccountCall(call) && call !== 'push.start')).toEqual([
      // The date locale follows the settings from the first moment.
      'listen settings',
      'translate.setFallbackLang de',
      'listen router',
      'app.getInfo',
      'app.resume',
      'app.backButton',
      'listen network',
      'listen settings',
      'translate.use de',
      'listen user',
      'menu.enable true',
      'nav.navigateRoot dashboard',
      `splash.hide ${SPLASH_FADE_MS}`,
      'update.checkAppVersion 1.4.2',
    ]);
    // The account services, wired once they are in, then the user's records and loop.
    expect(calls.filter(isAccountCall)).toEqual([
      'listen init',
      'listen menu',
      'listen permissions',
      'menu.applyPermissons',
      'menu.applyNotifications record',
      'menu.applyPermissons',
      'menu.applyNotifications record',
      'listen counters',
      'menu.applyNotifications record',
      'listen einsatzGelesen',
      'listen urlaubGelesen',
      'listen openedTopics',
      'listen fileDownloaded',
      'listen detailGelesen',
      'listen neuigkeitGelesen',
      'init.LoadItems',
      'permissions.LoadItems',
      'background.start',
    ]);
  });

  it('has German as the date locale once a user brings the account services', async () => {
    const { start } = setup({ user: { id: '1' } });
    await start();
    // date-fns keeps its default options globally, so the locale is read from the library and not
    // from the component.
    expect(getDefaultOptions().locale?.code).toBe('de');
  });

  it('starts even when the update check never answers', async () => {
    const { start, update, component } = setup({ user: { id: '1' } });
    // This promise never settles. If the start-up awaited the check before going on, start() would
    // time out here.
    update.checkAppVersion.mockReturnValue(new Promise<undefined>(() => undefined));
    await start();
    expect(component.appPages).toEqual([]);
    expect(calls).toContain('nav.navigateRoot dashboard');
  });

  it('starts neither push handling nor the store update check in a browser', async () => {
    const { start, update } = setup({ native: false });
    await start();
    // An absent call cannot be waited for, so the test gives a wrongly started lazy load 20 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).not.toContain('push.start');
    expect(update.checkAppVersion).not.toHaveBeenCalled();
  });

  it('keeps the version parts of the update check', async () => {
    const { start, update, component } = setup();
    // Has to happen before start(), as the component takes the parts over from the service during
    // start-up.
    update.installedVersion = ['1', '4', '2'];
    update.availableVersion = ['2', '0', '0'];
    await start();
    // The parts appear only after the lazily loaded check has run, which can be later than the end
    // of start().
    await vi.waitFor(() => expect(component.availableVersion).toEqual(['2', '0', '0']));
    expect(component.AppInfo?.version).toBe('1.4.2');
  });

  it('hides the splash screen with a 500 ms fade at each new user value', async () => {
    const { start, user, splash } = setup();
    await start();
    user.next({ id: '1' });
    user.next(null);
    // Three fades: one for the null that the holder replays at start, one for the user and one for
    // the second null. The number is written out so that a changed SPLASH_FADE_MS is noticed.
    expect(splash.hides).toEqual([500, 500, 500]);
  });

  it('rebuilds the menu only once the dictionary of a new language is loaded', async () => {
    // Nothing is emitted yet, so the dictionary of the first language is still loading when
    // start() returns.
    const dictionary = new Subject<unknown>();
    const { start, settings } = setup({ dictionary, user: { id: '1' } });
    await start();
    calls = [];
    settings.next({ Sprache: Sprache.Englisch } as Einstellungen);
    // The menu texts are translated, so a rebuild at this point would use a dictionary that is not
    // there; the change of language must be the only call so far.
    expect(calls).toEqual(['translate.use en']);
    dictionary.next({});
    // slice(1) skips the "translate.use en" noted before the dictionary came in.
    expect(calls.slice(1)).toEqual([
      'menu.applyPermissons',
      'menu.applyNotifications record',
      'menu.applyPermissons',
      'menu.applyNotifications record',
    ]);
  });

  it('applies the theme of an init record that has one', async () => {
    const { start, initRecord } = setup({ user: { id: '1' } });
    await start();
    calls = [];
    initRecord.next({ KontorionVersion: '25.01.02' });
    initRecord.next({ Theme: { Primaerfarbe: '#ff0000' } });
    // Two records went in and one call came out: the record without a Theme must leave the current
    // look alone.
    expect(calls).toEqual(['theme.setTheme record']);
  });

  it('shows the published menu and marks the entry of each new address; the last matching group wins', async () => {
    const { start, pages, routerEvents, component } = setup({ user: { id: '1' } });
    await start();
    pages.next(GROUPS);
    expect(component.appPages).toBe(GROUPS);

    // The order of the rows matters, since the selection carries over from one to the next.
    // '/unbekannt' matches no entry and keeps group 2, index 0 from '/chat' before it; placed
    // after '/dashboard' it would expect 0, 0.
    const cases: [url: string, group: number, index: number][] = [
      ['/arbeitszeiten', 1, 0],
      ['/stundenerfassung/variante-a', 1, 1],
      ['/chat', 2, 0],
      ['/unbekannt', 2, 0],
      ['/dashboard', 0, 0],
    ];
    for (const [url, group, index] of cases) {
      // The third argument is the address after redirects; both are the same here, so the test
      // does not tell which of them is used.
      routerEvents.next(new NavigationEnd(1, url, url));
      // The url is part of both sides only so that a failure names the row it belongs to.
      expect([url, component.selectedGroup, component.selectedIndex]).toEqual([url, group, index]);
    }
  });

  it('blurs the screen while the PIN prompt is open', async () => {
    const { start, opened, component } = setup({ user: { id: '1' } });
    await start();
    opened.next(true);
    expect(component.pinOpened).toBe(true);
    opened.next(false);
    expect(component.pinOpened).toBe(false);
  });
});

describe('AppComponent userChanged', () => {
  it('signs the frame in: marker, init record, permissions, menu, loop, dashboard, PIN', async () => {
    // Starts signed out, so that the later user value is the one that triggers the loading. The
    // status is Offline, and the loop is still expected to start: signing in starts it whatever
    // the status is.
    const { start, user, component, accountWired } = setup({ pinSet: true, status: NetworkStatus.Offline });
    await start();
    calls = [];
    user.next({ id: '1', fwToken: 'support' });
    expect(component.tempuser).toBe(true);
    // These three calls and the marker are there right after next(), so navigation and splash
    // screen do not wait for the account chunk.
    expect(calls).toEqual(['menu.enable true', 'nav.navigateRoot dashboard', 'splash.hide 500']);
    // The first user brings the account services: wired, then the records, the loop and the PIN.
    await accountWired();
    // The PIN prompt is the last step of signing in, so the list is complete once it is noted.
    await vi.waitFor(() => expect(calls).toContain(`pin.open ${PinMode.Abfragen}`));
    // The first three calls were checked above; the listener and menu entries belong to the
    // wiring, whose order the start-up test covers.
    expect(calls.slice(3).filter((call) => !call.startsWith('listen ') && !call.startsWith('menu.'))).toEqual(
      ['init.LoadItems', 'permissions.LoadItems', 'background.start', `pin.open ${PinMode.Abfragen}`],
    );
  });

  // The row with the empty token shows that the presence of fwToken decides, not whether it holds
  // any text.
  it.each<[string, User, boolean]>([
    ['with a temporary-access token', { id: '1', fwToken: 'abc' }, true],
    ['with an empty one', { id: '1', fwToken: '' }, true],
    ['without one', { id: '1' }, false],
  ])('sets the temporary-access marker for a record %s', async (_case, record, marker) => {
    const { start, user, component } = setup();
    await start();
    user.next(record);
    expect(component.tempuser).toBe(marker);
  });

  it.each<[boolean, string]>([
    [true, 'login'],
    [false, 'dashboard'],
  ])('signs the frame out (login required: %s) and opens %s', async (loginRequired, address) => {
    const { start, user, component } = setup({ user: { id: '1', fwToken: 'x' }, loginRequired });
    await start();
    calls = [];
    user.next(null);
    // Signing out runs entirely within next(). The loop is stopped before the navigation, and the
    // address depends on login_required in the environment.
    expect(calls).toEqual([
      'menu.enable false',
      'background.stop',
      `nav.navigateRoot ${address}`,
      'splash.hide 500',
    ]);
    // The marker stays as it was.
    expect(component.tempuser).toBe(true);
  });

  it('asks for no PIN when none is stored', async () => {
    const { start, user, accountWired } = setup();
    await start();
    user.next({ id: '1' });
    await accountWired();
    // background.start comes directly before the PIN prompt when signing in, so waiting for it
    // makes the check for a missing prompt meaningful.
    await vi.waitFor(() => expect(calls).toContain('background.start'));
    expect(calls.filter((call) => call.startsWith('pin.'))).toEqual([]);
  });

  it('a signed-out start loads no account services; a user gone before they are in starts no loop', async () => {
    // Online is set so that the network status cannot be the reason why no loop starts.
    const { start, user, accountWired } = setup({ status: NetworkStatus.Online });
    await start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.filter(isAccountCall)).toEqual([]);

    // Both values are sent in the same turn, before the account chunk can arrive. The services are
    // still wired afterwards, so the sign-in work has to look at the current user again once they
    // are in.
    user.next({ id: '1' });
    user.next(null);
    await accountWired();
    // Lets the steps that follow the wiring run, so a loop or prompt started too late would be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The prefix also covers background.stop, so the loop must be neither started nor stopped.
    expect(calls.filter((call) => call.startsWith('background.') || call.startsWith('pin.'))).toEqual([]);
  });
});

describe('AppComponent network status', () => {
  // Signed out no loop was loaded, so there is none to stop.
  const cases: [NetworkStatus | undefined, boolean, string[]][] = [
    [NetworkStatus.Online, true, ['background.start']],
    [NetworkStatus.Online, false, []],
    [NetworkStatus.Offline, true, ['background.stop']],
    [NetworkStatus.Wartungsmodus, true, ['background.stop']],
    [undefined, true, ['background.stop']],
  ];

  // The first value is a status, undefined included, the second tells whether someone is signed
  // in. Online starts the loop only with a user; every other status in the table stops it.
  it.each(cases)('status %s with a user: %s gives %s', async (value, withUser, expected) => {
    const { start, status } = setup({ user: withUser ? { id: '1' } : null });
    await start();
    // Waits a full timer turn, so that no late start-up call falls into the emptied list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    calls = [];
    // A holder only emits on next(); send the status even when it is the same.
    status.next(value);
    expect(calls).toEqual(expected);
  });

  it('restarts the loop when the status returns to Online while signed in', async () => {
    const { start, status } = setup({ user: { id: '1' }, status: NetworkStatus.Online });
    await start();
    calls = [];
    // Neither status value is delayed or merged: each next() leads to one call at once.
    status.next(NetworkStatus.Wartungsmodus);
    status.next(NetworkStatus.Online);
    expect(calls).toEqual(['background.stop', 'background.start']);
  });
});

describe('AppComponent hardware back button', () => {
  // The flag is true for the two addresses at which a further step back leaves the app; elsewhere
  // the button only leads to the dashboard.
  it.each<[string, boolean]>([
    ['/login', true],
    ['/dashboard', true],
    ['/einstellungen', false],
    ['/chat', false],
    ['/stundenerfassung/variante-a', false],
  ])('on %s opens the dashboard as root (leaves the app: %s)', async (url, leaves) => {
    const { start, router, app } = setup();
    await start();
    router.url = url;
    calls = [];
    app.backButton();
    // navigateRoot answers with a resolved promise, and one turn lets a step that waits for it run
    // before the list is compared.
    await Promise.resolve();
    expect(calls).toEqual(['nav.navigateRoot dashboard', ...(leaves ? ['app.exitApp'] : [])]);
    // exits is counted by the fake adapter itself and confirms that the noted call really reached
    // it.
    expect(app.exits).toBe(leaves ? 1 : 0);
  });
});

describe('AppComponent resume', () => {
  it('asks the PIN, reloads the permissions and refreshes the dashboard with now as from and to', async () => {
    const { start, app } = setup({ user: { id: '1' }, pinSet: true });
    await start();
    // Only Date is faked. Timers and promises stay real, so waiting still works, and the change
    // comes after start() to leave the start-up alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T15:20:00.000Z'));
    calls = [];
    // Injecting the token gives back the stub object from setup; the cast exposes its mock, whose
    // recorded argument is needed below because the list only says "record".
    const dashboard = TestBed.inject(DashboardService) as unknown as { LoadItems: ReturnType<typeof vi.fn> };

    app.resume();

    expect(calls).toEqual([
      `pin.open ${PinMode.Abfragen}`,
      'permissions.LoadItems',
      'dashboard.LoadItems record',
    ]);
    const request = dashboard.LoadItems.mock.calls[0][0] as DashboardRequest;
    // The round trip through JSON turns dates into ISO strings and drops undefined fields, so the
    // request is compared in the form in which it would be serialised. From and to are both the
    // faked 15:20 UTC.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      Filter: {
        Offset: 0,
        Limit: 10,
        Order: null,
        Fields: { von: '2026-12-19T15:20:00.000Z', bis: '2026-12-19T15:20:00.000Z' },
      },
    });
  });

  it('without a user still asks a stored PIN and the permissions, but loads no dashboard', async () => {
    // No user is set but a PIN is stored, which is the one reason here to load the account
    // services while signed out.
    const { start, app } = setup({ pinSet: true });
    await start();
    calls = [];
    app.resume();
    // The PIN prompt comes with the account services, loaded for it now.
    await vi.waitFor(() => expect(calls).toContain('permissions.LoadItems'), LOAD_WAIT);
    // Loading the services also notes listeners and menu calls, so only the three kinds of
    // interest are kept.
    expect(calls.filter((call) => /^(pin|permissions|dashboard)\./.test(call))).toEqual([
      `pin.open ${PinMode.Abfragen}`,
      'permissions.LoadItems',
    ]);
  });

  it('without a stored PIN asks none', async () => {
    const { start, app, setPin } = setup({ user: { id: '1' }, pinSet: true });
    await start();
    // The PIN is removed after the start, so the resume must ask isPinSet again and not rely on an
    // answer from start-up.
    setPin(false);
    calls = [];
    app.resume();
    expect(calls).toEqual(['permissions.LoadItems', 'dashboard.LoadItems record']);
  });
});

describe('AppComponent read events', () => {
  // Lets each row pick one event subject and emit on it, without knowing the setup that is created
  // later in the test.
  type Fire = (events: ReturnType<typeof setup>['events']) => void;
  // The third column is the noted counter and amount, or null when nothing may be lowered. A topic
  // with 0 unread messages still gives a call with amount 0, while download codes without a
  // counter, such as 7 and 0, give none.
  const cases: [string, Fire, string | null][] = [
    ['assignment read', (e) => e.einsatz.next(true), 'Einsaetze 1'],
    ['leave request read', (e) => e.urlaub.next(true), 'Urlaub 1'],
    ['topic with 3 unread opened', (e) => e.topics.next(3), 'Nachrichten 3'],
    ['topic with none unread opened', (e) => e.topics.next(0), 'Nachrichten 0'],
    ['download Herkunft 1', (e) => e.download.next(1), 'ExterneDokumente 1'],
    ['download Herkunft 2', (e) => e.download.next(2), 'ExterneDokumente 1'],
    ['download Herkunft 3', (e) => e.download.next(3), 'Abrechnungen 1'],
    ['download Herkunft 4', (e) => e.download.next(4), 'Lohnsteuerbescheinigungen 1'],
    ['download Herkunft 5', (e) => e.download.next(5), 'SVMeldungen 1'],
    ['download Herkunft 6', (e) => e.download.next(6), 'ElstamAnschreiben 1'],
    ['download Herkunft 10', (e) => e.download.next(10), 'A1antraege 1'],
    ['download Herkunft 7', (e) => e.download.next(7), null],
    ['download Herkunft 0', (e) => e.download.next(0), null],
    ['event item BewerbungOffen', (e) => e.detail.next(EventStatus.BewerbungOffen), 'Bewerbungen 1'],
    ['event item BewerbungZusage', (e) => e.detail.next(EventStatus.BewerbungZusage), 'Bewerbungen 1'],
    ['event item BewerbungAbsage', (e) => e.detail.next(EventStatus.BewerbungAbsage), 'Bewerbungen 1'],
    ['event item BewerbungReserve', (e) => e.detail.next(EventStatus.BewerbungReserve), 'Bewerbungen 1'],
    ['event item Einsatz', (e) => e.detail.next(EventStatus.Einsatz), 'EinsaetzeEvent 1'],
    ['event item Jobangebot', (e) => e.detail.next(EventStatus.Jobangebot), 'Jobs 1'],
    ['event item Teamleiter', (e) => e.detail.next(EventStatus.Teamleiter), null],
    ['news flag true', (e) => e.news.next(true), 'Neuigkeiten 1'],
    ['news flag false', (e) => e.news.next(false), null],
    ['news flag unset', (e) => e.news.next(undefined), null],
  ];

  it.each(cases)('%s lowers %s', async (_case, fire, lowered) => {
    const { start, events } = setup({ user: { id: '1' } });
    await start();
    calls = [];
    fire(events);
    // The whole list is compared, so an event must lower exactly one counter and touch nothing
    // else.
    expect(calls).toEqual(lowered ? [`notifications.decrease ${lowered}`] : []);
  });
});

describe('AppComponent screen', () => {
  // Adds a fixture and its root element to what setup returns. compileComponents comes first
  // because a template kept in a separate file has to be resolved before the component can be
  // created.
  async function render(options: Options) {
    const harness = setup(options, true);
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    return { ...harness, fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the split pane with the side menu, the badge for temporary access and the blur', async () => {
    const { fixture, element, opened, pages } = await render({ user: { id: '1', fwToken: 'abc' } });
    // The first change detection runs ngOnInit and so takes the place of start(); the wait that
    // follows is needed for the same lazy loads.
    fixture.detectChanges();
    await vi.waitFor(() => expect(calls).toContain('listen neuigkeitGelesen'));
    pages.next(GROUPS);
    opened.next(true);
    // Values sent through the subjects change the component's fields, but the page shows them only
    // after another round of change detection.
    fixture.detectChanges();

    const pane = element.querySelector('ion-split-pane');
    // Split pane, menu and router outlet must agree on this id, as Ionic uses it to find the
    // content beside the menu.
    expect(pane?.getAttribute('contentId')).toBe('main-content');
    expect(pane?.classList).toContain('pin-blur');
    // Overlays already open (they sit beside the split pane) are blurred through this class.
    expect(element.querySelector('ion-app')?.classList).toContain('pin-locked');
    expect(element.querySelector('ion-menu')?.getAttribute('contentId')).toBe('main-content');
    expect(element.querySelector('ion-router-outlet')?.id).toBe('main-content');
    expect(element.querySelector('ion-menu .menu-logo')).not.toBeNull();
    expect(element.querySelector('ion-menu ion-badge.tempuser')?.textContent?.trim()).toBe(
      'Temporärer Zugang',
    );
    // One item for each page of GROUPS, with '/chat' counted twice because it stands in two
    // groups.
    expect(element.querySelectorAll('app-side-menu ion-item')).toHaveLength(5);

    opened.next(false);
    fixture.detectChanges();
    // The same pane element is checked again, so the class must be removed in place when the
    // prompt closes.
    expect(pane?.classList).not.toContain('pin-blur');
    expect(element.querySelector('ion-app')?.classList).not.toContain('pin-locked');
    fixture.destroy();
  });

  it('shows the side menu only while a user is set', async () => {
    const { fixture, element, user } = await render({});
    fixture.detectChanges();
    // Waits for the user listener, so that the missing menu comes from the null user and not from
    // a start-up still under way.
    await vi.waitFor(() => expect(calls).toContain('listen user'), LOAD_WAIT);
    fixture.detectChanges();
    expect(element.querySelector('ion-menu')).toBeNull();
    // The outlet exists without a user as well, since the login page needs a place to be shown.
    expect(element.querySelector('ion-router-outlet')?.id).toBe('main-content');

    user.next({ id: '1' });
    fixture.detectChanges();
    // No wait is needed here: the menu depends on the user value alone and appears before the
    // account services are in.
    expect(element.querySelector('ion-menu app-side-menu')).not.toBeNull();
    user.next(null);
    fixture.detectChanges();
    expect(element.querySelector('ion-menu')).toBeNull();
    fixture.destroy();
  });

  it('shows no badge for a record without a temporary-access token', async () => {
    const { fixture, element } = await render({ user: { id: '1' } });
    fixture.detectChanges();
    // Waiting for the complete wiring rules out that the badge is missing only because the menu
    // has not been drawn yet.
    await vi.waitFor(() => expect(calls).toContain('listen neuigkeitGelesen'));
    fixture.detectChanges();
    expect(element.querySelector('ion-badge.tempuser')).toBeNull();
    fixture.destroy();
  });
});
