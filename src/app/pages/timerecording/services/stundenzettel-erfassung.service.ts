import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Auftrag } from './auftrag';
import { StundenzettelErfassungsart } from './stundenzettel';

/** Payload of a time sheet, members in the order the server expects. */
export interface StundenzettelErfassung {
  Auftragnr: Auftrag['Auftragnr'];
  Einsortnr: Auftrag['Einsortnr'];
  Erfassungsart: StundenzettelErfassungsart;
  Zeitraum: string;
  Zeitraum2: string;
  /** The photo as a data URL. */
  Stundenzettel: string;
}

/** Hands in the photo of a paper time sheet; there is no queue. */
@Injectable({ providedIn: 'root' })
export class StundenzettelErfassungService extends BaseService {
  getServiceName(): string {
    return 'StundenzettelErfassungService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenzettel/erfasseStundenzettel';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** Resolves with the answer, or with the transport's failure object; never rejects. */
  erfasseStundenzettel(
    auftrag: Auftrag,
    erfassungsart: StundenzettelErfassungsart,
    zeitraum: string,
    zeitraum2: string,
    dataUrl: string,
  ): Promise<ServiceResult<unknown>> {
    const payload: StundenzettelErfassung = {
      Auftragnr: auftrag.Auftragnr,
      Einsortnr: auftrag.Einsortnr,
      Erfassungsart: erfassungsart,
      Zeitraum: zeitraum,
      Zeitraum2: zeitraum2,
      Stundenzettel: dataUrl,
    };
    return this.doRequest<unknown>(payload);
  }
}
