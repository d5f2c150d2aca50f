import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { EventStatus } from '@app/shared/records/event-status';
import { EventDetails, EventDetailsRequest } from './event-details';

/**
 * The details of one event item, kept on the device per item, and the read events that the event
 * details page raises each time it has been shown.
 */
@Injectable({ providedIn: 'root' })
export class EventDetailsService extends CachedBaseService<EventDetails, EventDetailsRequest> {
  readonly dataSource = new BehaviorSubject<EventDetails | null>({});

  readonly #status = new Subject<EventStatus>();
  readonly #neuigkeit = new Subject<boolean | null | undefined>();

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

  /** One copy per item: name, `id` and `dbid` joined by "_". */
  override getCacheKey(request?: EventDetailsRequest): string {
    const fields = request?.Filter.Fields;
    if (!fields) return this.getServiceName();
    return `${this.getServiceName()}_${fields.id}_${fields.dbid}`;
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
}
