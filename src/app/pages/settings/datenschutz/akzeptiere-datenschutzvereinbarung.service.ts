import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';

/** Tells the server that the employee accepted the privacy agreement. */
@Injectable({ providedIn: 'root' })
export class AkzeptiereDatenschutzvereinbarungService extends BaseService {
  getServiceName(): string {
    return 'AkzeptiereDatenschutzvereinbarungService';
  }

  getServiceUrl(): string {
    return '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung';
  }

  getRequiredKontorionVersion(): string {
    return '20.05.01';
  }

  /** Sends the acceptance without a payload; resolves with the answer (never rejects). */
  akzeptiereDatenschutzvereinbarung(): Promise<ServiceResult<unknown>> {
    return this.doRequest<unknown>(undefined);
  }
}
