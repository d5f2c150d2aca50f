/*
 * Supplies the paging of `PagedBaseService` with what is particular to the ELStAM letters: the
 * endpoint, the row schema and the subject that holds the loaded rows. The request type carries a
 * limit but no month or name fields, unlike the other list filters.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { ElstamAnschreiben, ElstamFilter } from './dokumente';
import { ElstamAnschreibenSchema } from './dokumente-schema';

/** The tax-data (ELStAM) letters, 10 a page. */
@Injectable({ providedIn: 'root' })
export class ElstamService extends PagedBaseService<ElstamAnschreiben, ElstamFilter> {
  /**
   * A `BehaviorSubject` replays its current value, so a late subscriber gets the rows at once.
   */
  readonly dataSource = new BehaviorSubject<ElstamAnschreiben[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = ElstamAnschreibenSchema;
  }

  getServiceName(): string {
    return 'ElstamService';
  }

  getServiceUrl(): string {
    return '/api/v1/elstam/ladeElstamAnschreiben';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<ElstamAnschreiben[]> {
    return this.dataSource;
  }
}
