import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Lohnsteuerbescheinigung, MonatFilter } from './dokumente';
import { LohnsteuerbescheinigungSchema } from './dokumente-schema';

/** The wage-tax certificates, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class LohnsteuerbescheinigungenService extends PagedBaseService<Lohnsteuerbescheinigung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<Lohnsteuerbescheinigung[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = LohnsteuerbescheinigungSchema;
  }

  getServiceName(): string {
    return 'LohnsteuerbescheinigungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Lohnsteuerbescheinigung[]> {
    return this.dataSource;
  }
}
