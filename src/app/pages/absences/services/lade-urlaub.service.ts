/*
 * Tells the paged base class where leave requests are loaded from and how they are checked, and
 * holds the loaded requests in a subject for subscribers.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Urlaubsantrag, UrlaubsantragFilter, UrlaubsantragSchema } from './urlaubsantrag';

/** The employee's leave requests, page by page; the loaded pages are kept in the key-value store. */
@Injectable({ providedIn: 'root' })
export class LadeUrlaubService extends PagedBaseService<Urlaubsantrag, UrlaubsantragFilter> {
  /**
   * Starts as an empty list, so a subscriber gets a value at once, before a page has arrived.
   */
  readonly dataSource = new BehaviorSubject<Urlaubsantrag[]>([]);
  protected override readonly itemSchema = UrlaubsantragSchema;

  getServiceName(): string {
    return 'LadeUrlaubService';
  }

  getServiceUrl(): string {
    return '/api/v1/urlaub/ladeUrlaub';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Urlaubsantrag[]> {
    return this.dataSource;
  }
}
