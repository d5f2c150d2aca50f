/*
 * Checks the update decision as a plain function first, then the service that acts on it. The
 * table tests feed versions, platform and store answer straight into compareVersions and
 * decideUpdate. The service tests go through setUp(), which must run first, and compare the
 * returned action with the side effects. Menu, navigation and toast calls land in one shared list,
 * while updates started in the store are read from the fake update adapter.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { AppAdapter } from '@app/platform/app.adapter';
import { createFakeAppAdapter, FakeAppAdapter } from '@app/platform/app.adapter.fake';
import { AppUpdateAdapter, StoreUpdateInfo } from '@app/platform/app-update.adapter';
import { createFakeAppUpdateAdapter, FakeAppUpdateAdapter } from '@app/platform/app-update.adapter.fake';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { createFakeDeviceAdapter } from '@app/platform/device.adapter.fake';
import { PlatformName } from '@app/platform/platform.adapter';
import { AppUpdateCheckService } from './app-update-check.service';
import { compareVersions, decideUpdate, UpdateAction } from './update-decision';

/**
 * The defaults describe an available update for which Android allows neither kind of installation;
 * a test passes just the fields that matter to it, and these win because they are spread last.
 */
const store = (availableVersion: string, more: Partial<StoreUpdateInfo> = {}): StoreUpdateInfo => ({
  availableVersion,
  currentVersion: '',
  updateAvailable: true,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
  ...more,
});

describe('update decision', () => {
  // Parts compare as numbers, not as text: 10 is above 9 although "10" sorts before "9". A missing
  // part counts as zero, so 1.4 equals 1.4.0.
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.4.2', '1.4.2', 0],
    ['1.4', '1.4.0', 0],
    ['1.4.10', '1.4.9', 1],
  ])('compareVersions(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Off Android the version step decides: major or minor gives 'forced', patch gives 'toast'. On
  // Android the allowed kinds decide, with immediate ahead of flexible, and 'none' when neither is
  // allowed, even for 2.0.0 over 1.4.0. A store version older than the running one gives 'none'
  // although an immediate update is allowed.
  it.each<[string, PlatformName, StoreUpdateInfo, string, UpdateAction]>([
    ['web never checks', 'web', store('9.0.0'), '1.0.0', 'none'],
    ['no update available', 'ios', store('2.0.0', { updateAvailable: false }), '1.4.2', 'none'],
    ['store older than running', 'ios', store('1.4.1'), '1.4.2', 'none'],
    ['equal versions', 'ios', store('1.4.2'), '1.4.2', 'none'],
    ['new major version', 'ios', store('2.0.0'), '1.4.2', 'forced'],
    ['new minor version', 'ios', store('1.5.0'), '1.4.9', 'forced'],
    ['minor 10 over 9', 'ios', store('1.10.0'), '1.9.0', 'forced'],
    ['new patch version', 'ios', store('1.4.3'), '1.4.2', 'toast'],
    ['patch 10 over 9', 'ios', store('1.4.10'), '1.4.9', 'toast'],
    ['store names no version', 'ios', store(''), '1.4.2', 'none'],
    [
      'android, both kinds allowed',
      'android',
      store('1.5.0', { immediateUpdateAllowed: true, flexibleUpdateAllowed: true }),
      '1.4.0',
      'immediate',
    ],
    [
      'android, only flexible',
      'android',
      store('1.4.1', { flexibleUpdateAllowed: true }),
      '1.4.0',
      'flexible',
    ],
    ['android, none allowed', 'android', store('2.0.0'), '1.4.0', 'none'],
    ['android, store older', 'android', store('1.9.0', { immediateUpdateAllowed: true }), '1.10.0', 'none'],
  ])('%s', (_label, platform, info, running, expected) => {
    expect(decideUpdate(platform, info, running)).toBe(expected);
  });
});

