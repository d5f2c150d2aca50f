import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Krankmeldung } from './krankmeldung';

/**
 * Attaches a certificate photo to a listed sick note (sent whole, see `withPhoto`): 3300 accepted,
 * 3302 refused with a reason, anything else failed.
 */
@Injectable({ providedIn: 'root' })
export class UpdateKrankmeldungService extends BaseService {
  getServiceName(): string {
    return 'UpdateKrankmeldungService';
  }

  getServiceUrl(): string {
    return '/api/v1/krankmeldungen/updateKrankmeldung';
  }

  getRequiredKontorionVersion(): string {
    return '24.02.01';
  }

  savePicture(krankmeldung: Krankmeldung): Promise<ServiceResult<unknown>> {
    return this.doRequest(krankmeldung);
  }
}
