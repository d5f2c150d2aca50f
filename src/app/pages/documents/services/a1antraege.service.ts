import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { A1Antrag, A1AntragSchema, MonatFilter } from './dokumente';

/** The A1 certificates, 30 a page, optionally of one month; servers from 24.01.00. */
@Injectable({ providedIn: 'root' })
export class A1antraegeService extends PagedBaseService<A1Antrag, MonatFilter> {
  readonly dataSource = new BehaviorSubject<A1Antrag[]>([]);
  protected override readonly itemSchema = A1AntragSchema;

  getServiceName(): string {
    return 'A1antraegeService';
  }

  getServiceUrl(): string {
    return '/api/v1/a1antraege/ladeA1antraege';
  }

  getRequiredKontorionVersion(): string {
    return '24.01.00';
  }

  getDataSource(): BehaviorSubject<A1Antrag[]> {
    return this.dataSource;
  }
}
