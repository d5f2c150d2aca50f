import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { StundenzettelEintrag, StundenzettelEintragSchema, StundenzettelFilter } from './stundenzettel';

/** The time sheets handed in, 30 per page; one list shared by every showing of the list. */
@Injectable({ providedIn: 'root' })
export class StundenzettelService extends PagedBaseService<StundenzettelEintrag, StundenzettelFilter> {
  readonly dataSource = new BehaviorSubject<StundenzettelEintrag[]>([]);
  protected override readonly itemSchema: PortalSchema<StundenzettelEintrag>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = StundenzettelEintragSchema;
  }

  getServiceName(): string {
    return 'StundenzettelService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenzettel/ladeStundenzettel';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<StundenzettelEintrag[]> {
    return this.dataSource;
  }
}
