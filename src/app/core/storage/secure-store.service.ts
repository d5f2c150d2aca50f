import { Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { SecureStorageAdapter } from '@app/platform/secure-storage.adapter';

/**
 * Credentials ("user", "access_token", "refresh_token", "pin"). Reads come from an in-memory
 * mirror loaded before start-up, so the transport can read the token synchronously; every
 * write goes to the mirror at once and to the phone's secure store behind it.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private adapter: SecureStorageAdapter,
    private logger: Logger,
  ) {}

  async load(): Promise<void> {
    try {
      this.mirror = new Map(Object.entries(await this.adapter.getAll()));
    } catch (err: unknown) {
      this.logger.error(
        'SecureStoreService',
        'secure store could not be read',
        err instanceof Error ? err.message : '',
      );
      this.mirror = new Map();
    }
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.adapter.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.adapter.removeItem(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    return this.enqueue(() => this.adapter.clear());
  }

  /** Writes reach the phone's store in the order they were made. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
