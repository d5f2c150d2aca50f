import { inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DataCheck } from '@app/core/schema/portal-schema';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { BaseService } from '@app/core/transport/base.service';
import { AccountResetService, InitialValue } from './account-reset';
import { hasData } from './service-result';

/**
 * Base of services for single records and small lists: the last answer's `Data` is kept in local
 * storage under the cache key and shown before the server answers.
 *
 * Subclasses define `getDataSource()` (their value holder) and may override `getCacheKey()`,
 * `createInitialValue()` and the two load halves. A subclass that sets `dataCheck` has every answer's
 * `Data` and every device copy checked before it is published or stored.
 */
export abstract class CachedBaseService<T, R = unknown> extends BaseService {
  protected readonly localStorage = inject(LocalStorageService);
  protected readonly account = inject(AccountResetService);

  /** Checks `Data` before it is published or stored; without it every value passes as it came. */
  protected readonly dataCheck?: DataCheck<T | null>;

  readonly #initial = new InitialValue<T | null>(() => this.getDataSource());

  constructor() {
    super();
    this.account.signedOut.subscribe(() => this.clearAccountState());
  }

  /** The service's value holder; its value when the service was made is the value after sign-out. */
  abstract getDataSource(): BehaviorSubject<T | null>;

  /** Key of the device copy: the service name, joined with item identifiers by services that keep one copy per item. */
  getCacheKey(_request?: R): string {
    return this.getServiceName();
  }

  getValue(): T | null {
    return this.getDataSource().value;
  }

  /** Publishes the device copy at once and asks the server; neither half waits for the other. */
  LoadItems(request?: R): Promise<void> {
    this.#initial.remember();
    const fromCache = this.LoadItemsFromCache(request).catch((err: unknown) =>
      this.logger.error(`${this.getServiceName()} Error LoadItemsFromCache:\n`, err),
    );
    const fromServer = this.LoadItemsFromServer(request).catch((err: unknown) =>
      this.logger.error(`${this.getServiceName()} Error LoadItemsFromServer:\n`, err),
    );
    return Promise.all([fromCache, fromServer]).then(() => undefined);
  }

  /** Reads the device copy synchronously, before the returned promise settles. */
  async LoadItemsFromCache(request?: R): Promise<void> {
    const name = this.getServiceName();
    this.logger.debug(name, 'Request Cache', request);
    const cached = this.getCache(this.getCacheKey(request));
    this.logger.debug(name, 'Response Cache', cached);
    if (cached !== undefined) this.getDataSource().next(cached);
  }

  /** Stores and publishes the answer's `Data` whenever it has one (also null); nothing else changes anything. */
  async LoadItemsFromServer(request?: R): Promise<void> {
    const key = this.getCacheKey(request);
    const sameAccount = this.account.sameAccount();
    const result = await this.doRequest<T>(request);
    if (!sameAccount() || !hasData(result)) return;
    const data = this.check(result.Data);
    // A record of the wrong shape counts as a failed answer: the held value and its copy stay.
    if (data === undefined) return;
    this.storeAndPublish(key, data);
  }

  /** The parsed value under the key (null when null is stored); undefined when nothing readable is stored. */
  getCache(key: string): T | null | undefined {
    const text = this.localStorage.getItem(key);
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    return this.check(value);
  }

  setCache(key: string, value: T | null): void {
    this.localStorage.setJson(key, value);
  }

  /** Stores the published value under the key for no particular item (after changing it in place). */
  refreshCache(): void {
    this.setCache(this.getCacheKey(), this.getValue());
  }

  /** Nothing that loading depends on; present so pages can reset any service before a reload. */
  reset(): void {
    // A cached service has no paging state.
  }

  /** The holder's value after a sign-out; by default a copy of the value it held when the service was made. */
  protected createInitialValue(): T | null {
    return this.#initial.create();
  }

  protected storeAndPublish(key: string, value: T | null): void {
    this.setCache(key, value);
    this.getDataSource().next(value);
  }

  /** The value as `dataCheck` passes it; undefined when it is of the wrong shape. */
  protected check(value: unknown): T | null | undefined {
    if (!this.dataCheck) return value as T | null;
    return this.dataCheck(value, (text) => this.logger.warn(`${this.getServiceName()}: ${text}`));
  }

  /** Called when the signed-in account goes away. */
  protected clearAccountState(): void {
    this.getDataSource().next(this.createInitialValue());
  }
}
