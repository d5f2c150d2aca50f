/*
 * Covers the ways into the portal: the lookup by password hash, the cloud lookup with an optional
 * second factor, the password change and the temporary access. The lookups return the records a
 * person may sign in to, and a failed one answers with an empty list, not with an error. The later
 * tests carry a result from one step into the next, such as the cookie of the second factor or the
 * token of the temporary access, so their order of calls matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { passwordHash } from '../src/hash';
import { expectedHash, FORM, SALT, tokenForm, usePortal, tenantHeaders } from './helpers';

const t = usePortal();
const APP = { AppType: '5' };

interface Lookup {
  Data: { id: string; kundenPrefix: string; kundenName: string; azureUrl: string; cookie_2fa?: string }[];
}

/**
 * The body is the bare hash, neither JSON nor a form, and the address travels in the query. The
 * AppType header is sent unless the caller replaces the headers.
 */
const portalLookup = async (email: string, body: string, headers: Record<string, string> = APP) =>
  (await t.post(`/v3/login_password?email=${encodeURIComponent(email)}`, body, headers)).json as Lookup;

/**
 * Unlike the portal lookup, this one sends the password itself in a form body. Both second-factor
 * fields are part of each request, and the caller's fields replace them because they are spread
 * last.
 */
const cloudLookup = async (fields: Record<string, string>) => {
  const body = new URLSearchParams({ tfacode: '', tfacookie: '', ...fields }).toString();
  return (await t.post('/cloud/v3/login_password', body, { ...APP, ...FORM })).json as Lookup;
};

const ids = (lookup: Lookup): string[] => lookup.Data.map((u) => u.id);

describe('password hash', () => {
  it('matches vectors computed elsewhere (1000 chained MD5 digests over UTF-8)', () => {
    // Computed with Python's hashlib.
    const vectors: [string, string][] = [
      ['Demo1234', '1def28ce6c460df3a42f6a16999bc171'],
      ['', '850e8d951c9999f700a84a78a5f74a53'],
      ['Grüße1', '8e32b5fc6367869a90253d6f10801b2d'],
    ];
    // Checks the portal's function and the test helper against the same fixed values, since the
    // other tests build their hashes with the helper. The vector with umlauts would fail under an
    // encoding other than UTF-8.
    for (const [password, hash] of vectors) {
      assert.equal(passwordHash(password, SALT), hash, password);
      assert.equal(expectedHash(password), hash, password);
    }
  });
});

describe('portal lookup', () => {
  it('finds on-premises accounts by upper-cased address and hash body', async () => {
    const hash = expectedHash('Demo1234');
    assert.deepEqual(ids(await portalLookup('MAX.MUSTER@EXAMPLE.ORG', hash)), ['u-1001']);
    // One person with accounts at two tenants gets two records; the comparison also fixes their
    // order.
    const erika = await portalLookup('ERIKA.BEISPIEL@EXAMPLE.ORG', hash);
    assert.deepEqual(
      erika.Data.map((u) => [u.kundenPrefix, u.kundenName, u.azureUrl]),
      [
        ['demo', 'Demo Personal GmbH', ''],
        ['nord', 'Nord Event Service GmbH', ''],
      ],
    );
    // The cast goes through unknown because Lookup does not declare the two members read below.
    const ohneApp = (await portalLookup('OHNE.APP@EXAMPLE.ORG', hash)).Data[0] as unknown as Record<
      string,
      unknown
    >;
    assert.deepEqual(
      [ohneApp['hasAppBerechtigung'], ohneApp['appAccessFailureText']],
      [false, 'Ihr Zugang zur App ist nicht freigeschaltet.'],
    );
    assert.equal((await portalLookup('STARK@EXAMPLE.ORG', expectedHash('Stark!2024x'))).Data.length, 1);
    assert.ok(!('password' in ohneApp), 'no password in the record');
  });

  it('answers an empty list for a wrong hash, the plain password, a lower-case address or a cloud account', async () => {
    // Each case differs from a working lookup in one point. The last one has the right password,
    // but its account belongs to the cloud lookup.
    const cases: [string, string][] = [
      ['MAX.MUSTER@EXAMPLE.ORG', expectedHash('Demo12345')],
      ['MAX.MUSTER@EXAMPLE.ORG', 'Demo1234'],
      ['max.muster@example.org', expectedHash('Demo1234')],
      ['CLOUD.ZWEI@EXAMPLE.ORG', expectedHash('Cloud1234')],
    ];
    for (const [email, body] of cases) assert.deepEqual(await portalLookup(email, body), { Data: [] }, email);
    // No headers are passed here, so AppType is missing, and this is answered with HTTP 400 in
    // place of an empty list.
    const noAppType = await t.post(
      '/v3/login_password?email=MAX.MUSTER%40EXAMPLE.ORG',
      expectedHash('Demo1234'),
    );
    assert.equal(noAppType.status, 400);
  });
});

