import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { A1Antrag, MonatFilter } from './dokumente';
import { A1AntragSchema } from './dokumente-schema';

/** The A1 certificates, 30 a page, optionally of one month; servers from 24.01.00. */
@Injectable({ providedIn: 'root' })
export class A1antraegeService extends PagedBaseService<A1Antrag, MonatFilter> {
  readonly dataSource = new BehaviorSubject<A1Antrag[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = A1AntragSchema;
  }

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
