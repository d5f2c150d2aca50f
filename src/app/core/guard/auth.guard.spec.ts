/*
 * Runs the permission guard through a table of server versions, permission lists and user states,
 * then checks that the activation check, the route function and the match check give matching
 * answers. The variables `user`, `settings` and `loginRequired` are set anew before each test and
 * stand behind the stubbed services, so a test steers the guard by changing them. The server
 * version takes another path: it goes through local storage and has to be there before the guard
 * is created. The usual order in a test is therefore version, guard, then user and permissions.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Route, UrlTree } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Environment } from '@app/core/config/environment.model';
import { User } from '@app/core/auth/user';
import { Permission as P } from '@app/core/permissions/permission';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { authMatchGuard } from './auth-match.guard';
import { AuthGuard, authGuard } from './auth.guard';

interface GuardCase {
  label: string;
  /**
   * Put into local storage before the guard is created; null leaves the key unset, so no version
   * exception applies.
   */
  version: string | null;
  /**
   * The route's list: undefined and null open the route, while an empty array is a list that
   * nothing satisfies.
   */
  list: P[] | null | undefined;
  /**
   * Left out together with `settings`, the record becomes `{ Permissions: undefined }`, which the
   * guard treats as not loaded.
   */
  granted?: P[];
  /** Settings held by the service; `granted` is wrapped into a record when this is left out. */
  settings?: UserSettings | null;
  /**
   * Signs the user out after the guard is created; when left out, the user from `beforeEach` stays
   * signed in.
   */
  noUser?: boolean;
  expected: boolean;
}

/**
 * Versions compare as text, so the cases sit on both sides of the limits: "20.02.05" < "20.03.00"
 * lets buchungsdaten decide over stempeln, "24.01.03" opens zeiterfassung without a permission and
 * "24.01.04" no longer does. The lists with two entries pin the order of the walk: at "23.12.00"
 * the download grant is lost when a1antrag follows, because its exception returns false at once,
 * while a leading zeiterfassung returns true before a1antrag is looked at.
 */
const cases: GuardCase[] = [
  { label: 'no list, no user', version: '25.01.02', list: undefined, noUser: true, expected: true },
  { label: 'no list, settings not loaded', version: '25.01.02', list: null, settings: {}, expected: true },
  {
    label: 'no user',
    version: '25.01.02',
    list: [P.download],
    granted: [P.download],
    noUser: true,
    expected: false,
  },
  { label: 'settings not loaded', version: '25.01.02', list: [P.download], settings: {}, expected: false },
  { label: 'null settings', version: '25.01.02', list: [P.download], settings: null, expected: false },
  { label: 'empty list', version: '25.01.02', list: [], granted: [P.download], expected: false },
  { label: 'granted', version: '25.01.02', list: [P.download], granted: [P.download], expected: true },
  { label: 'not granted', version: '25.01.02', list: [P.upload], granted: [P.download], expected: false },

  {
    label: 'develop: stempeln only by itself',
    version: 'develop',
    list: [P.stempeln],
    granted: [P.buchungsdaten],
    expected: false,
  },
  {
    label: 'develop: a1antrag granted',
    version: 'develop',
    list: [P.a1antrag],
    granted: [P.a1antrag],
    expected: true,
  },
  {
    label: 'develop: zeiterfassung needs it',
    version: 'develop',
    list: [P.zeiterfassung],
    granted: [],
    expected: false,
  },
  { label: 'no version: no exception', version: null, list: [P.zeiterfassung], granted: [], expected: false },
  {
    label: 'no version: a1antrag granted',
    version: null,
    list: [P.a1antrag],
    granted: [P.a1antrag],
    expected: true,
  },

  {
    label: '20.02.05 stempeln with buchungsdaten',
    version: '20.02.05',
    list: [P.stempeln],
    granted: [P.buchungsdaten],
    expected: true,
  },
  {
    label: '20.02.05 stempeln without buchungsdaten',
    version: '20.02.05',
    list: [P.stempeln],
    granted: [P.stempeln],
    expected: false,
  },
  {
    label: '20.03.00 stempeln by itself',
    version: '20.03.00',
    list: [P.stempeln],
    granted: [P.stempeln],
    expected: true,
  },

  {
    label: '24.01.03 zeiterfassung without it',
    version: '24.01.03',
    list: [P.zeiterfassung],
    granted: [],
    expected: true,
  },
  {
    label: '24.01.04 zeiterfassung without it',
    version: '24.01.04',
    list: [P.zeiterfassung],
    granted: [],
    expected: false,
  },
  {
    label: '24.01.04 zeiterfassung with it',
    version: '24.01.04',
    list: [P.zeiterfassung],
    granted: [P.zeiterfassung],
    expected: true,
  },

  {
    label: '25.01.00 zeitkonto, urlaubskonto with zeitkonto',
    version: '25.01.00',
    list: [P.zeitkonto, P.urlaubskonto],
    granted: [P.zeitkonto],
    expected: true,
  },
  {
    label: '25.01.00 zeitkonto, urlaubskonto with neither',
    version: '25.01.00',
    list: [P.zeitkonto, P.urlaubskonto],
    granted: [],
    expected: false,
  },
  {
    label: '24.03.01 urlaubskonto without it',
    version: '24.03.01',
    list: [P.urlaubskonto],
    granted: [],
    expected: true,
  },
  {
    label: '24.03.02 urlaubskonto without it',
    version: '24.03.02',
    list: [P.urlaubskonto],
    granted: [],
    expected: false,
  },

  {
    label: '23.12.00 a1antrag granted',
    version: '23.12.00',
    list: [P.a1antrag],
    granted: [P.a1antrag],
    expected: false,
  },
  {
    label: '24.01.00 a1antrag granted',
    version: '24.01.00',
    list: [P.a1antrag],
    granted: [P.a1antrag],
    expected: true,
  },
  {
    label: '23.12.00 a later a1antrag overrides an earlier grant',
    version: '23.12.00',
    list: [P.download, P.a1antrag],
    granted: [P.download],
    expected: false,
  },
  {
    label: '23.12.00 an earlier exception decides first',
    version: '23.12.00',
    list: [P.zeiterfassung, P.a1antrag],
    granted: [],
    expected: true,
  },
];

