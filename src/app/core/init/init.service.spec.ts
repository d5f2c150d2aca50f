/*
 * Checks how the init record travels from the device copy and the server to subscribers, and how
 * its version ends up under its own local storage key. The transport is a mock, so each test
 * decides whether the server answers, stays pending or fails. Local storage is real and plays two
 * parts: "InitService" holds the whole record, "KontorionVersion" just the version. Both are
 * emptied around each test, so a version found afterwards was written by the test or the service.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { RestService } from '@app/core/transport/rest.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { InitRecord } from './init-record';
import { InitService } from './init.service';

describe('InitService', () => {
  let user: BehaviorSubject<User | null>;
  let call: Mock<(path: string, envelope: unknown) => Promise<unknown>>;
  let log: MockInstance<typeof console.log>;

  // Hands over the current `user` and `call`, so replies can be set on the mock up to the moment
  // `LoadItems` runs.
  function create(): InitService {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { user } },
        { provide: RestService, useValue: { call } },
      ],
    });
    return TestBed.inject(InitService);
  }

  const version = () => localStorage.getItem('KontorionVersion');

  beforeEach(() => {
    localStorage.clear();
    user = new BehaviorSubject<User | null>({ id: '1', kundenPrefix: 'acme' });
    call = vi.fn();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => localStorage.clear());

  it('sends nothing and publishes nothing without a user', async () => {
    user.next(null);
    // A usable device copy is present on purpose: without a user it must be neither published nor
    // allowed to write its version.
    localStorage.setItem('InitService', JSON.stringify({ KontorionVersion: '24.01.03' }));
    const service = create();

    await service.LoadItems();

    expect(call).not.toHaveBeenCalled();
    expect(service.getValue()).toBeNull();
    expect(version()).toBeNull();
    expect(
      log.mock.calls.some(([line]) =>
        String(line).endsWith('InitService Request not possible. No user found.'),
      ),
    ).toBe(true);
  });

  it('writes the version of the device copy at once and then that of the server record', async () => {
    localStorage.setItem('InitService', JSON.stringify({ KontorionVersion: '20.02.05' }));
    // Keeps the request open, so the state between the device copy and the server's answer can be
    // inspected.
    let answer!: (value: unknown) => void;
    call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const service = create();

    const loading = service.LoadItems();
    // No await has happened yet, so the copy must be published synchronously within `LoadItems`.
    expect(service.getValue()).toEqual({ KontorionVersion: '20.02.05' });
    expect(version()).toBe('20.02.05');
    expect(call).toHaveBeenCalledWith(
      '/api/v1/initialisierung/init',
      expect.objectContaining({ Data: undefined }),
    );

    answer({ Code: 200, Data: { KontorionVersion: '25.01.02', Permissions: ['chat'] } });
    await loading;
    expect(version()).toBe('25.01.02');
    // The device copy becomes the inner record, without the envelope and its Code.
    expect(JSON.parse(localStorage.getItem('InitService') as string)).toEqual({
      KontorionVersion: '25.01.02',
      Permissions: ['chat'],
    });
  });

  it.each<[string, InitRecord | null]>([
    ['a null record', null],
    ['a record without a version', { Permissions: ['chat'] }],
    ['a record with a null version', { KontorionVersion: null }],
    ['a record with an empty version', { KontorionVersion: '' }],
  ])(
    'keeps the stored version for %s, while the record is still stored and published',
    async (_label, data) => {
      // Stands for an earlier load. `storeVersion` writes non-empty strings alone, so null, a
      // missing member and "" must all leave this value in place.
      localStorage.setItem('KontorionVersion', '24.01.03');
      call.mockResolvedValue({ Code: 1001, Data: data });
      const service = create();

      await service.LoadItems();

      expect(service.getValue()).toEqual(data);
      expect(localStorage.getItem('InitService')).toBe(JSON.stringify(data));
      expect(version()).toBe('24.01.03');
    },
  );

  it('keeps the device copy and the version when the request fails', async () => {
    localStorage.setItem('InitService', JSON.stringify({ KontorionVersion: 'develop' }));
    call.mockRejectedValue(new TransportFailure('offline'));
    const service = create();

    // The rejected request must not surface here, or this await would throw. Storage held no
    // version beforehand, so the "develop" found below came from the device copy.
    await service.LoadItems();

    expect(service.getValue()).toEqual({ KontorionVersion: 'develop' });
    expect(version()).toBe('develop');
  });
});
