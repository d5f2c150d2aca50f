import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { urlaubPath } from './urlaub-path';
import { Urlaubsantrag } from './urlaubsantrag';

/** Answer code of a created leave request. */
export const URLAUBSANTRAG_ERFOLGREICH = 2600;

/**
 * Creates leave requests; a request the server does not accept waits in the queue
 * "ErstelleUrlaubsantragService" for the background loop. The path is chosen once, by the server
 * version stored when the service is made.
 */
@Injectable({ providedIn: 'root' })
export class ErstelleUrlaubsantragService extends QueuedBaseService<Urlaubsantrag> {
  readonly dataSource = new BehaviorSubject<RestRequest<Urlaubsantrag>[]>([]);

  readonly #url = urlaubPath(this.localStorage.getItem(KONTORION_VERSION_KEY), 'erstelleUrlaub');

  getServiceName(): string {
    return 'ErstelleUrlaubsantragService';
  }

  getServiceUrl(): string {
    return this.#url;
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<Urlaubsantrag>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return URLAUBSANTRAG_ERFOLGREICH;
  }
}
