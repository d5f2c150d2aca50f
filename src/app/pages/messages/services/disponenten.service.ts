/*
 * Loads the contact record through the cached base and publishes it on one subject. Callers pass
 * the result of `kontaktdatenRequest` to the inherited `LoadItems`, and `dataCheck` holds the
 * schema for the answer's record.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import { checkRecord } from '@app/core/schema/portal-schema';
import { Kontaktinformationen, KontaktinformationenSchema } from './kontaktinformationen';

/** The request of the contacts: only an empty filter. */
export function kontaktdatenRequest(): ListRequest {
  return { Filter: new RequestFilter() };
}

/** The employee's branch office, tenant company, dispatcher and payroll clerk. */
@Injectable({ providedIn: 'root' })
export class DisponentenService extends CachedBaseService<Kontaktinformationen, ListRequest> {
  /**
   * Starts with empty firms and an empty dispatcher, so views have a record before the first
   * answer. An answer with null `Data` makes the value null, so readers must handle both.
   */
  readonly dataSource = new BehaviorSubject<Kontaktinformationen | null>(new Kontaktinformationen());
  protected override readonly dataCheck = checkRecord(KontaktinformationenSchema);

  getServiceName(): string {
    return 'DisponentenService';
  }

  getServiceUrl(): string {
    return '/api/v1/disponent/ladeKontaktdaten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Kontaktinformationen | null> {
    return this.dataSource;
  }
}
