import { createHash } from 'node:crypto';

import { fingerprint } from '../../demo-portal/src/hash';
import type { ForcedAnswer } from '../../demo-portal/src/state';

export type { ForcedAnswer };
import { environment } from '../../src/environments/environment.demo';
import { PORTAL_URL } from './addresses';

/** The demo portal's first tenant and account, as its fixtures define them. */
export const DEMO_ACCOUNT = {
  email: 'max.muster@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
} as const;

/** Tenant headers for a tenant prefix, as the app sends them. */
export function tenantHeaders(kundenPrefix: string): Record<string, string> {
  return {
    valdero_prefix: kundenPrefix + environment.api.suffix,
    valdero_apptype: String(environment.apptype),
  };
}

/** The password as the portal expects it: salted MD5, 1000 rounds, lower-case hex. */
export function portalPassword(text: string, salt = environment.password_salt): string {
  let hash = md5(`${text}:${salt}`);
  for (let round = 1; round < 1000; round++) hash = md5(hash);
  return hash;
}

/** How the request log shows a secret. */
export const redacted = (secret: string): string => fingerprint(secret);

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * One request as the demo portal's log records it. Secrets (bearer token, passwords, tokens in
 * bodies) appear only as `redacted(secret)`.
 */
export interface PortalLogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** The body as raw text, secrets redacted. */
  body: string;
}

export interface TokenControls {
  refuseRefresh?: boolean;
  noRefreshToken?: boolean;
  accessTokenSeconds?: number;
  expireAccessTokens?: boolean;
}

export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  token_type?: string;
}

/** Client of the demo portal's test controls (started with --test-controls). */
export class PortalControl {
  constructor(private readonly baseUrl = PORTAL_URL) {}

  /** Back to the fixture state: no tokens issued, no forced answers, empty log. */
  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async log(): Promise<PortalLogEntry[]> {
    const res = await fetch(`${this.baseUrl}/__control/log`);
    if (!res.ok) throw new Error(`GET /__control/log: HTTP ${res.status}`);
    const entries: unknown = await res.json();
    if (!Array.isArray(entries)) throw new Error('GET /__control/log: not a list');
    return entries as PortalLogEntry[];
  }

  /** Logged requests whose path ends with `path`, oldest first. */
  async requestsTo(path: string): Promise<PortalLogEntry[]> {
    return (await this.log()).filter((entry) => entry.path.endsWith(path));
  }

  /** Polls the log until a request to `path` arrives. */
  async waitForRequest(path: string, timeoutMs = 10_000): Promise<PortalLogEntry> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await this.requestsTo(path);
      if (first) return first;
      if (Date.now() > until) throw new Error(`no request to ${path} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Forces the answer of the next requests to a path (code, HTTP status, raw body, delay). */
  async force(rule: ForcedAnswer): Promise<void> {
    await this.post('/__control/force', rule);
  }

  /** Server version of a tenant; null restores the fixture's. */
  async setVersion(tenant: string, version: string | null): Promise<void> {
    await this.post('/__control/version', { tenant, version });
  }

  /** Merges portal options (a preset and/or single options) into an account's profile until a reset. */
  async options(
    account: string,
    body: { preset?: string; options?: Record<string, unknown> },
  ): Promise<void> {
    await this.post('/__control/options', { account, ...body });
  }

  async tokens(settings: TokenControls): Promise<void> {
    await this.post('/__control/tokens', settings);
  }

  /** Password grant against the token endpoint, as the app makes it. */
  async passwordGrant(
    username: string = DEMO_ACCOUNT.email,
    password: string = portalPassword(DEMO_ACCOUNT.password),
    kundenPrefix: string = DEMO_ACCOUNT.kundenPrefix,
  ): Promise<TokenAnswer> {
    const form = new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: environment.client_id,
    });
    const res = await fetch(`${this.baseUrl}${environment.api.oauth}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...tenantHeaders(kundenPrefix) },
      body: form.toString(),
    });
    if (!res.ok) throw new Error(`password grant: HTTP ${res.status}`);
    const answer = (await res.json()) as TokenAnswer;
    if (!answer.access_token) throw new Error('password grant: no access_token');
    return answer;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`POST ${path}: HTTP ${res.status}`);
  }
}
