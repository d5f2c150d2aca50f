/*
 * Drives the demo portal over real HTTP and checks the answer wrapper, the tenant and token
 * checks, forced answers, CORS and the control endpoints. A typical test signs in for a token,
 * builds its headers with withBearer and its body with envelope, posts through t and inspects the
 * parsed JSON. All tests share one running portal whose state is reset before each of them, so
 * versions, expiries and forced rules set in one test have to be set again wherever they are
 * needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

/**
 * Has to run at module level: it registers the hooks that start, reset and close the portal for
 * both the first and the later describe blocks. The URL is empty until the start hook has run, so
 * t is of use only inside tests.
 */
const t = usePortal();
/**
 * The demo and nord accounts send this salted hash as their password, while the wolke account
 * below sends its password as plain text.
 */
const MAX_HASH = expectedHash('Demo1234');

async function maxToken(): Promise<string> {
  return t.signIn('demo', 'max.muster@example.org', MAX_HASH);
}

/**
 * The cloud flag adds only the AzureCloud header. The caller chooses the URL base on its own,
 * which lets the tests below combine a base and a header that do not belong together.
 */
const withBearer = (token: string, prefix = 'demo', cloud = false): Record<string, string> => ({
  ...FORM,
  ...tenantHeaders(prefix, cloud),
  Authorization: `Bearer ${token}`,
});

