import { inject, NgZone } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { BaseService } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { AccountResetService, InitialValue } from './account-reset';
import { codeOf, ServiceResult } from './service-result';

/** What became of an item handed to `CreateItemResult`. */
export interface QueuedOutcome {
  /** The answer's code; none after a transport failure. */
  Code?: number;
  /** The answer's message, when it carried one. */
  Message?: string;
  /** True when the item was kept in the queue (any outcome but the success code). */
  queued: boolean;
}

/** The stored queue as this service last read or wrote it: the text and each envelope's own text. */
interface StoredQueue<D> {
  key: string;
  text: string;
  queue: RestRequest<D>[];
  /** `JSON.stringify` of each envelope; joined with "," inside "[" and "]" they give `text`. */
  parts: string[];
}

/**
 * Base of create operations that must survive being offline: an item the server does not accept
 * is kept as an envelope in a queue in local storage (under the service name) and sent again by
 * `sendCachedRequests`. The kept envelope's `RequestId` and `Timestamp` serve only on the
 * device; every send goes out in a new envelope made by `doRequest`.
 *
 * Subclasses define `getDataSource()` and `getSuccessCode()` and may override
 * `filterElements()` and `createInitialValue()`.
 */
export abstract class QueuedBaseService<D = unknown, R = unknown> extends BaseService {
  protected readonly localStorage = inject(LocalStorageService);
  protected readonly account = inject(AccountResetService);
  readonly #zone = inject(NgZone);

  readonly #initial = new InitialValue<RestRequest<D>[]>(() => this.getDataSource());
  /** The pass of `sendCachedRequests` now running, so that no envelope is sent by two passes at once. */
  #pass: Promise<void> | null = null;
  /**
   * The last reading or writing of the stored queue. While the stored text is unchanged it is not
   * parsed again, and removing or adding one envelope writes the text from the kept parts, so a
   * pass costs one parse, not one per envelope.
   */
  #stored: StoredQueue<D> | null = null;

  /** Whether a send that raises an error ends the pass (the rest wait for the next one). */
  protected readonly endPassOnError: boolean = false;

  constructor() {
    super();
    this.account.signedOut.subscribe(() => this.clearAccountState());
  }

  /** The value holder of the queue; published only by the operations of this base. */
  abstract getDataSource(): BehaviorSubject<RestRequest<D>[]>;

  /** The answer `Code` that counts as accepted. */
  abstract getSuccessCode(): number;

  /** Key of the queue: always the service name. */
  getCacheKey(): string {
    return this.getServiceName();
  }

  /** The queue as a page shows it; the base gives it back unchanged. */
  protected filterElements(queue: RestRequest<D>[], _request?: R): RestRequest<D>[] {
    return queue;
  }

  /** Publishes the stored queue (through `filterElements`) when it holds at least one envelope. */
  async LoadItems(request?: R): Promise<void> {
    this.#initial.remember();
    this.logger.debug(this.getServiceName(), 'getItems');
    const queue = this.getCache(this.getCacheKey());
    if (queue.length > 0) this.getDataSource().next(this.filterElements(queue, request));
  }

  /** Sends the item; unless the answer carries the success code it is queued. Resolves with the code. */
  async CreateItem(data: D): Promise<number | undefined> {
    return (await this.CreateItemResult(data)).Code;
  }

  /**
   * Sends the item like `CreateItem`, resolving with the answer's `Code` and `Message` (none after a
   * transport failure) and whether the item was queued. An error before any request went out
   * queues the item and is passed on.
   */
  async CreateItemResult(data: D): Promise<QueuedOutcome> {
    this.#initial.remember();
    const envelope = new RestRequest<D>(data);
    const sameAccount = this.account.sameAccount();
    let result: ServiceResult<unknown>;
    try {
      result = await this.doRequest(envelope.Data);
    } catch (err: unknown) {
      if (sameAccount()) this.saveItem(envelope);
      this.logger.error('Response Error', err);
      throw err;
    }
    const code = codeOf(result);
    const message = isTransportFailure(result) ? undefined : (result.Message ?? result.message);
    const queued = code !== this.getSuccessCode();
    // An answer for an account that has signed out meanwhile must not land in the next one's queue.
    if (queued && sameAccount()) this.saveItem(envelope);
    return { Code: code, Message: message ?? undefined, queued };
  }

