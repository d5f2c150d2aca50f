import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { EventEinsatz, EinsatzlisteeventFields, EventEinsatzSchema } from './event-listen';

/** The event assignments, ten a page. */
@Injectable({ providedIn: 'root' })
export class EinsatzlisteeventService extends PagedBaseService<
  EventEinsatz,
  ListRequest<EinsatzlisteeventFields>
> {
  readonly dataSource = new BehaviorSubject<EventEinsatz[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = EventEinsatzSchema;
  }

  getServiceName(): string {
    return 'EinsatzlisteeventService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzlisteevent/ladeEinsatzliste';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<EventEinsatz[]> {
    return this.dataSource;
  }
}
