/*
 * Checks the privacy agreement, its acceptance and the tenant's privacy statement. Each session()
 * call signs in one account at one tenant and returns a function that posts to a path with that
 * login. Acceptance is state in the portal, so the tests compare what is loaded before it, after
 * it and after a reset, and what another employee sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * Tenant and account default to the usual demo login. The returned function sends an envelope
 * without data, since the operations here are called with nothing but the login.
 */
async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string): Promise<{ Code?: number; Data?: unknown }> => {
    const answer = await t.post(path, envelope(), headers);
    return (answer.json ?? {}) as { Code?: number; Data?: unknown };
  };
}

const AGREEMENT = '/api/v1/datenschutz/ladeDatenschutzvereinbarung';
const ACCEPT = '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung';
const STATEMENT = '/api/v1/datenschutz/ladeDatenschutzerklaerung';

describe('privacy', () => {
  it('offers the agreement with both kinds of line break, markup and a script until it is accepted', async () => {
    const call = await session();
    const first = (await call(AGREEMENT)).Data as { Inhalt: string; Akzeptiert: boolean };
    assert.equal(first.Akzeptiert, false);
    assert.match(first.Inhalt, /\r\n/);
    // Looks for a line feed whose preceding character is not a carriage return. The check above it
    // finds the pair, so together they require both kinds of break in one text.
    assert.match(first.Inhalt, /[^\r]\n/);
    assert.match(first.Inhalt, /<b>/);
    assert.match(first.Inhalt, /<script>/);

    assert.equal((await call(ACCEPT)).Data, true);
    // Spreading the first answer and replacing one field proves that acceptance changes the flag
    // and leaves the text exactly as it was.
    assert.deepEqual((await call(AGREEMENT)).Data, { ...first, Akzeptiert: true });

    await t.control('reset');
    // A new login follows the reset, so the check does not depend on a token issued before it.
    const again = await session();
    assert.equal(((await again(AGREEMENT)).Data as { Akzeptiert: boolean }).Akzeptiert, false);
  });

  it('keeps the acceptance per employee; others get an empty text', async () => {
    // The inner await yields the caller, the outer one waits for the acceptance. It must be
    // complete before the other employee loads the agreement, or the test would prove nothing
    // about separation.
    await (
      await session()
    )(ACCEPT);
    const erika = await session('demo', 'erika.beispiel@example.org');
    assert.deepEqual((await erika(AGREEMENT)).Data, { Inhalt: '', Akzeptiert: false });
  });

  it('delivers the tenant statement, none for a tenant without one', async () => {
    const statement = (await (await session())(STATEMENT)).Data as { Inhalt: string };
    assert.match(statement.Inhalt, /Datenschutzerklärung der Demo Personal GmbH/);
    const nord = await session('nord', 'erika.beispiel@example.org');
    assert.deepEqual((await nord(STATEMENT)).Data, { Inhalt: null });
  });

  it('answers 1001 on servers without the operations', async () => {
    const alt = await session('alt', 'versionen@example.org');
    for (const path of [AGREEMENT, ACCEPT, STATEMENT]) assert.equal((await alt(path)).Code, 1001);
    // This tenant is asked for the statement alone, which it refuses with 1001.
    const mitte = await session('mitte', 'versionen@example.org');
    assert.equal((await mitte(STATEMENT)).Code, 1001);
    // At 20.04.01 the agreement is refused while the statement still answers 200, so the two
    // operations depend on different server versions.
    await t.control('version', { tenant: 'demo', version: '20.04.01' });
    const demo = await session();
    assert.equal((await demo(AGREEMENT)).Code, 1001);
    assert.equal((await demo(STATEMENT)).Code, 200);
  });
});
