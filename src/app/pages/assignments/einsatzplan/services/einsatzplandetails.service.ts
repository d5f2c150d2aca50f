import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { checkRecord } from '@app/core/schema/portal-schema';
import { EinsatzplanDetails, EinsatzplanDetailsSchema, Schicht, schichtKey } from './einsatzplan';

/**
 * The details of one shift, one copy per shift in local storage. A null `Data` stores and
 * publishes nothing. Remembers which shift's record it published last.
 */
@Injectable({ providedIn: 'root' })
export class EinsatzplandetailsService extends CachedBaseService<EinsatzplanDetails, ListRequest<Schicht>> {
  readonly dataSource = new BehaviorSubject<EinsatzplanDetails | null>({});
  protected override readonly dataCheck = checkRecord(EinsatzplanDetailsSchema);

  /** Key of the shift whose record was published last; null before any. */
  publishedKey: string | null = null;

  getServiceName(): string {
    return 'EinsatzplandetailsService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzplaene/ladeEinsatzplandetails';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<EinsatzplanDetails | null> {
    return this.dataSource;
  }

  override getCacheKey(request?: ListRequest<Schicht>): string {
    const fields = request?.Filter.Fields;
    if (!fields) return this.getServiceName();
    return `${this.getServiceName()}_${schichtKey(fields)}`;
  }

  override async LoadItemsFromCache(request?: ListRequest<Schicht>): Promise<void> {
    const key = this.getCacheKey(request);
    const cached = this.getCache(key);
    if (cached === null || cached === undefined) return;
    this.publishedKey = key;
    this.getDataSource().next(cached);
  }

  /** The held record when it is this request's shift's (from the cache or the server), else null. */
  recordFor(request: ListRequest<Schicht>): EinsatzplanDetails | null {
    return this.publishedKey === this.getCacheKey(request) ? this.getValue() : null;
  }

  /** Removes the cached record of the request's shift. */
  deleteCache(request: ListRequest<Schicht>): void {
    this.localStorage.removeItem(this.getCacheKey(request));
  }

  protected override storeAndPublish(key: string, value: EinsatzplanDetails | null): void {
    if (value === null) return;
    this.publishedKey = key;
    super.storeAndPublish(key, value);
  }

  protected override clearAccountState(): void {
    this.publishedKey = null;
    super.clearAccountState();
  }
}
