/*
 * Tests the credential store on a fake adapter seeded with two entries. The mirror is loaded
 * before each case, because reads look only at memory and would answer null until `load` has
 * finished.
 */
import { TestBed } from '@angular/core/testing';

import { SecureStorageAdapter } from '@app/platform/secure-storage.adapter';
import { createFakeSecureStorageAdapter, FakeSecureStorage } from '@app/platform/secure-storage.adapter.fake';
import { SecureStoreService } from './secure-store.service';

describe('SecureStoreService', () => {
  let adapter: FakeSecureStorage;
  let store: SecureStoreService;

  beforeEach(async () => {
    adapter = createFakeSecureStorageAdapter({ user: '{"id":"1"}', access_token: 'A' });
    TestBed.configureTestingModule({ providers: [{ provide: SecureStorageAdapter, useValue: adapter }] });
    store = TestBed.inject(SecureStoreService);
    await store.load();
  });

  it('serves the loaded entries synchronously', () => {
    expect(store.get('user')).toBe('{"id":"1"}');
    expect(store.get('missing')).toBeNull();
  });

  it('writes through to the phone store in order', async () => {
    store.set('access_token', 'B');
    store.remove('user');
    // Awaiting the last write is enough: writes are chained, so its promise settles after the two
    // before it have run.
    await store.set('refresh_token', 'R');
    expect(store.get('access_token')).toBe('B');
    expect(Object.fromEntries(adapter.entries)).toEqual({ access_token: 'B', refresh_token: 'R' });
    await store.clear();
    expect(store.get('access_token')).toBeNull();
    expect(adapter.entries.size).toBe(0);
  });

  it('starts empty when the phone store cannot be read', async () => {
    // The second `load` replaces the mirror even on failure, so the "user" entry loaded in
    // `beforeEach` must be gone as well.
    adapter.getAll = () => Promise.reject(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.load();
    expect(store.get('user')).toBeNull();
  });
});
