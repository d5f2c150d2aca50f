import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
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

  /** A refused stamp stays and the pass goes on; a send that raises an error ends the pass. */
  protected override readonly endPassOnError = true;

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
}
