import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Abrechnung, MonatFilter } from './dokumente';
import { AbrechnungSchema } from './dokumente-schema';

/** The payslips, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class AbrechnungenService extends PagedBaseService<Abrechnung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<Abrechnung[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = AbrechnungSchema;
  }

  getServiceName(): string {
    return 'AbrechnungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/abrechnungen/ladeAbrechnungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Abrechnung[]> {
    return this.dataSource;
  }
}