describe('AuthGuard', () => {
  let user: BehaviorSubject<User | null>;
  let settings: BehaviorSubject<UserSettings | null>;
  // Read by the ENVIRONMENT factory when the token is first injected, so a test has to change it
  // before calling `create`.
  let loginRequired: boolean;

  // Stores the version first, since the guard reads it once, in a field initializer. Later
  // injections within the same test return this same instance.
  function create(version: string | null): AuthGuard {
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    return TestBed.inject(AuthGuard);
  }

  // The AuthService stub shares the `user` subject and the permissions stub reads `settings.value`
  // at each call, so a `next` after the guard's creation still reaches it. The starting record
  // `{}` has no permission array and counts as not loaded.
  beforeEach(() => {
    localStorage.clear();
    user = new BehaviorSubject<User | null>({ id: '1' });
    settings = new BehaviorSubject<UserSettings | null>({});
    loginRequired = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ENVIRONMENT, useFactory: () => ({ login_required: loginRequired }) as Environment },
        { provide: AuthService, useValue: { user } },
        { provide: PermissionsService, useValue: { getValue: () => settings.value } },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  it.each(cases)(
    'hasPermission: $label -> $expected',
    ({ version, list, granted, noUser, expected, ...rest }) => {
      const guard = create(version);
      if (noUser) user.next(null);
      // Looks for the key and not its value, so that `settings: null` reaches the guard as null
      // instead of being replaced by a record built from `granted`.
      settings.next('settings' in rest ? (rest.settings ?? null) : { Permissions: granted });
      expect(guard.hasPermission(list)).toBe(expected);
    },
  );

  it('keeps the version it read when it was created', () => {
    const guard = create('24.01.03');
    localStorage.setItem('KontorionVersion', '24.01.04');
    // The array is needed although it is empty: without one the guard answers false before it
    // looks at the version exceptions. With "24.01.03" zeiterfassung then opens; a fresh read of
    // "24.01.04" would give false.
    settings.next({ Permissions: [] });
    expect(guard.Version).toBe('24.01.03');
    expect(guard.hasPermission([P.zeiterfassung])).toBe(true);
  });

  it('reads the route\'s "auth" data, through the class and the route function alike', () => {
    const guard = create('25.01.02');
    settings.next({ Permissions: [P.nachrichten] });
    const route = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;
    // `authGuard` calls `inject`, which needs an injection context. The state argument is a bare
    // stub because the function uses the route alone.
    const viaFunction = (r: ActivatedRouteSnapshot) =>
      TestBed.runInInjectionContext(() => authGuard(r, { url: '/', root: r } as never));

    expect(guard.canActivate(route({ auth: [P.nachrichten] }))).toBe(true);
    expect(guard.canActivate(route({ auth: [P.upload] }))).toBe(false);
    expect(guard.canActivate(route({}))).toBe(true);
    expect(viaFunction(route({ auth: [P.upload] }))).toBe(false);
    expect(viaFunction(route({ auth: [P.nachrichten] }))).toBe(true);
    expect(TestBed.inject(AuthGuard)).toBe(guard);
  });

  describe('canMatch, before the page module is loaded', () => {
    /** The route function's answer (signed in it loads the guard first), checked against the guard's own. */
    const matched = async (guard: AuthGuard, data?: Record<string, unknown>) => {
      // Called inside the injection context but awaited outside it: the function makes its
      // `inject` calls before it returns and later uses the injector it kept.
      const answer = TestBed.runInInjectionContext(() => authMatchGuard({ path: 'x', data } as Route, []));
      const result = await answer;
      // Both sides parse "/login" for themselves, so the UrlTrees are different objects and have
      // to be compared by content.
      expect(guard.canMatch({ path: 'x', data })).toEqual(result);
      return result instanceof UrlTree ? result.toString() : result;
    };

    it.each<[string, Record<string, unknown> | undefined, P[], boolean]>([
      ['no list', undefined, [], true],
      ['a granted permission', { auth: [P.nachrichten] }, [P.nachrichten], true],
      ['no granted permission', { auth: [P.upload] }, [P.nachrichten], false],
      ['an empty list', { auth: [] }, [P.nachrichten], false],
    ])('with a user decides as canActivate: %s', async (_label, data, granted, expected) => {
      const guard = create('25.01.02');
      settings.next({ Permissions: granted });
      expect(await matched(guard, data)).toBe(expected);
      // `canMatch` copes with a route without `data`, whereas `canActivate` reads the member
      // directly, hence the empty object in its place.
      expect(guard.canActivate({ data: data ?? {} } as unknown as ActivatedRouteSnapshot)).toBe(expected);
    });

    it('sends a signed-out start to "/login" at once, also from a route without a list', async () => {
      const guard = create('25.01.02');
      user.next(null);
      const answer = TestBed.runInInjectionContext(() => authMatchGuard({ path: 'x' } as Route, []));
      // Checked before any await: a UrlTree instead of a promise shows that the answer did not go
      // through the dynamic import.
      expect(answer).toBeInstanceOf(UrlTree);
      expect(await matched(guard)).toBe('/login');
      expect(await matched(guard, { auth: [P.nachrichten] })).toBe('/login');
    });

    it('without required sign-in decides by the list alone', async () => {
      loginRequired = false;
      const guard = create('25.01.02');
      user.next(null);
      expect(await matched(guard)).toBe(true);
      // The redirect is skipped, yet `hasPermission` still turns down a list when there is no
      // user, so the answer is false and not "/login".
      expect(await matched(guard, { auth: [P.nachrichten] })).toBe(false);
    });
  });
});
