import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Stundenmonat, StundenmonatSchema } from './stundenmonat';
import { StundenuebersichtRequest } from './stundenuebersicht-request';

/** The hours the portal has recorded, one month per page; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class StundenuebersichtService extends PagedBaseService<Stundenmonat, StundenuebersichtRequest> {
  readonly dataSource = new BehaviorSubject<Stundenmonat[]>([]);
  protected override readonly itemSchema: PortalSchema<Stundenmonat>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = StundenmonatSchema;
  }

  getServiceName(): string {
    return 'StundenuebersichtService';
  }

  getServiceUrl(): string {
    return '/api/v1/stunden/ladeStunden';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Stundenmonat[]> {
    return this.dataSource;
  }
}
