import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';

/** Answer code of an assignment marked read. */
export const EINSATZDETAILS_ERFOLGREICH = 2000;

/** The keys of an assignment as the assignment list holds it. */
export interface EinsatzSchluessel {
  Auftragnr?: number | string | null;
  Lfdleistnr?: number | string | null;
  Einsortnr?: number | string | null;
  Einspersnr?: number | string | null;
  Einspersn2?: number | string | null;
}

/** Marks an assignment as read at the server and carries the read events of the assignment list. */
@Injectable({ providedIn: 'root' })
export class EinsatzDetailsService extends BaseService {
  readonly #gelesen = new Subject<boolean>();

  getServiceName(): string {
    return 'EinsatzDetailsService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzliste/ladeEinsatzDetails';
  }

  getRequiredKontorionVersion(): string {
    return '20.02.00';
  }

  /** Marks the assignment as read; code 2000 means done. */
  ladeEinsatzDetails(einsatz: EinsatzSchluessel): Promise<ServiceResult<unknown>> {
    return this.doRequest({
      auftragnr: einsatz.Auftragnr,
      lfdleistnr: einsatz.Lfdleistnr,
      einsortnr: einsatz.Einsortnr,
      einspersnr: einsatz.Einspersnr,
      einspersn2: einsatz.Einspersn2,
    });
  }

  /** Emits true once for each unread assignment whose read marking was answered with 2000; no replay. */
  getEinsatzGelesen(): Observable<boolean> {
    return this.#gelesen.asObservable();
  }

  setEinsatzGelesen(): void {
    this.#gelesen.next(true);
  }
}
