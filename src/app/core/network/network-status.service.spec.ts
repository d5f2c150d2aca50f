/*
 * Drives the status service through a fake phone adapter and through direct `setStatus` calls,
 * recording each published value in `published` and the console output in `log`. The adapter's
 * first answer is held back until a test calls `answer` or `fail`, which lets a test place other
 * events before it. The message tests load the app's own locale files, so they also cover the
 * translation keys.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import type { MockInstance } from 'vitest';

import { NetworkAdapter } from '@app/platform/network.adapter';
import { createFakeNetworkAdapter, FakeNetworkAdapter } from '@app/platform/network.adapter.fake';
import { NetworkStatus } from './network-status';
import { NetworkStatusService } from './network-status.service';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const locale = (lang: string): TranslationObject =>
  JSON.parse(readFileSync(`src/assets/locale/${lang}.json`, 'utf8')) as TranslationObject;

/** Lets the adapter's pending answers reach the service. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkStatusService', () => {
  let phone: FakeNetworkAdapter;
  let service: NetworkStatusService;
  let published: (NetworkStatus | undefined)[];
  let log: MockInstance<(...args: unknown[]) => void>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    phone = createFakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: NetworkAdapter, useValue: phone },
      ],
    });
    // Creating the service already asks the phone and registers the listener, so the fake has to
    // be provided before this line.
    service = TestBed.inject(NetworkStatusService);
    published = [];
    // A `BehaviorSubject` replays its value on subscribing, which is why each expected list begins
    // with undefined.
    service.status.subscribe((status) => published.push(status));
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts with no status and takes the phone answer', async () => {
    expect(await service.getStatus()).toBeUndefined();
    phone.answer(false);
    await settle();
    expect(published).toEqual([undefined, NetworkStatus.Offline]);
    // The pattern is anchored at the end only, leaving room for the text before the level. The
    // phone's first answer logs "set to", whereas `setStatus` logs "changed to".
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/\[DEBUG\] => NetworkStatusService NetworkStatus set to Offline$/),
      ['Offline'],
    );
  });

  // The rows hold functions because `phone` is assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    [
      'a server answer',
      (s: NetworkStatusService) => s.setStatus(NetworkStatus.Wartungsmodus),
      NetworkStatus.Wartungsmodus,
    ],
    ['a change event', () => phone.emit(false), NetworkStatus.Offline],
  ])('ignores the phone first answer after %s set a status', async (_first, setFirst, expected) => {
    setFirst(service);
    // Would give `Online`, but `askPhone` finds a status already set and returns without
    // publishing.
    phone.answer(true);
    await settle();
    expect(published).toEqual([undefined, expected]);
  });

  // Nine inputs lead to five publications after the initial undefined: a value equal to the
  // current one is dropped, so the repeated `Online`, `Wartungsmodus` and `Offline` inputs leave
  // no entry.
  it('publishes only changes, from setStatus and change events alike', async () => {
    phone.answer(true);
    await settle();
    phone.emit(true);
    service.setStatus(NetworkStatus.Online);
    // code 701 while connected, then the reconnect event ends the maintenance
    service.setStatus(NetworkStatus.Wartungsmodus);
    service.setStatus(NetworkStatus.Wartungsmodus);
    phone.emit(true);
    phone.emit(false);
    phone.emit(false);
    // the next ordinary answer sets Online again
    service.setStatus(NetworkStatus.Online);
    expect(published).toEqual([
      undefined,
      NetworkStatus.Online,
      NetworkStatus.Wartungsmodus,
      NetworkStatus.Online,
      NetworkStatus.Offline,
      NetworkStatus.Online,
    ]);
    // Four lines for five publications, since the first `Online` came from `askPhone` and was
    // logged as "set to".
    const changes = log.mock.calls.filter(([line]) => String(line).includes('NetworkStatus changed to'));
    expect(changes.map(([line]) => String(line).split('=> ')[1])).toEqual([
      'NetworkStatusService NetworkStatus changed to Wartungsmodus',
      'NetworkStatusService NetworkStatus changed to Online',
      'NetworkStatusService NetworkStatus changed to Offline',
      'NetworkStatusService NetworkStatus changed to Online',
    ]);
  });

  it("publishes a change set outside Angular's zone inside it", () => {
    const inZone: boolean[] = [];
    service.status.subscribe(() => inZone.push(NgZone.isInAngularZone()));
    // Stands for a native callback that arrives outside the zone; `setStatus` has to enter it
    // again, or views might not be refreshed.
    TestBed.inject(NgZone).runOutsideAngular(() => service.setStatus(NetworkStatus.Wartungsmodus));
    expect(published).toEqual([undefined, NetworkStatus.Wartungsmodus]);
    // The first entry is the replay on subscribing, which says nothing about `setStatus`, so it is
    // cut off.
    expect(inZone.slice(1)).toEqual([true]);
  });

  it('keeps no status when the phone cannot answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone.fail(new Error('unavailable'));
    await settle();
    expect(published).toEqual([undefined]);
    // One warning, from the failed question; registering the listener succeeded and adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  describe('status message', () => {
    // The expected texts are those of the locale files, so changing a text there means changing it
    // here. `Online` has no message because the switch falls to its default.
    it.each([
      ['de', NetworkStatus.Offline, 'App offline. Überprüfen sie ihre Datenverbindung.'],
      ['de', NetworkStatus.Wartungsmodus, 'Die Cloud befindet sich im Wartungsmodus'],
      ['en', NetworkStatus.Offline, 'App offline. Check your data connection.'],
      ['en', NetworkStatus.Wartungsmodus, 'The cloud is in maintenance mode'],
      ['de', NetworkStatus.Online, undefined],
    ])('%s, %s: %s', (lang, status, message) => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(lang, locale(lang));
      // The message is translated when it is asked for, so the language has to be loaded and
      // selected before `getStatusMessage` runs.
      translate.use(lang);
      service.setStatus(status);
      expect(service.getStatusMessage()).toBe(message);
    });

    it('is none before any status is known', () => {
      expect(service.getStatusMessage()).toBeUndefined();
    });
  });
});
