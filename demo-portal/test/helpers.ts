/*
 * Supplies what the test files share: a running portal with test controls and the builders for
 * hashes, headers and bodies. A file calls usePortal once at module level, which ties start, reset
 * and close to its test run and returns an object whose url is filled in when the portal listens.
 */
import { createHash } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';

import { createPortal, type Portal } from '../src/portal';

export const SALT = 'DemoSalt-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGHIJKLMNOP';

/** The password hash, computed here on its own so the server's version is checked against it. */
export function expectedHash(password: string): string {
  // Each round hashes the hex text of the round before, not its raw bytes.
  const md5 = (t: string): string => createHash('md5').update(Buffer.from(t, 'utf8')).digest('hex');
  let digest = md5(`${password}:${SALT}`);
  // With the first digest above this makes 1 + 999 = 1000 rounds.
  for (let i = 0; i < 999; i++) digest = md5(digest);
  return digest;
}

export interface Answer {
  status: number;
  text: string;
  json: unknown;
}

export interface TestPortal {
  url: string;
  portal: Portal;
  post(path: string, body: string, headers?: Record<string, string>): Promise<Answer>;
  control(name: string, body?: unknown): Promise<Answer>;
  /** Password grant of an account; resolves with the access token. */
  signIn(prefix: string, username: string, password: string, base?: string): Promise<string>;
}

export const tenantHeaders = (prefix: string, cloud = false): Record<string, string> => ({
  valdero_prefix: `${prefix}_tagwerk`,
  valdero_apptype: '5',
  ...(cloud ? { AzureCloud: 'true' } : {}),
});

export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * JSON.stringify leaves out undefined members, so envelope() sends no Data at all, while null is
 * sent as null.
 */
export function envelope(data?: unknown, requestId = 'b1d4c2a0-6f1e-4c3a-9d2b-0a1b2c3d4e5f'): string {
  return JSON.stringify({ RequestId: requestId, Timestamp: Math.floor(Date.now() / 1000), Data: data });
}

/**
 * The client id is spread last, so the given fields cannot replace it.
 */
export const tokenForm = (fields: Record<string, string>): string =>
  new URLSearchParams({ ...fields, client_id: 'demo-app-client' }).toString();

/** Starts a portal with test controls for the file's tests and resets it before each test. */
export function usePortal(): TestPortal {
  const portal = createPortal({ salt: SALT, testControls: true });
  // The cast is needed because the methods are attached below; they read test.url at call time,
  // after the start hook has set it.
  const test = { portal, url: '' } as TestPortal;

  test.post = async (path, body, headers = {}) => {
    // The body is read once as text and parsed from there, so an answer that is not JSON can still
    // be checked.
    const response = await fetch(test.url + path, { method: 'POST', body, headers });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json };
  };
  test.control = (name, body = {}) => test.post(`/__control/${name}`, JSON.stringify(body));
  // A non-empty base means a cloud tenant and adds the AzureCloud header.
  test.signIn = async (prefix, username, password, base = '') => {
    const answer = await test.post(
      `${base}/oauth/cloud/token`,
      tokenForm({ grant_type: 'password', username, password }),
      { ...FORM, ...tenantHeaders(prefix, base !== '') },
    );
    const token = (answer.json as { access_token?: string } | undefined)?.access_token;
    if (!token) throw new Error(`sign-in failed with ${answer.status}: ${answer.text}`);
    return token;
  };

  before(async () => {
    // Port 0 lets the system choose a free port, so test files can run in parallel.
    test.url = await portal.listen(0);
  });
  beforeEach(() => portal.state.reset());
  after(() => portal.close());
  return test;
}
