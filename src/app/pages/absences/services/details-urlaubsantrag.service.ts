import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { Urlaubsantrag } from './urlaubsantrag';

/** Answer code of a leave request marked read. */
export const URLAUBSDETAILS_ERFOLGREICH = 2600;

/** Marks a leave request as read at the server and carries the read events of the list. */
@Injectable({ providedIn: 'root' })
export class DetailsUrlaubsantragService extends BaseService {
  readonly #gelesen = new Subject<boolean>();

  getServiceName(): string {
    return 'DetailsUrlaubsantragService';
  }

  getServiceUrl(): string {
    return '/api/v1/urlaub/ladeUrlaubDetails';
  }

  getRequiredKontorionVersion(): string {
    return '20.02.00';
  }

  /** Marks the listed request as read; code 2600 means done. */
  load(antrag: Urlaubsantrag): Promise<ServiceResult<unknown>> {
    return this.doRequest({ Id: antrag.Id });
  }

  /** Emits true once for each unread request whose read marking was answered with 2600; no replay. */
  getUrlaubGelesen(): Observable<boolean> {
    return this.#gelesen.asObservable();
  }

  setUrlaubGelesen(): void {
    this.#gelesen.next(true);
  }
}
