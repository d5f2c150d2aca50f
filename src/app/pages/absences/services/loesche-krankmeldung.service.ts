import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Krankmeldung } from './krankmeldung';

/** Deletes a listed sick note; success is an answer whose `Data` is exactly true (`isGeloescht`). */
@Injectable({ providedIn: 'root' })
export class LoescheKrankmeldungService extends BaseService {
  getServiceName(): string {
    return 'LoescheKrankmeldungService';
  }

  getServiceUrl(): string {
    return '/api/v1/krankmeldungen/loescheKrankmeldung';
  }

  getRequiredKontorionVersion(): string {
    return '24.01.02';
  }

  loescheUrlaubsantrag(krankmeldung: Krankmeldung): Promise<ServiceResult<unknown>> {
    return this.doRequest(krankmeldung);
  }
}
