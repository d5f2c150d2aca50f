/*
 * Checks how the settings service turns stored text, or its absence, into the current record, and
 * which addresses and date format follow from that record. `create` seeds a map-backed storage and
 * then injects the service, whose constructor already loads, so the seeded text must be in place
 * first. Tests then look at three things: the published record, the list of writes, and the
 * derived values. The logger is not replaced, so console output is mocked around each test.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { environment as prodEnvironment } from '@env/environment';
import {
  createEinstellungen,
  Einstellungen,
  Sprache,
  StundenerfassungVariante,
  SystemEnvironment,
  Uhrzeitanzeige,
} from './einstellungen';
import { EinstellungenService } from './einstellungen.service';
import { ENVIRONMENT } from './environment.token';
import type { Environment } from './environment.model';

/**
 * Each address is different, so a returned URL tells which branch of the service's switches ran.
 * The name "develop" with `production` false makes new records start with `SystemEnvironment.Dev`.
 */
const env: Environment = {
  ...prodEnvironment,
  name: 'develop',
  production: false,
  api: { ...prodEnvironment.api, base_url: 'https://local.portal', azure_base_url: 'https://local.proxy' },
  hosts: {
    portal_production: 'https://portal.prod',
    portal_test: 'https://portal.test',
    proxy_production: 'https://proxy.prod',
    proxy_staging: 'https://proxy.staging',
    proxy_develop: 'https://proxy.develop',
  },
};

/** Local storage held in a map, with every write recorded. */
class FakeLocalStorage {
  entries = new Map<string, string>();
  /**
   * Seeding goes straight into `entries` and bypasses this list, so it holds just what the service
   * stored itself.
   */
  writes: [string, string][] = [];
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }
}

