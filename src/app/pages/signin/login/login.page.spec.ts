import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, LoadingController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { User } from '@app/core/auth/user';
import { SystemEnvironment } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { MessageService } from '@app/core/messages/message.service';
import { FernwartungService, TempAccessRefused } from '@app/pages/signin/services/fernwartung.service';
import { LoginService } from '@app/pages/signin/services/login.service';
import { testEnvironment } from '@app/pages/signin/services/signin-testing';
import { UserService } from '@app/pages/signin/services/user.service';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { createFakeBrowserAdapter, FakeBrowserAdapter } from '@app/platform/browser.adapter.fake';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { shownIconName } from '@app/shared/icons/icon-testing';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

interface AlertOptions {
  header?: string;
  inputs?: { name: string; type: string }[];
  buttons: { text: string; role?: string; handler?: (data?: unknown) => unknown }[];
}

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let events: string[];
  let alerts: AlertOptions[];
  let browser: FakeBrowserAdapter;
  const loginService = {
    checkUser: vi.fn(),
    login: vi.fn(),
    dismissLoading: vi.fn(),
    show2FADialog: vi.fn(),
    login2FA: vi.fn(),
  };
  const userService = { forgotPassword: vi.fn() };
  const fernwartung = { getTempUser: vi.fn() };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    events = [];
    alerts = [];
    browser = createFakeBrowserAdapter();
    loginService.checkUser.mockReset().mockResolvedValue(undefined);
    loginService.login.mockReset().mockImplementation(async () => void events.push('login'));
    loginService.dismissLoading
      .mockReset()
      .mockImplementation(async () => void events.push('overlay closed'));
    loginService.show2FADialog.mockReset().mockImplementation(async () => void events.push('2fa dialog'));
    userService.forgotPassword.mockReset().mockResolvedValue('{}');
    fernwartung.getTempUser.mockReset();
    const toast = (kind: string) => async (text: string) => void events.push(`${kind}: ${text}`);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LoginPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LoginService, useValue: loginService },
        { provide: UserService, useValue: userService },
        { provide: FernwartungService, useValue: fernwartung },
        { provide: BrowserAdapter, useValue: browser },
        {
          provide: MessageService,
          useValue: {
            presentInfoToast: toast('info'),
            presentSuccessToast: toast('success'),
            presentDangerToast: toast('danger'),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => ({
              present: async () => void alerts.push(options),
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { message: string }) => ({
              present: async () => void events.push(`loading: ${options.message}`),
              dismiss: async () => void events.push('loading closed'),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(async () => {
    page.ionViewWillLeave();
    // Ionic loads its components lazily; let that finish before the next test.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  describe('loginClicked', () => {
    it('looks the trimmed values up and signs a plain account in', async () => {
      const user: User = { id: '1' };
      loginService.checkUser.mockResolvedValueOnce(user);
      await page.loginClicked({ user: '  max@example.org ', pass: ' Demo1234 ' });
      expect(loginService.checkUser).toHaveBeenCalledWith('max@example.org', 'Demo1234');
      expect(loginService.login).toHaveBeenCalledWith(user);
      expect(events).toEqual(['login']);
    });

    it('closes the overlay before asking for the second factor, and does not sign in', async () => {
      const user: User = { id: '1', cookie_2fa: 'ck' };
      loginService.checkUser.mockResolvedValueOnce(user);
      await page.loginClicked({ user: 'a@b.de', pass: 'x' });
      expect(events).toEqual(['overlay closed', '2fa dialog']);
      expect(loginService.show2FADialog).toHaveBeenCalledWith(user);
    });

    it('submits empty fields too, from the always enabled button', async () => {
      const button: HTMLElement = fixture.nativeElement.querySelector('ion-button[type="submit"]');
      expect(button.hasAttribute('disabled')).toBe(false);
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      // The sign-in services are loaded at the first submit.
      await vi.waitFor(() => expect(loginService.checkUser).toHaveBeenCalledWith('', ''));
    });
  });

  describe('forgotPW', () => {
    it.each(['quartz-lantern', ' FIG-WREN '])(
      'developer code "%s" shows the environment select',
      async (code) => {
        const select = () => fixture.nativeElement.querySelector('ion-select');
        expect(select()).toBeNull();
        await page.forgotPW(code);
        fixture.detectChanges();
        expect(page.ValderoBetaTester).toBe(true);
        expect(events).toEqual(['info: Login.DevelopVersion']);
        expect(select()?.getAttribute('label')).toBe('System-Umgebung');
        expect(userService.forgotPassword).not.toHaveBeenCalled();
      },
    );

    it('the remote-maintenance code opens the support login', async () => {
      await page.forgotPW('Harbor-Thistle-Comet');
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Login.Remote');
      expect(alerts[0].inputs?.map((input) => [input.name, input.type])).toEqual([
        ['casenumber', 'number'],
        ['password', 'password'],
      ]);
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Alert.cancelText', 'Login']);
    });

    it('the example codes of the documentation are no codes here', async () => {
      await page.forgotPW('orchid-tumbleway');
      expect(page.ValderoBetaTester).toBe(false);
      expect(events).toEqual(['danger: Login.ReceivePasswordEmailInvalid']);
    });

    it('no code matches when the build leaves the codes empty', async () => {
      TestBed.inject(ENVIRONMENT).developer_codes.beta = '';
      await page.forgotPW('');
      expect(page.ValderoBetaTester).toBe(false);
      expect(events).toEqual(['danger: Login.ReceivePasswordEmailInvalid']);
    });

    it.each([
      ['max@example.org', true],
      ['Max.Muster@Example.ORG', true],
      ['"max muster"@example.org', true],
      ['a@[192.168.0.1]', true],
      ['a@sub-domain.example.co', true],
      ['max@localhost', false],
      ['max@example.o', false],
      ['max..muster@example.org', false],
      ['max muster@example.org', false],
      ['max@exa_mple.org', false],
      ['max', false],
    ])('"%s" counts as address: %s', async (text, valid) => {
      await page.forgotPW(text);
      if (valid) {
        expect(userService.forgotPassword).toHaveBeenCalledWith(text);
        expect(events).toEqual(['loading: Login.Wait', 'loading closed', 'success: Login.PasswordResetSent']);
      } else {
        expect(userService.forgotPassword).not.toHaveBeenCalled();
        expect(events).toEqual(['danger: Login.ReceivePasswordEmailInvalid']);
      }
    });

    it('closes the overlay and reports a failed reset', async () => {
      userService.forgotPassword.mockRejectedValueOnce(new TransportFailure('down'));
      await page.forgotPW('max@example.org');
      expect(events).toEqual(['loading: Login.Wait', 'loading closed', 'danger: Login.ServiceNotAvailable']);
    });

    it('the dialog hands over the trimmed input', async () => {
      await page.forgotPassword();
      expect(alerts[0].inputs).toEqual([expect.objectContaining({ name: 'email', type: 'email' })]);
      const forgotPW = vi.spyOn(page, 'forgotPW').mockResolvedValue();
      alerts[0].buttons[1].handler?.({ email: '  max@example.org ' });
      expect(forgotPW).toHaveBeenCalledWith('max@example.org');
    });
  });

  describe('loginFernwartung', () => {
    it('signs the temporary record in, handed over trimmed from the dialog', async () => {
      const temp: User = { id: 't', fwToken: 'T', hasAppBerechtigung: 'true' };
      fernwartung.getTempUser.mockResolvedValueOnce(temp);
      await page.showFernwartungsLogin();
      alerts[0].buttons[1].handler?.({ casenumber: ' 4711 ', password: ' pw ' });
      await vi.waitFor(() => expect(loginService.login).toHaveBeenCalledWith(temp));
      expect(fernwartung.getTempUser).toHaveBeenCalledWith('4711', 'pw');
    });

    it.each([
      [
        'a refusal shows the portal text',
        new TempAccessRefused('Fallnummer unbekannt'),
        'Fallnummer unbekannt',
      ],
      ['a failed request shows the service text', new TransportFailure('down'), 'Login.ServiceNotAvailable'],
    ])('%s', async (_case, failure, text) => {
      fernwartung.getTempUser.mockRejectedValueOnce(failure);
      await page.loginFernwartung('1', 'pw');
      expect(events).toEqual([`danger: ${text}`]);
      expect(loginService.login).not.toHaveBeenCalled();
    });
  });

  it('binds the environment select to the settings record itself', () => {
    const record = TestBed.inject(EinstellungenService).dataSource.value;
    expect(page.Einstellungen).toBe(record);
    expect(page.SystemEnvironment).toEqual(['Production', 'Staging', 'Develop', 'Local']);
    const replaced = { ...record, SystemEnvironment: SystemEnvironment.Local };
    TestBed.inject(EinstellungenService).dataSource.next(replaced);
    expect(page.Einstellungen).toBe(replaced);
  });

  it('opens the footer link in the browser', () => {
    const footer: HTMLElement = fixture.nativeElement.querySelector('.band-footer ion-button');
    expect(footer.textContent?.trim()).toBe('Maker');
    footer.click();
    expect(browser.opened).toEqual(['https://maker.example']);
  });

  it('shows the password while the toggle is held, by pointer or by touch', () => {
    const toggle: HTMLElement = fixture.nativeElement.querySelector('app-show-hide-password button');
    const input = () =>
      fixture.nativeElement.querySelector('app-show-hide-password ion-input') as HTMLElement;
    const icon = () => shownIconName(toggle.querySelector('ion-icon'));
    expect(input().getAttribute('type') ?? (input() as unknown as { type: string }).type).toBe('password');
    for (const [press, release] of [
      ['pointerdown', 'pointerup'],
      ['pointerdown', 'pointercancel'],
      ['touchstart', 'touchend'],
      ['touchstart', 'touchcancel'],
    ]) {
      toggle.dispatchEvent(new Event(press));
      fixture.detectChanges();
      expect((input() as unknown as { type: string }).type).toBe('text');
      expect(icon()).toBe('visibility-off');
      toggle.dispatchEvent(new Event(release));
      fixture.detectChanges();
      expect((input() as unknown as { type: string }).type).toBe('password');
      expect(icon()).toBe('visibility');
    }
  });
});
