import { inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { checkItems, PortalSchema } from '@app/core/schema/portal-schema';
import { KeyValueStoreService } from '@app/core/storage/key-value-store.service';
import { BaseService } from '@app/core/transport/base.service';
import { AccountResetService, InitialValue } from './account-reset';
import { hasData } from './service-result';

/** A list request: its `Filter` must carry `Limit`; `Offset` is set by the service. */
export interface PagedRequest {
  Filter: { Offset?: number; Limit?: number };
}

/** What a paged answer's `Data` holds. */
export interface PagedData {
  List?: unknown[] | null;
}

/**
 * Base of paged list services: pages are requested by offset, the loaded pages are kept in the
 * key-value store under the cache key, and while no server page has come in this run the stored
 * pages are shown page by page.
 *
 * Subclasses define `getDataSource()` and may override `mapData()`, `getCacheKey()` and
 * `createInitialValue()`. A subclass that sets `itemSchema` has every raw item, from the server or
 * the stored pages, checked before `mapData`: items of the wrong shape are dropped with a warning.
 */
export abstract class PagedBaseService<T, R extends PagedRequest = PagedRequest> extends BaseService {
  protected readonly storage = inject(KeyValueStoreService);
  protected readonly account = inject(AccountResetService);

  serverOffset = 0;
  serverHasMore = true;
  cacheOffset = 0;
  cacheHasMore = true;
  /** The device copy may still be read; off for good once a server page has come. */
  enableCache = true;

  /** Shape of one raw item of a page; without it every item passes as it came. */
  protected readonly itemSchema?: PortalSchema;

  readonly #initial = new InitialValue<T[]>(() => this.getDataSource());
  /** Raised by every reset: loads begun before it are stale, also at the same offset. */
  #sequence = 0;

  constructor() {
    super();
    this.account.signedOut.subscribe(() => this.clearAccountState());
  }

  abstract getDataSource(): BehaviorSubject<T[]>;

  getCacheKey(_request?: R): string {
    return this.getServiceName();
  }

  /** Turns the raw items of a page (or of the stored pages) into the service's records. */
  mapData(list: unknown[]): T[] {
    return list as T[];
  }

  /** Loads the next page from the device copy and from the server; neither half waits for the other. */
  LoadItems(request: R): Promise<void> {
    this.#initial.remember();
    const fromCache = this.LoadItemsFromCache(request).catch((err: unknown) =>
      this.logger.error(`${this.getServiceName()} Error LoadItemsFromCache:\n`, err),
    );
    const fromServer = this.LoadItemsFromServer(request).catch((err: unknown) =>
      this.logger.error(`${this.getServiceName()} Error LoadItemsFromServer:\n`, err),
    );
    return Promise.all([fromCache, fromServer]).then(() => undefined);
  }

  async LoadItemsFromCache(request: R): Promise<void> {
    if (!this.enableCache) return;
    const name = this.getServiceName();
    const limit = request.Filter.Limit ?? 0;
    const offset = this.cacheOffset;
    const isCurrent = this.currentLoad();
    this.logger.debug(name, 'Request Cache', request);
    const stored = await this.getCache(this.getCacheKey(request));
    // The store answers late: a server page, a reset or another read may have come meanwhile.
    if (!isCurrent() || !this.enableCache || this.cacheOffset !== offset) return;
    const slice = this.mapData(this.checkList(stored) ?? []).slice(offset, offset + limit);
    this.logger.debug(name, 'Response Cache', slice);
    this.cacheHasMore = slice.length === limit;
    const shown = offset === 0 ? [] : this.getDataSource().value;
    this.cacheOffset = offset + limit;
    this.getDataSource().next([...shown, ...slice]);
  }

  async LoadItemsFromServer(request: R): Promise<void> {
    const limit = request.Filter.Limit ?? 0;
    const offset = this.serverOffset;
    request.Filter.Offset = offset;
    const isCurrent = this.currentLoad();
    const result = await this.doRequest<PagedData>(request);
    if (!hasData(result)) return;
    const list = result.Data?.List;
    if (!Array.isArray(list)) return;
    // Another page or a reset came in between: this answer is stale.
    if (!isCurrent() || offset !== this.serverOffset) return;
    const checked = this.checkList(list);
    // Items of which none has the right shape: a bad answer, the shown list and its copy stay.
    if (checked === undefined) return;
    const page = this.mapData(checked);
    this.serverOffset = this.cacheOffset = offset + limit;
    this.serverHasMore = this.cacheHasMore = page.length === limit;
    this.enableCache = false;
    const shown = offset === 0 ? page : [...this.getDataSource().value, ...page];
    this.setCache(this.getCacheKey(request), shown);
    this.getDataSource().next(shown);
  }

  /** True while the device copy or the server may have further pages. */
  hasMore(): boolean {
    return this.cacheHasMore || this.serverHasMore;
  }

  /** The next load reads the first page again; flags, the shown list and `enableCache` stay. */
  reset(): void {
    this.#sequence++;
    this.cacheOffset = 0;
    this.serverOffset = 0;
  }

  /** The stored pages, or an empty list. */
  async getCache(key: string): Promise<unknown[]> {
    const text = await this.storage.get(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : [];
    } catch {
      return [];
    }
  }

  /** Stores the list without waiting for the store. */
  setCache(key: string, list: T[]): void {
    this.storage
      .set(key, JSON.stringify(list))
      .catch((err: unknown) => this.logger.error(`${this.getServiceName()} Error setCache:\n`, err));
  }

  refreshCache(): void {
    this.setCache(this.getCacheKey(), this.getDataSource().value);
  }

  /** A test that stays true while neither a reset nor a sign-out has happened since it was made. */
  protected currentLoad(): () => boolean {
    const sequence = this.#sequence;
    const sameAccount = this.account.sameAccount();
    return () => sameAccount() && sequence === this.#sequence;
  }

  /** The raw items that match `itemSchema`; undefined when there are items but none matches. */
  protected checkList(list: unknown[]): unknown[] | undefined {
    if (!this.itemSchema) return list;
    return checkItems(this.itemSchema, list, (text) => this.logger.warn(`${this.getServiceName()}: ${text}`));
  }

  protected createInitialValue(): T[] {
    return this.#initial.create();
  }

  /** Called when the signed-in account goes away: a new paging sequence that may read the device copy again. */
  protected clearAccountState(): void {
    this.#sequence++;
    this.serverOffset = 0;
    this.serverHasMore = true;
    this.cacheOffset = 0;
    this.cacheHasMore = true;
    this.enableCache = true;
    this.getDataSource().next(this.createInitialValue());
  }
}
