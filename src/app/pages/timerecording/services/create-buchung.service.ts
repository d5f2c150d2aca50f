import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { codeOf } from '@app/core/bases/service-result';
import { RestRequest } from '@app/core/transport/rest-request';
import { BuchungRequest } from '@app/shared/records/buchung';

/** Answer code of an accepted clock booking. */
export const BUCHUNG_ERFOLGREICH = 2202;

/**
 * Sends clock bookings; a stamp the server does not accept is kept in the queue
 * "CreateBuchungService" until a later pass of the background loop gets it accepted.
 */
@Injectable({ providedIn: 'root' })
export class CreateBuchungService extends QueuedBaseService<BuchungRequest> {
  readonly dataSource = new BehaviorSubject<RestRequest<BuchungRequest>[]>([]);

  /** The resend pass now running; a second call joins it instead of sending the stamps again. */
  #pass: Promise<void> | null = null;

  getServiceName(): string {
    return 'CreateBuchungService';
  }

  getServiceUrl(): string {
    return '/api/v1/buchungen/erstelleStempelung';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<BuchungRequest>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return BUCHUNG_ERFOLGREICH;
  }

  /**
   * Sends the queued stamps as stored now, in order, one after another; each accepted stamp
   * leaves the queue (read afresh, so stamps queued meanwhile stay). A refused stamp stays and
   * the pass goes on; a send that raises an error ends the pass, the rest wait for the next one.
   */
  override sendCachedRequests(): Promise<void> {
    this.#pass ??= this.resendQueue().finally(() => (this.#pass = null));
    return this.#pass;
  }

  private async resendQueue(): Promise<void> {
    const name = this.getServiceName();
    this.logger.debug(name, 'sendCachedRequests');
    const sameAccount = this.account.sameAccount();
    const queue = this.getCache(this.getCacheKey());
    for (const envelope of queue) {
      // Stamps of an account that has signed out are never sent for the next one.
      if (!sameAccount()) return;
      let code: number | undefined;
      try {
        code = codeOf(await this.doRequest(envelope.Data));
      } catch (err: unknown) {
        this.logger.error(`${name} Error sendCachedRequests:\n`, err);
        return;
      }
      if (code === BUCHUNG_ERFOLGREICH && sameAccount()) this.deleteItem(envelope);
    }
  }
}
