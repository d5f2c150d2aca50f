/*
 * Exercises AuthService against faked stores, a faked logger and Angular's HTTP testing backend. A
 * test first prepares the stores and only then creates the service, because the service reads the
 * stored record while it is constructed. Token requests stay pending until the test flushes an
 * answer, so the promise of a grant or login is kept aside and awaited after the flush. The groups
 * go from reading the stored record, through the two grants, to login and logout, which combine a
 * grant with clearing the stores.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import {
  answer,
  CLOUD,
  CLOUD_USER,
  ON_PREM_USER,
  PORTAL,
  SERVER_ERROR,
  settle,
  setupTransport,
  TOKEN_PATH,
  TransportFakes,
  UNAUTHORIZED,
} from '@app/core/transport/testing/transport-fixture';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { AuthService, encodeForm } from './auth.service';
import { User } from './user';

describe('AuthService', () => {
  let fakes: TransportFakes;
  let auth: AuthService;
  let http: HttpTestingController;
  let secure: SecureStoreService;

  // The order matters: setupTransport fills the stores and configures TestBed before AuthService
  // is injected, since its user holder takes its first value from the secure store. Without
  // options the tests find an on-premises user with the tokens A0 and R0.
  async function start(setup: Parameters<typeof setupTransport>[0] = {}): Promise<void> {
    fakes = await setupTransport(setup);
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    secure = TestBed.inject(SecureStoreService);
  }

  // The browser's localStorage outlives a single test, so an entry left by one would change the
  // length and content checks of another.
  beforeEach(() => localStorage.clear());
  // Fails a test that leaves a token request unclaimed, so a grant sent unexpectedly is noticed
  // even where the test doesn't look for it.
  afterEach(() => http.verify());

  describe('stored record', () => {
    it('starts the user value holder with the stored record', async () => {
      await start();
      expect(auth.user.value).toEqual(ON_PREM_USER);
    });

    // The three texts reach null by different ways: the first makes JSON.parse throw, the second
    // parses to a string and fails the object check, the third parses to null itself.
    it.each([
      ['garbled JSON', '{"id":'],
      ['a JSON text', '"x"'],
      ['null', 'null'],
    ])('gives no user for %s', async (_name, text) => {
      await start({ user: null, secure: { user: text } });
      expect(auth.getUser()).toBeNull();
      expect(auth.user.value).toBeNull();
    });

    // In this flavour getUser compares the stored text with the development user and overwrites it
    // when they differ. The test puts another account into the store behind the service's back,
    // and the next read replaces it again.
    it('stores the development user before every read in the flavour "local"', async () => {
      const dev: User = { id: 'dev', kundenPrefix: 'dev' };
      await start({ user: null, env: { name: 'local', user: dev } });
      expect(auth.user.value).toEqual(dev);
      // The store is written directly here, not through the service, so only the following getUser
      // call can bring the development record back.
      await secure.set('user', JSON.stringify(ON_PREM_USER));
      expect(auth.getUser()).toEqual(dev);
      expect(secure.get('user')).toBe(JSON.stringify(dev));
    });

    // The account kind hangs on azureUrl alone and is worked out from the stored record at each
    // call. Emptying azureUrl in the store therefore moves the token URL from CLOUD to PORTAL at
    // once, although the user holder has not emitted anything.
    it('derives base and token URLs from the account kind', async () => {
      await start({ user: CLOUD_USER, env: { debug: { auth: true } } });
      expect(auth.isAzure()).toBe(true);
      expect(auth.getAuthBaseUrl()).toBe(CLOUD);
      expect(auth.getAuthUrl()).toBe(CLOUD + TOKEN_PATH + '?XDEBUG_SESSION=1');
      await secure.set('user', JSON.stringify({ ...CLOUD_USER, azureUrl: '' }));
      expect(auth.isAzure()).toBe(false);
      expect(auth.getAuthUrl()).toBe(PORTAL + TOKEN_PATH + '?XDEBUG_SESSION=1');
    });
  });

  describe('grants', () => {
    // Expected values per account kind. An azureUrl switches the username from the email to the
    // personalNummer and adds the AzureCloud header; a null here means the header must be absent.
    // The passwords contain reserved characters on purpose: "p w&d" has to arrive as p%20w%26d, or
    // the & would start a new form member.
    const cases: {
      name: string;
      user: User;
      url: string;
      body: string;
      azure: string | null;
      fwtoken: string | null;
    }[] = [
      {
        name: 'on-premises account',
        user: ON_PREM_USER,
        url: PORTAL + TOKEN_PATH,
        body: 'grant_type=password&username=anna%40example.test&password=hash%2B%2F%3D&client_id=app-client',
        azure: null,
        fwtoken: null,
      },
      {
        name: 'cloud account with temporary access',
        user: { ...CLOUD_USER, fwToken: 'FW' },
        url: CLOUD + TOKEN_PATH,
        body: 'grant_type=password&username=4711&password=p%20w%26d&client_id=app-client',
        azure: 'true',
        fwtoken: 'FW',
      },
    ];

    // R0 is seeded and the answer carries no refresh token, which shows that a grant replaces the
    // stored refresh token only when it receives a non-empty one.
    it.each(cases)('password grant of an $name', async ({ user, url, body, azure, fwtoken }) => {
      await start({ user, secure: { refresh_token: 'R0' } });
      const result = auth.authorize();
      const req = http.expectOne(url);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(body);
      const headers = req.request.headers;
      expect(headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The tenant header joins the record's kundenPrefix and the suffix from the environment:
      // acme plus _tagwerk.
      expect(headers.get('valdero_prefix')).toBe('acme_tagwerk');
      expect(headers.get('valdero_apptype')).toBe('5');
      expect(headers.get('AzureCloud')).toBe(azure);
      expect(headers.get('fwtoken')).toBe(fwtoken);
      // Token requests go straight to the HTTP backend, so no interceptor adds the stored bearer
      // token.
      expect(headers.has('Authorization')).toBe(false);
      req.flush(answer({ access_token: 'A1' }));
      await expect(result).resolves.toBe('A1');
      expect(auth.getAccessToken()).toBe('A1');
      expect(auth.getRefreshToken()).toBe('R0');
      expect(fakes.logger.debug).toHaveBeenCalledExactlyOnceWith('AuthService', 'authorize', {
        grant_type: 'password',
      });
    });

    // The body is compared as a whole string, which also fixes the order of the form members.
    it('refresh grant sends the stored refresh token and stores both new tokens', async () => {
      await start();
      const result = auth.refresh();
      const req = http.expectOne(PORTAL + TOKEN_PATH);
      expect(req.request.body).toBe('grant_type=refresh_token&refresh_token=R0&client_id=app-client');
      req.flush(answer({ access_token: 'A1', refresh_token: 'R1' }));
      await expect(result).resolves.toBe('A1');
      expect([auth.getAccessToken(), auth.getRefreshToken()]).toEqual(['A1', 'R1']);
      expect(fakes.logger.debug).toHaveBeenCalledExactlyOnceWith('AuthService', 'refresh', {
        grant_type: 'refresh_token',
      });
    });

    // Both grants check their precondition before logging or posting. The service is looked up
    // inside the callbacks because TestBed is configured only once start has run, long after this
    // table is built. An empty refresh token counts as none.
    it.each([
      [
        'no stored record',
        { user: null },
        () => TestBed.inject(AuthService).authorize(),
        'no user_credentials available',
      ],
      [
        'no refresh token',
        { secure: { refresh_token: '' } },
        () => TestBed.inject(AuthService).refresh(),
        'no refresh_token available',
      ],
    ])('fails at once without sending with %s', async (_name, setup, grant, message) => {
      await start(setup);
      await expect(grant()).rejects.toMatchObject({ message });
      http.expectNone(() => true);
    });

    // A successful status is not enough: the body must parse to a JSON record. The check comes
    // before the tokens are stored, so the old A0 survives an unreadable answer.
    it.each([
      ['an HTML page', '<html>login</html>'],
      ['an empty body', ''],
    ])('a token endpoint answering %s is a failed grant', async (_name, body) => {
      await start();
      const result = auth.refresh();
      http.expectOne(PORTAL + TOKEN_PATH).flush(body);
      await expect(result).rejects.toBeInstanceOf(TransportFailure);
      expect(auth.getAccessToken()).toBe('A0');
      expect(fakes.logger.debug).toHaveBeenCalledWith(
        'AuthService',
        'refresh error',
        expect.any(TransportFailure),
      );
    });

    // authorize waits for logout before it rethrows, so the holder and the store are already empty
    // when the rejection arrives.
    it('a password grant refused with 401 signs out and passes on the status', async () => {
      await start();
      const result = auth.authorize();
      http.expectOne(PORTAL + TOKEN_PATH).flush(answer({ error: 'invalid_grant' }), UNAUTHORIZED);
      await expect(result).rejects.toMatchObject({ status: 401 });
      expect(auth.user.value).toBeNull();
      expect(secure.get('access_token')).toBeNull();
    });

    // The holder emits its current value on subscribing, outside the service's control, so that
    // first entry is cut off before the comparison. What remains is the single null from logout,
    // which re-enters the zone to publish it.
    it("signing out by a grant outside Angular's zone emits no user inside it", async () => {
      await start();
      const inZone: boolean[] = [];
      auth.user.subscribe(() => inZone.push(NgZone.isInAngularZone()));
      const result = TestBed.inject(NgZone).runOutsideAngular(() => auth.authorize());
      http.expectOne(PORTAL + TOKEN_PATH).flush(answer({ error: 'invalid_grant' }), UNAUTHORIZED);
      await expect(result).rejects.toMatchObject({ status: 401 });
      expect(auth.user.value).toBeNull();
      expect(inZone.slice(1)).toEqual([true]);
    });

    // Counterpart to the 401 case: a 500 says nothing about the credentials, so the account stays
    // signed in.
    it('a password grant refused otherwise keeps the user', async () => {
      await start();
      const result = auth.authorize();
      http.expectOne(PORTAL + TOKEN_PATH).flush('', SERVER_ERROR);
      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(auth.user.value).toEqual(ON_PREM_USER);
    });

    it('logs no secret of a grant', async () => {
      await start({ user: { ...ON_PREM_USER, fwToken: 'FWSECRET' } });
      const result = auth.authorize();
      http
        .expectOne(PORTAL + TOKEN_PATH)
        .flush(answer({ access_token: 'ASECRET', refresh_token: 'RSECRET' }));
      // Waiting for the end of the grant brings in whatever is logged after the answer, too.
      await result;
      // Gathers the arguments of every call to every faked logger method into one text. Searching
      // for "hash", the purely alphabetic start of the password, finds it both in plain and in
      // percent-encoded form.
      const logged = JSON.stringify(Object.values(fakes.logger).flatMap((fn) => fn.mock.calls));
      for (const secret of ['hash', 'FWSECRET', 'ASECRET', 'RSECRET', 'R0'])
        expect(logged).not.toContain(secret);
    });

    // A space becomes %20 and not +, a literal + becomes %2B, and ä becomes its two UTF-8 bytes
    // %C3%A4, while ~ and * stay as they are.
    it('encodes form members with standard percent-encoding', () => {
      expect(
        encodeForm([
          ['a b', '+&=ä'],
          ['c', '~*'],
        ]),
      ).toBe('a%20b=%2B%26%3D%C3%A4&c=~*');
    });
  });

  describe('login and logout', () => {
    // Differs from CLOUD_USER in id and prefix, so the record and the tenant header show which
    // account a request was made for.
    const NEW_USER: User = { ...CLOUD_USER, id: '9', kundenPrefix: 'neu' };

    function seedStores(): void {
      TestBed.inject(LocalStorageService).setItem('CreateBuchungService', '[1]');
    }

    // The record must be stored before the grant, because URL, headers and credentials are read
    // back from the store. It must also follow the clearing, which would otherwise delete it.
    it('clears the stores, stores the record, grants and emits the new user', async () => {
      await start({ user: null, secure: { pin: '1234' } });
      seedStores();
      const emitted: (User | null)[] = [];
      auth.user.subscribe((u) => emitted.push(u));
      const result = auth.login(NEW_USER);
      // login first awaits the clearing of the stores; the token request exists only after those
      // promises have run.
      await settle();
      expect(localStorage.getItem('CreateBuchungService')).toBeNull();
      expect(fakes.keyValueStore.clear).toHaveBeenCalledTimes(1);
      expect(secure.get('pin')).toBeNull();
      expect(secure.get('user')).toBe(JSON.stringify(NEW_USER));
      const req = http.expectOne(CLOUD + TOKEN_PATH);
      expect(req.request.headers.get('valdero_prefix')).toBe('neu_tagwerk');
      req.flush(answer({ access_token: 'A1', refresh_token: 'R1' }));
      await result;
      // The null is the value at subscription. The new user follows only after the grant, so
      // subscribers don't see an account without tokens.
      expect(emitted).toEqual([null, NEW_USER]);
      expect([auth.getAccessToken(), auth.getRefreshToken()]).toEqual(['A1', 'R1']);
      expect(fakes.secureAdapter.entries.get('access_token')).toBe('A1');
    });

    // login clears the stores without calling logout, and it emits only when the holder was null.
    // Subscribers thus see no change, and the new password is found through getUser, not through
    // the holder.
    it('signing in again while signed in replaces the record without emitting', async () => {
      await start();
      const emitted: (User | null)[] = [];
      auth.user.subscribe((u) => emitted.push(u));
      const changed = { ...ON_PREM_USER, password: 'neu' };
      const result = auth.login(changed);
      await settle();
      http.expectOne(PORTAL + TOKEN_PATH).flush(answer({ access_token: 'A1' }));
      await result;
      expect(emitted).toEqual([ON_PREM_USER]);
      expect(auth.getUser()).toEqual(changed);
    });

    // With nobody signed in, logout returns early and clears nothing, even after a 401. The
    // attempted record is removed by login's own cleanup of the three keys, which runs for both
    // statuses.
    it.each([
      ['refused with 401', UNAUTHORIZED],
      ['refused with 500', SERVER_ERROR],
    ])('a grant %s leaves nothing of the attempted account and rejects', async (_name, status) => {
      await start({ user: null });
      const result = auth.login(NEW_USER);
      await settle();
      http.expectOne(CLOUD + TOKEN_PATH).flush(answer({ error: 'invalid_grant' }), status);
      await expect(result).rejects.toMatchObject({ status: status.status });
      expect(auth.user.value).toBeNull();
      for (const key of ['user', 'access_token', 'refresh_token']) expect(secure.get(key)).toBeNull();
      expect(fakes.secureAdapter.entries.size).toBe(0);
      expect(fakes.logger.error).toHaveBeenCalledWith('login error', expect.any(TransportFailure));
    });

    // The holder still names the old account while the new grant runs, although its stored record
    // is already gone. Only the logout at the end of the failed login brings the two back in line.
    it('a refused grant while another account is signed in signs that one out', async () => {
      await start();
      const result = auth.login(NEW_USER);
      await settle();
      http.expectOne(CLOUD + TOKEN_PATH).flush('', SERVER_ERROR);
      await expect(result).rejects.toBeInstanceOf(TransportFailure);
      expect(auth.user.value).toBeNull();
      expect(secure.get('user')).toBeNull();
    });

    // The grant itself succeeds and stores an empty access token and R1. login treats the empty
    // token as a failure without an error, so it resolves and has to remove what was stored.
    it('a grant without access token resolves without a user and forgets the attempt', async () => {
      await start({ user: null });
      const result = auth.login(NEW_USER);
      await settle();
      http.expectOne(CLOUD + TOKEN_PATH).flush(answer({ refresh_token: 'R1' }));
      await expect(result).resolves.toBeUndefined();
      expect(auth.user.value).toBeNull();
      for (const key of ['user', 'access_token', 'refresh_token']) expect(secure.get(key)).toBeNull();
    });

    it('logout clears all three stores, then emits no user', async () => {
      await start({ secure: { pin: '1234' } });
      seedStores();
      const seen: string[] = [];
      // Notes the stored access token at the moment of each emission; "null:null" proves that the
      // secure store was emptied before subscribers heard of the sign-out.
      auth.user.subscribe((u) => seen.push(`${u === null ? 'null' : 'user'}:${secure.get('access_token')}`));
      // The second call comes while the first is still clearing and gets the same promise, hence
      // one clear and one emission for both.
      const first = auth.logout();
      const second = auth.logout();
      await Promise.all([first, second]);
      expect(seen).toEqual(['user:A0', 'null:null']);
      expect(localStorage.length).toBe(0);
      expect(fakes.keyValueStore.clear).toHaveBeenCalledTimes(1);
      expect(fakes.secureAdapter.entries.size).toBe(0);
    });

    // The guard looks at the holder, not at the stores, so entries without a signed-in user stay
    // untouched.
    it('logout with no user touches no store', async () => {
      await start({ user: null, secure: { pin: '1234' } });
      seedStores();
      await auth.logout();
      expect(localStorage.getItem('CreateBuchungService')).toBe('[1]');
      expect(secure.get('pin')).toBe('1234');
      expect(fakes.keyValueStore.clear).not.toHaveBeenCalled();
    });
  });
});
