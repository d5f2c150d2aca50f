import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { EinsatzplanAbschluss, schichtKey } from './einsatzplan';

/** Success code of "speichereEinsatzplan". */
export const EINSATZPLAN_ABGESCHLOSSEN = 4402;

/** At most this many failed closings are kept: each carries two signature images. */
export const MAX_ABSCHLUESSE = 3;

/**
 * Closes a shift with both signatures. A failed closing is kept, one envelope per shift (a newer
 * failure replaces it, a success for the shift removes it) and at most three in all, so the
 * images cannot fill local storage. Kept envelopes are never sent again: a silent send could close
 * a shift twice.
 */
@Injectable({ providedIn: 'root' })
export class CompleteEinsatzplanService extends QueuedBaseService<EinsatzplanAbschluss> {
  readonly dataSource = new BehaviorSubject<RestRequest<EinsatzplanAbschluss>[]>([]);

  getServiceName(): string {
    return 'CompleteEinsatzplanService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzplaene/speichereEinsatzplan';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<EinsatzplanAbschluss>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return EINSATZPLAN_ABGESCHLOSSEN;
  }

  override async CreateItem(data: EinsatzplanAbschluss): Promise<number | undefined> {
    const code = await super.CreateItem(data);
    if (code === EINSATZPLAN_ABGESCHLOSSEN) this.removeShift(schichtKey(data));
    return code;
  }

  /** Replaces a kept envelope of the same shift and drops the oldest beyond the cap. */
  override saveItem(envelope: RestRequest<EinsatzplanAbschluss>): void {
    const key = this.getCacheKey();
    const shift = schichtKey(envelope.Data);
    const queue = this.getCache(key).filter((kept) => schichtKey(kept.Data) !== shift);
    queue.push(envelope);
    const dropped = queue.splice(0, Math.max(queue.length - MAX_ABSCHLUESSE, 0));
    for (const old of dropped) {
      this.logger.warn(this.getServiceName(), 'queue full, oldest closing dropped', old.RequestId);
    }
    this.setCache(key, queue);
  }

  /** Kept envelopes are never sent again. */
  override sendCachedRequests(): Promise<void> {
    return Promise.resolve();
  }

  private removeShift(shift: string): void {
    const key = this.getCacheKey();
    const queue = this.getCache(key);
    const kept = queue.filter((envelope) => schichtKey(envelope.Data) !== shift);
    if (kept.length !== queue.length) this.setCache(key, kept);
  }
}
