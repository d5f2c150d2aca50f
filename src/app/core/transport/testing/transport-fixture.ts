/*
 * Sets up Angular's test bed so that specs can drive the transport code over a testing HTTP
 * backend. The setup seeds a secure storage with a signed-in user and tokens, registers the fakes
 * and loads the secure store before it hands the fakes back. A spec then starts a call, picks the
 * open requests by URL and answers them with the JSON text or error statuses given here. The token
 * path goes into both the environment and the request filters, which keeps token and portal
 * requests apart.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Mock } from 'vitest';

import { APP_HTTP_INTERCEPTORS } from '@app/core/auth/interceptors';
import { User } from '@app/core/auth/user';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Environment } from '@app/core/config/environment.model';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { KeyValueStoreService } from '@app/core/storage/key-value-store.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import { SecureStorageAdapter } from '@app/platform/secure-storage.adapter';
import { createFakeSecureStorageAdapter, FakeSecureStorage } from '@app/platform/secure-storage.adapter.fake';

export const PORTAL = 'https://portal.example.test';
export const CLOUD = 'https://cloud.example.test/tenant';
export const TOKEN_PATH = '/oauth/cloud/token';

/**
 * The password holds `+`, `/` and `=`, which change their meaning in a form body unless escaped: a
 * bare `+` is read as a space.
 */
export const ON_PREM_USER: User = {
  id: '7',
  email: 'anna@example.test',
  kundenPrefix: 'acme',
  personalNummer: '4711',
  password: 'hash+/=',
  hasAppBerechtigung: true,
};

export const CLOUD_USER: User = { ...ON_PREM_USER, azureUrl: CLOUD, password: 'p w&d' };

/**
 * The overrides are merged one level deep: passing `api` replaces the whole `api` object, so its
 * other keys have to be given again.
 */
export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  return {
    name: 'develop',
    production: false,
    apptype: 5,
    client_id: 'app-client',
    api: { oauth: TOKEN_PATH, suffix: '_tagwerk', base_url: '', azure_base_url: '' },
    user: {},
    login_required: true,
    hosts: {
      portal_production: '',
      portal_test: '',
      proxy_production: '',
      proxy_staging: '',
      proxy_develop: '',
    },
    password_salt: '',
    developer_codes: { settings: '', beta: '' },
    remote_maintenance_code: '',
    footer_link: { label: '', url: '' },
    privacy_url: '',
    ...overrides,
  };
}

export interface TransportFakes {
  logger: { debug: Mock; info: Mock; error: Mock; warn: Mock };
  messages: { presentDangerToast: Mock; presentSuccessToast: Mock; presentInfoToast: Mock };
  network: { status: BehaviorSubject<NetworkStatus | undefined>; setStatus: Mock };
  keyValueStore: { clear: Mock; get: Mock; set: Mock; remove: Mock };
  secureAdapter: FakeSecureStorage;
  /** Record of calls to the fakes in order, for ordering assertions. */
  calls: string[];
}

export interface TransportSetup {
  /**
   * Left out, `ON_PREM_USER` is signed in; `null` starts with no user and no tokens.
   */
  user?: User | null;
  secure?: Record<string, string>;
  env?: Partial<Environment>;
}

/**
 * A test bed with the real transport, auth service and interceptors on a testing backend, and
 * fakes for the logger, toasts, network status, settings and the key-value store.
 */
export async function setupTransport(setup: TransportSetup = {}): Promise<TransportFakes> {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A first argument is appended only if it is a string: a toast with the text `Expired User`
      // becomes `toast:Expired User`, while a call without arguments leaves just the name.
      calls.push(name + (typeof args[0] === 'string' ? `:${args[0]}` : ''));
      // Callers chain on the result, as `RestService` does with `.catch` on a toast, so the fake
      // has to return a promise.
      return Promise.resolve();
    };
  // Compared with `undefined` rather than defaulted with `??`, which would turn an explicit `null`
  // into the default user.
  const user = setup.user === undefined ? ON_PREM_USER : setup.user;
  // `setup.secure` is spread last, so a spec can replace a single seeded value, such as
  // `access_token`, and keep the rest.
  const secure: Record<string, string> = {
    ...(user ? { user: JSON.stringify(user), access_token: 'A0', refresh_token: 'R0' } : {}),
    ...setup.secure,
  };
  const fakes: TransportFakes = {
    logger: { debug: vi.fn(), info: vi.fn(), error: vi.fn(), warn: vi.fn() },
    messages: {
      presentDangerToast: vi.fn(record('toast')),
      presentSuccessToast: vi.fn(record('success')),
      presentInfoToast: vi.fn(record('info')),
    },
    network: { status: new BehaviorSubject<NetworkStatus | undefined>(undefined), setStatus: vi.fn() },
    keyValueStore: {
      clear: vi.fn(record('kv.clear')),
      get: vi.fn(async () => null),
      set: vi.fn(async () => undefined),
      remove: vi.fn(async () => undefined),
    },
    secureAdapter: createFakeSecureStorageAdapter(secure),
    calls,
  };
  // The testing backend has to come after `provideHttpClient`, whose real backend it replaces; the
  // interceptors still run in front of it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(APP_HTTP_INTERCEPTORS)),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment(setup.env) },
      { provide: Logger, useValue: fakes.logger },
      { provide: MessageService, useValue: fakes.messages },
      { provide: NetworkStatusService, useValue: fakes.network },
      { provide: KeyValueStoreService, useValue: fakes.keyValueStore },
      { provide: SecureStorageAdapter, useValue: fakes.secureAdapter },
      {
        provide: EinstellungenService,
        useValue: { getBaseUrl: () => PORTAL, getAzureBaseUrl: () => CLOUD },
      },
    ],
  });
  // The first `inject` creates the module, after which providers can no longer be changed.
  await TestBed.inject(SecureStoreService).load();
  return fakes;
}

/** Lets pending promise callbacks (grants, shared waits) run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets one step of a promise chain run; longer chains need more rounds. Timers do not
  // advance.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The open requests to the token endpoint. */
export function tokenRequests(http: HttpTestingController): TestRequest[] {
  // `match` takes the requests it returns off the open list, so keep the result: a second call
  // finds only newer ones.
  return http.match((req) => req.url.endsWith(TOKEN_PATH));
}

/** The open portal requests (everything but the token endpoint). */
export function portalRequests(http: HttpTestingController): TestRequest[] {
  return http.match((req) => !req.url.endsWith(TOKEN_PATH));
}

/**
 * A string, because `RestService` asks for a text response and parses it itself.
 */
export function answer(body: object): string {
  return JSON.stringify(body);
}

export const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
export const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };
