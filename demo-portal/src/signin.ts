import { header, isRecord, json, parseJson, text, type Call, type Reply } from './http';
import { APP_TYPE } from './state';
import type { Account } from './types';
import { isCloudAccount, userRecord } from './tenant';

const appTypeMissing = (call: Call): Reply | undefined =>
  header(call, 'AppType') === APP_TYPE ? undefined : text(`header AppType must be "${APP_TYPE}"`, 400);

const HASH = /^[0-9a-f]{32}$/;

/**
 * Cloud login proxy "/v3/login_password": form fields email (lower case), password (plain), tfacode, tfacookie.
 * An account with a second factor first answers one record with `cookie_2fa`; the repeated lookup with the
 * cookie and the right code answers the record, a wrong code an empty list.
 */
export function cloudLookup(call: Call): Reply {
  const refused = appTypeMissing(call);
  if (refused) return refused;
  const form = new URLSearchParams(call.body);
  const email = form.get('email') ?? '';
  const password = form.get('password') ?? '';
  const code = form.get('tfacode') ?? '';
  const cookie = form.get('tfacookie') ?? '';
  const { state } = call;
  const accounts = state.accounts.filter(
    (a) => isCloudAccount(call, a) && a.email === email && a.password === password,
  );
  if (cookie) {
    const account = accounts.find((a) => a.id === state.secondFactorCookies.get(cookie));
    if (!account || !account.secondFactorCode || code !== account.secondFactorCode) return json({ Data: [] });
    state.secondFactorCookies.delete(cookie);
    return json({ Data: [userRecord(call, account)] });
  }
  const records = accounts.map((a) =>
    a.secondFactorCode ? { ...userRecord(call, a), cookie_2fa: state.newCookie(a.id) } : userRecord(call, a),
  );
  return json({ Data: records });
}

/** Portal "/v3/login_password": query email in upper case, body the password hash as plain text. */
export function portalLookup(call: Call): Reply {
  const refused = appTypeMissing(call);
  if (refused) return refused;
  const email = call.query.get('email') ?? '';
  const accounts = call.state.accounts.filter(
    (a) => !isCloudAccount(call, a) && a.email.toUpperCase() === email && a.passwordHash === call.body,
  );
  return json({ Data: accounts.map((a) => userRecord(call, a)) });
}

/** "/v2/forgot/password" on both bases: body the address in upper case; the same answer for any address. */
export function forgotPassword(call: Call): Reply {
  const refused = appTypeMissing(call);
  if (refused) return refused;
  return json({
    Code: 200,
    Status: 'OK',
    Message: 'Eine E-Mail zum Zurücksetzen des Passworts wurde versendet.',
  });
}

/** "/edit/password": JSON text with the account's keys and the hashes of the current and the new password. */
export function editPassword(call: Call): Reply {
  const body = parseJson(call.body);
  const answer = (code: number, message: string): Reply =>
    json({ Code: code, Status: code === 200 ? 'OK' : 'Error', Message: message });
  if (!isRecord(body)) return answer(400, 'Ungültige Anfrage.');
  const { email, kundenPrefix, currentPassword, newPassword } = body;
  if (typeof newPassword !== 'string' || !HASH.test(newPassword))
    return answer(400, 'Ungültiges neues Passwort.');
  const account = call.state.accounts.find(
    (a: Account) =>
      !isCloudAccount(call, a) &&
      typeof email === 'string' &&
      a.email.toLowerCase() === email.toLowerCase() &&
      a.tenant === kundenPrefix,
  );
  if (!account) return answer(404, 'Konto nicht gefunden.');
  if (currentPassword !== account.passwordHash) return answer(401, 'Das aktuelle Passwort ist falsch.');
  account.passwordHash = newPassword;
  return answer(200, 'Das Passwort wurde geändert.');
}

/** "/tempuser/access/find": {CaseNumber, Password (hash)} of a support case; answers the record with `token`. */
export function tempAccess(call: Call): Reply {
  const refused = appTypeMissing(call);
  if (refused) return refused;
  const body = parseJson(call.body);
  const { state } = call;
  const supportCase = isRecord(body)
    ? state.supportCases.find(
        (c) => c.caseNumber === body['CaseNumber'] && state.hash(c.password) === body['Password'],
      )
    : undefined;
  const account = supportCase && state.account(supportCase.account);
  if (!account) {
    return json({ Code: 404, Status: 'Error', Message: 'Fallnummer oder Passwort ungültig.', Data: null });
  }
  return json({
    Code: 200,
    Status: 'OK',
    Message: '',
    Data: { ...userRecord(call, account), token: state.newTempAccess(account.id) },
  });
}
