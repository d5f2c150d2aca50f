/*
 * Tests the token endpoint of the demo portal for the password and refresh grants, both on
 * premises and under a cloud base path. One helper requests tokens and another spends an access
 * token on the init call, so a token counts as good only once that call accepts it. Switches sent
 * through the portal's control call change lifetime and refresh behaviour, and affect the grants
 * made after them. Refusals show in the HTTP status: 401 for a wrong login or client, 400 for a
 * grant or tenant that does not fit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, tokenForm, usePortal } from './helpers';

const t = usePortal();
const MAX_HASH = expectedHash('Demo1234');

/**
 * Everything is optional because one shape covers both granted and refused answers.
 */
interface Tokens {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  error?: string;
}

/**
 * A non-empty base selects the cloud: it goes in front of the path and also sets the second
 * argument of tenantHeaders. Prefix and base must therefore be passed as a matching pair, such as
 * 'wolke' with '/azure/wolke'.
 */
const grant = async (
  fields: Record<string, string>,
  prefix = 'demo',
  base = '',
  extra: Record<string, string> = {},
) => {
  const answer = await t.post(`${base}/oauth/cloud/token`, tokenForm(fields), {
    ...FORM,
    ...tenantHeaders(prefix, base !== ''),
    ...extra,
  });
  // A missing JSON body becomes an empty object, so callers can read token fields after a refusal
  // without a null check.
  return { status: answer.status, tokens: (answer.json ?? {}) as Tokens };
};

/**
 * Returns only the status: 200 shows that the portal accepts the token, 401 that it does not.
 * Prefix and base have to be those the token was issued for.
 */
const initStatus = async (token: string, prefix = 'demo', base = ''): Promise<number> =>
  (
    await t.post(`${base}/api/v1/initialisierung/init`, envelope(), {
      ...FORM,
      ...tenantHeaders(prefix, base !== ''),
      Authorization: `Bearer ${token}`,
    })
  ).status;

describe('password grant', () => {
  it('signs in on premises with e-mail and hash, in the cloud with personnel number and plain password', async () => {
    // Columns are label, base path, login fields and expected status. The same account passes with
    // the hash and fails with the plain password on premises, while the cloud rows send the
    // password as it is.
    const cases: [string, string, Record<string, string>, number][] = [
      ['on premises', '', { username: 'max.muster@example.org', password: MAX_HASH }, 200],
      ['on premises, plain password', '', { username: 'max.muster@example.org', password: 'Demo1234' }, 401],
      [
        'on premises, wrong hash',
        '',
        { username: 'max.muster@example.org', password: expectedHash('x') },
        401,
      ],
      ['cloud', '/azure/wolke', { username: '300112', password: 'Cloud1234' }, 200],
      [
        'cloud, e-mail as user name',
        '/azure/wolke',
        { username: 'cloud.zwei@example.org', password: 'Cloud1234' },
        401,
      ],
      [
        'cloud, account of another tenant',
        '/azure/wolke',
        { username: '400087', password: 'Cloud1234' },
        401,
      ],
    ];
    for (const [name, base, fields, status] of cases) {
      // The base alone decides the tenant, so a new row for a third tenant would need more than
      // another base path.
      const prefix = base === '' ? 'demo' : 'wolke';
      const answer = await grant({ grant_type: 'password', ...fields }, prefix, base);
      assert.equal(answer.status, status, name);
      if (status === 200) {
        assert.equal(answer.tokens.expires_in, 120, name);
        assert.ok(answer.tokens.refresh_token, name);
        assert.equal(await initStatus(answer.tokens.access_token!, prefix, base), 200, name);
      }
    }
  });

  it('refuses an unknown client_id with 401 and a tenant at the wrong base with 400', async () => {
    const fields = { grant_type: 'password', username: 'max.muster@example.org', password: MAX_HASH };
    // Posted without the grant helper, because the form must carry a client_id other than the one
    // tokenForm is used for.
    const wrongClient = await t.post(
      '/oauth/cloud/token',
      new URLSearchParams({ ...fields, client_id: 'x' }).toString(),
      {
        ...FORM,
        ...tenantHeaders('demo'),
      },
    );
    assert.equal(wrongClient.status, 401);
    // The login fields are valid for demo; only the cloud base is wrong for this tenant, hence 400
    // and not 401.
    assert.equal((await grant(fields, 'demo', '/azure/demo')).status, 400);
    assert.equal((await grant({ ...fields, grant_type: 'client_credentials' })).status, 400);
  });

  it('issues access tokens with the controlled lifetime', async () => {
    // Must come before the grant, since the lifetime is reported in its answer. With 0 seconds the
    // sign-in still hands out a token, but the init call already refuses it.
    await t.control('tokens', { accessTokenSeconds: 0 });
    const answer = await grant({
      grant_type: 'password',
      username: 'max.muster@example.org',
      password: MAX_HASH,
    });
    assert.equal(answer.tokens.expires_in, 0);
    assert.equal(await initStatus(answer.tokens.access_token!), 401);
  });
});

describe('refresh grant', () => {
  it('renews the access token, refuses when told to, and keeps the old refresh token usable', async () => {
    const first = await grant({
      grant_type: 'password',
      username: 'max.muster@example.org',
      password: MAX_HASH,
    });
    // This one refresh token is used for every refresh below, which is what shows that a renewal
    // does not use it up.
    const refreshToken = first.tokens.refresh_token!;

    const renewed = await grant({ grant_type: 'refresh_token', refresh_token: refreshToken });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.tokens.access_token, first.tokens.access_token);
    assert.equal(await initStatus(renewed.tokens.access_token!), 200);

    await t.control('tokens', { refuseRefresh: true });
    // The token worked a moment ago, so the 400 comes from the switch.
    assert.equal((await grant({ grant_type: 'refresh_token', refresh_token: refreshToken })).status, 400);

    // Refreshing is allowed again in the same step, otherwise the missing refresh token could not
    // be told from a refusal.
    await t.control('tokens', { refuseRefresh: false, noRefreshToken: true });
    const withoutRefresh = await grant({ grant_type: 'refresh_token', refresh_token: refreshToken });
    assert.equal(withoutRefresh.status, 200);
    assert.equal(withoutRefresh.tokens.refresh_token, undefined);
    const password = await grant({
      grant_type: 'password',
      username: 'max.muster@example.org',
      password: MAX_HASH,
    });
    assert.equal(password.tokens.refresh_token, undefined);
    // Still valid after a renewal, a refusal and a fresh password sign-in.
    assert.equal((await grant({ grant_type: 'refresh_token', refresh_token: refreshToken })).status, 200);
  });

  it('refuses unknown refresh tokens and those of another tenant', async () => {
    const wolke = await grant(
      { grant_type: 'password', username: '300112', password: 'Cloud1234' },
      'wolke',
      '/azure/wolke',
    );
    const fields = { grant_type: 'refresh_token', refresh_token: wolke.tokens.refresh_token! };
    assert.equal((await grant(fields, 'himmel', '/azure/himmel')).status, 400);
    assert.equal((await grant({ ...fields, refresh_token: 'unknown' }, 'wolke', '/azure/wolke')).status, 400);
    // Run last on purpose: the token still works at its own tenant, so the refusal at himmel was
    // about the tenant, and the failed attempt did not spend the token.
    assert.equal((await grant(fields, 'wolke', '/azure/wolke')).status, 200);
  });
});
