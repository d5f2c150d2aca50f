/*
 * Runs the settings page with its real module and the real EinstellungenService, while account,
 * push, PIN, menu, dialog and browser services are mocked. The mocks append to one shared log, so
 * a test can check the order of effects across services as well as their occurrence. The tests
 * steer the mocks through shared variables, which beforeEach resets. show() publishes a user,
 * creates the page and enters it. change() then plays a user's action on a control, and settle()
 * lets the asynchronous steps finish before the screen is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { createEinstellungen, Einstellungen } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { InitService } from '@app/core/init/init.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { Datenschutzerklaerung } from '@app/pages/settings/datenschutz/datenschutz';
import { DatenschutzerklaerungComponent } from '@app/pages/settings/datenschutz/datenschutzerklaerung.component';
import { LadeDatenschutzerklaerungService } from '@app/pages/settings/datenschutz/lade-datenschutzerklaerung.service';
import { LoginService } from '@app/pages/signin/services/login.service';
import { testEnvironment } from '@app/pages/signin/services/signin-testing';
import { UserService } from '@app/pages/signin/services/user.service';
import { AppAdapter } from '@app/platform/app.adapter';
import { createFakeAppAdapter, FakeAppAdapter } from '@app/platform/app.adapter.fake';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { MenuService } from '@app/shell/menu/menu.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { PinMode, PinService } from '@app/shell/pin/pin.service';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { PUSH_TOKEN_KEY } from '@app/shell/push/push-registrierung';
import { chooseDateLanguage, dateLocaleReady, DateLocaleService } from '@app/shared/date-language';
import { setDateLocale } from '@app/shared/date-locale';
import { EinstellungenPageModule } from './einstellungen.module';
import { EinstellungenPage } from './einstellungen.page';

const ENV = testEnvironment();
/**
 * An account without azureUrl, which the mocked AuthService reports as on-premises. Its password
 * is the stored value, which the lookups must pass on as it stands, with false as third argument.
 */
const ON_PREM: User = {
  id: 'demo-1',
  email: 'erika@example.test',
  password: 'stored-hash',
  kundenName: 'Demo Personal GmbH',
  kundenPrefix: 'demo',
};
/**
 * Same e-mail and password at a second tenant, as a lookup returns it when one person has several
 * accounts.
 */
const OTHER_TENANT: User = { ...ON_PREM, id: 'nord-1', kundenName: 'Nord Event', kundenPrefix: 'nord' };
/**
 * The azureUrl alone turns the same account into a cloud account for isAzure().
 */
const CLOUD: User = { ...ON_PREM, azureUrl: 'https://cloud.example.test/wolke' };

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role: string }[];
}

/**
 * Holds the texts the tests compare; a label missing here appears as its translation key.
 */
const DE = {
  Alert: { okText: 'OK', cancelText: 'Abbrechen' },
  Einstellungen: {
    AddPin: 'PIN hinzufügen',
    ChangePin: 'PIN ändern',
    AppVersion: 'App Version',
    BackendVersion: 'Backend Version',
    Warning: 'Achtung',
    Logout: 'Möchten Sie sich wirklich abmelden? Alle nicht übertragenen Daten gehen verloren!',
    DeleteCacheConfirmation: 'Alle nicht übertragenen Daten gehen verloren!',
    CacheDeleted: 'Cache gelöscht!',
  },
};

