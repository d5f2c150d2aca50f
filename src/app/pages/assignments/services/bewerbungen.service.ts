import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Bewerbung, BewerbungFields, BewerbungSchema } from './event-listen';

/** The applications, ten a page. */
@Injectable({ providedIn: 'root' })
export class BewerbungenService extends PagedBaseService<Bewerbung, ListRequest<BewerbungFields>> {
  readonly dataSource = new BehaviorSubject<Bewerbung[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = BewerbungSchema;
  }

  getServiceName(): string {
    return 'BewerbungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/bewerbungen/getBewerbungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Bewerbung[]> {
    return this.dataSource;
  }
}
