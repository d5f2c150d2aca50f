import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { SystemEnvironment } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { LoginService } from './login.service';
import { createFakeAuth, testEnvironment } from './signin-testing';
import { UserService } from './user.service';

interface Button {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}
interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: Button[];
  inputs?: { name: string; type: string; placeholder?: string }[];
}

describe('LoginService', () => {
  let service: LoginService;
  let auth: ReturnType<typeof createFakeAuth>;
  let einstellungen: EinstellungenService;
  let events: string[];
  let status: NetworkStatus | undefined;
  let lookup: Mock<(...args: unknown[]) => Promise<User[] | null>>;
  let toasts: string[];
  let sheets: OverlayOptions[];
  let alerts: OverlayOptions[];
  let overlays: { message?: string; open: boolean }[];
  /** Ends the entrance of the overlay shown next; until then its present stays pending. */
  let entrance: Promise<void>;

  const record = (id: string, extra: Partial<User> = {}): User => ({
    id,
    email: 'max@example.org',
    kundenName: 'Tenant ' + id,
    hasAppBerechtigung: true,
    password: 'typed',
    ...extra,
  });

  beforeEach(() => {
    localStorage.clear();
    events = [];
    toasts = [];
    sheets = [];
    alerts = [];
    overlays = [];
    entrance = Promise.resolve();
    status = NetworkStatus.Online;
    auth = createFakeAuth();
    auth.logout.mockImplementation(async () => {
      events.push('logout');
      if (auth.user.value) auth.user.next(null);
    });
    auth.login.mockImplementation(async (user: User) => {
      events.push('login');
      auth.stored = user;
      if (!auth.user.value) auth.user.next(user);
    });
    lookup = vi.fn(async (..._args: unknown[]): Promise<User[] | null> => [record('1')]);
    const loadingController = {
      create: vi.fn(async (options: { message?: string }) => {
        const overlay = { message: options.message, open: false };
        let closed: () => void = () => undefined;
        const didDismiss = new Promise<void>((resolve) => (closed = resolve));
        overlays.push(overlay);
        return {
          present: async () => {
            overlay.open = true;
            events.push('overlay');
            await entrance;
          },
          dismiss: async () => {
            overlay.open = false;
            events.push('overlay closed');
            closed();
            return true;
          },
          onDidDismiss: () => didDismiss,
        };
      }),
    };
    const overlayController = (list: OverlayOptions[]) => ({
      create: async (options: OverlayOptions) => ({
        present: async () => {
          list.push(options);
        },
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: AuthService, useValue: auth },
        {
          provide: UserService,
          useValue: {
            checkUser: (...args: unknown[]) => {
              events.push('lookup');
              return lookup(...args);
            },
          },
        },
        {
          provide: NetworkStatusService,
          useValue: {
            getStatus: async () => {
              events.push('status');
              return status;
            },
            getStatusMessage: () => (status === NetworkStatus.Offline ? 'offline text' : 'maintenance text'),
          },
        },
        {
          provide: MessageService,
          useValue: { presentDangerToast: vi.fn(async (text: string) => void toasts.push(text)) },
        },
        { provide: LoadingController, useValue: loadingController },
        { provide: ActionSheetController, useValue: overlayController(sheets) },
        { provide: AlertController, useValue: overlayController(alerts) },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    einstellungen = TestBed.inject(EinstellungenService);
    service = TestBed.inject(LoginService);
  });

  afterEach(() => vi.useRealTimers());

  const openOverlays = () => overlays.filter((overlay) => overlay.open).length;

  describe('checkUser', () => {
    it('shows "Lade..." first and refuses while offline without asking anyone', async () => {
      status = NetworkStatus.Offline;
      expect(await service.checkUser('a@b.de', 'pw')).toBeUndefined();
      expect(events).toEqual(['overlay', 'status', 'overlay closed']);
      expect(overlays[0].message).toBe('Lade...');
      expect(toasts).toEqual(['offline text']);
    });

    it('asks the server while the overlay is still entering', async () => {
      entrance = new Promise<void>(() => undefined);
      const one = record('1');
      lookup.mockResolvedValueOnce([one]);
      expect(await service.checkUser('a@b.de', 'pw')).toBe(one);
      expect(events).toEqual(['overlay', 'status', 'lookup']);
    });

    it('delivers a single account with the overlay still open', async () => {
      const one = record('1', { cookie_2fa: 'ck' });
      lookup.mockResolvedValueOnce([one]);
      expect(await service.checkUser('a@b.de', 'pw', false, 'c', 'k')).toBe(one);
      expect(lookup).toHaveBeenCalledWith('a@b.de', 'pw', false, 'c', 'k');
      expect(events).toEqual(['overlay', 'status', 'lookup']);
      expect(openOverlays()).toBe(1);
      expect(toasts).toEqual([]);
    });

    it.each([
      ['no answer', null],
      ['no account', []],
    ])('reports "Login.Invalid" for %s', async (_case, answer) => {
      lookup.mockResolvedValueOnce(answer);
      expect(await service.checkUser('a@b.de', 'pw')).toBeUndefined();
      expect(openOverlays()).toBe(0);
      expect(toasts).toEqual(['Login.Invalid']);
    });

    it.each([
      ['the signed-in tenant left out', '2', ['Tenant 1', 'Tenant 3']],
      ['all offered when the stored id is in none', '9', ['Tenant 1', 'Tenant 2', 'Tenant 3']],
      ['all offered when nobody is stored', null, ['Tenant 1', 'Tenant 2', 'Tenant 3']],
    ])('offers several accounts in list order, %s', async (_case, storedId, offered) => {
      auth.stored = storedId === null ? null : record(storedId);
      lookup.mockResolvedValueOnce([record('1'), record('2'), record('3')]);
      expect(await service.checkUser('a@b.de', 'pw')).toBeUndefined();
      expect(openOverlays()).toBe(0);
      expect(sheets).toHaveLength(1);
      expect(sheets[0].header).toBe('Login.MandantSelection');
      expect(sheets[0].buttons.map((b) => b.text)).toEqual([...offered, 'Alert.cancelText']);
      expect(sheets[0].buttons.at(-1)?.role).toBe('cancel');
      expect(sheets[0].buttons.at(-1)?.handler).toBeUndefined();
    });

    it('signs the chosen tenant in', async () => {
      const second = record('2');
      lookup.mockResolvedValueOnce([record('1'), second]);
      await service.checkUser('a@b.de', 'pw');
      vi.useFakeTimers();
      sheets[0].buttons[1].handler?.();
      await vi.advanceTimersByTimeAsync(500);
      expect(auth.login).toHaveBeenCalledWith(second);
    });

    it('asks for the code when the chosen tenant carries a cookie, but not after a code', async () => {
      lookup.mockResolvedValue([record('1', { cookie_2fa: 'ck' }), record('2', { cookie_2fa: 'ck' })]);
      await service.checkUser('a@b.de', 'pw');
      sheets[0].buttons[0].handler?.();
      await Promise.resolve();
      await Promise.resolve();
      expect(alerts).toHaveLength(1);
      expect(auth.login).not.toHaveBeenCalled();

      await service.checkUser('a@b.de', 'pw', true, '123456', 'ck');
      vi.useFakeTimers();
      sheets[1].buttons[0].handler?.();
      await vi.advanceTimersByTimeAsync(500);
      expect(auth.login).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveLength(1);
    });

    it('opens no second overlay while a sign-in runs', async () => {
      let answer: (list: User[]) => void = () => undefined;
      lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const first = service.checkUser('a@b.de', 'pw');
      expect(await service.checkUser('a@b.de', 'pw')).toBeUndefined();
      answer([record('1')]);
      expect(await first).toEqual(record('1'));
      expect(await service.checkUser('a@b.de', 'pw')).toBeUndefined();
      expect(overlays).toHaveLength(1);
      expect(lookup).toHaveBeenCalledTimes(1);

      await service.dismissLoading();
      await service.checkUser('a@b.de', 'pw');
      expect(overlays).toHaveLength(2);
    });
  });

  describe('login', () => {
    beforeEach(() => vi.useFakeTimers());

    it.each([
      ['false', false],
      ['the text "false"', 'false'],
      ['missing', undefined],
    ])('refuses an account whose app permission is %s before anyone is signed out', async (_case, flag) => {
      const signedIn = record('0');
      auth.user.next(signedIn);
      await service.checkUser('a@b.de', 'pw');
      const refused = record('1', { hasAppBerechtigung: flag, appAccessFailureText: 'Keine App für Sie.' });
      expect(await service.login(refused)).toBeUndefined();
      expect(toasts).toEqual(['Keine App für Sie.']);
      expect(openOverlays()).toBe(0);
      expect(auth.logout).not.toHaveBeenCalled();
      expect(auth.login).not.toHaveBeenCalled();
      expect(auth.user.value).toBe(signedIn);
    });

    it('signs out, signs in, and 500 ms later publishes and saves the very settings record', async () => {
      const kept = einstellungen.dataSource.value;
      kept.SystemEnvironment = SystemEnvironment.Staging;
      const next = vi.spyOn(einstellungen.dataSource, 'next');
      await service.checkUser('a@b.de', 'pw');
      const result = service.login(record('1', { hasAppBerechtigung: 'true' }));
      await vi.advanceTimersByTimeAsync(499);
      expect(events).toEqual(['overlay', 'status', 'lookup', 'logout', 'login']);
      expect(next).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe(true);
      expect(next).toHaveBeenCalledWith(kept);
      expect(next.mock.calls[0][0]).toBe(kept);
      expect(JSON.parse(localStorage.getItem('settings') ?? 'null')).toMatchObject({
        SystemEnvironment: 'Staging',
      });
      expect(openOverlays()).toBe(1);
      expect(toasts).toEqual([]);
    });

    it.each([
      ['HTTP 401', new TransportFailure('refused', { status: 401 }), 'Login.Invalid'],
      ['HTTP 500', new TransportFailure('error', { status: 500 }), 'Login.Error'],
      ['no connection', new TransportFailure('offline'), 'Login.Error'],
    ])('reports a refused grant (%s) and closes the overlay', async (_case, failure, text) => {
      auth.login.mockRejectedValueOnce(failure);
      await service.checkUser('a@b.de', 'pw');
      expect(await service.login(record('1'))).toBeUndefined();
      expect(toasts).toEqual([text]);
      expect(openOverlays()).toBe(0);
      expect(localStorage.getItem('settings')).toBeNull();
    });

    it('reports "Login.Error" when the grant leaves nobody signed in', async () => {
      auth.login.mockResolvedValueOnce(undefined);
      expect(await service.login(record('1'))).toBeUndefined();
      expect(toasts).toEqual(['Login.Error']);
    });

    it('saves the settings during maintenance too, then shows the maintenance text', async () => {
      await service.checkUser('a@b.de', 'pw');
      const result = service.login(record('1'));
      status = NetworkStatus.Wartungsmodus;
      await vi.advanceTimersByTimeAsync(500);
      expect(await result).toBeUndefined();
      expect(toasts).toEqual(['maintenance text']);
      expect(openOverlays()).toBe(0);
      expect(localStorage.getItem('settings')).not.toBeNull();
      expect(auth.user.value).not.toBeNull();
    });

    it('ends quietly when the user is gone 500 ms after the grant', async () => {
      await service.checkUser('a@b.de', 'pw');
      const result = service.login(record('1'));
      await vi.advanceTimersByTimeAsync(100);
      auth.user.next(null);
      await vi.advanceTimersByTimeAsync(400);
      expect(await result).toBeUndefined();
      expect(toasts).toEqual([]);
      expect(openOverlays()).toBe(0);
      expect(localStorage.getItem('settings')).toBeNull();
    });
  });

  describe('second factor', () => {
    it('asks for the code in a password field', async () => {
      await service.show2FADialog(record('1', { cookie_2fa: 'ck' }));
      expect(alerts[0]).toMatchObject({
        header: 'Login.2FA',
        message: 'Login.2FALogin',
        inputs: [{ name: 'tfacode', type: 'password', placeholder: 'Login.2FACode' }],
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Alert.cancelText', 'Login']);
    });

    it('repeats the lookup with the trimmed code and cookie and signs in without a further dialog', async () => {
      vi.useFakeTimers();
      const withCookie = record('1', { cookie_2fa: 'ck', password: 'Cloud1234' });
      lookup.mockResolvedValueOnce([withCookie]);
      await service.show2FADialog(withCookie);
      alerts[0].buttons[1].handler?.({ tfacode: ' 123456 ' });
      await vi.advanceTimersByTimeAsync(500);
      expect(lookup).toHaveBeenCalledWith('max@example.org', 'Cloud1234', true, '123456', 'ck');
      expect(auth.login).toHaveBeenCalledWith(withCookie);
      expect(alerts).toHaveLength(1);
      expect(auth.stored?.fwToken).toBeUndefined();
    });
  });
});