describe('EinstellungenPage', () => {
  // Stays undefined until show() runs, so settle() and the clean-up use optional access.
  let fixture: ComponentFixture<EinstellungenPage> | undefined;
  let page: EinstellungenPage;
  let settings: EinstellungenService;
  // The shared log of side effects, in the order in which they happen.
  let calls: string[];
  let alerts: AlertOptions[];
  // Roles with which the next alerts close, taken from the front; an empty list means that the
  // alert is confirmed.
  let answers: string[];
  // What the tenant lookup delivers; null plays a lookup that failed.
  let accounts: User[] | null;
  let pinStored: boolean;
  let statement: Datenschutzerklaerung | null;
  // Closes the open PIN prompt. It is set once the page starts to wait for the prompt's dismissal.
  let closePrompt: (() => void) | undefined;
  const user = new BehaviorSubject<User | null>(null);
  const userService = { checkUser: vi.fn() };
  const loginService = { checkUser: vi.fn(), login: vi.fn() };
  // The token is read from real storage, so a test can register or unregister the device by
  // writing or removing one entry.
  const push = {
    hasToken: () => localStorage.getItem(PUSH_TOKEN_KEY) !== null,
    registerDevice: vi.fn(),
    unregisterDevice: vi.fn(),
  };
  const pin = { isPinSet: () => pinStored, open: vi.fn(), removePin: vi.fn() };
  const menu = { applyPermissons: vi.fn(), applyNotifications: vi.fn() };
  const modals = { create: vi.fn(), dismiss: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  const initService = { LoadItems: vi.fn(async () => undefined) };
  const datenschutz = { LoadItems: vi.fn(async () => undefined), getValue: () => statement };
  const toasts: string[] = [];

  const element = (): HTMLElement => fixture!.nativeElement as HTMLElement;
  const query = (selector: string): HTMLElement | null => element().querySelector(selector);
  const text = (selector: string): string => (query(selector)?.textContent ?? '').trim();
  // A missing entry is parsed as the text "null" and gives null, which tells "never saved" from a
  // saved record.
  const stored = (): Partial<Einstellungen> | null =>
    JSON.parse(localStorage.getItem('settings') ?? 'null') as Partial<Einstellungen> | null;

  /** What the toolkit delivers on a user's change of a control. */
  function change(selector: string, detail: { checked?: boolean; value?: unknown }): void {
    const control = query(selector);
    if (!control) throw new Error(`${selector} not on screen`);
    // Dispatches the event directly, so the test depends on the page's handler and not on the
    // inner workings of the Ionic control.
    control.dispatchEvent(new CustomEvent('ionChange', { detail }));
    fixture!.detectChanges();
  }

  async function settle(): Promise<void> {
    // Five microtask turns carry the chained awaits over the mocks, which resolve at once;
    // anything that waits for a timer is not covered.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture?.detectChanges();
  }

  /** Creates the page (reading the stored server version) and shows it once. */
  async function show(record: User | null = ON_PREM): Promise<void> {
    // The user has to be published before the page is entered, because entering takes the user
    // over and starts the tenant lookup.
    user.next(record);
    fixture = TestBed.createComponent(EinstellungenPage);
    page = fixture.componentInstance;
    // The test has no Ionic outlet to call the lifecycle hook, so it is called by hand.
    page.ionViewWillEnter();
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    setDateLocale('de');
    fixture = undefined;
    calls = [];
    alerts = [];
    answers = [];
    toasts.length = 0;
    accounts = [ON_PREM];
    pinStored = false;
    statement = {};
    closePrompt = undefined;
    // Reads the variable at call time, so a test can change the accounts between two visits to the
    // page.
    userService.checkUser.mockReset().mockImplementation(async () => accounts);
    loginService.checkUser.mockReset().mockImplementation(async () => {
      // Resolves with undefined, so by default the lookup delivers no account to sign in with.
      calls.push('tenant lookup');
      return undefined;
    });
    loginService.login.mockReset().mockImplementation(async (record: User) => {
      calls.push(`login ${record.kundenPrefix}`);
      return true;
    });
    push.registerDevice.mockReset().mockImplementation(async () => void calls.push('register'));
    push.unregisterDevice.mockReset().mockImplementation(() => {
      // Records whether the user was still signed in, which shows on which side of the sign-out
      // the push registration was removed.
      calls.push(`unregister ${user.value ? 'signed in' : 'signed out'}`);
      localStorage.removeItem(PUSH_TOKEN_KEY);
    });
    pin.open.mockReset().mockImplementation(async (mode: PinMode) => void calls.push(`pin prompt ${mode}`));
    pin.removePin.mockReset().mockImplementation(async () => void (pinStored = false));
    menu.applyPermissons.mockReset();
    menu.applyNotifications.mockReset();
    modals.create.mockReset().mockImplementation(async () => ({ present: async () => undefined }));
    nav.navigateForward.mockReset();
    browser.open.mockClear();
    initService.LoadItems.mockClear();
    datenschutz.LoadItems.mockClear();

    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), EinstellungenPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: ENVIRONMENT, useValue: ENV },
        {
          provide: AuthService,
          useValue: {
            user,
            isAzure: () => !!user.value?.azureUrl,
            logout: vi.fn(async () => {
              // Logs the entries left at the moment of sign-out, before clearing them; this
              // reveals what the page itself had removed by then.
              calls.push(`logout with ${Object.keys(localStorage).sort().join(',')}`);
              localStorage.clear();
              user.next(null);
            }),
          },
        },
        { provide: UserService, useValue: userService },
        { provide: LoginService, useValue: loginService },
        { provide: PushNotificationService, useValue: push },
        { provide: PinService, useValue: pin },
        { provide: InitService, useValue: initService },
        { provide: LadeDatenschutzerklaerungService, useValue: datenschutz },
        { provide: AppAdapter, useValue: createFakeAppAdapter({ version: '2.3.4' }) },
        { provide: BrowserAdapter, useValue: browser },
        { provide: MenuService, useValue: menu },
        { provide: NotificationsService, useValue: { dataSource: new BehaviorSubject({ Urlaub: 2 }) } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
        { provide: NetworkStatusService, useValue: { status: new BehaviorSubject(undefined) } },
        {
          provide: MessageService,
          useValue: { presentSuccessToast: async (message: string) => void toasts.push(message) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => ({
              // Logged when presented, not when created, so an alert that was built but not shown
              // would not count.
              present: async () => void alerts.push(options),
              // With answers = ['cancel'] the first alert is cancelled and a second one would be
              // confirmed again.
              onDidDismiss: async () => ({ role: answers.shift() ?? 'confirm' }),
            }),
            // The PIN prompt on top until the test closes it.
            getTop: async () => ({
              onDidDismiss: () => new Promise<void>((resolve) => (closePrompt = resolve)),
            }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', DE);
    translate.setTranslation('en', { Einstellungen: { AppVersion: 'App Version' } });
    settings = TestBed.inject(EinstellungenService);
    // Replaces saving with a synchronous write and logs whether the service's record is the very
    // object the page holds: "save true" means they are identical. A regular function is needed
    // here, as an arrow function would not receive the service as this.
    vi.spyOn(settings, 'save').mockImplementation(function (this: EinstellungenService) {
      calls.push(`save ${JSON.stringify(this.dataSource.value === page.Einstellungen)}`);
      localStorage.setItem('settings', JSON.stringify(this.dataSource.value));
    });
  });

  afterEach(async () => {
    // The date locale is held outside the test bed, so it must be reset or it would carry over
    // into the next test.
    setDateLocale('de');
    page?.ionViewWillLeave();
    // Leaves lazily loaded Ionic components time to finish before the page is destroyed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture?.destroy();
  });

  describe('each showing', () => {
    it('takes the user, counts the tenants with the stored password unhashed and loads the statement', async () => {
      await show();
      expect(page.User).toBe(ON_PREM);
      expect(userService.checkUser).toHaveBeenCalledWith(ON_PREM.email, ON_PREM.password, false);
      expect(datenschutz.LoadItems).toHaveBeenCalledTimes(1);
      expect(page.AppInfo?.version).toBe('2.3.4');
    });

    it('holds the service record itself, and later records published on it', async () => {
      await show();
      expect(page.Einstellungen).toBe(settings.dataSource.value);
      const next = createEinstellungen(ENV);
      // Publishes a different object; the page must take over this reference, or later edits would
      // go to a record the service no longer holds.
      settings.dataSource.next(next);
      expect(page.Einstellungen).toBe(next);
    });

    it('sets the push switch from the stored token without registering, removing or saving', async () => {
      localStorage.setItem(PUSH_TOKEN_KEY, 'device-token');
      await show();
      expect(page.Einstellungen.PushBenachrichtigungen).toBe(true);
      expect((query('ion-toggle.push') as unknown as { checked: boolean }).checked).toBe(true);

      // The token disappears while the same page instance lives on, so the next entry has to read
      // it again.
      localStorage.removeItem(PUSH_TOKEN_KEY);
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      expect(page.Einstellungen.PushBenachrichtigungen).toBe(false);
      expect(push.registerDevice).not.toHaveBeenCalled();
      expect(push.unregisterDevice).not.toHaveBeenCalled();
      expect(calls.filter((call) => call.startsWith('save'))).toEqual([]);
      // Setting the switch from code must not act like a user's change, which would have written
      // the settings.
      expect(stored()).toBeNull();
    });
  });

  describe('a user change of a control', () => {
    // Each row pairs a control and the detail its event carries with the fields expected in the
    // record.
    const cases: [selector: string, detail: { checked?: boolean; value?: unknown }, expected: object][] = [
      ['ion-toggle.standort', { checked: false }, { StandortSenden: false }],
      ['ion-radio-group.uhrzeitanzeige', { value: 'Uhrzeit' }, { Uhrzeitanzeige: 'Uhrzeit' }],
      ['ion-radio-group.variante', { value: 'b' }, { StundenerfassungVariante: 'b' }],
      ['ion-toggle.datepicker-dismiss', { checked: true }, { DatepickerNichtAusblenden: true }],
      ['ion-toggle.datepicker-large', { checked: true }, { DatepickerLargeButtons: true }],
      ['ion-toggle.urlaub-dismiss', { checked: true }, { UrlaubPickerNichtAusblenden: true }],
      ['ion-radio-group.kamera', { value: 30 }, { KameraQualitaet: 30 }],
    ];

    it.each(cases)('%s edits the very record and saves it at once', async (selector, detail, expected) => {
      await show();
      // Taken before the change: the toBe check then proves that the record was edited in place
      // and not replaced by a copy.
      const record = settings.dataSource.value;
      change(selector, detail);
      expect(settings.dataSource.value).toBe(record);
      expect(record).toMatchObject(expected);
      expect(stored()).toMatchObject(expected);
      expect(calls).toEqual(['save true']);
    });

    it('camera quality is offered as 15 (the default, chosen) and 30, and stored as a number', async () => {
      await show();
      expect(page.KameraQualitaeten.map((quality) => quality.value)).toEqual([15, 30]);
      expect(page.Einstellungen.KameraQualitaet).toBe(15);
      change('ion-radio-group.kamera', { value: 30 });
      expect(stored()?.KameraQualitaet).toBe(30);
      // The control may deliver its value as text; '15' must be stored as the number 15.
      change('ion-radio-group.kamera', { value: '15' });
      expect(stored()?.KameraQualitaet).toBe(15);
    });

    it('switching push on registers, then saves; off removes the registration, then saves', async () => {
      await show();
      change('ion-toggle.push', { checked: true });
      await settle();
      change('ion-toggle.push', { checked: false });
      await settle();
      // The save follows the registration step in both directions, and switching off happens with
      // the user still signed in.
      expect(calls).toEqual(['register', 'save true', 'unregister signed in', 'save true']);
      expect(stored()?.PushBenachrichtigungen).toBe(false);
    });

    it('the language: saved first, then the date locale, then the menu in the new language', async () => {
      const translate = TestBed.inject(TranslateService);
      // 1 January 2024 was a Monday, so its weekday name shows which date locale is active.
      const monday = new Date(2024, 0, 1);
      // Captures both languages at the moment the menu is rebuilt. Had the date locale lagged
      // behind, the entry would read "menu en Montag".
      menu.applyPermissons.mockImplementation(() =>
        calls.push(`menu ${translate.getCurrentLang()} ${format(monday, 'EEEE')}`),
      );
      // The app follows the settings' language with its date locale.
      await dateLocaleReady();
      const following = TestBed.inject(DateLocaleService).follow();
      // The chosen date language outlives the test bed, so it is put back even if an expectation
      // fails.
      onTestFinished(() => {
        following.unsubscribe();
        chooseDateLanguage('de');
      });
      await show();
      change('ion-radio-group.sprache', { value: 'en' });
      // Polls until both entries are there, because the date locale follows asynchronously and a
      // fixed number of microtasks need not be enough.
      await vi.waitFor(() => expect(calls).toEqual(['save true', 'menu en Monday']));
      expect(stored()?.Sprache).toBe('en');
      expect(menu.applyNotifications).toHaveBeenCalledWith({ Urlaub: 2 });
    });
  });

  describe('PIN', () => {
    it('labels the button by the stored PIN and renews it once the prompt has closed', async () => {
      await show();
      expect(text('ion-button.pin')).toBe('PIN hinzufügen');
      expect(query('ion-button.delete-pin')).toBeNull();

      // Not awaited yet: the promise resolves only after the prompt has closed, which the test
      // triggers further down.
      const done = page.createOrChangePin();
      await settle();
      expect(calls).toEqual([`pin prompt ${PinMode.Erstellen}`]);
      // The PIN now exists while the prompt is still open. The label must stay as it is, which
      // shows that it is not read afresh on every rendering.
      pinStored = true;
      fixture!.detectChanges();
      expect(text('ion-button.pin')).toBe('PIN hinzufügen');
      closePrompt?.();
      await done;
      fixture!.detectChanges();
      expect(text('ion-button.pin')).toBe('PIN ändern');
      expect(query('ion-button.delete-pin')).not.toBeNull();

      // Left pending, since just the mode matters here: with a stored PIN the prompt opens for
      // changing, not for creating.
      void page.createOrChangePin();
      await settle();
      expect(calls.at(-1)).toBe(`pin prompt ${PinMode.Aendern}`);
    });

    it('deletes the PIN without a question', async () => {
      pinStored = true;
      await show();
      await page.deletePin();
      fixture!.detectChanges();
      expect(alerts).toEqual([]);
      expect(text('ion-button.pin')).toBe('PIN hinzufügen');
      expect(query('ion-button.delete-pin')).toBeNull();
    });
  });

  describe('sign-out', () => {
    it('cancelled: nothing happens, the push registration included', async () => {
      localStorage.setItem(PUSH_TOKEN_KEY, 'device-token');
      await show();
      answers = ['cancel'];
      await page.logoutClicked();
      expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
        ['Achtung', DE.Einstellungen.Logout],
      ]);
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Abbrechen', 'OK']);
      expect(calls).toEqual([]);
      // The token is still there, so cancelling leaves the device registered.
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('device-token');
    });

    it('removes the push registration while signed in, clears the cache, signs out, then publishes the defaults unsaved', async () => {
      localStorage.setItem(PUSH_TOKEN_KEY, 'device-token');
      localStorage.setItem('CreateBuchungService', '[{}]');
      await show();
      // Moves the camera quality off its default of 15, so the return to the defaults can be seen
      // afterwards.
      change('ion-radio-group.kamera', { value: 30 });
      // Drops the "save true" entry of that change, leaving the log to the sign-out alone.
      calls = [];
      const before = settings.dataSource.value;

      await page.logoutClicked();

      // Storage held the token, CreateBuchungService and settings. Unregistering removed the first
      // and clearing the cache the second, so only settings was left when logout ran.
      expect(calls).toEqual(['unregister signed in', 'logout with settings']);
      expect(settings.dataSource.value).not.toBe(before);
      expect(settings.dataSource.value).toEqual(createEinstellungen(ENV));
      // Saving would have written a settings entry, so empty storage proves that the defaults were
      // published but not stored.
      expect(localStorage.length).toBe(0);
    });
  });

  describe('cache deletion', () => {
    // The two entries that must survive, mixed with cached service data, filters and the server
    // version.
    const keys = [
      'settings',
      PUSH_TOKEN_KEY,
      'KontorionVersion',
      'InitService',
      'CreateBuchungService',
      'StundenerfassungCacheService',
      'filterArbeitszeiten',
      'filterNeuigkeitenOrder',
    ];

    it('keeps only "settings" and "PushNotificationToken" and stays signed in', async () => {
      // Each entry holds its own name in quotes, which is valid JSON for any code that parses it.
      for (const key of keys) localStorage.setItem(key, `"${key}"`);
      await show();
      await page.deleteCacheClicked();
      expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
        ['Achtung', 'Alle nicht übertragenen Daten gehen verloren!'],
      ]);
      // Two of the eight entries remain. The default sort puts capitals before small letters,
      // hence the token key comes first.
      expect(Object.keys(localStorage).sort()).toEqual([PUSH_TOKEN_KEY, 'settings']);
      expect(toasts).toEqual(['Cache gelöscht!']);
      expect(user.value).toBe(ON_PREM);

      // The device is still registered, so the switch still says on.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      expect(page.Einstellungen.PushBenachrichtigungen).toBe(true);
    });

    it('cancelled: every entry stays', async () => {
      for (const key of keys) localStorage.setItem(key, `"${key}"`);
      await show();
      answers = ['cancel'];
      await page.deleteCacheClicked();
      // The list is copied before sorting, because sort() reorders an array in place and keys is
      // shared between the tests.
      expect(Object.keys(localStorage).sort()).toEqual([...keys].sort());
      expect(toasts).toEqual([]);
    });
  });

  describe('tenant switch', () => {
    it('is offered to an on-premises account with several tenants; a cloud account sees neither it nor the password change', async () => {
      accounts = [ON_PREM, OTHER_TENANT];
      await show();
      expect(page.MandantCount).toBe(2);
      expect(query('ion-button.change-mandant')).not.toBeNull();
      expect(query('ion-button.change-password')).not.toBeNull();

      // The first page is left and destroyed by hand, because the clean-up after the test knows
      // just the latest fixture.
      page.ionViewWillLeave();
      fixture!.destroy();
      // Forgets the first page's lookup, so that the next check speaks for the cloud account
      // alone.
      userService.checkUser.mockClear();
      await show(CLOUD);
      expect(userService.checkUser).not.toHaveBeenCalled();
      // The count stays at 1 although two accounts are prepared, since no lookup runs for a cloud
      // account.
      expect(page.MandantCount).toBe(1);
      expect(query('ion-button.change-mandant')).toBeNull();
      expect(query('ion-button.change-password')).toBeNull();
    });

    it('keeps the last count when the lookup fails', async () => {
      accounts = [ON_PREM, OTHER_TENANT];
      await show();
      // The second visit gets null where the first got two accounts; the count must not fall back
      // to 0 or 1.
      accounts = null;
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      expect(page.MandantCount).toBe(2);
    });

    it('warns like the sign-out before the device is cleared; cancel sends nothing', async () => {
      await show();
      answers = ['cancel'];
      await page.changeMandant();
      expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
        ['Achtung', DE.Einstellungen.Logout],
      ]);
      // Neither the lookup nor the login runs, so the question comes before the first request.
      expect(loginService.checkUser).not.toHaveBeenCalled();
      expect(loginService.login).not.toHaveBeenCalled();
    });

    it('after OK runs the sign-in lookup unhashed and signs in a single account it delivers', async () => {
      await show();
      await page.changeMandant();
      expect(loginService.checkUser).toHaveBeenCalledWith(ON_PREM.email, ON_PREM.password, false);
      // The default lookup delivered undefined, and without an account there is nothing to sign in
      // with.
      expect(loginService.login).not.toHaveBeenCalled();

      // From here the lookup delivers one account, which the page must pass to login unchanged.
      loginService.checkUser.mockImplementation(async () => OTHER_TENANT);
      await page.changeMandant();
      expect(loginService.login).toHaveBeenCalledWith(OTHER_TENANT);
    });
  });

  describe('privacy, licences, versions and debug', () => {
    it('offers the tenant statement only while it has a text, in the dialog with page, tenant and text', async () => {
      await show();
      expect(query('ion-button.tenant-statement')).toBeNull();
      // A single blank is enough to count as a text, as in hasDatenschutzerklaerung; the button
      // then carries the tenant's name.
      statement = { Inhalt: ' ' };
      fixture!.detectChanges();
      expect(text('ion-button.tenant-statement')).toBe('Demo Personal GmbH');

      await page.presentDatenschutzModal();
      // The page passes itself in, because the dialog closes by calling dismissDatenschutzModal on
      // it.
      expect(modals.create).toHaveBeenCalledWith({
        component: DatenschutzerklaerungComponent,
        componentProps: { page, customer: 'Demo Personal GmbH', content: ' ' },
      });
      await page.dismissDatenschutzModal();
      expect(modals.dismiss).toHaveBeenCalled();
    });

    it("opens the maker's statement in the browser and the licences by forward navigation", async () => {
      await show();
      page.showValderoDatenschutz();
      expect(browser.open).toHaveBeenCalledWith(ENV.privacy_url);
      page.openLizenzen();
      expect(nav.navigateForward).toHaveBeenCalledWith('/lizenzen');
    });

    it('shows the app version and the server version stored when the page was made', async () => {
      localStorage.setItem('KontorionVersion', '25.01.02');
      await show();
      // A newer version stored while the page is open must not show; the line keeps 25.01.02 from
      // creation.
      localStorage.setItem('KontorionVersion', '26.01.00');
      fixture!.detectChanges();
      expect(text('.app-version')).toBe('App Version: 2.3.4');
      expect(text('.backend-version')).toBe('Backend Version: 25.01.02');
    });

    it('without a stored server version the line ends after the colon; without an app version ("web") no app line', async () => {
      // Changed before show(), so the page already finds the empty version when it asks for the
      // app information.
      (TestBed.inject(AppAdapter) as FakeAppAdapter).info.version = '';
      await show();
      // text() trims its result, so a blank after the colon would not be noticed here.
      expect(text('.backend-version')).toBe('Backend Version:');
      expect(query('.app-version')).toBeNull();
    });

    it('a development build offers the init reload', async () => {
      await show();
      expect(page.DevMode).toBe(true);
      (query('ion-button.call-init') as HTMLElement).click();
      expect(initService.LoadItems).toHaveBeenCalledTimes(1);
    });
  });
});
