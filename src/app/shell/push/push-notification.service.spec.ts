/*
 * Tests the push services against fake adapters, a fake transport and the browser's localStorage.
 * A registration passes through permission, register call, token event and portal request, so the
 * tests step through it by alternating settle with an emitted event or an answer. The stored token
 * is the state that links the cases: it decides whether start attaches the tap handler, whether
 * registerDevice sends anything and whether unregisterDevice has something to remove. The last
 * block tests the sign-off service alone, for what it writes to the log.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { createFakeDeviceAdapter, FakeDeviceAdapter } from '@app/platform/device.adapter.fake';
import { PlatformAdapter, PlatformName } from '@app/platform/platform.adapter';
import { createFakePlatformAdapter } from '@app/platform/platform.adapter.fake';
import { PushNotificationsAdapter } from '@app/platform/push-notifications.adapter';
import {
  createFakePushNotificationsAdapter,
  FakePushNotificationsAdapter,
} from '@app/platform/push-notifications.adapter.fake';
import { PushNotificationService } from './push-notification.service';
import { PushNotificationsAbmeldungService } from './push-notifications-abmeldung.service';
import { PUSH_TOKEN_KEY } from './push-registrierung';

const TOKEN = 'fcm-token-123';

describe('PushNotificationService', () => {
  let bed: BaseTestBed;
  let phone: FakePushNotificationsAdapter;
  let device: FakeDeviceAdapter;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let service: PushNotificationService;

  // The platform goes into two fakes because the service asks both: start and unregisterDevice
  // check the platform adapter, while a registration reads the platform from the device info.
  function setUp(platform: PlatformName = 'android'): void {
    phone = createFakePushNotificationsAdapter();
    device = createFakeDeviceAdapter({ platform, model: 'Pixel 8' });
    // Has to return a promise, since the tap handler chains a catch on the result.
    navigateByUrl = vi.fn(async () => true);
    bed = setUpBaseTestBed([
      { provide: PushNotificationsAdapter, useValue: phone },
      { provide: DeviceAdapter, useValue: device },
      { provide: PlatformAdapter, useValue: createFakePlatformAdapter(platform) },
      { provide: Router, useValue: { navigateByUrl } },
    ]);
    service = TestBed.inject(PushNotificationService);
  }

  /** Runs a registration up to the portal request and answers it. */
  async function registerWith(data: unknown, code = 200): Promise<void> {
    // Not awaited here, because the registration cannot end before the token and the answer below
    // have arrived. The settle that follows is needed: a token emitted before the service waits
    // for one is dropped, and the registration would then hang.
    const done = service.registerDevice();
    await settle();
    phone.emitRegistration(TOKEN);
    await settle();
    bed.rest.next().answer({ Code: code, Data: data });
    await done;
  }

  describe('on "web"', () => {
    beforeEach(() => setUp('web'));

    it('does nothing at all: no permission, no request, no token, no listener', async () => {
      await service.start();
      await service.registerDevice();
      // The second round runs with a stored token, which on a phone would attach the tap handler
      // and be removed by unregisterDevice. Here the platform check comes first, so the token is
      // still there at the end.
      localStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
      await service.start();
      await service.registerDevice();
      service.unregisterDevice();
      await settle();

      expect(phone.permissionRequests).toBe(0);
      expect(phone.registerCalls).toBe(0);
      expect(phone.registrationListeners).toHaveLength(0);
      expect(phone.actionListeners).toHaveLength(0);
      expect(bed.rest.calls).toHaveLength(0);
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(TOKEN);
    });
  });

  describe('registerDevice', () => {
    beforeEach(() => setUp('android'));

    it('registers token, platform and model; an accepted registration stores the token and listens to taps', async () => {
      const done = service.registerDevice();
      await settle();
      expect(phone.permissionRequests).toBe(1);
      expect(phone.registerCalls).toBe(1);
      phone.emitRegistration(TOKEN);
      await settle();

      const call = bed.rest.next();
      expect(call.path).toBe('/api/v1/pushNotifications/registrieren');
      expect(call.envelope.Data).toEqual({ Token: TOKEN, Platform: 'android', Model: 'Pixel 8' });
      // toEqual ignores the order of keys, so this line pins the order in which the fields are
      // sent.
      expect(Object.keys(call.envelope.Data as object)).toEqual(['Token', 'Platform', 'Model']);
      call.answer({ Code: 200, Data: true });
      await done;

      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(TOKEN);
      expect(phone.actionListeners).toHaveLength(1);
    });

    // Acceptance is a strict comparison with true. The text "true" is truthy but still counts as
    // not accepted, even though the answer's code is 200.
    it.each<[string, unknown]>([
      ['Data false', false],
      ['Data "true" as text', 'true'],
      ['no Data', undefined],
    ])('stores nothing and attaches no tap handler for %s', async (_label, data) => {
      await registerWith(data);
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
      expect(phone.actionListeners).toHaveLength(0);
    });

    it('stores nothing against a server older than 20.01.04 (nothing is sent)', async () => {
      // One step below the required 20.01.04. The registration then ends without an answer from
      // the test, which is why done can be awaited straight after the token.
      localStorage.setItem('KontorionVersion', '20.01.03');
      const done = service.registerDevice();
      await settle();
      phone.emitRegistration(TOKEN);
      await done;
      expect(bed.rest.calls).toHaveLength(0);
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    });

    it('stops when the permission is refused or the push service reports an error', async () => {
      phone.permission = 'denied';
      await service.registerDevice();
      expect(phone.registerCalls).toBe(0);

      // The refused attempt has ended and cleared the registration under way, so this call starts
      // a new one instead of joining the old. The error event hands over null in place of a token,
      // and the registration stops before the portal request.
      phone.permission = 'granted';
      const done = service.registerDevice();
      await settle();
      phone.emitRegistrationError('no play services');
      await done;
      expect(bed.rest.calls).toHaveLength(0);
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    });

    it('with a stored token sends nothing and only attaches the tap handler', async () => {
      localStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
      await service.registerDevice();
      expect(phone.permissionRequests).toBe(0);
      expect(bed.rest.calls).toHaveLength(0);
      expect(phone.actionListeners).toHaveLength(1);
    });
  });

  describe('listeners are attached once', () => {
    beforeEach(() => setUp('ios'));

    it('start twice and registration twice give one tap handler and one navigation per tap', async () => {
      // With a token stored, start and registerDevice both end in the same listen call, whose
      // attached flag lets just the first of the four attach a handler. A second handler would
      // navigate twice for one tap.
      localStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
      await service.start();
      await service.start();
      await service.registerDevice();
      await service.registerDevice();
      expect(phone.actionListeners).toHaveLength(1);

      phone.tap({ url: '/chat' });
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('two quick switch-ons make one permission request, one registration and one portal request', async () => {
      const first = service.registerDevice();
      // Joins the first registration and gets the same promise, so one token and one answer
      // complete both calls.
      const second = service.registerDevice();
      await settle();
      phone.emitRegistration(TOKEN);
      await settle();
      expect(phone.permissionRequests).toBe(1);
      expect(phone.registerCalls).toBe(1);
      expect(bed.rest.calls).toHaveLength(1);
      bed.rest.next().answer({ Code: 200, Data: true });
      await Promise.all([first, second]);
      expect(phone.actionListeners).toHaveLength(1);
    });

    it('a second registration later reuses the token listeners; a token outside a registration is ignored', async () => {
      // The refused answer stores no token, so the second call goes the whole way again and needs
      // a token event of its own. It has to arrive through the listeners attached the first time.
      await registerWith(false);
      await registerWith(true);
      expect(phone.registrationListeners).toHaveLength(1);
      expect(phone.registrationErrorListeners).toHaveLength(1);

      // No registration is waiting now, so the token is dropped: nothing is sent and the stored
      // token stays as it was.
      phone.emitRegistration('renewed-token');
      await settle();
      expect(bed.rest.calls).toHaveLength(0);
      expect(phone.actionListeners).toHaveLength(1);
    });

    it('start attaches nothing while no token is stored; a first successful registration attaches it', async () => {
      await service.start();
      expect(phone.actionListeners).toHaveLength(0);
      await registerWith(true);
      expect(phone.actionListeners).toHaveLength(1);
    });
  });

  describe('a tapped notification', () => {
    beforeEach(async () => {
      setUp('android');
      localStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
      await service.start();
    });

    // Each row holds a label, the url in the notification and the path expected in the router,
    // with null for no navigation. The second character decides for texts that start with a slash:
    // "/" has none and passes, while a further slash or a backslash is refused. The backslash is
    // doubled in the source only, so the tested value contains one.
    it.each<[string, unknown, string | null]>([
      ['an in-app path', '/chat', '/chat'],
      ['a path with query', '/event-details?id=4', '/event-details?id=4'],
      ['the root path', '/', '/'],
      ['another site', 'https://example.org/x', null],
      ['a protocol-relative address', '//example.org/x', null],
      ['a backslash address', '/\\example.org', null],
      ['a relative path', 'chat', null],
      ['a script address', 'javascript:alert(1)', null],
      ['a number', 42, null],
      ['no url', undefined, null],
      ['an empty url', '', null],
    ])('with %s (%j)', (_label, url, expected) => {
      // For undefined the key is left out altogether, as in a notification that carries other data
      // but no address.
      phone.tap(url === undefined ? { title: 'Hallo' } : { url });
      if (expected === null) expect(navigateByUrl).not.toHaveBeenCalled();
      else expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(expected);
    });
  });

  describe('unregisterDevice', () => {
    beforeEach(() => setUp('android'));

    it('sends the stored token as Data and forgets it at once, also when the request fails', async () => {
      localStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
      service.unregisterDevice();
      // Checked before any settle: the token is removed in the same synchronous call that starts
      // the request, so the outcome of the request cannot bring it back.
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
      await settle();
      const call = bed.rest.next();
      expect(call.path).toBe('/api/v1/pushNotifications/abmelden');
      expect(call.envelope.Data).toBe(TOKEN);
      call.fail();
      await settle();
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    });

    it('sends nothing without a stored token', async () => {
      service.unregisterDevice();
      await settle();
      expect(bed.rest.calls).toHaveLength(0);
    });
  });
});

describe('PushNotificationsAbmeldungService', () => {
  it('keeps the token it sends as Data out of its log lines', async () => {
    const lines: unknown[][] = [];
    // One recorder stands in for all four log methods, so a line is caught whatever its level.
    const record = (...values: unknown[]) => lines.push(values);
    const bed = setUpBaseTestBed([
      { provide: Logger, useValue: { debug: record, info: record, error: record, warn: record } },
    ]);
    const service = TestBed.inject(PushNotificationsAbmeldungService);
    const done = service.abmelden(TOKEN);
    await settle();
    const call = bed.rest.next();
    // The masking applies to the log values only; the request itself must still carry the real
    // token.
    expect(call.envelope.Data).toBe(TOKEN);
    call.answer({ Code: 200, Data: true });
    await done;
    // Without this lower bound the next check would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });
});
