/** Records of the fixture files and of the portal's answers. */

import type { PortalState } from './state';

export interface Theme {
  Primaerfarbe: string;
  Sekundaerfarbe: string;
  InfoCardColor: string;
  InfoCardTextColor: string;
  Logo: string;
  Hoehe: number;
}

export interface TenantFixture {
  prefix: string;
  name: string;
  /** Cloud tenants answer under /azure/<prefix>, on-premises ones at the portal base. */
  cloud: boolean;
  version: string;
  theme?: Theme;
}

export interface AccountFixture {
  id: string;
  email: string;
  /** Plain demo password; the portal keeps the hash of on-premises accounts. */
  password: string;
  tenant: string;
  personalNummer: string;
  bediener: string;
  mandant: number;
  nameMobilesSystem: string;
  hasAppBerechtigung: boolean;
  appAccessFailureText: string;
  mustChangePassword: boolean;
  passwordStrengthLevel: number;
  /** Key into settings.json. */
  settings: string;
  secondFactorCode?: string;
  /** What the account shows, printed at start. */
  note?: string;
}

export interface SupportCaseFixture {
  caseNumber: number;
  password: string;
  account: string;
}

export interface InitRecord {
  KontorionVersion: string;
  Theme: Theme;
  Permissions: string[];
}

export interface InitFixture {
  fallback: string;
  records: Record<string, Omit<InitRecord, 'KontorionVersion'>>;
}

export type PortalOptions = Record<string, string | number | boolean | string[]>;

export interface UserSettings {
  Permissions: string[];
  Options: PortalOptions;
}

export interface ListFixture {
  count: number;
  title: string;
  firstDay: string;
}

/**
 * Unread counters and dashboard records by account id, each with a `default` entry. Numbers in
 * `Von`, `Bis` and `Zeitstempel` of a dashboard record are days from today (0:00 UTC).
 */
export interface DashboardFixture {
  notifications: Record<string, Record<string, number>>;
  dashboard: Record<string, Record<string, unknown>>;
}

/** A user record as the sign-in lookups deliver it. */
export interface UserRecord {
  id: string;
  email: string;
  bediener: string;
  kundenName: string;
  kundenPrefix: string;
  mandant: number;
  personalNummer: string;
  hasAppBerechtigung: boolean | string;
  appAccessFailureText: string;
  mustChangePassword: boolean;
  passwordStrengthLevel: number;
  nameMobilesSystem: string;
  azureUrl: string;
  cookie_2fa?: string;
}

export interface RestResponse {
  RequestId?: string;
  Code?: number;
  Status?: string;
  Message?: string;
  code?: number;
  message?: string;
  Timestamp: number;
  Data: unknown;
}

export interface Account extends AccountFixture {
  /** Current password hash of an on-premises account (changed by "/edit/password"). */
  passwordHash: string;
}

/** What an operation is handed: the portal, the caller and the envelope's `Data`. */
export interface OperationContext {
  state: PortalState;
  tenant: TenantFixture;
  account: Account;
  /** The envelope's `Data`. */
  data: unknown;
}

export interface OperationResult {
  Code?: number;
  Message?: string;
  Data: unknown;
}

export interface Operation {
  /** Servers older than this answer 1001 "Invalid API Endpoint". */
  minVersion?: string;
  handle(context: OperationContext): OperationResult;
}
