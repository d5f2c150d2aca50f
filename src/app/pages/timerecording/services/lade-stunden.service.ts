import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { StundenerfassungRequest } from './stundenerfassung-request';
import { Stundentag, StundentagSchema } from './stundentag';

/** Hours the portal already holds from hours entry, 30 day records per page; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class LadeStundenService extends PagedBaseService<Stundentag, StundenerfassungRequest> {
  readonly dataSource = new BehaviorSubject<Stundentag[]>([]);
  protected override readonly itemSchema = StundentagSchema;

  getServiceName(): string {
    return 'LadeStundenService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenerfassung/ladeStunden';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Stundentag[]> {
    return this.dataSource;
  }
}