describe('AppUpdateCheckService', () => {
  let updates: FakeAppUpdateAdapter;
  let app: FakeAppAdapter;
  let calls: string[];
  let service: AppUpdateCheckService;

  // The platform reaches the service through the device adapter and the running version through
  // the app adapter, so both are set here before the service is injected.
  function setUp(platform: PlatformName, info: StoreUpdateInfo, version = '1.4.2'): void {
    calls = [];
    updates = createFakeAppUpdateAdapter(info);
    app = createFakeAppAdapter({ version });
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        // Arguments are written as JSON, so a text keeps its quotes and false stays distinct from
        // "false". One list for the different fakes makes their order comparable.
        calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
        return true;
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdateAdapter, useValue: updates },
        { provide: AppAdapter, useValue: app },
        { provide: DeviceAdapter, useValue: createFakeDeviceAdapter({ platform }) },
        {
          provide: MenuController,
          useValue: { swipeGesture: record('swipeGesture'), enable: record('enable') },
        },
        { provide: NavController, useValue: { navigateRoot: record('navigateRoot') } },
        { provide: MessageService, useValue: { presentDangerToast: record('toast') } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`<${key}>`) } },
        { provide: Logger, useValue: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    service = TestBed.inject(AppUpdateCheckService);
  }

  it('on "web" asks no store and does nothing', async () => {
    setUp('web', store('9.0.0'));
    const getInfo = vi.spyOn(updates, 'getAppUpdateInfo');
    expect(await service.checkAppVersion()).toBe('none');
    expect(getInfo).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('a new minor version switches the side menu off and opens the update page', async () => {
    // No version is passed, so the service asks the app adapter and gets 1.9.3. Minor 10 is above
    // 9, which forces the update.
    setUp('ios', store('1.10.0'), '1.9.3');
    expect(await service.checkAppVersion()).toBe('forced');
    // The order matters: the menu is off before the update page opens, so it cannot be used to
    // leave that page.
    expect(calls).toEqual(['swipeGesture(false)', 'enable(false)', 'navigateRoot("/update")']);
    expect(service.installedVersion).toEqual(['1', '9', '3']);
    expect(service.availableVersion).toEqual(['1', '10', '0']);
  });

  it('a new patch version shows the danger toast for 5000 ms', async () => {
    setUp('ios', store('1.4.3'));
    // The version is passed in, so the app adapter is not asked. The angle brackets in the toast
    // show that the text came through the translation fake and is not the bare key.
    expect(await service.checkAppVersion('1.4.2')).toBe('toast');
    expect(calls).toEqual(['toast("<Update.ToastMessage>",5000)']);
  });

  it.each<[Partial<StoreUpdateInfo>, string[]]>([
    [{ immediateUpdateAllowed: true, flexibleUpdateAllowed: true }, ['immediate']],
    [{ flexibleUpdateAllowed: true }, ['flexible']],
  ])('on Android hands over to the store (%j)', async (allowed, started) => {
    setUp('android', store('1.5.0', allowed));
    await service.checkAppVersion();
    // With both kinds allowed only the immediate one is started, and the empty list below shows
    // that the app's own menu, page and toast stay untouched.
    expect(updates.started).toEqual(started);
    expect(calls).toEqual([]);
  });

  it('with no update available does nothing, whatever the versions say', async () => {
    // 3.0.0 over 1.4.2 would be 'forced' on ios, so 'none' can come only from updateAvailable
    // being false.
    setUp('ios', store('3.0.0', { updateAvailable: false }));
    expect(await service.checkAppVersion()).toBe('none');
    expect(calls).toEqual([]);
  });

  it('never rejects when the store cannot be asked', async () => {
    setUp('ios', store('2.0.0'));
    // The spy replaces the method on the same object the service already holds, so it works after
    // injection. Without the failure 2.0.0 would be 'forced'; 'none' is the result of the
    // service's catch block.
    vi.spyOn(updates, 'getAppUpdateInfo').mockRejectedValue(new Error('store unreachable'));
    expect(await service.checkAppVersion()).toBe('none');
    expect(calls).toEqual([]);
  });
});