describe('envelope', () => {
  it('answers a RestResponse echoing RequestId, with whole-second Timestamp and the init record', async () => {
    const token = await maxToken();
    // Rounded down because Timestamp carries whole seconds: at 1000.9 the portal may answer 1000,
    // which would fall below an unrounded start time.
    const before = Math.floor(Date.now() / 1000);
    const answer = await t.post(
      '/api/v1/initialisierung/init',
      envelope(undefined, 'req-1'),
      withBearer(token),
    );
    assert.equal(answer.status, 200);
    const body = answer.json as Record<string, unknown>;
    // Comparing the key list pins the order of the members as well as their names.
    assert.deepEqual(Object.keys(body), ['RequestId', 'Code', 'Status', 'Message', 'Timestamp', 'Data']);
    assert.equal(body['RequestId'], 'req-1');
    assert.equal(body['Code'], 200);
    assert.ok(Number.isInteger(body['Timestamp']) && (body['Timestamp'] as number) >= before);
    const data = body['Data'] as { KontorionVersion: string; Theme: object; Permissions: string[] };
    assert.equal(data.KontorionVersion, '25.01.02');
    assert.ok('Primaerfarbe' in data.Theme);
    assert.ok(data.Permissions.includes('urlaubsantrag'));
  });

  it('slices the paged list by Filter.Offset and Limit from a form-typed JSON body', async () => {
    const token = await maxToken();
    // "+", "&" and "=" in the JSON text would be mangled by a form decoder.
    const cases: [number, number, number, number | undefined][] = [
      [0, 30, 30, 1],
      [30, 30, 15, 31],
      [45, 30, 0, undefined],
    ];
    for (const [Offset, Limit, length, firstId] of cases) {
      const body = envelope({ Filter: { Offset, Limit, Fields: { q: 'a+b&c=d' } } });
      const answer = await t.post('/api/v1/demo/ladeListe', body, withBearer(token));
      const list = (answer.json as { Data: { List: { Id: number }[] } }).Data.List;
      assert.equal(list.length, length, `offset ${Offset}`);
      // The optional access yields undefined for the empty page, which is what the last row
      // expects.
      assert.equal(list[0]?.Id, firstId);
    }
    // An offset sent as the string '0' is not converted to a number; the refusal is code 1003 in
    // the body.
    const bad = await t.post(
      '/api/v1/demo/ladeListe',
      envelope({ Filter: { Offset: '0' } }),
      withBearer(token),
    );
    assert.equal((bad.json as { Code: number }).Code, 1003);
  });

  it('refuses wrong tenant headers with 400 and unknown, expired or foreign tokens with 401', async () => {
    const token = await maxToken();
    // The non-empty base makes signIn send the AzureCloud header as well.
    const wolke = await t.signIn('wolke', '300112', 'Cloud1234', '/azure/wolke');
    const auth = { Authorization: `Bearer ${token}` };
    // Each row holds a name, a URL base, the headers and the expected status. The 400 rows all
    // carry a real token, so the refusal must come from the tenant headers or the base. The two
    // closing rows use the same two tokens with matching headers and pass, which shows that the
    // tokens themselves were good.
    const cases: [string, string, Record<string, string>, number][] = [
      ['no tenant headers', '', { ...FORM, ...auth }, 400],
      ['prefix without suffix', '', { ...FORM, ...auth, valdero_prefix: 'demo', valdero_apptype: '5' }, 400],
      ['unknown tenant', '', { ...FORM, ...auth, ...tenantHeaders('fremd') }, 400],
      ['wrong app type', '', { ...FORM, ...auth, ...tenantHeaders('demo'), valdero_apptype: '4' }, 400],
      ['cloud tenant at the portal base', '', withBearer(wolke, 'wolke', true), 400],
      ['cloud tenant without AzureCloud', '/azure/wolke', withBearer(wolke, 'wolke', false), 400],
      ['on-premises tenant under /azure', '/azure/demo', withBearer(token, 'demo', true), 400],
      ['no bearer', '', { ...FORM, ...tenantHeaders('demo') }, 401],
      ['unknown token', '', withBearer('not-a-token'), 401],
      ['token of another tenant', '', withBearer(token, 'nord'), 401],
      ['valid on premises', '', withBearer(token), 200],
      ['valid cloud', '/azure/wolke', withBearer(wolke, 'wolke', true), 200],
    ];
    for (const [name, base, headers, status] of cases) {
      const answer = await t.post(`${base}/api/v1/initialisierung/init`, envelope(), headers);
      assert.equal(answer.status, status, name);
    }
    // This token was accepted in the loop above, so the 401 that follows is due to the expiry
    // alone.
    await t.control('tokens', { expireAccessTokens: true });
    const expired = await t.post('/api/v1/initialisierung/init', envelope(), withBearer(token));
    assert.equal(expired.status, 401);
  });

  it('answers 1001 for unknown operations and for operations newer than the tenant version', async () => {
    const token = await maxToken();
    // An unknown operation is still HTTP 200 with the RequestId echoed; only Code in the body
    // tells that it failed.
    const unknown = await t.post('/api/v2/gibt/esNicht', envelope(undefined, 'req-9'), withBearer(token));
    assert.deepEqual(
      [
        unknown.status,
        (unknown.json as { RequestId: string }).RequestId,
        (unknown.json as { Code: number }).Code,
      ],
      [200, 'req-9', 1001],
    );
    assert.equal((unknown.json as { Message: string }).Message, 'Invalid API Endpoint');

    // The version changes while the token stays in use. Under 19.12.00 the init call still works
    // but returns a shorter permission list, and loadUserSettings is answered as if it did not
    // exist.
    await t.control('version', { tenant: 'demo', version: '19.12.00' });
    const init = await t.post('/api/v1/initialisierung/init', envelope(), withBearer(token));
    const initData = (init.json as { Data: { KontorionVersion: string; Permissions: string[] } }).Data;
    assert.equal(initData.KontorionVersion, '19.12.00');
    assert.deepEqual(initData.Permissions, ['zeiterfassung', 'lohnonline', 'chat']);
    const settings = await t.post('/api/v1/initialisierung/loadUserSettings', envelope(), withBearer(token));
    assert.deepEqual(
      [(settings.json as { Code: number }).Code, (settings.json as { Data: null }).Data],
      [1001, null],
    );

    // The word 'develop' is no dotted version number, yet it has to count as new enough for the
    // operation that 19.12.00 just refused.
    await t.control('version', { tenant: 'demo', version: 'develop' });
    const develop = await t.post('/api/v1/initialisierung/loadUserSettings', envelope(), withBearer(token));
    assert.equal((develop.json as { Code: number }).Code, 200);
  });

  it('delivers Permissions and Options per account', async () => {
    const max = await maxToken();
    const erikaNord = await t.signIn('nord', 'erika.beispiel@example.org', MAX_HASH);
    type Settings = { Data: { Permissions: string[]; Options: Record<string, unknown> } };
    const full = (await t.post('/api/v1/initialisierung/loadUserSettings', envelope(), withBearer(max))).json;
    const event = (
      await t.post('/api/v1/initialisierung/loadUserSettings', envelope(), withBearer(erikaNord, 'nord'))
    ).json;
    // These counts are tied to the demo data, so adding a permission or an option for this account
    // means changing them here too.
    assert.equal((full as Settings).Data.Permissions.length, 29);
    assert.equal(Object.keys((full as Settings).Data.Options).length, 20);
    assert.ok((event as Settings).Data.Permissions.includes('einsatzplan'));
    assert.ok(!(event as Settings).Data.Permissions.includes('stempeln'));
  });
});

