import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Urlaubsantrag } from './urlaubsantrag';

/** Cancels an approved leave request; success is an answer whose `Data` is exactly true (`isUrlaubDone`). */
@Injectable({ providedIn: 'root' })
export class StorniereUrlaubsantragService extends BaseService {
  getServiceName(): string {
    return 'StorniereUrlaubsantragService';
  }

  getServiceUrl(): string {
    return '/api/v1/urlaub/storniereUrlaubsantrag';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  storniereUrlaubsantrag(antrag: Urlaubsantrag): Promise<ServiceResult<unknown>> {
    return this.doRequest(antrag);
  }
}
