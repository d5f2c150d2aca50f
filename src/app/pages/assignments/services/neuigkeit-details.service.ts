import { inject, Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';
import { NeuigkeitDetails, NeuigkeitDetailsSchema } from './neuigkeit';

const checkDetails = checkRecord(NeuigkeitDetailsSchema);

/** Names the news entry whose event item is looked up. */
export interface NeuigkeitDetailsRequest {
  id: number;
  dbid: number;
}

/** The event item behind a news entry, posted straight through the transport (no version gate). */
@Injectable({ providedIn: 'root' })
export class NeuigkeitDetailsService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(Logger);

  getServiceName(): string {
    return 'NeuigkeitDetailsService';
  }

  /**
   * Resolves with the answer's `Data`: undefined when the answer has none, null for null or a
   * `Data` of the wrong shape (with a warning); rejects with the transport's error.
   */
  async getDetails(request: NeuigkeitDetailsRequest): Promise<NeuigkeitDetails | null | undefined> {
    const name = this.getServiceName();
    try {
      const answer = await this.rest.call<unknown>(
        '/api/v1/neuigkeiten/getNeuigkeitDetails',
        new RestRequest(request),
      );
      this.logger.debug(name, 'Response', answer);
      if (answer.Data === undefined) return undefined;
      return checkDetails(answer.Data, (text) => this.logger.warn(`${name}: ${text}`)) ?? null;
    } catch (err: unknown) {
      this.logger.debug(name, 'Response Error', err);
      throw err;
    }
  }
}
