import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { Auftrag, AuftragSchema } from './auftrag';

/** The orders the employee may stamp for, each with its projects (10 per page). */
@Injectable({ providedIn: 'root' })
export class AuftragsdatenService extends PagedBaseService<Auftrag, AuftragRequest> {
  readonly dataSource = new BehaviorSubject<Auftrag[]>([]);
  protected override readonly itemSchema: PortalSchema<Auftrag>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = AuftragSchema;
  }

  getServiceName(): string {
    return 'AuftragsdatenService';
  }

  getServiceUrl(): string {
    return '/api/v1/buchungen/ermittleAuftragsdaten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Auftrag[]> {
    return this.dataSource;
  }
}
