import { HttpBackend, HttpClient, HttpHeaders, HttpRequest } from '@angular/common/http';
import { inject, Injectable, NgZone } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { KeyValueStoreService } from '@app/core/storage/key-value-store.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import { parseJsonRecord } from '@app/core/transport/json-record';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { User } from './user';

const SOURCE = 'AuthService';
const USER_KEY = 'user';
const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';

type GrantForm = [name: string, value: string][];

/** Form-encoded body with standard percent-encoding, members in the given order. */
export function encodeForm(form: GrantForm): string {
  return form.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * The signed-in account: the `User` record and the OAuth tokens in the secure store, the token
 * grants, sign-in and sign-out, and the base URL of the account's server.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly fwtoken = 'fwtoken';
  readonly AzureCloud = 'AzureCloud';

  private readonly env = inject(ENVIRONMENT);
  private readonly secureStore = inject(SecureStoreService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly keyValueStore = inject(KeyValueStoreService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly logger = inject(Logger);
  private readonly zone = inject(NgZone);
  /** Token requests bypass the app's interceptors, or a failing grant would renew itself. */
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The current account, or null while nobody is signed in. */
  readonly user = new BehaviorSubject<User | null>(this.getUser());

  private signingOut: Promise<void> | null = null;

  /** The stored record, or null when none (or none readable) is stored. */
  getUser(): User | null {
    if (this.env.name === 'local') {
      const devUser = JSON.stringify(this.env.user);
      if (this.secureStore.get(USER_KEY) !== devUser) this.store(USER_KEY, devUser);
    }
    const text = this.secureStore.get(USER_KEY);
    if (!text) return null;
    try {
      const record: unknown = JSON.parse(text);
      return record !== null && typeof record === 'object' && !Array.isArray(record)
        ? (record as User)
        : null;
    } catch {
      return null;
    }
  }

  isAzure(): boolean {
    return isCloudAccount(this.getUser());
  }

  getAuthBaseUrl(): string {
    const user = this.getUser();
    return isCloudAccount(user) ? (user.azureUrl as string) : this.einstellungen.getBaseUrl();
  }

  getAuthUrl(): string {
    const debug = this.env.debug?.auth ? '?XDEBUG_SESSION=1' : '';
    return this.getAuthBaseUrl() + this.env.api.oauth + debug;
  }

  getClientID(): string {
    return this.env.client_id;
  }

  getAccessToken(): string | null {
    return this.secureStore.get(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): string | null {
    return this.secureStore.get(REFRESH_TOKEN_KEY);
  }

  /** Tenant headers of the stored account, shared by portal and token requests. */
  getTenantHeaders(): Record<string, string> {
    const user = this.getUser();
    const headers: Record<string, string> = {
      valdero_prefix: (user?.kundenPrefix ?? '') + this.env.api.suffix,
      valdero_apptype: String(this.env.apptype),
    };
    if (user?.fwToken) headers[this.fwtoken] = user.fwToken;
    if (isCloudAccount(user)) headers[this.AzureCloud] = 'true';
    return headers;
  }

  /** A copy of the request carrying the bearer token (the stored one unless given). */
  prepare<T>(request: HttpRequest<T>, token?: string | null): HttpRequest<T> {
    const bearer = token ?? this.getAccessToken();
    if (!bearer) return request;
    return request.clone({ setHeaders: { Authorization: `Bearer ${bearer}` } });
  }

  /** Password grant; resolves with the new access token. */
  async authorize(): Promise<string> {
    const user = this.getUser();
    if (!user) throw new TransportFailure('no user_credentials available');
    const form: GrantForm = [
      ['grant_type', 'password'],
      ['username', (isCloudAccount(user) ? user.personalNummer : user.email) ?? ''],
      ['password', user.password ?? ''],
      ['client_id', this.getClientID()],
    ];
    this.logger.debug(SOURCE, 'authorize', { grant_type: 'password' });
    try {
      return await this.grant(form);
    } catch (err: unknown) {
      const failure = TransportFailure.from(err);
      this.logger.debug(SOURCE, 'authorize error', failure);
      if (failure.status === 401) await this.logout();
      throw failure;
    }
  }

  /** Refresh grant; resolves with the new access token. */
  async refresh(): Promise<string> {
    const refreshToken = this.getRefreshToken();
    if (!refreshToken) throw new TransportFailure('no refresh_token available');
    const form: GrantForm = [
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
      ['client_id', this.getClientID()],
    ];
    this.logger.debug(SOURCE, 'refresh', { grant_type: 'refresh_token' });
    try {
      return await this.grant(form);
    } catch (err: unknown) {
      const failure = TransportFailure.from(err);
      this.logger.debug(SOURCE, 'refresh error', failure);
      throw failure;
    }
  }

  /** Signs the account in; rejects with the password grant's failure. */
  async login(user: User): Promise<void> {
    await this.clearStores();
    this.store(USER_KEY, JSON.stringify(user));
    let token: string;
    try {
      token = await this.authorize();
    } catch (err: unknown) {
      this.logger.error('login error', err);
      await this.forgetAttempt();
      await this.logout();
      throw err;
    }
    if (token === '') {
      await this.forgetAttempt();
      await this.logout();
      return;
    }
    if (this.user.value === null) this.user.next(user);
  }

  /** Signs the current account out; nothing happens while nobody is signed in. */
  logout(): Promise<void> {
    if (this.user.value === null) return this.signingOut ?? Promise.resolve();
    // Published inside Angular's zone also when a request sent outside it signs out.
    this.signingOut ??= this.clearStores()
      .then(() => this.zone.run(() => this.user.next(null)))
      .finally(() => (this.signingOut = null));
    return this.signingOut;
  }

  private async grant(form: GrantForm): Promise<string> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      ...this.getTenantHeaders(),
    });
    const response = await firstValueFrom(
      this.http.post(this.getAuthUrl(), encodeForm(form), {
        headers,
        observe: 'response',
        responseType: 'text',
      }),
    );
    const answer = parseJsonRecord(response.body);
    if (!answer) {
      throw new TransportFailure('unreadable token answer', {
        status: response.status,
        statusText: response.statusText,
        url: response.url,
      });
    }
    const accessToken = typeof answer['access_token'] === 'string' ? answer['access_token'] : '';
    const refreshToken = answer['refresh_token'];
    this.store(ACCESS_TOKEN_KEY, accessToken);
    if (typeof refreshToken === 'string' && refreshToken !== '') {
      this.store(REFRESH_TOKEN_KEY, refreshToken);
    }
    return accessToken;
  }

  /** The mirror holds the value at once; a failing write to the phone's store is only logged. */
  private store(key: string, value: string): void {
    this.secureStore.set(key, value).catch((err: unknown) => {
      this.logger.error('secure store could not be written', key, err instanceof Error ? err.message : '');
    });
  }

  private async forgetAttempt(): Promise<void> {
    await Promise.all(
      [USER_KEY, ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY].map((key) =>
        this.secureStore.remove(key).catch(() => undefined),
      ),
    );
  }

  private async clearStores(): Promise<void> {
    this.localStorage.clear();
    const results = await Promise.allSettled([this.secureStore.clear(), this.keyValueStore.clear()]);
    for (const result of results) {
      if (result.status === 'rejected') this.logger.error('store could not be cleared', result.reason);
    }
  }
}

function isCloudAccount(user: User | null): user is User & { azureUrl: string } {
  return !!user?.azureUrl;
}
