import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Personalkontakt } from './personalkontakt';

/** Sends a referred person as a new personnel contact. */
@Injectable({ providedIn: 'root' })
export class ErzeugePersonalkontaktService extends BaseService {
  getServiceName(): string {
    return 'ErzeugePersonalkontaktService';
  }

  getServiceUrl(): string {
    return '/api/v1/mitarbeiterwerben/erzeugePersonalkontakt';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** The server's answer, or the transport's failure. */
  erzeugeKontakt(kontakt: Personalkontakt): Promise<ServiceResult<unknown>> {
    return this.doRequest<unknown>(kontakt);
  }
}
