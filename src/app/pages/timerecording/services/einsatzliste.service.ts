import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { Einsatz, EinsatzSchema } from './auftrag';

/** The employee's assignments with their planned times; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class EinsatzlisteService extends PagedBaseService<Einsatz, EinsatzlisteRequest> {
  readonly dataSource = new BehaviorSubject<Einsatz[]>([]);
  protected override readonly itemSchema: PortalSchema<Einsatz>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = EinsatzSchema;
  }

  getServiceName(): string {
    return 'EinsatzlisteService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzliste/ladeEinsaetze';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Einsatz[]> {
    return this.dataSource;
  }
}