describe('EinstellungenService', () => {
  let storage: FakeLocalStorage;

  // Call it once per test: TestBed refuses to be configured again after the first inject. Leaving
  // out `stored` keeps the key absent, so `getItem` answers null as on a first start.
  function create(stored?: string, environment: Environment = env): EinstellungenService {
    storage = new FakeLocalStorage();
    if (stored !== undefined) storage.entries.set('settings', stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        { provide: LocalStorageService, useValue: storage },
      ],
    });
    return TestBed.inject(EinstellungenService);
  }

  // Loading logs a debug line from the constructor, so the mock has to be in place before `create`
  // runs.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('Load', () => {
    it('keeps the defaults and writes nothing on first start', () => {
      const service = create();
      expect(service.Einstellungen()).toEqual({
        Sprache: Sprache.Deutsch,
        Uhrzeitanzeige: Uhrzeitanzeige.Dezimal,
        KameraQualitaet: 15,
        SystemEnvironment: SystemEnvironment.Dev,
        StandortSenden: true,
        PushBenachrichtigungen: true,
        StundenerfassungVariante: StundenerfassungVariante.VarianteA,
        DatepickerNichtAusblenden: false,
        UrlaubPickerNichtAusblenden: false,
        DatepickerLargeButtons: false,
      });
      expect(storage.writes).toEqual([]);
    });

    // Subscribing to the BehaviorSubject fires at once while nothing is stored, which gives the
    // null. `Load` then fires a second time, and the storage text read at that moment must already
    // hold the filled-in members. Publishing before writing would show the record without
    // `Sprache` here. `Uhrzeitanzeige` and the other missing members stay missing.
    it('fills Sprache and StundenerfassungVariante and writes them back before publishing', () => {
      const service = create();
      const storedWhenPublished: unknown[] = [];
      service.dataSource.subscribe(() =>
        storedWhenPublished.push(JSON.parse(storage.getItem('settings') ?? 'null')),
      );
      storage.entries.set('settings', '{"KameraQualitaet":30,"SystemEnvironment":"Staging"}');
      service.Load();
      const expected = {
        KameraQualitaet: 30,
        SystemEnvironment: 'Staging',
        Sprache: 'de',
        StundenerfassungVariante: 'a',
      };
      expect(service.Einstellungen()).toEqual(expected);
      expect(storedWhenPublished).toEqual([null, expected]);
    });

    // Both members that `Load` would fill are present, so its `changed` flag stays false and no
    // write happens. English also shows that a stored language is not replaced by the default.
    it('publishes a complete stored record as it is, without writing', () => {
      const record: Einstellungen = {
        ...createEinstellungen(env),
        Sprache: Sprache.Englisch,
        StandortSenden: false,
      };
      const service = create(JSON.stringify(record));
      expect(service.Einstellungen()).toEqual(record);
      expect(storage.writes).toEqual([]);
    });

    // The constructor replaces the defaults before `inject` returns, so a subscriber gets one
    // value, the stored one. Two members are enough to avoid a write, and the rest are not filled
    // from the defaults.
    it('publishes the stored record before any listener can see the defaults', () => {
      const service = create('{"Sprache":"en","StundenerfassungVariante":"b"}');
      const seen: Einstellungen[] = [];
      service.dataSource.subscribe((record) => seen.push(record));
      expect(seen).toEqual([{ Sprache: 'en', StundenerfassungVariante: 'b' }]);
    });

    // The first text makes `JSON.parse` throw. The other four parse, but are rejected as not being
    // a plain object; the array needs its own check because its `typeof` is also "object". Both
    // ways end in the same single warning and leave the stored text untouched.
    it.each(['{"Sprache":', 'null', '[1,2]', '"text"', '42'])(
      'starts with the defaults when "settings" is %s',
      (text) => {
        // Has to be set before `create`, since the warning is raised while the constructor loads.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const service = create(text);
        expect(service.Einstellungen()).toEqual(createEinstellungen(env));
        expect(storage.writes).toEqual([]);
        expect(warn).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('save writes the current record under "settings"', () => {
    const service = create();
    // `Einstellungen()` hands out the live record held by the subject, not a copy, so changing it
    // in place is enough for `save` to store the change.
    service.Einstellungen().Uhrzeitanzeige = Uhrzeitanzeige.Uhrzeit;
    service.save();
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(storage.entries.get('settings') ?? '')).toEqual({
      ...createEinstellungen(env),
      Uhrzeitanzeige: 'Uhrzeit',
    });
  });

  // Only "en" selects the English format; an unknown or missing language falls back to the German
  // one. The cast lets such values in, as a stored record could contain them.
  it.each([
    ['de', 'de-DE'],
    ['en', 'en-EN'],
    ['fr', 'de-DE'],
    [undefined, 'de-DE'],
  ])('getDateFormat for Sprache %s is %s', (sprache, format) => {
    const service = create();
    service.Einstellungen().Sprache = sprache as Sprache;
    expect(service.getDateFormat()).toBe(format);
  });

  // Staging and Develop share the test portal but have separate proxies, and Local takes both
  // addresses from `api` instead of `hosts`. An unknown or missing value falls through to
  // production, for instance "Testsystem" to portal.prod and proxy.prod.
  it.each([
    ['Production', 'https://portal.prod', 'https://proxy.prod'],
    ['Staging', 'https://portal.test', 'https://proxy.staging'],
    ['Develop', 'https://portal.test', 'https://proxy.develop'],
    ['Local', 'https://local.portal', 'https://local.proxy'],
    ['Testsystem', 'https://portal.prod', 'https://proxy.prod'],
    [undefined, 'https://portal.prod', 'https://proxy.prod'],
  ])('SystemEnvironment %s: portal %s, proxy %s', (system, portal, proxy) => {
    const service = create();
    service.dataSource.next({ ...service.Einstellungen(), SystemEnvironment: system as SystemEnvironment });
    expect(service.getBaseUrl()).toBe(portal);
    expect(service.getAzureBaseUrl()).toBe(proxy);
  });

  // The production flag wins over the name, so true with "develop" still gives Prod. An unknown
  // name such as "demo" also ends at Prod.
  it.each([
    [true, 'develop', SystemEnvironment.Prod],
    [false, 'staging', SystemEnvironment.Staging],
    [false, 'develop', SystemEnvironment.Dev],
    [false, 'local', SystemEnvironment.Local],
    [false, 'demo', SystemEnvironment.Prod],
  ])('production %s, build %s: new records default to %s', (production, name, system) => {
    expect(createEinstellungen({ production, name }).SystemEnvironment).toBe(system);
    // With nothing stored, the service keeps the record its constructor built, so this shows that
    // the injected environment reaches `createEinstellungen`.
    expect(create(undefined, { ...env, production, name }).Einstellungen().SystemEnvironment).toBe(system);
  });
});
