import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { NetworkStatus } from './network-status';

/** Connectivity and maintenance status of the app. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  readonly status = new BehaviorSubject<NetworkStatus | undefined>(undefined);

  async getStatus(): Promise<NetworkStatus | undefined> {
    return this.status.value;
  }

  setStatus(status: NetworkStatus): void {
    if (status !== this.status.value) this.status.next(status);
  }

  getStatusMessage(): string | undefined {
    return undefined;
  }
}
