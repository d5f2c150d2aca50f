/*
 * Decides which tenant a call addresses and shapes the account data that the sign-in lookups hand
 * out. tenantOf reads the tenant headers and the call's base and yields either a tenant or an
 * error text, so a caller has to test for `error` before it reads `tenant`. The account functions
 * go the other way, from an account's stored prefix to the tenant in the same state.tenants
 * lookup.
 */
import { header, type Call } from './http';
import { APP_TYPE, TENANT_SUFFIX } from './state';
import type { Account, TenantFixture, UserRecord } from './types';

export type TenantCheck = { tenant: TenantFixture } | { error: string };

/**
 * The tenant named by the tenant headers, when it is served at the base the call arrived at:
 * on-premises tenants at the portal base, cloud tenants under their own /azure/<prefix>.
 */
export function tenantOf(call: Call): TenantCheck {
  const prefixHeader = header(call, 'valdero_prefix');
  // A missing header makes the optional call undefined, so it gets the same error as a wrong
  // ending.
  if (!prefixHeader?.endsWith(TENANT_SUFFIX)) {
    return { error: `header valdero_prefix must be a tenant prefix followed by "${TENANT_SUFFIX}"` };
  }
  const tenant = call.state.tenants.get(prefixHeader.slice(0, -TENANT_SUFFIX.length));
  if (!tenant) return { error: `unknown tenant "${prefixHeader}"` };
  if (header(call, 'valdero_apptype') !== APP_TYPE)
    return { error: `header valdero_apptype must be "${APP_TYPE}"` };
  // Any base that is neither a tenant's nor the portal's serves no tenant.
  const served =
    call.base.kind === 'tenant'
      ? tenant.cloud && tenant.prefix === call.base.prefix
      : call.base.kind === 'portal' && !tenant.cloud;
  if (!served) return { error: `tenant "${tenant.prefix}" is not served at this base URL` };
  // Checked in both directions; only the exact text "true" counts, so "True" reads as on-premises.
  if ((header(call, 'AzureCloud') === 'true') !== tenant.cloud) {
    return {
      error: tenant.cloud ? 'header AzureCloud "true" missing' : 'header AzureCloud on an on-premises tenant',
    };
  }
  return { tenant };
}

export function azureUrl(origin: string, tenant: TenantFixture): string {
  return tenant.cloud ? `${origin}/azure/${tenant.prefix}` : '';
}

/** The account as the sign-in lookups deliver it (no password). */
export function userRecord(call: Call, account: Account): UserRecord {
  const tenant = call.state.tenants.get(account.tenant);
  if (!tenant) throw new Error(`account ${account.id} names unknown tenant ${account.tenant}`);
  return {
    id: account.id,
    email: account.email,
    bediener: account.bediener,
    kundenName: tenant.name,
    kundenPrefix: tenant.prefix,
    mandant: account.mandant,
    personalNummer: account.personalNummer,
    hasAppBerechtigung: account.hasAppBerechtigung,
    appAccessFailureText: account.appAccessFailureText,
    mustChangePassword: account.mustChangePassword,
    passwordStrengthLevel: account.passwordStrengthLevel,
    nameMobilesSystem: account.nameMobilesSystem,
    azureUrl: azureUrl(call.origin, tenant),
  };
}

export function isCloudAccount(call: Call, account: Account): boolean {
  // An unknown tenant counts as not cloud here, whereas userRecord throws.
  return call.state.tenants.get(account.tenant)?.cloud === true;
}
