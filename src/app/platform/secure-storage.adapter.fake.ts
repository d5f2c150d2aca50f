/*
 * Keeps the entries in a map that a test can fill at creation and inspect directly.
 */
import { SecureStorageAdapter } from './secure-storage.adapter';

export interface FakeSecureStorage extends SecureStorageAdapter {
  entries: Map<string, string>;
}

export function createFakeSecureStorageAdapter(initial: Record<string, string> = {}): FakeSecureStorage {
  const entries = new Map(Object.entries(initial));
  const fake = {
    entries,
    // Builds a new object on each call, so changing the result does not touch the stored entries.
    getAll: async () => Object.fromEntries(entries),
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
  return fake as unknown as FakeSecureStorage;
}
