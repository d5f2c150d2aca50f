/*
 * Runs `RestService.call` against Angular's HTTP testing backend, from the sent envelope to the
 * settled promise. Each case plays the server: it claims the portal request, answers it, and where
 * that answer counts as a failure also claims the token requests that follow. Those follow-ups and
 * the repeats are sent asynchronously, so `settle`, or advancing the fake clock, has to come
 * before the next lookup. The blocks cover request headers, side effects of answer codes, the
 * running-request counter, token renewal for unreadable answers, and the time limit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { NetworkStatus } from '@app/core/network/network-status';
import { RestRequest } from './rest-request';
import { RestResponse } from './rest-response';
import { REQUEST_TIMEOUT_MS, RestService } from './rest.service';
import {
  answer,
  CLOUD,
  CLOUD_USER,
  ON_PREM_USER,
  PORTAL,
  portalRequests,
  SERVER_ERROR,
  settle,
  setupTransport,
  tokenRequests,
  TransportFakes,
} from './testing/transport-fixture';
import { TransportFailure } from './transport-failure';

describe('RestService', () => {
  let fakes: TransportFakes;
  let rest: RestService;
  let http: HttpTestingController;

  // Builds a new injector for the case, so spies on injected services have to be set after it. A
  // null user means nobody is signed in; with `loginRequired` false such a call is sent anyway.
  async function start(user: User | null = ON_PREM_USER, loginRequired = true): Promise<void> {
    fakes = await setupTransport({ user, env: { login_required: loginRequired } });
    rest = TestBed.inject(RestService);
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a case that leaves a request unclaimed. The optional call covers a run where `start` has
  // not been called yet, as when the envelope case below runs alone.
  afterEach(() => http?.verify());

  describe('envelope and headers', () => {
    // In `fwtoken` and `azure`, null means that the header must be absent. The last row shows that
    // an empty `fwToken` counts as none: no header is sent rather than an empty one.
    const cases: { name: string; user: User; url: string; fwtoken: string | null; azure: string | null }[] = [
      { name: 'on-premises', user: ON_PREM_USER, url: PORTAL, fwtoken: null, azure: null },
      { name: 'cloud', user: CLOUD_USER, url: CLOUD, fwtoken: null, azure: 'true' },
      {
        name: 'on-premises with temporary access',
        user: { ...ON_PREM_USER, fwToken: 'FW1' },
        url: PORTAL,
        fwtoken: 'FW1',
        azure: null,
      },
      {
        name: 'cloud with empty temporary access',
        user: { ...CLOUD_USER, fwToken: '' },
        url: CLOUD,
        fwtoken: null,
        azure: 'true',
      },
    ];

    it.each(cases)('$name account', async ({ user, url, fwtoken, azure }) => {
      await start(user);
      const envelope = new RestRequest({ Filter: { Offset: 0 } });
      const result = rest.call('/api/v1/test/op', envelope);

      const req = http.expectOne(url + '/api/v1/test/op');
      expect(req.request.method).toBe('POST');
      expect(typeof req.request.body).toBe('string');
      // Compared as text, not as a parsed object, because the member order is part of what is
      // being checked.
      expect(req.request.body).toBe(
        `{"RequestId":"${envelope.RequestId}","Timestamp":${envelope.Timestamp},"Data":{"Filter":{"Offset":0}}}`,
      );
      const headers = req.request.headers;
      // The body is JSON text although this header names a form, so the two are pinned down
      // separately.
      expect(headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(headers.get('valdero_prefix')).toBe('acme_tagwerk');
      expect(headers.get('valdero_apptype')).toBe('5');
      expect(headers.get('fwtoken')).toBe(fwtoken);
      expect(headers.get('AzureCloud')).toBe(azure);
      expect(headers.get('Authorization')).toBe('Bearer A0');
      req.flush(answer({ Code: 200, Data: [1] }));
      await expect(result).resolves.toEqual({ Code: 200, Data: [1] });
    });

    it('builds envelopes with a v4 id and whole seconds, and leaves an undefined Data out', async () => {
      // The clock reads 999 ms past a full second: 1,700,000,000,999 / 1000 is rounded down to
      // 1,700,000,000, where rounding to the nearest would give 1,700,000,001.
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
      const envelope = new RestRequest();
      expect(Object.keys(new RestRequest('x'))).toEqual(['RequestId', 'Timestamp', 'Data']);
      // The fixed 4 is the UUID version and the class `[89ab]` its variant; the other digits are
      // free.
      expect(envelope.RequestId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(envelope.Timestamp).toBe(1_700_000_000);
      expect(JSON.stringify(envelope)).toBe(`{"RequestId":"${envelope.RequestId}","Timestamp":1700000000}`);
      vi.restoreAllMocks();
    });

    it('gives an envelope without RequestId a new one, keeping the member order', async () => {
      await start();
      // An envelope lacking its id, hence the cast. The id is filled in at sending and still comes
      // first in the text, since `serialiseEnvelope` lists the members in fixed order. The old
      // timestamp 5 is kept, not renewed.
      const stored = { Timestamp: 5, Data: 1 } as unknown as RestRequest;
      void rest.call('/p', stored);
      const req = http.expectOne(PORTAL + '/p');
      const body = JSON.parse(req.request.body as string) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['RequestId', 'Timestamp', 'Data']);
      expect(body['RequestId']).toMatch(/^[0-9a-f-]{36}$/);
      expect(body['Timestamp']).toBe(5);
      req.flush('{}');
    });

    it('asks for the base URL anew for every request', async () => {
      await start();
      const auth = TestBed.inject(AuthService);
      // The base URL changes while the first call is still open. That call must keep the first
      // address, so the URL is settled when the call is made and is not cached for the second one.
      const base = vi.spyOn(auth, 'getAuthBaseUrl').mockReturnValue('https://one.test');
      void rest.call('/p', new RestRequest());
      base.mockReturnValue('https://two.test');
      void rest.call('/p', new RestRequest());
      http.expectOne('https://one.test/p').flush('{}');
      http.expectOne('https://two.test/p').flush('{}');
    });
  });

  describe('app-wide answer codes', () => {
    // One row per kind of answer. Codes 1001, 1003 and 1004 toast and log; 1002, 1005 and 1007
    // also sign out; 701 only sets the maintenance status. Codes outside this set, 1006 among
    // them, and answers without a code count as ordinary and set the status to Online.
    const cases: {
      name: string;
      /**
       * The lower-case members step in when the upper-case ones are falsy, not just absent: with
       * `Code` 0, `code` 1003, an empty `Message` and `message` "m", the answer is handled as 1003
       * and the toast shows "m".
       */
      body: RestResponse;
      /**
       * Null means no toast at all. An empty string means a toast is shown with empty text, as for
       * code 1001 without a message.
       */
      toast: string | null;
      signOut: boolean;
      /**
       * Null means that `setStatus` must not be called, which is not the same as setting Online.
       */
      status: NetworkStatus | null;
      /**
       * Compared exactly, so the trailing space in the text for 1005 matters.
       */
      log: string | null;
    }[] = [
      {
        name: '701',
        body: { Code: 701 },
        toast: null,
        signOut: false,
        status: NetworkStatus.Wartungsmodus,
        log: null,
      },
      {
        name: '1001',
        body: { Code: 1001, Message: 'M' },
        toast: 'M',
        signOut: false,
        status: null,
        log: 'Invalid API Endpoint',
      },
      {
        name: '1002',
        body: { Code: 1002, Message: 'M' },
        toast: 'M',
        signOut: true,
        status: null,
        log: 'Invalid User',
      },
      {
        name: '1003',
        body: { Code: 1003, Message: 'M' },
        toast: 'M',
        signOut: false,
        status: null,
        log: 'Invalid Request',
      },
      {
        name: '1004',
        body: { Code: 1004, Message: 'M' },
        toast: 'M',
        signOut: false,
        status: null,
        log: 'User is not allowed to access the resource',
      },
      {
        name: '1005',
        body: { Code: 1005, Message: 'M' },
        toast: 'M',
        signOut: true,
        status: null,
        log: 'The temporary user access is invalid or expired ',
      },
      {
        name: '1006 (not in the table)',
        body: { Code: 1006, Message: 'M' },
        toast: null,
        signOut: false,
        status: NetworkStatus.Online,
        log: null,
      },
      {
        name: '1007',
        body: { Code: 1007, Message: 'M' },
        toast: 'M',
        signOut: true,
        status: null,
        log: 'Expired User',
      },
      {
        name: 'no code',
        body: { Data: 1 },
        toast: null,
        signOut: false,
        status: NetworkStatus.Online,
        log: null,
      },
      {
        name: 'success code',
        body: { Code: 200 },
        toast: null,
        signOut: false,
        status: NetworkStatus.Online,
        log: null,
      },
      {
        name: 'lower-case code and message',
        body: { code: 1002, message: 'klein' },
        toast: 'klein',
        signOut: true,
        status: null,
        log: 'Invalid User',
      },
      {
        name: 'Code 0 with code 1003, empty Message',
        body: { Code: 0, code: 1003, Message: '', message: 'm' },
        toast: 'm',
        signOut: false,
        status: null,
        log: 'Invalid Request',
      },
      {
        name: 'code without message',
        body: { Code: 1001 },
        toast: '',
        signOut: false,
        status: null,
        log: 'Invalid API Endpoint',
      },
    ];

    it.each(cases)('$name', async ({ body, toast, signOut, status, log }) => {
      await start();
      const auth = TestBed.inject(AuthService);
      // Replaced by a recorder that writes to the same list as the toast fake, so the order of the
      // two can be compared and no real sign-out runs.
      const logout = vi.spyOn(auth, 'logout').mockImplementation(async () => void fakes.calls.push('logout'));
      const result = rest.call('/p', new RestRequest());
      http.expectOne(PORTAL + '/p').flush(answer(body));

      // The codes only cause side effects: the caller gets the unchanged body even when the answer
      // signs the user out.
      await expect(result).resolves.toEqual(body);
      if (toast === null) expect(fakes.messages.presentDangerToast).not.toHaveBeenCalled();
      else expect(fakes.messages.presentDangerToast).toHaveBeenCalledExactlyOnceWith(toast, 3000);
      expect(logout).toHaveBeenCalledTimes(signOut ? 1 : 0);
      // The toast has to come first, before the sign-out begins.
      if (signOut) expect(fakes.calls).toEqual([`toast:${toast}`, 'logout']);
      if (status === null) expect(fakes.network.setStatus).not.toHaveBeenCalled();
      else expect(fakes.network.setStatus).toHaveBeenCalledExactlyOnceWith(status);
      // The fake logger is shared by all services in the injector, so only the lines logged under
      // this source count.
      const lines = fakes.logger.debug.mock.calls
        .filter(([source]) => source === 'RestService')
        .map(([, text]) => text);
      expect(lines).toEqual(log === null ? [] : [log]);
    });

    it('signs out for real after the toast on 1002', async () => {
      await start();
      const auth = TestBed.inject(AuthService);
      const result = rest.call('/p', new RestRequest());
      http.expectOne(PORTAL + '/p').flush(answer({ Code: 1002, Message: 'weg' }));
      await result;
      // Gives the real sign-out time to finish before the user and the token are read.
      await settle();
      expect(auth.user.value).toBeNull();
      expect(auth.getAccessToken()).toBeNull();
    });

    it("toasts and signs out inside Angular's zone for a request sent outside it", async () => {
      await start();
      const auth = TestBed.inject(AuthService);
      const inZone: string[] = [];
      fakes.messages.presentDangerToast.mockImplementation(async () => {
        inZone.push(`toast:${NgZone.isInAngularZone()}`);
      });
      // `user` replays its current value on subscribing, which puts one entry into the list before
      // the call starts.
      auth.user.subscribe((user) => inZone.push(`user ${user?.id ?? null}:${NgZone.isInAngularZone()}`));
      const result = TestBed.inject(NgZone).runOutsideAngular(() => rest.call('/p', new RestRequest()));
      http.expectOne(PORTAL + '/p').flush(answer({ Code: 1002, Message: 'weg' }));
      await result;
      await settle();
      // The first entry is that replay, made outside the zone, and is dropped. The two left prove
      // that toast and sign-out enter the zone by themselves, although both the call and its
      // answer ran outside it.
      expect(inZone.slice(1)).toEqual(['toast:true', 'user null:true']);
    });

    it('applies no code to failures and leaves the network status alone', async () => {
      await start(ON_PREM_USER);
      const result = rest.call('/p', new RestRequest());
      // The body carries the sign-out code 1002, but the HTTP error status makes the answer a
      // failure, so the code must have no effect.
      http.expectOne(PORTAL + '/p').flush(answer({ Code: 1002 }), SERVER_ERROR);
      // renewal: refresh and password grant refused, no repeat reaches the portal
      await settle();
      tokenRequests(http)[0].flush('{}', SERVER_ERROR);
      await settle();
      tokenRequests(http)[0].flush('{}', SERVER_ERROR);
      await expect(result).rejects.toBeInstanceOf(TransportFailure);
      expect(fakes.messages.presentDangerToast).not.toHaveBeenCalled();
      expect(fakes.network.setStatus).not.toHaveBeenCalled();
      expect(fakes.logger.debug).toHaveBeenCalledWith(
        'RestService',
        'handleServerError',
        expect.any(TransportFailure),
      );
    });
  });

  describe('requestInProgress', () => {
    it('turns true at the first start and false only after both of two requests ended', async () => {
      await start();
      const flags: boolean[] = [];
      rest.requestInProgress.subscribe((v) => flags.push(v));
      const a = rest.call('/a', new RestRequest());
      const b = rest.call('/b', new RestRequest());
      expect(rest.runningRequests).toBe(2);
      // The first false is the value on subscribing. Each start emits true, even when the flag is
      // already up.
      expect(flags).toEqual([false, true, true]);
      http.expectOne(PORTAL + '/a').flush('{}');
      await a;
      // The count falls from 2 to 1 here, so the flag stays up and nothing is emitted; false
      // follows only when the second request brings it to 0.
      expect(rest.requestInProgress.value).toBe(true);
      http.expectOne(PORTAL + '/b').flush('{}');
      await b;
      expect(flags).toEqual([false, true, true, false]);
      expect(rest.runningRequests).toBe(0);
    });

    // One call, three sends: the first 500 leads to token A1 and a repeat, the second 500 to token
    // A2 and another repeat, and the third 500 rejects the call. The count stays 1 throughout, so
    // the flag rises and falls once.
    it('counts a renewed request once and lowers the count once when it fails', async () => {
      await start();
      const flags: boolean[] = [];
      rest.requestInProgress.subscribe((v) => flags.push(v));
      const result = rest.call('/a', new RestRequest());
      http.expectOne(PORTAL + '/a').flush('', SERVER_ERROR);
      await settle();
      tokenRequests(http)[0].flush(answer({ access_token: 'A1' }));
      await settle();
      http.expectOne(PORTAL + '/a').flush('', SERVER_ERROR);
      await settle();
      tokenRequests(http)[0].flush(answer({ access_token: 'A2' }));
      await settle();
      expect(rest.runningRequests).toBe(1);
      http.expectOne(PORTAL + '/a').flush('', SERVER_ERROR);
      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(flags).toEqual([false, true, false]);
      expect(rest.runningRequests).toBe(0);
    });

    it('fails at once with "unauthorized" without a user and sends nothing', async () => {
      await start(null);
      const flags: boolean[] = [];
      rest.requestInProgress.subscribe((v) => flags.push(v));
      await expect(rest.call('/a', new RestRequest())).rejects.toMatchObject({ message: 'unauthorized' });
      http.expectNone(PORTAL + '/a');
      // The call is turned down before it is counted, so the list holds just the value from
      // subscribing.
      expect(flags).toEqual([false]);
      expect(rest.runningRequests).toBe(0);
    });

    it('sends without a user when the build requires no sign-in', async () => {
      await start(null, false);
      const result = rest.call('/a', new RestRequest());
      const req = http.expectOne(PORTAL + '/a');
      // Without a user the account part of the prefix is empty and only the suffix remains,
      // compared with "acme_tagwerk" for a signed-in account.
      expect(req.request.headers.get('valdero_prefix')).toBe('_tagwerk');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('{}');
      await expect(result).resolves.toEqual({});
    });
  });

  describe('unreadable answers', () => {
    // A portal answer must be a JSON record. HTML does not parse, an empty body counts as none and
    // a list is no record, so all three are handled like a server error despite status 200.
    it.each([
      ['HTML', '<html>down</html>'],
      ['empty body', ''],
      ['a JSON list', '[1,2]'],
    ])('a 200 answer with %s is a failure that takes the renewal path', async (_name, body) => {
      await start();
      const result = rest.call('/a', new RestRequest());
      http.expectOne(PORTAL + '/a').flush(body);
      await settle();
      const refresh = tokenRequests(http);
      expect(refresh).toHaveLength(1);
      expect(refresh[0].request.body).toContain('grant_type=refresh_token');
      refresh[0].flush(answer({ access_token: 'A1' }));
      await settle();
      const repeat = portalRequests(http);
      expect(repeat).toHaveLength(1);
      expect(repeat[0].request.headers.get('Authorization')).toBe('Bearer A1');
      repeat[0].flush(body);
      await settle();
      tokenRequests(http)[0].flush(answer({ access_token: 'A2' }));
      await settle();
      // Third and last send: after two renewals the same body is no longer retried and the call
      // rejects.
      http.expectOne(PORTAL + '/a').flush(body);
      const failure = await result.catch((err: unknown) => err);
      expect(failure).toBeInstanceOf(TransportFailure);
      // The failure keeps the HTTP status of the answer, so status 200 alone does not mean
      // success.
      expect(failure).toMatchObject({ status: 200 });
      // `toHaveProperty` looks for the member itself, so the failure must not carry `Code` even as
      // undefined.
      expect(failure).not.toHaveProperty('Code');
      expect(failure).not.toHaveProperty('Data');
      expect(fakes.network.setStatus).not.toHaveBeenCalled();
    });
  });

  describe('time limit', () => {
    // Fake timers are switched on inside the cases; left on, they would stall later cases that
    // wait on real ones.
    afterEach(() => vi.useRealTimers());

    it('fails a request without an answer after 60 s as if offline, renewing no token', async () => {
      await start();
      // Has to come before the call, because the limit's timer must be created on the fake clock
      // to be moved by it.
      vi.useFakeTimers();
      // The catch is attached at once, since the rejection happens while the clock is being
      // advanced, before the result is awaited; without it, it would surface as an unhandled
      // rejection.
      const result = rest.call('/a', new RestRequest()).catch((err: unknown) => err);
      const req = http.expectOne(PORTAL + '/a');
      // One millisecond short of the limit the request is still open and counted; the next step of
      // 1 ms ends it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(req.cancelled).toBe(false);
      expect(rest.runningRequests).toBe(1);

      await vi.advanceTimersByTimeAsync(1);
      const failure = await result;
      expect(failure).toBeInstanceOf(TransportFailure);
      // Status 0 with `clientSide` set is the shape of a lost connection, which is why no token is
      // renewed for it.
      expect(failure).toMatchObject({ status: 0, clientSide: true });
      expect(failure).not.toHaveProperty('Code');
      expect(req.cancelled).toBe(true);
      // Waits a second full limit to show that neither a renewal nor a repeat comes late.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(tokenRequests(http)).toEqual([]);
      expect(portalRequests(http)).toEqual([]);
      expect(rest.runningRequests).toBe(0);
      expect(rest.requestInProgress.value).toBe(false);
      expect(fakes.logger.debug).toHaveBeenCalledWith('RestService', 'handleClientError', failure);
    });

    it('also limits a renewal that hangs, counting from the first send', async () => {
      await start();
      vi.useFakeTimers();
      const result = rest.call('/a', new RestRequest()).catch((err: unknown) => err);
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectOne(PORTAL + '/a').flush('', SERVER_ERROR);
      // Advancing by 0 ms lets the pending promise steps run, so that the token request has been
      // sent when it is looked up.
      await vi.advanceTimersByTimeAsync(0);
      const [refresh] = tokenRequests(http);
      // 10,000 ms have passed, so 50,000 more reach the 60,000 ms limit counted from the first
      // send. A limit restarted by the renewal would still have 10,000 ms to go, and the call
      // would not yet be settled.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10_000);
      expect(await result).toMatchObject({ status: 0, message: 'request timed out' });
      // The grant runs on for later requests; the call that was cut off sends no repeat.
      refresh.flush(answer({ access_token: 'A1' }));
      await vi.advanceTimersByTimeAsync(0);
      // With its token granted, a call still alive would now send its repeat; the list stays empty
      // because this one has already failed.
      expect(portalRequests(http)).toEqual([]);
    });

    it('an answer in time is not cut off later', async () => {
      await start();
      vi.useFakeTimers();
      const result = rest.call('/a', new RestRequest());
      // The answer arrives in the last millisecond before the limit and still counts.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      http.expectOne(PORTAL + '/a').flush('{"Code":200}');
      await expect(result).resolves.toEqual({ Code: 200 });
      // Moves the clock well past the original limit while the call is already settled.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
  });
});
