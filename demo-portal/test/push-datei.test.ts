/*
 * Tests the registration of a device for push messages and the download of a file as base64. Both
 * groups use a session function that posts with the sign-in headers and returns the parsed answer.
 * The download test reads the PDF by its own structure, following the byte offsets in it, so a
 * file with a wrong cross-reference table fails even if its text looks right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * The prefix goes into both the sign-in and the tenant headers, so the token and the requests name
 * the same tenant.
 */
async function session(prefix = 'demo', email = 'max.muster@example.org') {
  const token = await t.signIn(prefix, email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<{ Code?: number; Data?: unknown }> => {
    const answer = await t.post(path, envelope(data), headers);
    return (answer.json ?? {}) as { Code?: number; Data?: unknown };
  };
}

const REGISTER = '/api/v1/pushNotifications/registrieren';
const REMOVE = '/api/v1/pushNotifications/abmelden';
const FILE = '/api/v1/datei/ladeDatei';

describe('push registration', () => {
  it('accepts a complete registration and removes it again by its token', async () => {
    const call = await session();
    const registration = { Token: 'tok-1', Platform: 'android', Model: 'Pixel 8' };
    assert.equal((await call(REGISTER, registration)).Data, true);
    // Registering the same token again is accepted but adds no second entry: one removal succeeds
    // below and the next finds nothing.
    assert.equal((await call(REGISTER, registration)).Data, true);
    assert.equal((await call(REMOVE, 'tok-1')).Data, true);
    assert.equal((await call(REMOVE, 'tok-1')).Data, false);
  });

  it('refuses an incomplete registration with 1003', async () => {
    const call = await session();
    // The third record has no Model. The assertion message prints the data, which tells the cases
    // apart when one fails.
    for (const data of [null, { Token: '', Platform: 'ios', Model: 'x' }, { Token: 't', Platform: 'ios' }]) {
      assert.equal((await call(REGISTER, data)).Code, 1003, JSON.stringify(data));
    }
    assert.equal((await call(REMOVE, null)).Code, 1003);
  });
});

describe('file download', () => {
  it('delivers a one-page PDF as base64 with 2400', async () => {
    const call = await session();
    const answer = await call(FILE, { Id: 17, Name: 'Lohnabrechnung', Endung: '.pdf', Herkunft: 3 });
    assert.equal(answer.Code, 2400);
    // latin1 turns each byte into exactly one character, so the byte offsets in the PDF can be
    // used as string indexes below.
    const pdf = Buffer.from(answer.Data as string, 'base64').toString('latin1');
    assert.match(pdf, /^%PDF-1\.4\n/);
    assert.match(pdf, /\/Count 1/);
    assert.match(pdf, /%%EOF\n$/);
    // The number after startxref is the offset of the cross-reference table. If the pattern is not
    // found, it becomes NaN, the slice is empty and the comparison fails.
    const xref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    assert.equal(pdf.slice(xref, xref + 4), 'xref');
    // Matches only the entries in use, which end in n; the free entry ends in f. Entry i must
    // point to the start of object i + 1.
    const offsets = Array.from(pdf.matchAll(/(\d{10}) 00000 n \n/g), (m) => Number(m[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
  });

  it('refuses a request without file id, and answers a forced failure code', async () => {
    const call = await session();
    assert.equal((await call(FILE, {})).Code, 1003);
    // With times set to 1 the forced code applies to the next download only, and the one after it
    // answers 2400 again.
    await t.control('force', { path: FILE, code: 2401, message: 'Datei nicht gefunden', times: 1 });
    assert.equal((await call(FILE, { Id: 17 })).Code, 2401);
    assert.equal((await call(FILE, { Id: 17 })).Code, 2400);
  });
});
