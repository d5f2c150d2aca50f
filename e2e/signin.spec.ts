/*
 * Takes the ways into the app through the login page: on-premises and cloud accounts, the choice
 * between tenants, the second factor, the temporary access and the password change. Each test acts
 * on the page and then reads the portal's request log, because much of what matters is which
 * server was asked, in which order and with what. A sign-in has two stages, a lookup of the
 * password and then a token grant. Refused or cancelled attempts are therefore proved by a grant
 * list that stays empty. Passwords and codes in the log are compared in their redacted form.
 */
import { expect, test } from './helpers/app';
import { portalPassword, redacted } from './helpers/portal';
import { acceptAgreement } from './helpers/dashboard';
import {
  ACCOUNTS,
  actionSheet,
  alert,
  alertButton,
  alertInput,
  changePassword,
  countSignInOverlays,
  expectSignedIn,
  forgetDevice,
  openLogin,
  openPasswordChange,
  sendForgotPassword,
  signIn,
  signInOverlay,
  signInOverlaysOpened,
  storedUser,
  toast,
} from './helpers/signin';
import { screenshot } from './helpers/screenshot';

test.describe('sign-in', () => {
  test('an on-premises account with one tenant signs in', async ({ page, portal, consoleErrors }) => {
    await openLogin(page);
    await screenshot(page, 'login');
    // The blanks around the address and after the password are deliberate. The checks below expect
    // the values without them, so the app has to trim both.
    await signIn(page, ` ${ACCOUNTS.single.email} `, `${ACCOUNTS.single.password} `);

    await expect(page).toHaveURL(/\/dashboard$/);
    // The sign-in itself logs no error (what the dashboard loads is not judged here).
    expect(consoleErrors).toEqual([]);
    // The sign-in leaves its overlay open; the dashboard closes it.
    await expect(signInOverlay(page)).toHaveCount(0);

    const lookups = (await portal.log()).filter((entry) => entry.path.endsWith('/v3/login_password'));
    // The order is part of the check: the cloud is asked first, and the on-premises server only
    // after it. For an account the cloud knows, the second-factor test below sees a single lookup.
    expect(lookups.map((entry) => entry.path)).toEqual(['/cloud/v3/login_password', '/v3/login_password']);
    const [cloud, onPremises] = lookups;
    expect(cloud.headers['apptype']).toBe('5');
    expect(cloud.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(cloud.headers['authorization']).toBeUndefined();
    // The on-premises lookup carries the address in capitals in the query and has only the
    // converted password as its body. The cloud lookup sends a form instead.
    expect(onPremises.query['email']).toBe('MAX.MUSTER@EXAMPLE.ORG');
    expect(onPremises.headers['apptype']).toBe('5');
    expect(onPremises.body).toBe(redacted(portalPassword(ACCOUNTS.single.password)));

    const grant = await portal.waitForRequest('/oauth/cloud/token');
    // waitForRequest also finds the longer cloud path that ends the same way, as the second-factor
    // test shows. Comparing the full path proves that this grant went to the on-premises server.
    expect(grant.path).toBe('/oauth/cloud/token');
    // The header is the tenant's prefix with a fixed ending: "demo" becomes "demo_tagwerk", while
    // the stored user keeps the plain "demo".
    expect(grant.headers['valdero_prefix']).toBe('demo_tagwerk');
    expect(grant.headers['fwtoken']).toBeUndefined();
    expect(await storedUser(page)).toMatchObject({ email: ACCOUNTS.single.email, kundenPrefix: 'demo' });
    // 500 ms after the grant the device settings are stored again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();
  });

  test('an address with two tenants offers the choice and signs the chosen one in', async ({
    page,
    portal,
  }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.twoTenants.email, ACCOUNTS.twoTenants.password);

    await expect(actionSheet(page)).toBeVisible();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Mandant-Auswahl.');
    // The names have to match in number and order, with the cancel button last.
    await expect(actionSheet(page).locator('button.action-sheet-button')).toHaveText([
      'Demo Personal GmbH',
      'Nord Event Service GmbH',
      'Abbrechen',
    ]);
    await expect(signInOverlay(page)).toHaveCount(0);
    await screenshot(page, 'tenant-choice');

    await actionSheet(page).locator('button', { hasText: 'Nord Event Service GmbH' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const grant = await portal.waitForRequest('/oauth/cloud/token');
    // The prefix differs from the one in the single-tenant test, so the grant really follows the
    // button that was tapped.
    expect(grant.headers['valdero_prefix']).toBe('nord_tagwerk');
  });

  test('cancelling the tenant choice leaves everything as it was', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.twoTenants.email, ACCOUNTS.twoTenants.password);
    await actionSheet(page).locator('button', { hasText: 'Abbrechen' }).click();
    await expect(actionSheet(page)).toHaveCount(0);
    await expect(signInOverlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The lookup has been made by now, since it supplied the tenants. Cancelling has to stop the
    // sign-in before any grant.
    expect(await portal.requestsTo('/oauth/cloud/token')).toEqual([]);
  });

  test('a cloud account with a second factor asks for the code and signs in', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.cloudCode.email, ACCOUNTS.cloudCode.password);

    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-title')).toHaveText('Zwei-Faktor-Authentifizierung');
    // The code is hidden while typing, like a password.
    await expect(alertInput(page, 0)).toHaveAttribute('type', 'password');
    // The overlay has to be gone while the app waits for the code, or it would lie over the
    // prompt.
    await expect(signInOverlay(page)).toHaveCount(0);
    await screenshot(page, 'second-factor');
    // Only the cloud was asked: it knows the account.
    expect((await portal.requestsTo('/v3/login_password')).map((entry) => entry.path)).toEqual([
      '/cloud/v3/login_password',
    ]);

    // The blanks around the code test the trimming; the repeated lookup below has to carry it
    // without them.
    await alertInput(page, 0).fill(` ${ACCOUNTS.cloudCode.code} `);
    await alertButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/dashboard$/);

    const lookups = await portal.requestsTo('/cloud/v3/login_password');
    // One lookup brought up the prompt, and the second repeats it with the code added. The second
    // is therefore the one whose form is read.
    expect(lookups).toHaveLength(2);
    const repeated = new URLSearchParams(lookups[1].body);
    expect(repeated.get('email')).toBe(ACCOUNTS.cloudCode.email);
    expect(repeated.get('tfacode')).toBe(redacted(ACCOUNTS.cloudCode.code));
    const grant = await portal.waitForRequest('/oauth/cloud/token');
    // One path segment stands between "/azure/" and the token path; its value is left open, but it
    // may not be empty or contain a slash.
    expect(grant.path).toMatch(/^\/azure\/[^/]+\/oauth\/cloud\/token$/);
    expect(grant.headers['azurecloud']).toBe('true');
    expect(grant.headers['fwtoken']).toBeUndefined();
    const stored = await storedUser(page);
    expect(stored?.['fwToken']).toBeUndefined();
    // The whole record is searched as text, so the code would be found in any member, nested ones
    // included.
    expect(JSON.stringify(stored)).not.toContain(ACCOUNTS.cloudCode.code);
  });

  test('a wrong second-factor code is refused', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.cloudCode.email, ACCOUNTS.cloudCode.password);
    await alertInput(page, 0).fill('000000');
    await alertButton(page, 'Login').click();
    await expect(toast(page, 'Ungültige Zugangsdaten.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The refused code ends the sign-in at the lookup, so no token may be asked for.
    expect(await portal.requestsTo('/oauth/cloud/token')).toEqual([]);
  });

  test('a cloud address with two tenants offers the cloud tenants only', async ({ page }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.cloudTwo.email, ACCOUNTS.cloudTwo.password);
    // All entries are compared, so a tenant from the on-premises server in this list would fail
    // the test.
    await expect(actionSheet(page).locator('button.action-sheet-button')).toHaveText([
      'Wolke Zeitarbeit AG',
      'Himmel Logistik Personal GmbH',
      'Abbrechen',
    ]);
  });

  test('an account without the app permission shows the server text', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.noApp.email, ACCOUNTS.noApp.password);
    // The message comes from the server's answer, not from the general text for invalid
    // credentials used in the neighbouring tests.
    await expect(toast(page, 'Ihr Zugang zur App ist nicht freigeschaltet.')).toBeVisible();
    await expect(signInOverlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await portal.requestsTo('/oauth/cloud/token')).toEqual([]);
  });

  test('a wrong password shows "Login.Invalid"', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.single.email, 'falsch');
    await expect(toast(page, 'Ungültige Zugangsdaten.')).toBeVisible();
    await expect(signInOverlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await portal.requestsTo('/oauth/cloud/token')).toEqual([]);
    // A failed sign-in must not leave an account behind, which the next start could take for a
    // signed-in user.
    expect(await storedUser(page)).toBeNull();
  });

  test('two quick taps on "Anmelden" make one sign-in', async ({ page, portal }) => {
    // Holds back the first cloud lookup for 800 ms, so that the second tap falls into a sign-in
    // that is still running. It applies to one answer only and has to be set before the page is
    // used.
    await portal.force({ path: '/cloud/v3/login_password', delayMs: 800, times: 1 });
    // Counting begins before the page opens, so that the first overlay is included. Overlays close
    // again, which is why their total is counted and not the ones visible at the end.
    await countSignInOverlays(page);
    await openLogin(page);
    await signIn(page, ACCOUNTS.single.email, ACCOUNTS.single.password);
    // dispatchEvent sends the click straight to the button. A normal click would wait until the
    // button could be reached, which the overlay may prevent, and the second tap would come too
    // late.
    await page.locator('ion-button[type="submit"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await signInOverlaysOpened(page)).toBe(1);
    expect(await portal.requestsTo('/cloud/v3/login_password')).toHaveLength(1);
  });
});

