import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { FilterFields } from '@app/core/filters/request-filter';
import { LocalStorageService } from '@app/core/storage/local-storage.service';

/** Page size of the event lists. */
export const EVENT_LIST_LIMIT = 10;

/** The period every filtered event list has; `suche` where the list has a search field. */
export interface EventPeriodFields {
  von: string;
  bis: string;
  suche?: string;
}

/**
 * The filter of an event list: pages of ten, fields stored under `name`, the order under `name`
 * followed by "Order". Each new filter sets and stores `createdOrder`, so only the fields outlive a
 * page; reset goes back to `defaultOrder`.
 */
export class EventListFilter<F extends FilterFields> extends PersistentFilter<F> {
  constructor(
    fields: F,
    name: string | null,
    createdOrder: number,
    defaultOrder = 1,
    storage?: LocalStorageService,
  ) {
    super(fields, defaultOrder, name, storage);
    this.Limit = EVENT_LIST_LIMIT;
    this.Order = createdOrder;
  }
}
