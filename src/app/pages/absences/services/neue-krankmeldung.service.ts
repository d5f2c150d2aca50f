/*
 * Sends a new sick note exactly as the caller built it and hands back the server's answer unread,
 * so telling acceptance from refusal by the code is left to the caller.
 */
import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Krankmeldung } from './krankmeldung';

/** Sends a new sick note: 3300 accepted, 3301 refused with a reason, anything else failed. */
@Injectable({ providedIn: 'root' })
export class NeueKrankmeldungService extends BaseService {
  getServiceName(): string {
    return 'NeueKrankmeldungService';
  }

  getServiceUrl(): string {
    return '/api/v1/krankmeldungen/neueKrankmeldung';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  neueKrankmeldung(krankmeldung: Krankmeldung): Promise<ServiceResult<unknown>> {
    return this.doRequest(krankmeldung);
  }
}
