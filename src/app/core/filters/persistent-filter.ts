import { inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, Subscription } from 'rxjs';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { FilterFields, ListRequest, RequestFilter } from './request-filter';

/**
 * A list page's filter state: fields and sort order in value holders, kept in local storage
 * under `localStorageName` (fields) and `localStorageName + "Order"` (order) when a name is set.
 * Derived filters set `Limit` and their fields.
 */
export class PersistentFilter<F extends FilterFields = Record<string, unknown>> {
  Limit = 0;
  Offset = 0;

  readonly localStorageName: string | null;
  readonly defaultFields: F;
  readonly defaultOrder: number;
  readonly fields: BehaviorSubject<F>;
  readonly order: BehaviorSubject<number>;

  constructor(
    fields: F,
    defaultOrder = 0,
    localStorageName?: string | null,
    private readonly storage: LocalStorageService = inject(LocalStorageService),
  ) {
    this.localStorageName = localStorageName ? localStorageName : null;
    this.defaultFields = structuredClone(fields);
    this.defaultOrder = defaultOrder;
    this.fields = new BehaviorSubject<F>(fields);
    this.order = new BehaviorSubject<number>(defaultOrder);
  }

  get Fields(): F {
    return this.fields.value;
  }

  set Fields(value: F) {
    if (this.localStorageName) this.storage.setJson(this.localStorageName, value);
    this.fields.next(value);
  }

  get Order(): number {
    return this.order.value;
  }

  set Order(value: number) {
    if (this.localStorageName) this.storage.setJson(this.orderKey(), value);
    this.order.next(value);
  }

  /** The request to pass to `LoadItems`, after taking over what is stored. */
  get(): ListRequest<F> {
    if (this.localStorageName) {
      const storedFields = this.storage.getJson<F>(this.localStorageName);
      if (storedFields !== null && typeof storedFields === 'object') this.Fields = storedFields;
      const storedOrder = this.storage.getJson<number>(this.orderKey());
      if (typeof storedOrder === 'number') this.Order = storedOrder;
    }
    return {
      Filter: new RequestFilter<F>({
        Offset: this.Offset,
        Limit: this.Limit,
        Order: this.Order,
        Fields: this.Fields,
      }),
    };
  }

  /** Back to the defaults; the stored fields go, the stored order holds the default order. */
  reset(): void {
    this.Offset = 0;
    this.Fields = structuredClone(this.defaultFields);
    this.Order = this.defaultOrder;
    if (this.localStorageName) this.storage.removeItem(this.localStorageName);
  }

  /** Merges part of a fields record into the current one (members of the part win). */
  apply(part: Partial<F>): void {
    this.Fields = { ...this.Fields, ...part };
  }

  setOrder(order: number): void {
    this.Order = order;
  }

  /** True when some field differs from its default. */
  hasChanged(): boolean {
    return !this.fieldsAreEqual(this.defaultFields, this.Fields);
  }

  /** True when every member of b has the identical value in a (members only in a don't count). */
  fieldsAreEqual(a: F | null | undefined, b: F | null | undefined): boolean {
    if (a === b) return true;
    if (!a || !b) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    return Object.keys(right).every((key) => left[key] === right[key]);
  }

  orderAreEqual(a: number | null | undefined, b: number | null | undefined): boolean {
    return a === b;
  }

  /**
   * Calls `next` for each new fields record or order; at once twice (current fields, current
   * order). The one handle returned ends both listeners.
   */
  onChange(next: (value: F | number) => void, error?: (failure: unknown) => void): Subscription {
    const handle = new Subscription();
    handle.add(
      this.fields
        .pipe(distinctUntilChanged((previous, current) => this.fieldsAreEqual(previous, current)))
        .subscribe({ next, error }),
    );
    handle.add(
      this.order
        .pipe(distinctUntilChanged((previous, current) => this.orderAreEqual(previous, current)))
        .subscribe({ next, error }),
    );
    return handle;
  }

  private orderKey(): string {
    return `${this.localStorageName}Order`;
  }
}
