import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Buchung } from '@app/shared/records/buchung';
import { ArbeitszeitenRequest } from './arbeitszeiten-request';
import { BuchungSchema } from './buchung-schema';

/** The bookings recorded at the server, newest first, 30 per page; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class ArbeitszeitenService extends PagedBaseService<Buchung, ArbeitszeitenRequest> {
  readonly dataSource = new BehaviorSubject<Buchung[]>([]);
  protected override readonly itemSchema: PortalSchema<Buchung>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = BuchungSchema;
  }

  getServiceName(): string {
    return 'ArbeitszeitenService';
  }

  getServiceUrl(): string {
    return '/api/v1/buchungen/ladeBuchungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Buchung[]> {
    return this.dataSource;
  }
}
