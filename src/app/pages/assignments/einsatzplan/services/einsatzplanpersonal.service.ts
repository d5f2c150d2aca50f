import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { EinsatzplanMitarbeiter, EinsatzplanMitarbeiterSchema, Schicht, schichtKey } from './einsatzplan';

/**
 * The staff of one shift with planned and actual times, requested whole (no page size). Remembers
 * which shift's server list it published last, so pages can ignore another shift's list.
 */
@Injectable({ providedIn: 'root' })
export class EinsatzplanpersonalService extends PagedBaseService<
  EinsatzplanMitarbeiter,
  ListRequest<Schicht>
> {
  readonly dataSource = new BehaviorSubject<EinsatzplanMitarbeiter[]>([]);
  protected override readonly itemSchema = EinsatzplanMitarbeiterSchema;

  /** Key of the shift whose server list was published last; null before any. */
  publishedKey: string | null = null;

  getServiceName(): string {
    return 'EinsatzplanpersonalService';
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzplaene/ladePersonal';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<EinsatzplanMitarbeiter[]> {
    return this.dataSource;
  }

  override getCacheKey(request?: ListRequest<Schicht>): string {
    const fields = request?.Filter.Fields;
    if (!fields) return this.getServiceName();
    return `${this.getServiceName()}_${schichtKey(fields)}`;
  }

  /** The whole list comes in one answer. */
  override hasMore(): boolean {
    return false;
  }

  /** The held list when it is the server's list of this request's shift, else null. */
  listFor(request: ListRequest<Schicht>): EinsatzplanMitarbeiter[] | null {
    return this.publishedKey === this.getCacheKey(request) ? this.dataSource.value : null;
  }

  // The base stores a server list right before publishing it; that marks whose list is held.
  override setCache(key: string, list: EinsatzplanMitarbeiter[]): void {
    this.publishedKey = key;
    super.setCache(key, list);
  }

  protected override clearAccountState(): void {
    this.publishedKey = null;
    super.clearAccountState();
  }
}
