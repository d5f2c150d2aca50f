/*
 * Gives the cached base service what it needs to load the privacy statement: address, minimum
 * server version, record check and the subject that holds the result.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { Datenschutzerklaerung, DatenschutzerklaerungSchema } from './datenschutz';

/** The tenant's privacy statement, for reading only. */
@Injectable({ providedIn: 'root' })
export class LadeDatenschutzerklaerungService extends CachedBaseService<Datenschutzerklaerung, never> {
  /**
   * Starts as an empty record, which hasDatenschutzerklaerung treats as no statement, so nothing
   * is offered before a text has arrived.
   */
  readonly dataSource = new BehaviorSubject<Datenschutzerklaerung | null>({});
  protected override readonly dataCheck = checkRecord(DatenschutzerklaerungSchema);

  getServiceName(): string {
    return 'LadeDatenschutzerklaerungService';
  }

  getServiceUrl(): string {
    return '/api/v1/datenschutz/ladeDatenschutzerklaerung';
  }

  getRequiredKontorionVersion(): string {
    return '20.04.01';
  }

  getDataSource(): BehaviorSubject<Datenschutzerklaerung | null> {
    return this.dataSource;
  }
}
