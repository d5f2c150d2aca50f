import { Injectable } from '@angular/core';
import { BehaviorSubject, map, Observable, Subject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { EventStatus } from '@app/shared/records/event-status';
import { EventDetails, EventDetailsRequest, EventDetailsSchema } from './event-details';

/** A published details record with the cache key of the item it belongs to (null: no item's). */
export interface KeyedEventDetails {
  key: string | null;
  details: EventDetails | null;
}

/**
 * The details of one event item, kept on the device per item, and the read events that the event
 * details page raises each time it has been shown.
 */
@Injectable({ providedIn: 'root' })
export class EventDetailsService extends CachedBaseService<EventDetails, EventDetailsRequest> {
  readonly dataSource = new BehaviorSubject<EventDetails | null>({});
  protected override readonly dataCheck = checkRecord(EventDetailsSchema);

  readonly #status = new Subject<EventStatus>();
  readonly #neuigkeit = new Subject<boolean | null | undefined>();
  /** Cache key of the item whose record the holder published last. */
  #publishedKey: string | null = null;

  getServiceName(): string {
    return 'EventDetailsService';
  }

  getServiceUrl(): string {
    return '/api/v1/eventdetails/getDetails';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<EventDetails | null> {
    return this.dataSource;
  }

  /**
   * The holder's records, each with the key of the item it was published for. One holder serves
   * every item, so a page takes only the values of its own key.
   */
  getKeyedDataSource(): Observable<KeyedEventDetails> {
    return this.dataSource.pipe(map((details) => ({ key: this.#publishedKey, details })));
  }

  /** One copy per item: name, `id` and `dbid` joined by "_". */
  override getCacheKey(request?: EventDetailsRequest): string {
    const fields = request?.Filter.Fields;
    if (!fields) return this.getServiceName();
    return `${this.getServiceName()}_${fields.id}_${fields.dbid}`;
  }

  override async LoadItemsFromCache(request?: EventDetailsRequest): Promise<void> {
    const key = this.getCacheKey(request);
    this.logger.debug(this.getServiceName(), 'Request Cache', request);
    const cached = this.getCache(key);
    this.logger.debug(this.getServiceName(), 'Response Cache', cached);
    if (cached !== undefined) this.publish(key, cached);
  }

  /** The kind of each item whose details were shown, read before or not; no replay. */
  getDetailGelesen(): Observable<EventStatus> {
    return this.#status.asObservable();
  }

  setDetailGelesen(status: EventStatus): void {
    this.#status.next(status);
  }

  /** The news flag of each shown item's details (empty while they are not loaded); no replay. */
  getNeuigkeitGelesen(): Observable<boolean | null | undefined> {
    return this.#neuigkeit.asObservable();
  }

  setNeuigkeitGelesen(neuigkeit: boolean | null | undefined): void {
    this.#neuigkeit.next(neuigkeit);
  }

  protected override storeAndPublish(key: string, value: EventDetails | null): void {
    this.setCache(key, value);
    this.publish(key, value);
  }

  protected override clearAccountState(): void {
    this.#publishedKey = null;
    super.clearAccountState();
  }

  private publish(key: string, value: EventDetails | null): void {
    this.#publishedKey = key;
    this.dataSource.next(value);
  }
}
