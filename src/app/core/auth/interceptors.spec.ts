/*
 * Checks how failing portal requests renew the access token, using the real AuthService with a
 * faked HTTP backend. A failed request waits for a refresh grant and is repeated; if the grant or
 * the repeat fails, a password grant and one more repeat follow, and after that the caller gets
 * the first failure. Tests play the server step by step: they take the pending portal or token
 * requests, flush an answer, and call settle so that the promises between two stages can run
 * before the next requests are fetched.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  answer,
  PORTAL,
  portalRequests,
  SERVER_ERROR,
  settle,
  setupTransport,
  tokenRequests,
  UNAUTHORIZED,
} from '@app/core/transport/testing/transport-fixture';
import { AuthService } from './auth.service';

describe('token renewal interceptors', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let auth: AuthService;

  // The stores must be prepared before AuthService is injected. Unless overridden, requests start
  // out with the tokens A0 and R0.
  async function start(secure: Record<string, string> = {}): Promise<void> {
    await setupTransport({ secure });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    auth = TestBed.inject(AuthService);
  }

  /** Starts n portal requests; each settles to its body or its HTTP status. */
  function send(n: number): Promise<unknown>[] {
    // firstValueFrom subscribes immediately, so the requests are pending as soon as this returns.
    // Turning a failure into its status number avoids unhandled rejections and lets a test compare
    // results simply, for example [504, 504].
    return Array.from({ length: n }, (_, i) =>
      firstValueFrom(client.get(`${PORTAL}/r${i}`)).catch((err: HttpErrorResponse) => err.status),
    );
  }

  // Answers only the portal requests pending at this moment; repeats sent later have to be
  // answered separately.
  function failAll(status = SERVER_ERROR): void {
    for (const req of portalRequests(http)) req.flush('', status);
  }

  // Reads the grant type from the form-encoded body, which tells the refresh stage from the
  // password stage, as both post to the token endpoint.
  function grantTypes(requests: TestRequest[]): string[] {
    return requests.map((req) => new URLSearchParams(req.request.body as string).get('grant_type') ?? '');
  }

  afterEach(() => http.verify());

  it('adds the stored bearer token to portal requests only', async () => {
    await start();
    void firstValueFrom(client.get(`${PORTAL}/a`));
    // The second address begins with the complete portal address but continues into another host
    // name, so a bare comparison of the beginning would hand it the bearer token.
    const foreignUrls = ['https://elsewhere.test/b', `${PORTAL}.evil.test/c`];
    for (const url of foreignUrls) void firstValueFrom(client.get(url)).catch(() => undefined);
    expect(http.expectOne(`${PORTAL}/a`).request.headers.get('Authorization')).toBe('Bearer A0');
    for (const url of foreignUrls) {
      const foreign = http.expectOne(url);
      expect(foreign.request.headers.has('Authorization')).toBe(false);
      // The foreign requests fail deliberately: the check for token requests below then shows that
      // such failures start no renewal either.
      foreign.flush('', SERVER_ERROR);
    }
    await settle();
    expect(tokenRequests(http)).toHaveLength(0);
  });

  // Sharing matters because each failure would otherwise start its own grant. The URLs are sorted
  // before comparing, so the order of the repeats is left open, while each caller must still
  // receive the body for its own URL.
  it('three concurrent failures share one refresh grant and are sent again with its token', async () => {
    await start();
    const results = send(3);
    failAll();
    await settle();
    const refresh = tokenRequests(http);
    expect(refresh).toHaveLength(1);
    expect(new URLSearchParams(refresh[0].request.body as string).get('grant_type')).toBe('refresh_token');
    refresh[0].flush(answer({ access_token: 'A1' }));
    await settle();
    const repeats = portalRequests(http);
    expect(repeats.map((r) => r.request.url).sort()).toEqual([
      `${PORTAL}/r0`,
      `${PORTAL}/r1`,
      `${PORTAL}/r2`,
    ]);
    for (const r of repeats) {
      expect(r.request.headers.get('Authorization')).toBe('Bearer A1');
      r.flush({ ok: r.request.url });
    }
    expect(await Promise.all(results)).toEqual([0, 1, 2].map((i) => ({ ok: `${PORTAL}/r${i}` })));
  });

  // The password stage is shared just like the refresh stage: the one failed refresh leads to a
  // single password grant, and all three repeats carry A2.
  it('when the refresh grant fails, three waiting requests share one password grant', async () => {
    await start();
    const results = send(3);
    failAll();
    await settle();
    tokenRequests(http)[0].flush('', SERVER_ERROR);
    await settle();
    const password = tokenRequests(http);
    expect(password).toHaveLength(1);
    expect(new URLSearchParams(password[0].request.body as string).get('grant_type')).toBe('password');
    password[0].flush(answer({ access_token: 'A2' }));
    await settle();
    const repeats = portalRequests(http);
    expect(repeats).toHaveLength(3);
    for (const r of repeats) {
      expect(r.request.headers.get('Authorization')).toBe('Bearer A2');
      r.flush({ ok: true });
    }
    expect(await Promise.all(results)).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
  });

  // Here the refresh grant succeeds but A1 is rejected by the portal. The repeat fails with 401
  // and the first attempt with 500, and each moves the request on to its next stage.
  it('a failed repeat after the refresh grant goes on to the password stage', async () => {
    await start();
    const [result] = send(1);
    failAll();
    await settle();
    tokenRequests(http)[0].flush(answer({ access_token: 'A1' }));
    await settle();
    failAll(UNAUTHORIZED);
    await settle();
    const password = tokenRequests(http);
    expect(grantTypes(password)).toEqual(['password']);
    password[0].flush(answer({ access_token: 'A2' }));
    await settle();
    portalRequests(http)[0].flush({ ok: 2 });
    expect(await result).toEqual({ ok: 2 });
  });

  // Three different statuses reveal which failure reaches the caller: 503 from the first attempt,
  // 500 after the refresh and 502 after the password grant. The result must be 503, with no third
  // renewal. The user stays signed in because no grant was refused with 401.
  it('when both stages fail the first failure is passed on, after exactly one repeat per stage', async () => {
    await start();
    const [result] = send(1);
    portalRequests(http)[0].flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    tokenRequests(http)[0].flush(answer({ access_token: 'A1' }));
    await settle();
    portalRequests(http)[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    tokenRequests(http)[0].flush(answer({ access_token: 'A2' }));
    await settle();
    portalRequests(http)[0].flush('', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(await result).toBe(503);
    expect(tokenRequests(http)).toHaveLength(0);
    expect(auth.user.value).not.toBeNull();
  });

  // The refresh fails with 500, which signs nobody out; the 401 to the password grant does, and
  // clears the tokens. Both waiting requests then end with their own 504 instead of the 401, and
  // neither is repeated.
  it('a password grant refused with 401 signs out and the request fails with its first failure', async () => {
    await start();
    const results = send(2);
    failAll({ status: 504, statusText: 'Timeout' });
    await settle();
    tokenRequests(http)[0].flush('', SERVER_ERROR);
    await settle();
    tokenRequests(http)[0].flush(answer({ error: 'invalid_grant' }), UNAUTHORIZED);
    expect(await Promise.all(results)).toEqual([504, 504]);
    expect(auth.user.value).toBeNull();
    expect(auth.getAccessToken()).toBeNull();
  });

  // refresh rejects before sending anything when the stored token is empty, so the first token
  // request to appear is already the password grant.
  it('without a refresh token goes straight to the password grant', async () => {
    await start({ refresh_token: '' });
    const [result] = send(1);
    failAll();
    await settle();
    const password = tokenRequests(http);
    expect(grantTypes(password)).toEqual(['password']);
    password[0].flush(answer({ access_token: 'A2' }));
    await settle();
    portalRequests(http)[0].flush({ ok: 1 });
    expect(await result).toEqual({ ok: 1 });
  });

  // Covers two unusable answers with a successful status: a JSON record lacking access_token,
  // which the service returns as an empty string, and an HTML page, which makes it throw. Neither
  // leads to a repeat, so the caller receives the original 500.
  it('a grant answering no access token counts as failed', async () => {
    await start();
    const [result] = send(1);
    failAll();
    await settle();
    tokenRequests(http)[0].flush(answer({ token_type: 'bearer' }));
    await settle();
    const password = tokenRequests(http);
    expect(grantTypes(password)).toEqual(['password']);
    password[0].flush('<html>sign in</html>');
    await settle();
    expect(await result).toBe(500);
  });

  // A grant is shared only while it is running. The second failure must get a fresh token, A3, and
  // not the finished result A1.
  it('a request failing after the grant finished starts a new one', async () => {
    await start();
    const [first] = send(1);
    failAll();
    await settle();
    tokenRequests(http)[0].flush(answer({ access_token: 'A1' }));
    await settle();
    portalRequests(http)[0].flush({ ok: 1 });
    await first;
    const [second] = send(1);
    failAll();
    await settle();
    const refresh = tokenRequests(http);
    expect(grantTypes(refresh)).toEqual(['refresh_token']);
    refresh[0].flush(answer({ access_token: 'A3' }));
    await settle();
    const repeat = portalRequests(http)[0];
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer A3');
    repeat.flush({ ok: 2 });
    expect(await second).toEqual({ ok: 2 });
  });
});
