import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { SVMeldung, MonatFilter } from './dokumente';
import { SVMeldungSchema } from './dokumente-schema';

/** The social-insurance notices, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class SVMeldungenService extends PagedBaseService<SVMeldung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<SVMeldung[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = SVMeldungSchema;
  }

  getServiceName(): string {
    return 'SVMeldungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/svmeldungen/ladeSVMeldungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<SVMeldung[]> {
    return this.dataSource;
  }
}
