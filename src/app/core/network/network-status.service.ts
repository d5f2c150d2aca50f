import { inject, Injectable, NgZone } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { NetworkAdapter } from '@app/platform/network.adapter';
import { NetworkStatus } from './network-status';

const SOURCE = 'NetworkStatusService';

/**
 * Connectivity and maintenance status of the app, fed by the phone's network events and by
 * the transport's answer codes. Whichever sets a status first wins: the phone's first answer
 * never overwrites a status set in the meantime.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  readonly status = new BehaviorSubject<NetworkStatus | undefined>(undefined);
  readonly #zone = inject(NgZone);

  constructor(
    private network: NetworkAdapter,
    private logger: Logger,
    private translate: TranslateService,
  ) {
    void this.askPhone();
    this.network
      .addListener(({ connected }) =>
        this.setStatus(connected ? NetworkStatus.Online : NetworkStatus.Offline),
      )
      .catch((err: unknown) => this.logger.warn(SOURCE, 'network events unavailable', messageOf(err)));
  }

  async getStatus(): Promise<NetworkStatus | undefined> {
    return this.status.value;
  }

  /** Publishes the status, inside Angular's zone, when it differs from the current one. */
  setStatus(status: NetworkStatus): void {
    if (status === this.status.value) return;
    this.#zone.run(() => this.status.next(status));
    this.logger.debug(SOURCE, 'NetworkStatus changed to ' + status);
  }

  getStatusMessage(): string | undefined {
    switch (this.status.value) {
      case NetworkStatus.Offline:
        return this.translate.instant('Service.Network.Offline');
      case NetworkStatus.Wartungsmodus:
        return this.translate.instant('Service.Network.Maintenance');
      default:
        return undefined;
    }
  }

  private async askPhone(): Promise<void> {
    try {
      const { connected } = await this.network.getStatus();
      if (this.status.value !== undefined) return;
      const status = connected ? NetworkStatus.Online : NetworkStatus.Offline;
      this.status.next(status);
      this.logger.debug(SOURCE, 'NetworkStatus set to ' + status, status);
    } catch (err: unknown) {
      this.logger.warn(SOURCE, 'connection state unavailable', messageOf(err));
    }
  }
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
