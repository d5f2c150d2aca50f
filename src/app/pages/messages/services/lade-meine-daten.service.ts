/*
 * Loads the personal data through the cached base and publishes it on one subject. The request
 * type is `never`, so `LoadItems` is called without an argument.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { MeineDaten, MeineDatenSchema } from './meine-daten';

/** The employee's personal data and addresses; the request carries no `Data`. */
@Injectable({ providedIn: 'root' })
export class LadeMeineDatenService extends CachedBaseService<MeineDaten, never> {
  /**
   * Null until a record is published, and null again after an answer with null `Data`; readers
   * must check before using `Adressen`.
   */
  readonly dataSource = new BehaviorSubject<MeineDaten | null>(null);
  protected override readonly dataCheck = checkRecord(MeineDatenSchema);

  getServiceName(): string {
    return 'LadeMeineDatenService';
  }

  getServiceUrl(): string {
    return '/api/v1/meinedaten/ladeDaten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<MeineDaten | null> {
    return this.dataSource;
  }
}
