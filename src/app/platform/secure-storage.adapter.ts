/*
 * Stores string values under string keys, with each public method choosing its path by platform.
 * On phones it calls the secure storage plugin; otherwise it obtains an object store from the one
 * shared database connection, issues a request and turns that request's events into a promise.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { PlatformAdapter } from './platform.adapter';

const DB_NAME = 'secure-store';
const OBJECT_STORE = 'entries';

/**
 * Credential store: the Keychain / Keystore on phones. On "web" (a development platform only)
 * the entries live in IndexedDB, which is not hardware-backed but stays apart from local storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageAdapter {
  private db?: Promise<IDBDatabase>;

  constructor(private platform: PlatformAdapter) {}

  async getAll(): Promise<Record<string, string>> {
    if (this.platform.isNative()) {
      const result: Record<string, string> = {};
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        // The keys and values are read in separate calls, so an entry removed in between can come
        // back as null; it is left out.
        if (value !== null) result[key] = value;
      }
      return result;
    }
    const store = await this.objectStore('readonly');
    return new Promise((resolve, reject) => {
      const result: Record<string, string> = {};
      const cursor = store.openCursor();
      // Fires once for each entry and a last time with a null cursor, which ends the read; an
      // empty store resolves to an empty object at once.
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return resolve(result);
        if (typeof c.value === 'string') result[String(c.key)] = c.value;
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.platform.isNative()) return SecureStorage.setItem(key, value);
    const store = await this.objectStore('readwrite');
    return this.done(store.put(value, key));
  }

  async removeItem(key: string): Promise<void> {
    if (this.platform.isNative()) return SecureStorage.removeItem(key);
    const store = await this.objectStore('readwrite');
    return this.done(store.delete(key));
  }

  async clear(): Promise<void> {
    if (this.platform.isNative()) return SecureStorage.clear();
    const store = await this.objectStore('readwrite');
    return this.done(store.clear());
  }

  private done(request: IDBRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
  }

  /**
   * A new transaction for each operation, because IndexedDB commits one by itself once it has no
   * pending requests. Callers must issue their request right after awaiting this, without waiting
   * for other work first.
   */
  private async objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  }

  private open(): Promise<IDBDatabase> {
    // The promise is stored, not the finished connection, so calls that overlap during opening
    // share one request.
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is created or its version rises, so a changed layout needs a
      // higher version number. The store has no key path, which is why `put` passes the key
      // separately.
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }
}
