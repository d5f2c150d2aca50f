import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

const STORE_NAME = 'kvstore';

/**
 * Asynchronous text store for the loaded pages of paged lists. The storage engine is loaded on
 * first use, so it stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private ready?: Promise<Storage>;

  async get(key: string): Promise<string | null> {
    const value: unknown = await (await this.store()).get(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.store()).clear();
  }

  private store(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) =>
      new Storage({ name: STORE_NAME }).create(),
    );
    return this.ready;
  }
}
