import { addWeeks, formatISO, subWeeks } from 'date-fns';

import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { Schicht } from './einsatzplan';

export interface EinsatzplanFields {
  von: string;
  bis: string;
}

/** Storage name of the plan list's dates; its order is kept under the name followed by "Order". */
export const EINSATZPLAN_FILTER_KEY = 'EinsatzplanFilter';

/**
 * The plan list's filter: now minus and plus two weeks. Each new filter stores the order 0 again,
 * so a chosen order lasts as long as the page; chosen dates stay stored until reset.
 */
export class EinsatzplanFilter extends PersistentFilter<EinsatzplanFields> {
  constructor(now: Date = new Date(), storage?: LocalStorageService) {
    super(
      { von: formatISO(subWeeks(now, 2)), bis: formatISO(addWeeks(now, 2)) },
      0,
      EINSATZPLAN_FILTER_KEY,
      storage,
    );
    this.Order = 0;
  }

  /** The list is requested whole: no `Limit`. */
  override get(): ListRequest<EinsatzplanFields> {
    const { Filter } = super.get();
    return {
      Filter: new RequestFilter({ Offset: Filter.Offset, Order: Filter.Order, Fields: Filter.Fields }),
    };
  }
}

/** The staff of one shift; nothing stored. The list is requested whole: no `Limit`. */
export class EinsatzplanpersonalFilter extends PersistentFilter<Schicht> {
  constructor(schicht: Schicht, storage?: LocalStorageService) {
    super({ ...schicht }, 0, null, storage);
  }

  override get(): ListRequest<Schicht> {
    const { Filter } = super.get();
    return {
      Filter: new RequestFilter({ Offset: Filter.Offset, Order: Filter.Order, Fields: Filter.Fields }),
    };
  }
}

/** The details of one shift; nothing stored. Only `Order` and `Fields` go out. */
export class EinsatzplandetailsFilter extends PersistentFilter<Schicht> {
  constructor(schicht: Schicht, storage?: LocalStorageService) {
    super({ ...schicht }, 0, null, storage);
  }

  override get(): ListRequest<Schicht> {
    const { Filter } = super.get();
    return { Filter: new RequestFilter({ Order: Filter.Order, Fields: Filter.Fields }) };
  }
}
