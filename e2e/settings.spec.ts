/*
 * Drives the settings page as a signed-in user and checks its effect on the rest of the app: the
 * menu, the dashboard, the stored data and the next start. Each test signs in first and opens the
 * page through the helpers. Steps that lose data are confirmed in an alert, and the tests for
 * signing out and switching the tenant take the cancel path first to prove that nothing happens
 * without the OK. Results are read from the page, from localStorage and from the portal's request
 * log, with polling where the write may come after the click.
 */
import { expect, test } from './helpers/app';
import {
  ERIKA,
  goInApp,
  localStorageKeys,
  openMenu,
  openSettings,
  settingsButton,
  signInTo,
} from './helpers/settings';
import { actionSheet, alert, alertButton, alertInput, storedUser, toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

test.describe('settings page', () => {
  test('shows account, settings and versions in German', async ({ page, consoleErrors }) => {
    await signInTo(page);
    const settings = await openSettings(page);

    await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
    await expect(settings.locator('ion-input.firma input')).toHaveValue('Demo Personal GmbH');
    await expect(settings.locator('ion-input.email input')).toHaveValue(ERIKA.email);
    // Two tenants for the address: the switch is offered.
    await expect(settingsButton(page, 'Mandant wechseln')).toBeVisible();
    await expect(settingsButton(page, 'Passwort ändern')).toBeVisible();
    // A new device: push off (no token), position on, German, decimal, variant A, quality 15.
    await expect(settings.locator('ion-toggle.push')).not.toHaveClass(/toggle-checked/);
    await expect(settings.locator('ion-toggle.standort')).toHaveClass(/toggle-checked/);
    await expect(settings.locator('ion-radio-group.sprache')).toHaveJSProperty('value', 'de');
    await expect(settings.locator('ion-radio-group.uhrzeitanzeige')).toHaveJSProperty('value', 'Dezimal');
    await expect(settings.locator('ion-radio-group.variante')).toHaveJSProperty('value', 'a');
    // The value is compared as a number; the text "15" would not pass.
    await expect(settings.locator('ion-radio-group.kamera')).toHaveJSProperty('value', 15);
    await expect(settingsButton(page, 'PIN hinzufügen')).toBeVisible();
    // Without a stored PIN there is only the button to add one. The PIN test below sees the
    // buttons to change and delete take its place.
    await expect(settingsButton(page, 'PIN löschen')).toHaveCount(0);
    await expect(settings.locator('.backend-version')).toHaveText('Backend Version: 25.01.02');
    // The demo build is a production build: no debug section.
    await expect(settings.locator('.debug')).toHaveCount(0);
    await screenshot(page, 'settings');

    // The tenant's privacy statement opens in its dialog and closes again.
    await settingsButton(page, 'Demo Personal GmbH').click();
    const statement = page.locator('app-datenschutzerklaerung');
    await expect(statement).toContainText('Datenschutzerklärung der Demo Personal GmbH');
    await statement.locator('ion-button.close').click();
    await expect(statement).toHaveCount(0);

    await settings.locator('ion-radio-group.kamera ion-radio', { hasText: 'Hoch' }).click();
    // The write may follow the click, so the stored value is polled. With no entry yet the
    // fallback gives an empty object and undefined, which leads to another try instead of an
    // exception.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}').KameraQualitaet))
      .toBe(30);
    expect(consoleErrors).toEqual([]);
  });

  test('switching the language changes the page, the menu and the dashboard', async ({ page }) => {
    await signInTo(page);
    await expect(page.locator('app-dashboard .welcome')).toContainText('Willkommen');
    const settings = await openSettings(page);

    // The options are named in the language currently shown: "Englisch" is picked on the German
    // page, and "German" later on the English one.
    await settings.locator('ion-radio-group.sprache ion-radio', { hasText: 'Englisch' }).click();

    await expect(settings.locator('ion-title')).toHaveText('Settings');
    await expect(settingsButton(page, 'Logout')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}').Sprache))
      .toBe('en');
    const menu = await openMenu(page);
    await expect(menu.locator('ion-item.menu-entry', { hasText: 'Settings' })).toBeVisible();
    // Proves that the entry was renamed and not added a second time beside the German one.
    await expect(menu.locator('ion-item.menu-entry', { hasText: 'Einstellungen' })).toHaveCount(0);
    await menu.locator('ion-item.menu-entry', { hasText: 'Dashboard' }).click();
    await expect(page.locator('app-dashboard .welcome')).toContainText('Welcome');

    // And back to German.
    const again = await openSettings(page, 'Settings');
    await again.locator('ion-radio-group.sprache ion-radio', { hasText: 'German' }).click();
    await expect(again.locator('ion-title')).toHaveText('Einstellungen');
  });

  test('signing out asks first; OK removes the account and opens the sign-in page', async ({ page }) => {
    await signInTo(page);
    await openSettings(page);

    await settingsButton(page, 'Abmelden').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Achtung');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Möchten Sie sich wirklich abmelden? Alle nicht übertragenen Daten gehen verloren!',
    );
    // Cancel comes first: the alert has to go, the page has to stay and the account has to be
    // kept. Only then is the same button used again with OK.
    await alertButton(page, 'Abbrechen').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/einstellungen$/);
    expect(await storedUser(page)).not.toBeNull();

    await settingsButton(page, 'Abmelden').click();
    await alertButton(page, 'OK').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedUser(page)).toBeNull();
    // The defaults are published, not stored.
    expect(await localStorageKeys(page)).toEqual([]);
  });

  test('deleting the cache keeps the settings and the push token and the user signed in', async ({
    page,
  }) => {
    await signInTo(page);
    // Puts in a push token, a booking queue and a filter by hand. This has to happen before the
    // settings page opens, because the push switch is expected to be on from the stored token.
    await page.evaluate(() => {
      localStorage.setItem('PushNotificationToken', 'demo-device-token');
      localStorage.setItem('CreateBuchungService', '[]');
      localStorage.setItem('filterArbeitszeiten', '{}');
    });
    const settings = await openSettings(page);
    await expect(settings.locator('ion-toggle.push')).toHaveClass(/toggle-checked/);
    // Shows that this entry exists before the cache is deleted. Without it, its absence from the
    // list below would prove nothing.
    expect(await localStorageKeys(page)).toContain('KontorionVersion');

    await settingsButton(page, 'Cache löschen').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Alle nicht übertragenen Daten gehen verloren!',
    );
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Cache gelöscht!')).toBeVisible();

    // The whole list is compared, order included. The queue, the filter and the version entry are
    // gone, and the two kept entries are all that is left.
    expect(await localStorageKeys(page)).toEqual(['PushNotificationToken', 'settings']);
    expect(await storedUser(page)).toMatchObject({ email: ERIKA.email });
    // Shown again, the switch still says on: the device is still registered.
    const menu = await openMenu(page);
    await menu.locator('ion-item.menu-entry', { hasText: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const again = await openSettings(page);
    await expect(again.locator('ion-toggle.push')).toHaveClass(/toggle-checked/);

    // A start from the reduced storage still lands on the dashboard, so nothing the sign-in needs
    // was deleted.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('switching the tenant warns first, then offers only the other tenant and signs it in', async ({
    page,
    portal,
  }) => {
    // The tenant is named here so that it is known which one is current; the choice below must
    // then offer the other.
    await signInTo(page, ERIKA.tenants[0]);
    await openSettings(page);
    // A function and not a number, so that each call reads the request log anew.
    const lookups = async () => (await portal.requestsTo('/v3/login_password')).length;

    await settingsButton(page, 'Mandant wechseln').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Achtung');
    await expect(alert(page).locator('.alert-message')).toContainText(
      'Alle nicht übertragenen Daten gehen verloren!',
    );
    // Taken while the warning is open. The sign-in has already made lookups, so only an unchanged
    // count after cancelling shows that none was added.
    const before = await lookups();
    await alertButton(page, 'Abbrechen').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await lookups()).toBe(before);

    await settingsButton(page, 'Mandant wechseln').click();
    await alertButton(page, 'OK').click();
    await expect(actionSheet(page)).toBeVisible();
    // An array demands exactly these buttons in this order, so the current tenant appearing in the
    // list would fail the test.
    await expect(actionSheet(page).locator('button.action-sheet-button')).toHaveText([
      ERIKA.tenants[1],
      'Abbrechen',
    ]);
    await actionSheet(page).locator('button', { hasText: ERIKA.tenants[1] }).click();

    await expect(page).toHaveURL(/\/dashboard$/);
    // The stored record may change later than the address, so it is polled. While no user is
    // stored the optional access gives undefined and the poll goes on.
    await expect.poll(async () => (await storedUser(page))?.['kundenPrefix']).toBe('nord');
    const settings = await openSettings(page);
    await expect(settings.locator('ion-input.firma input')).toHaveValue(ERIKA.tenants[1]);
  });

  test('a PIN set in the settings is asked after a reload', async ({ page }) => {
    await signInTo(page);
    await openSettings(page);

    await settingsButton(page, 'PIN hinzufügen').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('PIN-Schutz');
    // The new PIN goes into both fields; the prompt after the reload has only its first field
    // filled.
    await alertInput(page, 0).fill('2468');
    await alertInput(page, 1).fill('2468');
    await alertButton(page, 'Übernehmen').click();
    // The dialog for setting the PIN and the prompt at the start have the same title. This one has
    // to be gone before the reload, so that the next match can only be the prompt.
    await expect(alert(page)).toHaveCount(0);
    await expect(settingsButton(page, 'PIN ändern')).toBeVisible();
    await expect(settingsButton(page, 'PIN löschen')).toBeVisible();

    await page.reload();
    await expect(alert(page).locator('.alert-title')).toHaveText('PIN-Schutz');
    await alertInput(page, 0).fill('2468');
    await alertButton(page, 'OK').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    // No PIN is entered after this step, so the page has to be reached without a new start of the
    // app, which would ask for it.
    await goInApp(page, '/einstellungen');
    await settingsButton(page, 'PIN löschen').click();
    await expect(settingsButton(page, 'PIN hinzufügen')).toBeVisible();
  });
});
