import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { ZeitenErfassung } from './einsatzplan';

/** Success code of "erfasseStunden". */
export const ZEITEN_GESPEICHERT = 4401;

/**
 * Saves the actual times of a shift for one or several persons. A save the server does not accept
 * is kept in the queue but never sent again: the page reports it and keeps the entries, and a
 * later silent send could overwrite newer hours.
 */
@Injectable({ providedIn: 'root' })
export class SaveZeitenService extends QueuedBaseService<ZeitenErfassung> {
  readonly dataSource = new BehaviorSubject<RestRequest<ZeitenErfassung>[]>([]);

  getServiceName(): string {
    return 'SaveZeitenService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzplaene/erfasseStunden';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<ZeitenErfassung>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return ZEITEN_GESPEICHERT;
  }

  /** Kept envelopes are never sent again. */
  override sendCachedRequests(): Promise<void> {
    return Promise.resolve();
  }
}
