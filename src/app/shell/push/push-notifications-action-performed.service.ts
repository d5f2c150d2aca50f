import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { Logger } from '@app/core/logging/logger.service';
import { PushData, PushNotificationsAdapter } from '@app/platform/push-notifications.adapter';
import { isInAppPath } from './push-registrierung';

/** Taps on push notifications: opens the in-app address carried as `url`. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsActionPerformedService {
  #attached = false;

  constructor(
    private push: PushNotificationsAdapter,
    private router: Router,
    private logger: Logger,
  ) {}

  /** Attaches the tap handler; later calls change nothing. */
  async listen(): Promise<void> {
    if (this.#attached) return;
    this.#attached = true;
    try {
      await this.push.addActionPerformedListener((data) => this.actionPerformed(data));
    } catch (err: unknown) {
      this.#attached = false;
      this.logger.error('PushNotificationsActionPerformedService listen:\n', err);
    }
  }

  /** Follows the notification's `url` when it is an address inside the app. */
  actionPerformed(data: PushData): void {
    const url = data['url'];
    if (url === undefined || url === null || url === '') return;
    if (!isInAppPath(url)) {
      this.logger.debug('PushNotificationsActionPerformedService', 'Ignored address', url);
      return;
    }
    this.router.navigateByUrl(url).catch((err: unknown) => {
      this.logger.error('PushNotificationsActionPerformedService navigate:\n', err);
    });
  }
}
