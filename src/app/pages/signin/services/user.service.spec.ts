/*
 * Drives the account service against Angular's HTTP test backend, with the auth service and secure
 * store faked. A test starts a call without awaiting it, picks the pending request by URL, answers
 * it and only then awaits the result; awaiting first would hang, as nothing else answers. Hosts
 * differ per server, so the URL shows whether the cloud or the portal was asked. The expected
 * hashes come from Node's crypto, independent of the MD5 library the service uses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { SystemEnvironment } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import { PasswordStrengthLevel } from './password-strength-level';
import { createFakeAuth, TEST_SALT, testEnvironment } from './signin-testing';
import { UserService } from './user.service';

/** The portal's hash, computed with Node's own MD5. */
function nodeHash(text: string, salt = TEST_SALT): string {
  const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');
  // One digest over text, colon and salt, then 999 over the previous hex text, which makes 1000 in
  // total.
  let digest = md5(`${text}:${salt}`);
  for (let round = 1; round < 1000; round++) digest = md5(digest);
  return digest;
}

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let auth: ReturnType<typeof createFakeAuth>;
  let secure: { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Keeps the output quiet and records the calls; the last test reads them back from this spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    // A new fake for each test, so call counts and the stored record start over.
    auth = createFakeAuth();
    secure = { set: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: AuthService, useValue: auth },
        { provide: SecureStoreService, useValue: secure },
      ],
    });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open. This also gives "sends nothing" its force: a request
  // nobody expected would surface here.
  afterEach(() => http.verify());

  /** Lets the awaited steps between two requests run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('hash', () => {
    // Covers the empty text, colons that also occur as the separator before the salt, and
    // characters of two, three and four UTF-8 bytes. A hash over UTF-16 units instead of UTF-8
    // bytes would fail the last one.
    it.each(['', 'Demo1234', 'pass word:with:colons', 'Grüße€😀'])(
      'matches Node\'s MD5 chain for "%s"',
      (text) => {
        expect(service.hash(text)).toBe(nodeHash(text));
      },
    );

    it('gives 32 lower-case hex digits and depends on the salt', () => {
      expect(service.hash('x')).toMatch(/^[0-9a-f]{32}$/);
      expect(service.hash('x')).not.toBe(nodeHash('x', 'other'));
    });
  });

  describe('passwordIsValid', () => {
    const { Normal, Stark } = PasswordStrengthLevel;
    // Each refused password misses a single rule: "abc12" has five characters, "Abcde1!" seven.
    // Letters count only within A-Z and a-z, so "äöüß12" has no letter for Normal, while the "ä"
    // in "Abcdef1ä" serves as the special character for Stark, as a space does. A level outside
    // the enum refuses everything, even a strong password.
    it.each([
      ['abc123', Normal, true],
      ['ABCDE1', Normal, true],
      ['abcdef', Normal, false],
      ['123456', Normal, false],
      ['abc12', Normal, false],
      ['äöüß12', Normal, false],
      ['Abcdef1!', Stark, true],
      ['Abcdef1 ', Stark, true],
      ['abcdef1!', Stark, false],
      ['ABCDEF1!', Stark, false],
      ['Abcdefg!', Stark, false],
      ['Abcdefg1', Stark, false],
      ['Abcde1!', Stark, false],
      ['Abcdef1ä', Stark, true],
      ['Abcdef1!', 0, false],
      ['Abcdef1!', 3, false],
      ['Abcdef1!', undefined, false],
    ])('"%s" at level %s: %s', (password, level, valid) => {
      expect(service.passwordIsValid(password, level)).toBe(valid);
    });
  });

  describe('checkUser', () => {
    const cloudUrl = 'https://develop.proxy/v3/login_password';
    const portalUrl = 'https://test.portal/v3/login_password';

    it('asks the cloud proxy with a form body and only its headers', async () => {
      const result = service.checkUser('Max.Muster+x@Example.org', 'p&w=rd ä', true, '', '');
      const req = http.expectOne(cloudUrl);
      expect(req.request.method).toBe('POST');
      // Compares the full list of names, so an extra header would fail the test too.
      expect(req.request.headers.keys().sort()).toEqual(['AppType', 'Content-Type']);
      expect(req.request.headers.get('AppType')).toBe('5');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The address is lower-cased before it is encoded. The plus sign must become %2B, since a
      // form decoder reads a bare plus as a space.
      expect(req.request.body).toBe(
        'email=max.muster%2Bx%40example.org&password=p%26w%3Drd%20%C3%A4&tfacode=&tfacookie=',
      );
      // Decoding the body the way a form parser does shows that "&" and "=" inside the password do
      // not split the field.
      const form = new URLSearchParams(req.request.body as string);
      expect(Object.fromEntries(form)).toEqual({
        email: 'max.muster+x@example.org',
        password: 'p&w=rd ä',
        tfacode: '',
        tfacookie: '',
      });
      // The answer is flushed as text because the service requests text and parses it itself. One
      // record brings its own password and the other none; both must end up with the typed one.
      req.flush(
        JSON.stringify({ Data: [{ id: 'c1', azureUrl: 'https://c1', password: 'x' }, { id: 'c2' }] }),
      );
      expect(await result).toEqual([
        { id: 'c1', azureUrl: 'https://c1', password: 'p&w=rd ä' },
        { id: 'c2', password: 'p&w=rd ä' },
      ]);
    });

    it('sends code and cookie as form fields', async () => {
      const result = service.checkUser('a@b.de', 'pw', true, '123456', 'ck+/=');
      const req = http.expectOne(cloudUrl);
      expect(Object.fromEntries(new URLSearchParams(req.request.body as string))).toMatchObject({
        tfacode: '123456',
        tfacookie: 'ck+/=',
      });
      req.flush('{"Data":[]}');
      // The portal is asked only after the cloud answer has passed through several awaited steps.
      // Without this pause `expectOne` would run too early and find no request.
      await settle();
      http.expectOne((r) => r.url.startsWith(portalUrl)).flush('{"Data":[]}');
      // An empty list means different things per server: from the cloud it leads on to the portal,
      // from the portal it is the final result and stays distinct from null.
      expect(await result).toEqual([]);
    });

    // All four cases turn into null inside the cloud lookup, which is what sends `checkUser` on to
    // the portal. A null answer in the table stands for an HTTP error.
    it.each([
      ['an empty list', '{"Data":[]}'],
      ['no list', '{"Code":500}'],
      ['no JSON', 'oops'],
      ['a failure', null],
    ])('asks the portal after the cloud gives %s', async (_case, cloudAnswer) => {
      const result = service.checkUser('Max@Example.org', 'Demo1234');
      const cloud = http.expectOne(cloudUrl);
      if (cloudAnswer === null) cloud.flush('down', { status: 502, statusText: 'Bad Gateway' });
      else cloud.flush(cloudAnswer);
      await settle();
      const req = http.expectOne((r) => r.url.startsWith(portalUrl));
      // The portal gets the address upper-cased in the query, whereas the cloud gets it
      // lower-cased in the body.
      expect(req.request.urlWithParams).toBe(portalUrl + '?email=MAX%40EXAMPLE.ORG');
      expect(req.request.headers.keys()).toEqual(['AppType']);
      expect(req.request.headers.get('AppType')).toBe('5');
      // The body is the bare hash, neither JSON nor a form field.
      expect(req.request.body).toBe(nodeHash('Demo1234'));
      req.flush(JSON.stringify({ Data: [{ id: 'k1', password: 'server' }] }));
      // The record carries the text that was sent, here the hash, and the server's own value is
      // overwritten. Cloud records carry the plain password instead.
      expect(await result).toEqual([{ id: 'k1', password: nodeHash('Demo1234') }]);
    });

    it('sends the password unchanged with hashing off', async () => {
      // The flag affects the portal request only; the cloud lookup takes the password as typed in
      // either case.
      const result = service.checkUser('a@b.de', 'already-hashed', false);
      http.expectOne(cloudUrl).flush('{"Data":[]}');
      await settle();
      const req = http.expectOne((r) => r.url.startsWith(portalUrl));
      expect(req.request.body).toBe('already-hashed');
      req.flush('{"Data":[{"id":"k1"}]}');
      expect(await result).toEqual([{ id: 'k1', password: 'already-hashed' }]);
    });

    it.each([
      ['no list', '{"Message":"x"}'],
      ['a failure', null],
    ])('gives null when the portal gives %s too', async (_case, answer) => {
      const result = service.checkUser('a@b.de', 'pw');
      http.expectOne(cloudUrl).flush('{"Data":[]}');
      await settle();
      const req = http.expectOne((r) => r.url.startsWith(portalUrl));
      // A progress event imitates a broken connection, where no HTTP status arrives at all.
      if (answer === null) req.error(new ProgressEvent('error'));
      else req.flush(answer);
      expect(await result).toBeNull();
    });

    it('never mixes: cloud accounts found means the portal is not asked', async () => {
      const result = service.checkUser('a@b.de', 'pw');
      http.expectOne(cloudUrl).flush('{"Data":[{"id":"c1"}]}');
      expect(await result).toEqual([{ id: 'c1', password: 'pw' }]);
      // Checked after the result has resolved, when a fallback request would already have been
      // posted.
      http.expectNone((r) => r.url.startsWith(portalUrl));
    });

    it('uses the base URLs of the environment the record holds at call time', async () => {
      // Set after the service was created, so base URLs cached at construction would fail here.
      TestBed.inject(EinstellungenService).Einstellungen().SystemEnvironment = SystemEnvironment.Prod;
      const result = service.checkUser('a@b.de', 'pw');
      http.expectOne('https://prod.proxy/v3/login_password').flush('{"Data":[]}');
      await settle();
      http.expectOne((r) => r.url.startsWith('https://prod.portal/v3/login_password')).flush('{"Data":[]}');
      expect(await result).toEqual([]);
    });
  });

  describe('forgotPassword', () => {
    it('sends the upper-cased address to both servers; the portal decides', async () => {
      const result = service.forgotPassword('max@example.org');
      // Both requests are posted in the same synchronous run, so they can be picked up without a
      // pause between them.
      const cloud = http.expectOne('https://develop.proxy/v2/forgot/password');
      const portal = http.expectOne('https://test.portal/v2/forgot/password');
      for (const req of [cloud, portal]) {
        expect(req.request.body).toBe('MAX@EXAMPLE.ORG');
        expect(req.request.headers.keys()).toEqual(['AppType']);
      }
      // The cloud failure is caught and logged on its own promise and does not touch the result.
      cloud.flush('down', { status: 500, statusText: 'Error' });
      portal.flush('{"Code":200}');
      await expect(result).resolves.toBe('{"Code":200}');
    });

    it('fails when the portal fails, even when the cloud answers', async () => {
      const result = service.forgotPassword('max@example.org');
      http.expectOne('https://develop.proxy/v2/forgot/password').flush('{}');
      http.expectOne('https://test.portal/v2/forgot/password').error(new ProgressEvent('error'));
      // Unlike the account lookups, this call does not turn a portal error into null; the caller
      // has to handle the rejection.
      await expect(result).rejects.toBeTruthy();
    });
  });

  describe('editPassword', () => {
    const user: User = {
      id: 'k1',
      email: 'max@example.org',
      nameMobilesSystem: 'mobile',
      kundenPrefix: 'demo',
      mandant: 1,
      password: 'old-hash',
      kundenName: 'Demo',
    };

    beforeEach(() => {
      // A copy, because a successful change writes the new hash into the held record. The constant
      // must keep "old-hash" for the later tests.
      auth.stored = { ...user };
      auth.user.next(auth.stored);
    });

    it('posts the record fields and both hashes, then stores the new hash and renews the tokens', async () => {
      const result = service.editPassword('Old123', 'New456');
      const req = http.expectOne('https://test.portal/edit/password');
      // This request carries no `AppType`, unlike the lookups and the reset.
      expect(req.request.headers.keys()).toEqual([]);
      // Compared as text, so the order of the keys counts as well.
      expect(req.request.body).toBe(
        JSON.stringify({
          email: 'max@example.org',
          nameMobilesSystem: 'mobile',
          kundenPrefix: 'demo',
          mandant: 1,
          currentPassword: nodeHash('Old123'),
          newPassword: nodeHash('New456'),
        }),
      );
      req.flush('{"Code":200}');
      expect(await result).toBe(true);
      expect(secure.set).toHaveBeenCalledWith(
        'user',
        JSON.stringify({ ...user, password: nodeHash('New456') }),
      );
      // The held record is changed in place, so this passes without a new value being published.
      expect(auth.user.value?.password).toBe(nodeHash('New456'));
      expect(auth.authorize).toHaveBeenCalledTimes(1);
      expect(auth.login).not.toHaveBeenCalled();
      expect(auth.logout).not.toHaveBeenCalled();
    });

    // Success needs the number 200 in `Code`: the text "200" fails the strict comparison, and a
    // page that is not JSON yields no code at all.
    it.each([
      ['a refusal', (req: { flush: (b: string) => void }) => req.flush('{"Code":400,"Message":"no"}')],
      ['a text code', (req: { flush: (b: string) => void }) => req.flush('{"Code":"200"}')],
      ['an unreadable answer', (req: { flush: (b: string) => void }) => req.flush('<html>')],
      [
        'a server error',
        (req: { flush: (b: string, o: object) => void }) => req.flush('x', { status: 500, statusText: 'E' }),
      ],
    ])('gives false on %s and keeps the stored record', async (_case, answer) => {
      const result = service.editPassword('Old123', 'New456');
      answer(http.expectOne('https://test.portal/edit/password'));
      expect(await result).toBe(false);
      expect(secure.set).not.toHaveBeenCalled();
      expect(auth.authorize).not.toHaveBeenCalled();
      expect(auth.user.value?.password).toBe('old-hash');
    });

    it('still gives true when the new tokens cannot be fetched', async () => {
      // The portal has already accepted the new password by then, so a failed token renewal is
      // logged and does not change the result.
      auth.authorize.mockRejectedValueOnce(new Error('offline'));
      const result = service.editPassword('Old123', 'New456');
      http.expectOne('https://test.portal/edit/password').flush('{"Code":200}');
      expect(await result).toBe(true);
    });

    it('gives false without a signed-in record and sends nothing', async () => {
      // Only the stored record is removed; `user` still holds one, which shows that `getUser`
      // decides.
      auth.stored = null;
      expect(await service.editPassword('a', 'b')).toBe(false);
    });

    it('never logs a password or hash', async () => {
      const log = vi.mocked(console.log);
      const result = service.editPassword('Old123', 'New456');
      http.expectOne('https://test.portal/edit/password').flush('{"Code":200}');
      await result;
      // Turning all recorded arguments into one text also finds a secret nested inside a logged
      // object.
      const written = JSON.stringify(log.mock.calls);
      for (const secret of ['Old123', 'New456', nodeHash('Old123'), nodeHash('New456')]) {
        expect(written).not.toContain(secret);
      }
    });
  });
});
