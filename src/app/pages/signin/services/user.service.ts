import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Md5 } from 'ts-md5';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import { parseJsonRecord } from '@app/core/transport/json-record';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { PasswordStrengthLevel } from './password-strength-level';

const SOURCE = 'UserService';
const LOGIN_PATH = '/v3/login_password';
const FORGOT_PATH = '/v2/forgot/password';
const EDIT_PATH = '/edit/password';
const USER_KEY = 'user';
const HASH_ROUNDS = 1000;

/** MD5 of the UTF-8 bytes of a text, as 32 lower-case hex digits. */
function md5(text: string): string {
  return new Md5().appendByteArray(new TextEncoder().encode(text)).end() as string;
}

/** The account records of a lookup answer's `Data`, or null when it holds no list. */
function accountList(body: string | null): User[] | null {
  const data = parseJsonRecord(body)?.['Data'];
  if (!Array.isArray(data)) return null;
  return data.filter(
    (item): item is User => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/**
 * Account lookups, password reset and password change, and the portal's password hash. These
 * calls bypass the app's interceptors: no bearer token, no retry.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly env = inject(ENVIRONMENT);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly auth = inject(AuthService);
  private readonly secureStore = inject(SecureStoreService);
  private readonly logger = inject(Logger);
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The accounts of the address: the cloud's when it knows any, else the portal's. */
  async checkUser(
    email: string,
    password: string,
    hash = true,
    code = '',
    cookie = '',
  ): Promise<User[] | null> {
    const azure = await this.checkUserAzure(email, password, code, cookie);
    if (azure) return azure;
    return this.checkUserKeller(email, password, hash);
  }

  /** Cloud lookup: a non-empty list, each record holding the password as typed, or null. */
  async checkUserAzure(email: string, password: string, code = '', cookie = ''): Promise<User[] | null> {
    const body = [
      ['email', email.toLowerCase()],
      ['password', password],
      ['tfacode', code],
      ['tfacookie', cookie],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const headers = new HttpHeaders({
      AppType: this.appType(),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    try {
      const answer = await this.post(this.einstellungen.getAzureBaseUrl() + LOGIN_PATH, body, headers);
      const list = accountList(answer);
      if (!list || list.length === 0) return null;
      for (const record of list) record.password = password;
      return list;
    } catch (err: unknown) {
      this.logger.debug(SOURCE, 'failed loading userlist from azure', TransportFailure.from(err));
      return null;
    }
  }

  /** Portal lookup: a list (possibly empty), each record holding the text that was sent, or null. */
  async checkUserKeller(email: string, password: string, hash = true): Promise<User[] | null> {
    const prepared = hash ? this.hash(password) : password;
    const url =
      this.einstellungen.getBaseUrl() + LOGIN_PATH + '?email=' + encodeURIComponent(email.toUpperCase());
    try {
      const answer = await this.post(url, prepared, new HttpHeaders({ AppType: this.appType() }));
      const list = accountList(answer);
      if (!list) return null;
      for (const record of list) record.password = prepared;
      return list;
    } catch (err: unknown) {
      this.logger.debug(SOURCE, 'failed loading userlist from keller', TransportFailure.from(err));
      return null;
    }
  }

  /** Asks both servers to mail a reset link; the portal's answer decides. */
  async forgotPassword(email: string): Promise<string | null> {
    const body = email.toUpperCase();
    const headers = new HttpHeaders({ AppType: this.appType() });
    this.post(this.einstellungen.getAzureBaseUrl() + FORGOT_PATH, body, headers).catch((err: unknown) =>
      this.logger.debug(SOURCE, 'forgot password at azure failed', TransportFailure.from(err)),
    );
    return this.post(this.einstellungen.getBaseUrl() + FORGOT_PATH, body, headers);
  }

  /**
   * Changes the signed-in account's password at the portal. On success the stored record takes
   * the new hash and new tokens are fetched; the device's other data stays. Never rejects.
   */
  async editPassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const user = this.auth.getUser();
    if (!user) {
      this.logger.debug(SOURCE, 'editPassword error', 'no user');
      return false;
    }
    const newHash = this.hash(newPassword);
    const body = JSON.stringify({
      email: user.email,
      nameMobilesSystem: user.nameMobilesSystem,
      kundenPrefix: user.kundenPrefix,
      mandant: user.mandant,
      currentPassword: this.hash(currentPassword),
      newPassword: newHash,
    });
    let accepted: boolean;
    try {
      const answer = await this.post(this.einstellungen.getBaseUrl() + EDIT_PATH, body, new HttpHeaders());
      accepted = parseJsonRecord(answer)?.['Code'] === 200;
    } catch (err: unknown) {
      this.logger.debug(SOURCE, 'editPassword error', TransportFailure.from(err));
      return false;
    }
    if (!accepted) {
      this.logger.debug(SOURCE, 'editPassword error');
      return false;
    }
    this.logger.debug(SOURCE, 'editPassword success');
    await this.storeNewPassword(user, newHash);
    return true;
  }

  /** The portal's password hash: MD5 of text + ":" + salt, then 999 more rounds over the hex. */
  hash(text: string): string {
    let digest = md5(`${text}:${this.env.password_salt}`);
    for (let round = 1; round < HASH_ROUNDS; round++) digest = md5(digest);
    return digest;
  }

  /** Whether a new password follows the rules of the level. */
  passwordIsValid(password: string, level: PasswordStrengthLevel | number | undefined): boolean {
    switch (level) {
      case PasswordStrengthLevel.Normal:
        return /[A-Za-z]/.test(password) && /[0-9]/.test(password) && password.length >= 6;
      case PasswordStrengthLevel.Stark:
        return (
          /[A-Z]/.test(password) &&
          /[a-z]/.test(password) &&
          /[0-9]/.test(password) &&
          /[^A-Za-z0-9]/.test(password) &&
          password.length >= 8
        );
      default:
        return false;
    }
  }

  /** Keeps the signed-in record in step with the portal and renews the tokens with it. */
  private async storeNewPassword(user: User, newHash: string): Promise<void> {
    try {
      await this.secureStore.set(USER_KEY, JSON.stringify({ ...user, password: newHash }));
    } catch (err: unknown) {
      this.logger.error(
        SOURCE,
        'changed password could not be stored',
        err instanceof Error ? err.message : '',
      );
    }
    // The record on the value holder is the signed-in account: no new user event, same record.
    const current = this.auth.user.value;
    if (current) current.password = newHash;
    try {
      await this.auth.authorize();
    } catch (err: unknown) {
      this.logger.debug(SOURCE, 'tokens after password change failed', TransportFailure.from(err));
    }
  }

  private appType(): string {
    return String(this.env.apptype);
  }

  /** POST of a text body; resolves with the answer's text. */
  private post(url: string, body: string, headers: HttpHeaders): Promise<string | null> {
    return firstValueFrom(this.http.post(url, body, { headers, responseType: 'text' }));
  }
}
