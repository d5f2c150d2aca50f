import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Asynchronous text store for the loaded pages of paged lists. */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private ready?: Promise<Storage>;

  constructor(private storage: Storage) {}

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
    this.ready ??= this.storage.create();
    return this.ready;
  }
}
