import { Injectable, NgZone } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { ListenerHandle } from './network.adapter';
import { PlatformAdapter } from './platform.adapter';

/** The data a notification carries (the portal puts the address to open under `url`). */
export type PushData = Record<string, unknown>;

const NO_LISTENER: ListenerHandle = { remove: async () => undefined };

/**
 * The phone's push service: permission, registration token and taps on notifications. Browsers
 * have no push bridge: on "web" the permission is denied and no event ever arrives.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  constructor(
    private zone: NgZone,
    private platform: PlatformAdapter,
  ) {}

  async requestPermissions(): Promise<PermissionState> {
    if (!this.platform.isNative()) return 'denied';
    const { receive } = await PushNotifications.requestPermissions();
    return receive;
  }

  /** Asks the push service for a token; it arrives through the registration listener. */
  async register(): Promise<void> {
    if (this.platform.isNative()) await PushNotifications.register();
  }

  addRegistrationListener(listener: (token: string) => void): Promise<ListenerHandle> {
    if (!this.platform.isNative()) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('registration', ({ value }) => this.zone.run(() => listener(value)));
  }

  addRegistrationErrorListener(listener: (error: string) => void): Promise<ListenerHandle> {
    if (!this.platform.isNative()) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('registrationError', ({ error }) =>
      this.zone.run(() => listener(error)),
    );
  }

  /** A tap on a notification, with the notification's data. */
  addActionPerformedListener(listener: (data: PushData) => void): Promise<ListenerHandle> {
    if (!this.platform.isNative()) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const data: unknown = notification?.data;
      this.zone.run(() => listener(typeof data === 'object' && data !== null ? (data as PushData) : {}));
    });
  }
}
