import { Injectable } from '@angular/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Urlaubsantrag } from './urlaubsantrag';

/** Answer codes of the remaining-leave check. */
export const Resturlaub = {
  /** Refused: overlaps another request. */
  Ueberschneidung: 2601,
  /** Too little remaining leave; the employee may send all the same. */
  ZuWenig: 2602,
  /** Refused: a blocked period. */
  Sperrzeit: 2603,
  /** Refused: starts too far back. */
  ZuFruehesStartdatum: 2604,
} as const;

/** Codes of the check that refuse the request outright. */
export const RESTURLAUB_ABGELEHNT: readonly number[] = [
  Resturlaub.Ueberschneidung,
  Resturlaub.Sperrzeit,
  Resturlaub.ZuFruehesStartdatum,
];

/** Asks the server whether the remaining leave covers a new request (from server version 20.01.01). */
@Injectable({ providedIn: 'root' })
export class PruefeResturlaubService extends BaseService {
  getServiceName(): string {
    return 'PruefeResturlaubService';
  }

  getServiceUrl(): string {
    return '/api/v1/urlaub/pruefeResturlaub';
  }

  getRequiredKontorionVersion(): string {
    return '20.01.01';
  }

  /** Only the code and the message of the answer count; any answer but 2601–2604 raises no objection. */
  pruefeResturlaub(antrag: Urlaubsantrag): Promise<ServiceResult<unknown>> {
    return this.doRequest(antrag);
  }
}
