import { randomBytes } from 'node:crypto';

import accountsJson from '../fixtures/accounts.json';
import dashboardJson from '../fixtures/dashboard.json';
import initJson from '../fixtures/init.json';
import listsJson from '../fixtures/lists.json';
import settingsJson from '../fixtures/settings.json';
import supportJson from '../fixtures/support.json';
import tenantsJson from '../fixtures/tenants.json';
import { passwordHash } from './hash';
import type {
  Account,
  AccountFixture,
  DashboardFixture,
  InitFixture,
  ListFixture,
  SupportCaseFixture,
  TenantFixture,
  UserSettings,
} from './types';

const tenantFixtures: TenantFixture[] = tenantsJson;
const accountFixtures: AccountFixture[] = accountsJson;
const supportFixtures: SupportCaseFixture[] = supportJson;
export const initFixture: InitFixture = initJson;
export const settingsFixture: Record<string, UserSettings> = settingsJson;
export const listFixtures: Record<string, ListFixture> = listsJson;
export const dashboardFixture: DashboardFixture = dashboardJson;

export const TENANT_SUFFIX = '_tagwerk';
export const APP_TYPE = '5';
export const CLIENT_ID = 'demo-app-client';
export const DEFAULT_TOKEN_SECONDS = 120;

/** Who a token was issued to. */
export interface Grant {
  accountId: string;
  tenant: string;
}

interface AccessGrant extends Grant {
  expiresAt: number;
}

/** A forced answer (test control) for one path. */
export interface ForcedAnswer {
  path: string;
  tenant?: string;
  /** HTTP status of the answer. */
  status?: number;
  code?: number;
  message?: string;
  /** Send `code` and `message` instead of `Code` and `Message`. */
  lowerCase?: boolean;
  data?: unknown;
  /** A raw (non-JSON) body. */
  body?: string;
  delayMs?: number;
  /** How many requests it answers; unlimited when missing. */
  times?: number;
}

export interface Controls {
  versions: Map<string, string>;
  forced: ForcedAnswer[];
  refuseRefresh: boolean;
  noRefreshToken: boolean;
  accessTokenSeconds: number;
  /** Portal options merged into an account's profile, by account id; a null option is removed. */
  options: Map<string, Record<string, unknown>>;
}

export interface LogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/** How often the portal took in one queued item (a stamp, a leave request, a chat entry). */
export interface Receipt {
  path: string;
  key: string;
  count: number;
}

export interface TokenAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token?: string;
}

const newToken = (): string => randomBytes(24).toString('base64url');

/** Everything the portal holds in memory; `reset()` returns to the fixtures. */
export class PortalState {
  tenants = new Map<string, TenantFixture>();
  accounts: Account[] = [];
  supportCases: SupportCaseFixture[] = [];
  /** Second-factor cookie -> account id. */
  secondFactorCookies = new Map<string, string>();
  /** Temporary-access token (`fwToken`) -> account id. */
  tempAccess = new Map<string, string>();
  log: LogEntry[] = [];
  controls: Controls = PortalState.defaultControls();
  /** What the feature operations keep (bookings, leave requests, chat), by area. */
  areas = new Map<string, unknown>();
  /** Receipts of queued items by path and item key, to catch double sends. */
  receipts = new Map<string, Receipt>();
  /** Unread counters per account id, from the dashboard fixture until an operation lowers them. */
  private counterStore = new Map<string, Record<string, number>>();
  private accessTokens = new Map<string, AccessGrant>();
  private refreshTokens = new Map<string, Grant>();

  constructor(readonly salt: string) {
    this.reset();
  }

  private static defaultControls(): Controls {
    return {
      versions: new Map(),
      forced: [],
      refuseRefresh: false,
      noRefreshToken: false,
      accessTokenSeconds: DEFAULT_TOKEN_SECONDS,
      options: new Map(),
    };
  }

  reset(): void {
    this.tenants = new Map(structuredClone(tenantFixtures).map((t) => [t.prefix, t]));
    this.accounts = structuredClone(accountFixtures).map((a) => ({
      ...a,
      passwordHash: passwordHash(a.password, this.salt),
    }));
    this.supportCases = structuredClone(supportFixtures);
    this.secondFactorCookies.clear();
    this.tempAccess.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.log = [];
    this.controls = PortalState.defaultControls();
    this.areas.clear();
    this.receipts.clear();
    this.counterStore.clear();
  }

  /** The account's unread counters ("dashboard/ladeNotifications"); operations change them in place. */
  counters(accountId: string): Record<string, number> {
    let counters = this.counterStore.get(accountId);
    if (!counters) {
      const table = dashboardFixture.notifications;
      counters = structuredClone(table[accountId] ?? table['default']);
      this.counterStore.set(accountId, counters);
    }
    return counters;
  }

  /** The state of a feature area, made on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** Counts one receipt of the item `key` at `path`. */
  receive(path: string, key: string): void {
    const id = `${path} ${key}`;
    const receipt = this.receipts.get(id) ?? { path, key, count: 0 };
    receipt.count += 1;
    this.receipts.set(id, receipt);
  }

  hash(text: string): string {
    return passwordHash(text, this.salt);
  }

  version(tenant: TenantFixture): string {
    return this.controls.versions.get(tenant.prefix) ?? tenant.version;
  }

  account(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  accountsOf(tenant: string): Account[] {
    return this.accounts.filter((a) => a.tenant === tenant);
  }

  newCookie(accountId: string): string {
    const cookie = newToken();
    this.secondFactorCookies.set(cookie, accountId);
    return cookie;
  }

  newTempAccess(accountId: string): string {
    const token = newToken();
    this.tempAccess.set(token, accountId);
    return token;
  }

  issueTokens(grant: Grant, withRefresh: boolean): TokenAnswer {
    const seconds = this.controls.accessTokenSeconds;
    const access = newToken();
    this.accessTokens.set(access, { ...grant, expiresAt: Date.now() + seconds * 1000 });
    const answer: TokenAnswer = { access_token: access, token_type: 'bearer', expires_in: seconds };
    if (withRefresh && !this.controls.noRefreshToken) {
      answer.refresh_token = newToken();
      this.refreshTokens.set(answer.refresh_token, { ...grant });
    }
    return answer;
  }

  /** The grant of a valid, unexpired access token of the tenant. */
  accessGrant(token: string, tenant: string): Grant | undefined {
    const grant = this.accessTokens.get(token);
    if (!grant || grant.tenant !== tenant || grant.expiresAt <= Date.now()) return undefined;
    return grant;
  }

  refreshGrant(token: string, tenant: string): Grant | undefined {
    const grant = this.refreshTokens.get(token);
    return grant && grant.tenant === tenant ? grant : undefined;
  }

  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = 0;
  }
}