describe('cloud lookup', () => {
  it('answers the cloud accounts with their azureUrl, decoding the form body', async () => {
    const zwei = await cloudLookup({ email: 'cloud.zwei@example.org', password: 'Cloud1234' });
    // Each record must point to its own tenant under the address of the running portal.
    assert.deepEqual(
      zwei.Data.map((u) => u.azureUrl),
      [`${t.url}/azure/wolke`, `${t.url}/azure/himmel`],
    );
    assert.deepEqual(await cloudLookup({ email: 'cloud.zwei@example.org', password: 'Cloud12345' }), {
      Data: [],
    });
    // The counterpart to the portal lookup: an on-premises account is not found here, even with
    // its right password.
    assert.deepEqual(await cloudLookup({ email: 'max.muster@example.org', password: 'Demo1234' }), {
      Data: [],
    });
  });

  it('asks for the second factor: cookie first, the record after the right code, nothing after a wrong one', async () => {
    const credentials = { email: 'cloud.code@example.org', password: 'Cloud1234' };
    // The right password alone gives one record that carries the cookie for the second step.
    const first = await cloudLookup(credentials);
    assert.equal(first.Data.length, 1);
    const cookie = first.Data[0].cookie_2fa;
    assert.ok(cookie);

    // The right cookie with a wrong code and then the right code with a wrong cookie both give
    // nothing. Neither attempt uses up the cookie, because the third request still succeeds with
    // it.
    assert.deepEqual(await cloudLookup({ ...credentials, tfacode: '654321', tfacookie: cookie }), {
      Data: [],
    });
    assert.deepEqual(await cloudLookup({ ...credentials, tfacode: '123456', tfacookie: 'other' }), {
      Data: [],
    });
    const second = await cloudLookup({ ...credentials, tfacode: '123456', tfacookie: cookie });
    assert.deepEqual(ids(second), ['c-3002']);
    // The final record no longer carries a cookie, which is how it differs from the answer to the
    // first step.
    assert.equal(second.Data[0].cookie_2fa, undefined);
  });
});

describe('password operations and temporary access', () => {
  it('forgot password answers on both bases', async () => {
    for (const path of ['/v2/forgot/password', '/cloud/v2/forgot/password']) {
      const answer = await t.post(path, 'MAX.MUSTER@EXAMPLE.ORG', APP);
      assert.deepEqual([answer.status, (answer.json as { Code: number }).Code], [200, 200], path);
    }
  });

  it('changes the password; the lookup and the token endpoint then accept only the new hash', async () => {
    const oldHash = expectedHash('Demo1234');
    const newHash = expectedHash('Neu98765');
    // Both passwords are sent as hashes. Only the current one varies, so the same request can be
    // tried with a wrong and a right value.
    const change = (currentPassword: string) =>
      t.post(
        '/edit/password',
        JSON.stringify({
          email: 'max.muster@example.org',
          nameMobilesSystem: 'Demo Mobil',
          kundenPrefix: 'demo',
          mandant: 1,
          currentPassword,
          newPassword: newHash,
        }),
      );
    // The refusal is in the Code of the answer. It must also leave the password as it was, or the
    // change with oldHash on the next line would fail.
    assert.equal(((await change(expectedHash('falsch'))).json as { Code: number }).Code, 401);
    assert.equal(((await change(oldHash)).json as { Code: number }).Code, 200);

    const tokenStatus = async (password: string) =>
      (
        await t.post(
          '/oauth/cloud/token',
          tokenForm({ grant_type: 'password', username: 'max.muster@example.org', password }),
          {
            ...FORM,
            ...tenantHeaders('demo'),
          },
        )
      ).status;
    // The two requests run one after the other: the old hash is refused with 401 and the new one
    // gets a token.
    assert.deepEqual([await tokenStatus(oldHash), await tokenStatus(newHash)], [401, 200]);
    assert.deepEqual(ids(await portalLookup('MAX.MUSTER@EXAMPLE.ORG', newHash)), ['u-1001']);
  });

  it('temporary access answers the record with a token that the portal then accepts as fwtoken', async () => {
    // CaseNumber is unknown so that a text can be sent as well: 4711 as a number is found, while
    // '4711' with the same password gives 404.
    const find = (CaseNumber: unknown, password: string) =>
      t.post('/tempuser/access/find', JSON.stringify({ CaseNumber, Password: expectedHash(password) }), APP);
    assert.equal(((await find(4711, 'falsch')).json as { Code: number }).Code, 404);
    assert.equal(((await find('4711', 'Support1234')).json as { Code: number }).Code, 404);
    const found = (await find(4711, 'Support1234')).json as {
      Code: number;
      Data: { id: string; token: string };
    };
    assert.deepEqual([found.Code, found.Data.id], [200, 'u-1001']);

    // The token found above goes into the fwtoken header, both for the token request and for the
    // calls that follow.
    const headers = { ...FORM, ...tenantHeaders('demo'), fwtoken: found.Data.token };
    const form = tokenForm({ grant_type: 'password', username: 'max.muster@example.org', password: '' });
    const token = (await t.post('/oauth/cloud/token', form, headers)).json as { access_token: string };
    const envelopeBody = JSON.stringify({ RequestId: 'r', Timestamp: 1 });
    const withToken = { ...headers, Authorization: `Bearer ${token.access_token}` };
    const ok = await t.post('/api/v1/initialisierung/init', envelopeBody, withToken);
    assert.equal((ok.json as { Code: number }).Code, 200);
    // Only fwtoken changes while the bearer token stays valid, so code 1005 shows that the portal
    // checks this header on the call itself.
    const wrong = await t.post('/api/v1/initialisierung/init', envelopeBody, {
      ...withToken,
      fwtoken: 'abgelaufen',
    });
    assert.equal((wrong.json as { Code: number }).Code, 1005);
  });
});
