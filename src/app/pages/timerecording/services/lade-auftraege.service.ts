import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { Auftrag, AuftragSchema } from './auftrag';
import { StundenerfassungRequest } from './stundenerfassung-request';

/** The orders the employee may enter hours for; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class LadeAuftraegeService extends PagedBaseService<
  Auftrag,
  StundenerfassungRequest | AuftragRequest
> {
  readonly dataSource = new BehaviorSubject<Auftrag[]>([]);
  protected override readonly itemSchema: PortalSchema<Auftrag>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = AuftragSchema;
  }

  getServiceName(): string {
    return 'LadeAuftraegeService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenerfassung/ladeAuftraege';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Auftrag[]> {
    return this.dataSource;
  }
}
