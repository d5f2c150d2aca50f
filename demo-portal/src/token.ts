/*
 * Answers OAuth token requests in a fixed order: tenant, client, then grant type. tokenHandler
 * passes the checked tenant and the parsed form to one of two grant functions, and both end in
 * issueTokens. Each failure becomes a JSON body with `error` and `error_description` beside its
 * HTTP status.
 */
import { header, json, type Call, type Reply } from './http';
import { CLIENT_ID } from './state';
import { tenantOf } from './tenant';
import type { Account, TenantFixture } from './types';

const oauthError = (status: number, error: string, description: string): Reply =>
  json({ error, error_description: description }, status);

/**
 * The password grant: on-premises accounts sign in with e-mail and password hash, cloud accounts with
 * personnel number and plain password; a valid `fwtoken` header (temporary access) stands in for the password.
 */
function passwordGrant(call: Call, tenant: TenantFixture, form: URLSearchParams): Reply {
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  const fwToken = header(call, 'fwtoken');
  const matches = (account: Account): boolean => {
    const named = tenant.cloud
      ? account.personalNummer === username
      : account.email.toLowerCase() === username.toLowerCase();
    if (!named) return false;
    // Once the header is present the password is not looked at: a token held for another account
    // fails even with the right password.
    if (fwToken !== undefined) return call.state.tempAccess.get(fwToken) === account.id;
    return tenant.cloud ? account.password === password : account.passwordHash === password;
  };
  // Only the tenant's own accounts are searched, so an equal personnel number elsewhere cannot
  // match. An unknown name and a wrong password get the same answer.
  const account = call.state.accountsOf(tenant.prefix).find(matches);
  if (!account) return oauthError(401, 'invalid_grant', 'Benutzername oder Passwort ungültig.');
  return json(call.state.issueTokens({ accountId: account.id, tenant: tenant.prefix }, true));
}

function refreshGrant(call: Call, tenant: TenantFixture, form: URLSearchParams): Reply {
  // Tested before the token is looked up, so a refused refresh leaves the stored grants alone.
  if (call.state.controls.refuseRefresh)
    return oauthError(400, 'invalid_grant', 'refresh refused (test control)');
  const grant = call.state.refreshGrant(form.get('refresh_token') ?? '', tenant.prefix);
  if (!grant) return oauthError(400, 'invalid_grant', 'unknown refresh_token');
  return json(call.state.issueTokens(grant, true));
}

/** "/oauth/cloud/token": form-encoded OAuth grants, the tenant named by `valdero_prefix`. */
export function tokenHandler(call: Call): Reply {
  const checked = tenantOf(call);
  // The `in` test narrows the union; below it `checked.tenant` is known to exist.
  if ('error' in checked) return oauthError(400, 'invalid_request', checked.error);
  const form = new URLSearchParams(call.body);
  if (form.get('client_id') !== CLIENT_ID) return oauthError(401, 'invalid_client', 'unknown client_id');
  switch (form.get('grant_type')) {
    case 'password':
      return passwordGrant(call, checked.tenant, form);
    case 'refresh_token':
      return refreshGrant(call, checked.tenant, form);
    default:
      return oauthError(400, 'unsupported_grant_type', 'grant_type must be "password" or "refresh_token"');
  }
}
