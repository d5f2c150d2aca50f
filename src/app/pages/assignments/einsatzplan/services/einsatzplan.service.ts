/*
 * Gives the paged base class the address, subject and entry schema of the plan list; the base does
 * the loading and checking, and pages subscribe to `dataSource`.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { Einsatzplan, EinsatzplanSchema } from './einsatzplan';
import { EinsatzplanFields } from './einsatzplan-filter';

/** The employee's shifts in a date range, requested whole (no page size). */
@Injectable({ providedIn: 'root' })
export class EinsatzplanService extends PagedBaseService<Einsatzplan, ListRequest<EinsatzplanFields>> {
  readonly dataSource = new BehaviorSubject<Einsatzplan[]>([]);
  /**
   * An entry without a usable `JobID` or `JobDBID` is dropped; a display member of the wrong type
   * is only left out.
   */
  protected override readonly itemSchema = EinsatzplanSchema;

  getServiceName(): string {
    return 'EinsatzplanService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzplaene/ladeEinsatzplan';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Einsatzplan[]> {
    return this.dataSource;
  }

  /** The whole list comes in one answer. */
  override hasMore(): boolean {
    return false;
  }
}