  /**
   * Sends the queue as stored now, in order, one envelope after another; each accepted envelope
   * leaves the queue, and an envelope no longer stored when its turn comes is skipped. A call while a pass runs joins that pass instead of sending again.
   */
  sendCachedRequests(): Promise<void> {
    // Outside Angular's zone, so that the answers start no change detection; publishing re-enters it.
    this.#pass ??= this.#zone.runOutsideAngular(() => this.runPass()).finally(() => (this.#pass = null));
    return this.#pass;
  }

  /** Appends the envelope to the stored queue, stores and publishes it. */
  saveItem(envelope: RestRequest<D>): void {
    this.logger.debug(this.getServiceName(), 'saveItem', envelope);
    const stored = this.readStored();
    this.writeStored([...stored.queue, envelope], [...stored.parts, JSON.stringify(envelope)]);
  }

  /** Removes the envelope (by `RequestId`) from the stored queue, stores and publishes it. */
  deleteItem(envelope: RestRequest<D>): void {
    this.logger.debug(this.getServiceName(), 'deleteItem', envelope.RequestId);
    this.removeStored(envelope);
  }

  /** The stored queue, or an empty list. */
  getCache(key: string): RestRequest<D>[] {
    const queue = this.localStorage.getJson<unknown>(key);
    return Array.isArray(queue) ? (queue as RestRequest<D>[]) : [];
  }

  /** Stores the queue and publishes it. */
  setCache(key: string, queue: RestRequest<D>[]): void {
    this.#stored = null;
    this.localStorage.setJson(key, queue);
    this.publish(queue);
  }

  protected createInitialValue(): RestRequest<D>[] {
    return this.#initial.create();
  }

  /** Called when the signed-in account goes away. */
  protected clearAccountState(): void {
    this.getDataSource().next(this.createInitialValue());
  }

  /** Whether the envelope (by `RequestId`) is still in the stored queue. */
  private isQueued(envelope: RestRequest<D>): boolean {
    return this.readStored().queue.some((queued) => queued.RequestId === envelope.RequestId);
  }

  /** The stored queue; parsed only when its text differs from the last one read or written here. */
  private readStored(): StoredQueue<D> {
    const key = this.getCacheKey();
    const text = this.localStorage.getItem(key) ?? '[]';
    const kept = this.#stored;
    if (kept && kept.key === key && kept.text === text) return kept;
    const queue = this.getCache(key);
    this.#stored = { key, text, queue, parts: queue.map((envelope) => JSON.stringify(envelope)) };
    return this.#stored;
  }

  /** Stores the queue as the joined parts (the text `JSON.stringify` gives) and publishes it. */
  private writeStored(queue: RestRequest<D>[], parts: string[]): void {
    const key = this.getCacheKey();
    const text = `[${parts.join(',')}]`;
    this.localStorage.setItem(key, text);
    this.#stored = { key, text, queue, parts };
    // Listeners get their own list, so the kept one always matches its parts.
    this.publish([...queue]);
  }

  /**
   * Publishes the queue inside Angular's zone, as an event task there: the view follows once
   * Angular's coalesced change detection runs, not at once for each envelope of a pass.
   */
  private publish(queue: RestRequest<D>[]): void {
    this.#zone.runTask(() => this.getDataSource().next(queue));
  }

  /** Removes the envelope (by `RequestId`) from the stored queue, stores and publishes it. */
  private removeStored(envelope: RestRequest<D>): void {
    const stored = this.readStored();
    const index = stored.queue.findIndex((queued) => queued.RequestId === envelope.RequestId);
    const without = <T>(list: T[]) =>
      index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    this.writeStored(without(stored.queue), without(stored.parts));
  }

  private async runPass(): Promise<void> {
    const name = this.getServiceName();
    this.logger.debug(name, 'sendCachedRequests');
    const sameAccount = this.account.sameAccount();
    const queue = this.readStored().queue;
    for (const envelope of queue) {
      // Envelopes of an account that has signed out are never sent for the next one.
      if (!sameAccount()) return;
      // An envelope dropped from the queue while the pass ran is not sent any more.
      if (!this.isQueued(envelope)) continue;
      let code: number | undefined;
      try {
        code = codeOf(await this.doRequest(envelope.Data));
      } catch (err: unknown) {
        this.logger.error(`${name} Error sendCachedRequests:\n`, err);
        if (this.endPassOnError) return;
        continue;
      }
      if (code === this.getSuccessCode() && sameAccount()) this.removeStored(envelope);
    }
  }
}
