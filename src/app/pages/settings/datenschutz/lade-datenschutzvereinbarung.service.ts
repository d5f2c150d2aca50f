/*
 * Loads the privacy agreement through the cached base service and lets the acceptance service mark
 * it accepted locally, without another request.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { Datenschutzvereinbarung, DatenschutzvereinbarungSchema } from './datenschutz';

/** The tenant's privacy agreement and whether the employee has accepted it. */
@Injectable({ providedIn: 'root' })
export class LadeDatenschutzvereinbarungService extends CachedBaseService<Datenschutzvereinbarung, never> {
  readonly dataSource = new BehaviorSubject<Datenschutzvereinbarung | null>({});
  protected override readonly dataCheck = checkRecord(DatenschutzvereinbarungSchema);

  getServiceName(): string {
    // Also the storage key of the cached agreement: after a rename, copies already on a device
    // would no longer be found.
    return 'LadeDatenschutzvereinbarungService';
  }

  getServiceUrl(): string {
    return '/api/v1/datenschutz/ladeDatenschutzvereinbarung';
  }

  getRequiredKontorionVersion(): string {
    return '20.05.01';
  }

  getDataSource(): BehaviorSubject<Datenschutzvereinbarung | null> {
    return this.dataSource;
  }

  /** Sets `Akzeptiert` in the held agreement and in its stored copy. */
  markAccepted(): void {
    // The spread keeps the text and sets the flag in a new object; with a null record the result
    // is just { Akzeptiert: true }.
    this.storeAndPublish(this.getCacheKey(), { ...this.getValue(), Akzeptiert: true });
  }
}