describe('forced answers', () => {
  it('answer codes, lower-case members, HTTP 500, non-JSON bodies, for a number of times', async () => {
    const token = await maxToken();
    const path = '/api/v1/initialisierung/loadUserSettings';
    // The four rules share one path and are each good for one request. They are used up in the
    // order they were set, so answer 0 meets the first rule and answer 3 the last, while answer 4
    // finds none left and is a normal one.
    await t.control('force', { path, code: 1001, times: 1 });
    await t.control('force', { path, code: 1002, lowerCase: true, message: 'Abgemeldet', times: 1 });
    await t.control('force', { path, status: 500, times: 1 });
    await t.control('force', { path, body: '<html>Wartung</html>', times: 1 });
    const answers = [];
    // Sent one after another on purpose: parallel requests could arrive in another order and meet
    // a different rule than the checks expect.
    for (let i = 0; i < 5; i++)
      answers.push(await t.post(path, envelope(undefined, `r${i}`), withBearer(token)));
    // The first rule sets no message, so the text is the portal's own one for 1001.
    const first = answers[0].json as Record<string, unknown>;
    assert.deepEqual(
      [first['RequestId'], first['Code'], first['Message'], first['Data']],
      ['r0', 1001, 'Invalid API Endpoint', null],
    );
    // Only code and message change to lower case; RequestId, Timestamp and Data keep their
    // spelling, and Status is absent.
    assert.deepEqual(Object.keys(answers[1].json as object), [
      'RequestId',
      'code',
      'message',
      'Timestamp',
      'Data',
    ]);
    assert.deepEqual(
      [(answers[1].json as { code: number }).code, (answers[1].json as { message: string }).message],
      [1002, 'Abgemeldet'],
    );
    assert.equal(answers[2].status, 500);
    // The helper sets json to undefined when the text does not parse, so the page can be checked
    // only through text.
    assert.deepEqual(
      [answers[3].status, answers[3].text, answers[3].json],
      [200, '<html>Wartung</html>', undefined],
    );
    assert.equal((answers[4].json as { Code: number }).Code, 200, 'rules used up');
  });

  it('delays an answer and applies to the path under a cloud base and to one tenant only', async () => {
    // The rule names the path without /azure/wolke and still has to match the sign-in under that
    // base.
    await t.control('force', { path: '/oauth/cloud/token', tenant: 'wolke', delayMs: 300 });
    const started = Date.now();
    await t.signIn('wolke', '300112', 'Cloud1234', '/azure/wolke');
    // The bound is 10 ms under the delay, as a timer and the clock may differ slightly.
    assert.ok(Date.now() - started >= 290);
    const quick = Date.now();
    await maxToken();
    // The demo sign-in uses the same token path, so staying under 250 ms shows that the 300 ms
    // rule is limited to its tenant.
    assert.ok(Date.now() - quick < 250);
  });
});

describe('CORS and controls', () => {
  it('answers preflights for the custom headers from any origin', async () => {
    // Uses fetch directly because t.post can send only POST and does not hand back response
    // headers.
    const response = await fetch(`${t.url}/azure/wolke/api/v1/initialisierung/init`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so both sides are compared in lower case. A missing
    // header becomes an empty string and fails by name in the loop.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const name of [
      'valdero_prefix',
      'valdero_apptype',
      'fwtoken',
      'azurecloud',
      'authorization',
      'content-type',
      'apptype',
    ]) {
      assert.ok(allowed.includes(name), name);
    }
  });

  it('logs requests with secrets replaced by fingerprints, and reset clears the log and controls', async () => {
    const token = await maxToken();
    // Moves the version away from its default so that the last check can see reset bring 25.01.02
    // back.
    await t.control('version', { tenant: 'demo', version: '20.02.05' });
    await t.post('/api/v1/initialisierung/init', envelope({ x: 1 }, 'logged'), withBearer(token));
    const log = (await fetch(`${t.url}/__control/log`).then((r) => r.json())) as {
      path: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // The version call made in between does not appear, so control requests stay out of the log.
    assert.deepEqual(
      log.map((e) => e.path),
      ['/oauth/cloud/token', '/api/v1/initialisierung/init'],
    );
    const text = JSON.stringify(log);
    // Searching the whole serialised log covers the sign-in form body and the headers alike.
    assert.ok(!text.includes(MAX_HASH) && !text.includes(token), 'no secret in the log');
    // The scheme stays readable and the token is replaced by eight hex digits.
    assert.match(log[1].headers['authorization'], /^Bearer <redacted [0-9a-f]{8}>$/);
    assert.match(log[1].body, /^\{"RequestId":"logged","Timestamp":\d+,"Data":\{"x":1\}\}$/);

    await t.control('reset');
    assert.deepEqual(await fetch(`${t.url}/__control/log`).then((r) => r.json()), []);
    // Signs in again so that the version check does not depend on whether a token outlives a
    // reset.
    const fresh = await t.signIn('demo', 'max.muster@example.org', MAX_HASH);
    const init = await t.post('/api/v1/initialisierung/init', envelope(), withBearer(fresh));
    assert.equal((init.json as { Data: { KontorionVersion: string } }).Data.KontorionVersion, '25.01.02');
  });
});
