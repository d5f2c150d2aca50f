/*
 * Tests the mapping from module names to permissions, then the service that loads, stores and
 * publishes user settings. `RestService.call` is a mock, while `InitService` and `localStorage`
 * are real, so a test sets the starting state by writing the device copy or pushing an init record
 * before `LoadItems`. Results are read both from the service and from storage, because the two
 * have to agree.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { InitService } from '@app/core/init/init.service';
import { RestService } from '@app/core/transport/rest.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { mapPermissions } from './map-permissions';
import { Permission as P } from './permission';
import { PermissionsService } from './permissions.service';
import { UserSettings } from './user-settings';

/**
 * The permissions granted without any module, in the order `mapPermissions` puts them; `toEqual`
 * compares that order too.
 */
const BASE = [P.ansprechpartner, P.einsatzliste, P.download];

describe('mapPermissions', () => {
  // `Chat` grants nothing because names are compared case-sensitively. In the last row the modules
  // come in reverse, yet the result follows the mapping table, since the loop runs over the table
  // and not over the input.
  it.each<[string, string[] | null | undefined, P[]]>([
    ['no modules', [], BASE],
    ['a missing list', undefined, BASE],
    ['a null list', null, BASE],
    ['zeiterfassung', ['zeiterfassung'], [...BASE, P.buchungsdaten, P.stundenuebersicht, P.stundenzettel]],
    ['lohnonline', ['lohnonline'], [...BASE, P.abrechnung, P.lohnsteuer, P.svmeldung, P.elstam, P.a1antrag]],
    ['unknown names', ['kalender', 'Chat'], BASE],
    [
      'all modules, in list order regardless of their order',
      ['urlaubsantrag', 'upload', 'chat', 'lohnonline', 'zeiterfassung'],
      [
        ...BASE,
        P.buchungsdaten,
        P.stundenuebersicht,
        P.stundenzettel,
        P.abrechnung,
        P.lohnsteuer,
        P.svmeldung,
        P.elstam,
        P.a1antrag,
        P.nachrichten,
        P.upload,
        P.urlaubsantrag,
      ],
    ],
  ])('%s', (_label, modules, expected) => {
    expect(mapPermissions(modules)).toEqual(expected);
  });
});

describe('PermissionsService', () => {
  let call: Mock<(path: string, envelope: unknown) => Promise<unknown>>;
  let service: PermissionsService;
  let init: InitService;
  // Undefined means nothing is stored, which stays distinct from a stored `null`.
  const stored = (): unknown => {
    const text = localStorage.getItem('PermissionsService');
    return text === null ? undefined : JSON.parse(text);
  };

  // `stempeln` is neither a base permission nor granted by a module, so its absence from a derived
  // list shows that the old permissions were replaced, not merged.
  const cachedSettings: UserSettings = {
    Permissions: [P.stempeln],
    Options: { PersonalUrlaubStorno: false, Pausenminuten: 30 },
  };

  beforeEach(() => {
    // Cleared before the services are created, so a copy left by another test cannot reach them.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    call = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { user: new BehaviorSubject<User | null>({ id: '1' }) } },
        { provide: RestService, useValue: { call } },
      ],
    });
    service = TestBed.inject(PermissionsService);
    init = TestBed.inject(InitService);
  });

  afterEach(() => localStorage.clear());

  it('starts with an empty record', () => {
    expect(service.getValue()).toEqual({});
  });

  it('publishes the device copy first, then stores and publishes the server record', async () => {
    localStorage.setItem('PermissionsService', JSON.stringify(cachedSettings));
    const fresh: UserSettings = {
      Permissions: [P.nachrichten],
      Options: { VerfuegbarkeitenErfassung: true },
    };
    let answer!: (value: unknown) => void;
    // Keeps the answer open, so the state between the device copy and the server record can be
    // checked.
    call.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const loading = service.LoadItems();
    // Read without awaiting: the device copy has to be published before `LoadItems` first waits
    // for the server.
    expect(service.getValue()).toEqual(cachedSettings);
    answer({ Code: 200, Data: fresh });
    await loading;

    expect(call).toHaveBeenCalledWith('/api/v1/initialisierung/loadUserSettings', expect.anything());
    expect(service.getValue()).toEqual(fresh);
    expect(stored()).toEqual(fresh);
  });

  // Null and absent `Data` both end the load before anything is stored. The rows are functions
  // because `call` is created anew in `beforeEach`.
  it.each<[string, () => void]>([
    ['a null Data', () => call.mockResolvedValue({ Code: 1001, Data: null })],
    ['an answer without Data', () => call.mockResolvedValue({ Code: 1003 })],
    ['a failure', () => call.mockRejectedValue(new TransportFailure('offline'))],
  ])('keeps the device copy after %s', async (_label, arrange) => {
    localStorage.setItem('PermissionsService', JSON.stringify(cachedSettings));
    arrange();
    await service.LoadItems();
    expect(service.getValue()).toEqual(cachedSettings);
    expect(stored()).toEqual(cachedSettings);
  });

  describe('server older than 20.01.00', () => {
    // Runs after the outer hook, which clears the storage. 19.12.00 is below the required
    // 20.01.00, so the load takes the version branch and never reaches `call`.
    beforeEach(() => localStorage.setItem('KontorionVersion', '19.12.00'));

    it('derives the permissions from the init record and keeps the options', async () => {
      localStorage.setItem('PermissionsService', JSON.stringify(cachedSettings));
      // The init record is read during the load, so it has to be in place before `LoadItems` is
      // called.
      init.getDataSource().next({ KontorionVersion: '19.12.00', Permissions: ['chat', 'upload'] });

      await service.LoadItems();

      // `chat` and `upload` add `nachrichten` and `upload` to the base three. The options come
      // from the device copy, over which the new permissions are spread.
      const expected = { Permissions: [...BASE, P.nachrichten, P.upload], Options: cachedSettings.Options };
      expect(call).not.toHaveBeenCalled();
      expect(service.getValue()).toEqual(expected);
      expect(stored()).toEqual(expected);
    });

    it('gives the base three and no options on a new device', async () => {
      // Without a module list the mapping falls back to an empty one, leaving the base three.
      init.getDataSource().next({ KontorionVersion: '19.12.00' });
      await service.LoadItems();
      expect(service.getValue()).toEqual({ Permissions: BASE });
    });

    it('stores and publishes nothing while no init record is held', async () => {
      const seen: unknown[] = [];
      service.getDataSource().subscribe((v) => seen.push(v));
      await service.LoadItems();
      // The single entry is the initial record replayed on subscribing; the load returned before
      // storing or publishing.
      expect(seen).toEqual([{}]);
      expect(stored()).toBeUndefined();
    });

    it('tolerates a null device copy', async () => {
      // The text parses to null, and spreading null into the new record adds no members, so just
      // the derived permissions remain.
      localStorage.setItem('PermissionsService', 'null');
      init.getDataSource().next({ Permissions: ['urlaubsantrag'] });
      await service.LoadItems();
      expect(service.getValue()).toEqual({ Permissions: [...BASE, P.urlaubsantrag] });
    });
  });
});