test.describe('forgot password and hidden codes', () => {
  test('a valid address gets the reset mail at both servers', async ({ page, portal }) => {
    await openLogin(page);
    // Blanks and mixed case are entered on purpose; both servers have to receive the trimmed
    // address in capitals.
    await sendForgotPassword(page, '  Max.Muster@example.org ');
    await expect(toast(page, 'Eine E-Mail zum Zurücksetzen des Passworts wurde versendet.')).toBeVisible();
    const requests = await portal.requestsTo('/v2/forgot/password');
    // The two requests may arrive in either order. Sorting puts the cloud path first and keeps the
    // comparison stable.
    expect(requests.map((entry) => entry.path).sort()).toEqual([
      '/cloud/v2/forgot/password',
      '/v2/forgot/password',
    ]);
    for (const request of requests) expect(request.body).toBe('MAX.MUSTER@EXAMPLE.ORG');
  });

  test('an address without a dot in its domain is refused and nothing is sent', async ({ page, portal }) => {
    await openLogin(page);
    await sendForgotPassword(page, 'max@localhost');
    await expect(toast(page, 'Bitte eine gültige E-Mail Adresse eingeben.')).toBeVisible();
    // The address is checked in the app, so neither server may see a request.
    expect(await portal.requestsTo('/v2/forgot/password')).toEqual([]);
  });

  test('a developer code shows the environment select', async ({ page }) => {
    await openLogin(page);
    // The select has to be absent first, so that its appearance can be put down to the code.
    await expect(page.locator('ion-select')).toHaveCount(0);
    // The code goes into the field for the address. It works with blanks around it and in
    // capitals.
    await sendForgotPassword(page, ' DEMO-BETA ');
    await expect(toast(page, 'Entwickleroption aktiviert.')).toBeVisible();
    await expect(page.locator('ion-select[label="System-Umgebung"]')).toBeVisible();
    await screenshot(page, 'environment-select');
  });

  test('the support code opens the temporary access, which signs in with its token', async ({
    page,
    portal,
  }) => {
    await openLogin(page);
    await sendForgotPassword(page, 'demo-support');
    await expect(alert(page).locator('.alert-title')).toHaveText('Fernwartung');
    await alertInput(page, 0).fill('4711');
    await alertInput(page, 1).fill('Support1234');
    await alertButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const find = await portal.waitForRequest('/tempuser/access/find');
    // The number is typed as text but has to be sent as a JSON number; the text "4711" would not
    // match. Further members of the body are allowed.
    expect(JSON.parse(find.body)).toMatchObject({ CaseNumber: 4711 });
    const grant = await portal.waitForRequest('/oauth/cloud/token');
    // The grant of a temporary access carries this header. The tests that sign in with a password
    // check that it is missing there.
    expect(grant.headers['fwtoken']).toBeDefined();
  });

  test('a wrong support password shows the portal text', async ({ page }) => {
    await openLogin(page);
    await sendForgotPassword(page, 'demo-support');
    await alertInput(page, 0).fill('4711');
    await alertInput(page, 1).fill('falsch');
    await alertButton(page, 'Login').click();
    await expect(toast(page, 'Fallnummer oder Passwort ungültig.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('the password toggle shows the password while held', async ({ page }) => {
  await openLogin(page);
  const input = page.locator('ion-input[formcontrolname="pass"] input');
  await input.fill('Demo1234');
  const toggle = page.locator('app-show-hide-password button');
  await expect(input).toHaveAttribute('type', 'password');
  // mouse.down acts wherever the pointer stands, so it has to be over the button first. A click
  // would release at once, and the state while holding could not be checked.
  await toggle.hover();
  await page.mouse.down();
  await expect(input).toHaveAttribute('type', 'text');
  await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'visibility-off');
  await page.mouse.up();
  // Releasing the button is enough to hide the password again; no second press is needed.
  await expect(input).toHaveAttribute('type', 'password');
  await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'visibility');
});

test.describe('password change', () => {
  // Eight characters with letters and digits, so it meets the rules listed in the test for weak
  // passwords below.
  const NEW_PASSWORD = 'Neu5678x';

  test('a changed password keeps the device signed in and is the one that signs in next', async ({
    page,
    portal,
  }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.single.email, ACCOUNTS.single.password);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The device settings are stored a moment after the grant. Waiting for them here gives the
    // later check, that the change keeps them, something to compare with.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();

    await expectSignedIn(page);
    await acceptAgreement(page);
    await openPasswordChange(page);
    // The leading blank belongs to the test: the request below has to contain the current password
    // without it.
    await changePassword(page, ` ${ACCOUNTS.single.password}`, NEW_PASSWORD);
    await expect(alert(page).locator('.alert-title')).toHaveText('Passwort ändern');
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Passwort erfolgreich geändert.')).toBeVisible();
    // The change and the new grant have to be finished before the request log is read.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [edit] = await portal.requestsTo('/edit/password');
    // Unlike the lookups of the sign-in, this request goes out without the apptype header.
    expect(edit.headers['apptype']).toBeUndefined();
    expect(JSON.parse(edit.body)).toMatchObject({
      email: ACCOUNTS.single.email,
      kundenPrefix: 'demo',
      currentPassword: redacted(portalPassword(ACCOUNTS.single.password)),
      newPassword: redacted(portalPassword(NEW_PASSWORD)),
    });
    // New tokens with the new hash; the device's data stays.
    const grants = await portal.requestsTo('/oauth/cloud/token');
    // The sign-in at the start already made a grant with the old password, so the last one is the
    // one to look at. If there were none, the optional access would give null here and a clear
    // failure.
    expect(new URLSearchParams(grants.at(-1)?.body).get('password')).toBe(
      redacted(portalPassword(NEW_PASSWORD)),
    );
    // The stored record holds the converted password and not the typed one. It is read from the
    // device and not from the portal's log, so it is compared without redacting.
    expect(await storedUser(page)).toMatchObject({ password: portalPassword(NEW_PASSWORD) });
    expect(await page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();
    await expect(page).toHaveURL(/\/einstellungen\/pwaendern$/);

    // The change has left the device signed in. It has to be forgotten before the login page can
    // be used for a new sign-in.
    await forgetDevice(page);
    await openLogin(page);
    // The old password is tried first and has to fail. The page stays open, so the new one can be
    // entered right after it.
    await signIn(page, ACCOUNTS.single.email, ACCOUNTS.single.password);
    await expect(toast(page, 'Ungültige Zugangsdaten.')).toBeVisible();
    await signIn(page, ACCOUNTS.single.email, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a weak new password is refused with the list of rules', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.single.email, ACCOUNTS.single.password);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedIn(page);
    await acceptAgreement(page);
    await openPasswordChange(page);
    // Six letters satisfy the length and the letter rule, but there is no digit. The alert still
    // lists all three rules and not just the broken one.
    await changePassword(page, ACCOUNTS.single.password, 'abcdef');
    await expect(alert(page).locator('.alert-title')).toHaveText('Passwort unsicher');
    // toHaveText treats a run of white space as one blank, so the two line breaks match however
    // the text is wrapped.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Folgendes muss mindestens enthalten sein:\n\n6 Zeichen, 1 Buchstabe, 1 Zahl',
    );
    await screenshot(page, 'password-weak');
    await alertButton(page, 'OK').click();
    // The refusal comes from the app itself, before anything is sent to the portal.
    expect(await portal.requestsTo('/edit/password')).toEqual([]);
  });

  test('a cloud account is not offered the change', async ({ page }) => {
    await openLogin(page);
    await signIn(page, ACCOUNTS.cloudTwo.email, ACCOUNTS.cloudTwo.password);
    // This account has two cloud tenants, so the choice has to be answered before the sign-in can
    // go on.
    await actionSheet(page).locator('button', { hasText: 'Wolke Zeitarbeit AG' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedIn(page);
    await openPasswordChange(page);
    await expect(page.locator('app-pwaendern')).toContainText(
      'Das Passwort eines Cloud-Kontos lässt sich in der App nicht ändern.',
    );
    // Checked after the notice has appeared: on a page that is not yet drawn the button would be
    // missing anyway.
    await expect(page.locator('app-pwaendern ion-fab-button')).toHaveCount(0);
  });
});
