import { Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { PushNotificationsAdapter } from '@app/platform/push-notifications.adapter';
import { PushNotificationsAbmeldungService } from './push-notifications-abmeldung.service';
import { PushNotificationsActionPerformedService } from './push-notifications-action-performed.service';
import { PushNotificationsRegistrierungService } from './push-notifications-registrierung.service';
import { PUSH_TOKEN_KEY, PushRegistrierung } from './push-registrierung';

const SOURCE = 'PushNotificationService';

/**
 * Drives the phone's push bridge: registers the device at the portal, removes the registration
 * and attaches the tap handler. Browsers ("web") have no push bridge; nothing happens there.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  /** The registration under way; a second switch-on meanwhile joins it. */
  #registration: Promise<void> | null = null;
  /** Token listeners are attached once, on the first registration. */
  #tokenListeners: Promise<void> | null = null;
  /** Hands the next token (or null after a registration error) to the waiting registration. */
  #awaitToken: ((token: string | null) => void) | null = null;

  constructor(
    private device: DeviceAdapter,
    private platform: PlatformAdapter,
    private push: PushNotificationsAdapter,
    private localStorage: LocalStorageService,
    private registrierung: PushNotificationsRegistrierungService,
    private abmeldung: PushNotificationsAbmeldungService,
    private actionPerformed: PushNotificationsActionPerformedService,
    private logger: Logger,
  ) {}

  /** At start: while the device is registered, taps on notifications open their address. */
  async start(): Promise<void> {
    if (!this.platform.isNative() || !this.hasToken()) return;
    await this.actionPerformed.listen();
  }

  /** Whether a push token is stored, i.e. the device counts as registered. */
  hasToken(): boolean {
    return !!this.localStorage.getItem(PUSH_TOKEN_KEY);
  }

  /**
   * Registers the device at the portal, or only attaches the tap handler when a token is stored.
   * Resolves when the registration has ended, whatever its outcome; never rejects.
   */
  registerDevice(): Promise<void> {
    this.#registration ??= this.#register().finally(() => (this.#registration = null));
    return this.#registration;
  }

  /** Removes the registration: the portal is told (not waited for) and the token is forgotten. */
  unregisterDevice(): void {
    if (!this.platform.isNative()) return;
    const token = this.localStorage.getItem(PUSH_TOKEN_KEY);
    if (!token) return;
    void this.abmeldung.abmelden(token);
    this.localStorage.removeItem(PUSH_TOKEN_KEY);
  }

  async #register(): Promise<void> {
    try {
      const { platform, model } = await this.device.getInfo();
      if (platform === 'web') return;
      if (this.hasToken()) {
        await this.actionPerformed.listen();
        return;
      }
      const permission = await this.push.requestPermissions();
      if (permission !== 'granted') {
        this.logger.debug(SOURCE, 'Permission not granted', permission);
        return;
      }
      const token = await this.#requestToken();
      if (!token) return;
      const registration: PushRegistrierung = { Token: token, Platform: platform, Model: model };
      const answer = await this.registrierung.registrieren(registration);
      if (answer.Data === true) {
        this.localStorage.setItem(PUSH_TOKEN_KEY, token);
        await this.actionPerformed.listen();
      }
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} registerDevice:\n`, err);
    }
  }

  /** Asks the push service for a token; null when it reports an error. */
  async #requestToken(): Promise<string | null> {
    await this.#attachTokenListeners();
    const token = new Promise<string | null>((resolve) => (this.#awaitToken = resolve));
    try {
      await this.push.register();
    } catch (err: unknown) {
      this.#deliverToken(null);
      throw err;
    }
    return token;
  }

  #attachTokenListeners(): Promise<void> {
    this.#tokenListeners ??= Promise.all([
      this.push.addRegistrationListener((token) => this.#deliverToken(token)),
      this.push.addRegistrationErrorListener((error) => {
        this.logger.debug(SOURCE, 'Registration error', error);
        this.#deliverToken(null);
      }),
    ]).then(
      () => undefined,
      (err: unknown) => {
        this.#tokenListeners = null;
        throw err;
      },
    );
    return this.#tokenListeners;
  }

  /** Token events outside a registration (e.g. a renewed token) are left alone. */
  #deliverToken(token: string | null): void {
    const resolve = this.#awaitToken;
    this.#awaitToken = null;
    resolve?.(token);
  }
}
