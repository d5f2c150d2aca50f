import { Injectable, inject } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { ErstelleUrlaubsantragService } from './erstelle-urlaubsantrag.service';
import { Urlaubsantrag } from './urlaubsantrag';

/**
 * Deletes a leave request. A queued request is dropped from the device's queue and nothing is
 * sent; success is an answer whose `Data` is exactly true (`isUrlaubDone`).
 */
@Injectable({ providedIn: 'root' })
export class LoescheUrlaubsantragService extends BaseService {
  readonly #erstelle = inject(ErstelleUrlaubsantragService);

  getServiceName(): string {
    return 'LoescheUrlaubsantragService';
  }

  getServiceUrl(): string {
    return '/api/v1/urlaub/loescheUrlaubsantrag';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  async loescheUrlaubsantrag(antrag: Urlaubsantrag): Promise<ServiceResult<unknown>> {
    if (antrag.NotSynced === true) {
      this.#erstelle.dropQueued(antrag.Uuid);
      return { Data: true };
    }
    return this.doRequest(antrag);
  }
}
