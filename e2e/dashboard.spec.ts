/*
 * Follows a sign-in to the dashboard and checks what appears there and in which order. Several
 * tests deal with the privacy agreement: it waits for the loading overlay and for an open PIN
 * prompt, and once accepted it does not return after a reload. The others compare the cards with
 * the account's permissions. Overlays are judged by their recorded open and close events, and
 * calls by the portal's log. Where something must not appear, the test first waits for a visible
 * sign or a logged request, then gives it time to show up.
 */
import { expect, seedSecureStore, test } from './helpers/app';
import {
  ACCEPT_PATH,
  acceptAgreement,
  AGREEMENT_PATH,
  agreementDialog,
  dashboard,
  DASHBOARD_ACCOUNTS,
  overlayEvents,
  recordOverlayEvents,
  shortcutIcons,
  shortcuts,
  signInToDashboard,
} from './helpers/dashboard';
import { portalPassword } from './helpers/portal';
import { seedLocalStorage } from './helpers/shell';
import {
  actionSheet,
  alert,
  alertButton,
  alertInput,
  forgetDevice,
  openLogin,
  signIn,
  signInOverlay,
} from './helpers/signin';
import { screenshot } from './helpers/screenshot';

/**
 * Accounts that differ in what they may see: `full` gets all the cards, `zettel` has assignments
 * but no events, and `few` has neither shortcuts nor assignments. `oldServers` leads to a tenant
 * whose server does not have the privacy texts.
 */
const { full, oldServers, zettel, few } = DASHBOARD_ACCOUNTS;

test.describe('dashboard', () => {
  test('after sign-in the overlay closes, then the agreement is offered; accepted, it stays away', async ({
    page,
    portal,
    consoleErrors,
  }) => {
    // Recording starts before the app is opened, so that the very first overlay event is in the
    // list.
    await recordOverlayEvents(page);
    await openLogin(page);
    await signIn(page, full.email, full.password);

    await expect(agreementDialog(page)).toBeVisible();
    await expect(signInOverlay(page)).toHaveCount(0);
    // The exact sequence matters: the agreement may open after the loading overlay has closed, not
    // over or under it.
    expect(await overlayEvents(page)).toEqual(['loading opened', 'loading closed', 'modal opened']);

    const dialog = agreementDialog(page);
    await expect(dialog.locator('ion-title').first()).toHaveText('Datenschutzvereinbarung');
    await expect(dialog.locator('.customer')).toHaveText(full.tenant);
    const text = dialog.locator('.datenschutz-text');
    await expect(text).toContainText('Ihre Rechte:');
    await expect(text.locator('b')).toHaveText(
      'Datenschutzvereinbarung für Beschäftigte der Demo Personal GmbH',
    );
    // A lower bound, since the point is that line breaks survive the sanitiser and not how many
    // the text has.
    expect(await text.locator('br').count()).toBeGreaterThanOrEqual(6);
    // The sanitiser removed the script and the event handler: neither ran.
    await expect(text.locator('script')).toHaveCount(0);
    expect(await text.innerHTML()).not.toMatch(/onerror/);
    // The script in the text would have set this global, so undefined shows that it did not run.
    // The title check below does the same for the other trace.
    expect(
      await page.evaluate(() => (window as { __datenschutzSkript?: boolean }).__datenschutzSkript),
    ).toBeUndefined();
    expect(await page.title()).not.toBe('Skript ausgeführt');
    // Given a list, `toHaveText` also checks the count: there is one button and no way to decline.
    await expect(dialog.locator('ion-button')).toHaveText(['Akzeptieren']);
    await screenshot(page, 'agreement');

    // The Escape key does not close it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await acceptAgreement(page);
    await expect.poll(async () => (await portal.requestsTo(ACCEPT_PATH)).length).toBe(1);

    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    // One request after the sign-in and one after the reload make 2. Waiting for the second shows
    // that the app has asked again before the dialog's absence is judged.
    await expect.poll(async () => (await portal.requestsTo(AGREEMENT_PATH)).length).toBe(2);
    // The dialog would open shortly after the answer, so an immediate check could pass too early.
    await page.waitForTimeout(1500);
    await expect(agreementDialog(page)).toHaveCount(0);
    // The sanitiser's notice about removed content is a warning, not an error.
    expect(consoleErrors).toEqual([]);
  });

  test('in English the overlay closes, the agreement is offered in English and, accepted, stays away', async ({
    page,
    portal,
  }) => {
    // A device set to English: the sign-in keeps the settings it holds in memory.
    await seedLocalStorage(page, {
      settings: JSON.stringify({
        Sprache: 'en',
        Uhrzeitanzeige: 'Dezimal',
        KameraQualitaet: 15,
        SystemEnvironment: 'Develop',
        StandortSenden: true,
        PushBenachrichtigungen: false,
        StundenerfassungVariante: 'a',
        DatepickerNichtAusblenden: false,
        UrlaubPickerNichtAusblenden: false,
        DatepickerLargeButtons: false,
      }),
    });
    await recordOverlayEvents(page);
    await openLogin(page);
    await signIn(page, full.email, full.password);

    const dialog = agreementDialog(page);
    await expect(dialog).toBeVisible();
    await expect(signInOverlay(page)).toHaveCount(0);
    // The same sequence as in German; the language must not change when the agreement opens.
    expect(await overlayEvents(page)).toEqual(['loading opened', 'loading closed', 'modal opened']);
    await expect(dialog.locator('ion-title').first()).toHaveText('Data Protection Agreement');
    await expect(dialog.locator('.customer')).toHaveText(full.tenant);
    await expect(dialog.locator('ion-button')).toHaveText(['Accept']);

    await dialog.locator('ion-button', { hasText: 'Accept' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await portal.requestsTo(ACCEPT_PATH)).length).toBe(1);

    const board = dashboard(page);
    await expect(board.locator('.welcome')).toHaveText('Welcome, Max\u00a0Muster');
    await expect(board.locator('.einsaetze .card-title')).toContainText('Current assignments');
    // No English text for the event card: the German one stands.
    await expect(board.locator('.einsaetze-event .card-title')).toContainText('Aktuelle Events');

    await page.reload();
    await expect(board).toBeVisible();
    await expect.poll(async () => (await portal.requestsTo(AGREEMENT_PATH)).length).toBe(2);
    await page.waitForTimeout(1500);
    await expect(agreementDialog(page)).toHaveCount(0);
    await expect(board.locator('.welcome')).toHaveText('Welcome, Max\u00a0Muster');
  });

  test('greets the employee and shows shortcuts, assignments and events', async ({
    page,
    portal: _freshPortal,
  }) => {
    await signInToDashboard(page, full.email, full.password);
    await acceptAgreement(page);

    const board = dashboard(page);
    await expect(board.locator('.welcome')).toHaveText('Willkommen, Max\u00a0Muster');
    // Names and order both count. It is polled because the icons may be drawn after the greeting.
    await expect
      .poll(() => shortcutIcons(page))
      .toEqual(['question-answer', 'more-time', 'watch-later', 'pending-actions']);
    // Index 1 is `more-time`, here in the success colour. The next test meets the same shortcut in
    // the danger colour after a clock-out.
    await expect(shortcuts(page).nth(1)).toHaveClass(/ion-color-success/);
    await expect(board.locator('.einsaetze .row-title')).toHaveText([
      'Bäckerei Sonnenschein GmbH',
      'Autohaus Kramer KG',
      'Stadtwerke Lindenau',
    ]);
    // Checks the form and not the days: `28.11.2026 - 05.12.2026` passes, a day without its
    // leading zero does not.
    await expect(board.locator('.einsaetze .row-dates').first()).toHaveText(
      /^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/,
    );
    await expect(board.locator('.einsaetze-event .row-title')).toHaveText([
      'Sommerfest Lindenau',
      'Messe Technik & Handwerk',
    ]);
    // The Material Icons font is bundled and has loaded.
    expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
    // No row under the pointer, so none shows its hover colour.
    await page.mouse.move(195, 830);
    await page.screenshot({ path: 'docs/screenshots/dashboard.png' });
    await screenshot(page, 'dashboard');

    // The second row is tapped, and the address that follows is the general list, without a number
    // for the assignment.
    await board.locator('.einsaetze ion-item[button]').nth(1).click();
    await expect(page).toHaveURL(/\/einsatzliste$/);
  });

  test('the shortcut card follows the permissions', async ({ page, portal: _freshPortal }) => {
    await signInToDashboard(page, zettel.email, zettel.password);
    await expect.poll(() => shortcutIcons(page)).toEqual(['more-time', 'pending-actions']);
    // The demo record's last booking is a clock-out.
    await expect(shortcuts(page).first()).toHaveClass(/ion-color-danger/);
    await expect(dashboard(page).locator('.einsaetze')).toBeVisible();
    await expect(dashboard(page).locator('.einsaetze-event')).toHaveCount(0);
    await screenshot(page, 'dashboard-zettel');

    await shortcuts(page).last().click();
    await expect(page).toHaveURL(/\/stundenzettel\/erfassung$/);

    // Clears the first account from the device, so that the second one meets the login page again.
    await forgetDevice(page);
    await signInToDashboard(page, few.email, few.password);
    await expect(dashboard(page).locator('.welcome')).toBeVisible();
    // The card is missing altogether, not shown empty. The greeting was awaited first, so the
    // dashboard is already drawn when the count is taken.
    await expect(dashboard(page).locator('.shortcuts')).toHaveCount(0);
    await expect(dashboard(page).locator('.einsaetze')).toHaveCount(0);
  });

  test('a tenant on an old server is never asked for the privacy texts', async ({ page, portal }) => {
    await openLogin(page);
    await signIn(page, oldServers.email, oldServers.password);
    // This login belongs to more than one tenant, so the sign-in goes on after one has been picked
    // from the sheet.
    await actionSheet(page).locator('button', { hasText: 'Altbau Personaldienst KG' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(signInOverlay(page)).toHaveCount(0);
    // A call made late would be in the log by the time it is read below.
    await page.waitForTimeout(1500);

    await expect(agreementDialog(page)).toHaveCount(0);
    const asked = (await portal.log()).filter((entry) => entry.path.includes('/datenschutz/'));
    expect(asked).toEqual([]);
  });

  test('an open PIN prompt is answered before the agreement is offered', async ({ page, portal }) => {
    const tokens = await portal.passwordGrant();
    // The stored `pin` makes the app start with the prompt, and the stored session lets it skip
    // the login.
    await seedSecureStore(page, {
      user: {
        id: 'u-1001',
        email: full.email,
        kundenPrefix: 'demo',
        kundenName: full.tenant,
        hasAppBerechtigung: true,
        password: portalPassword(full.password),
      },
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
      pin: '2468',
    });
    await page.goto('/');

    await expect(alert(page).locator('.alert-title')).toHaveText('PIN-Schutz');
    // The agreement is already fetched behind the prompt, so for the next two seconds it is the
    // open prompt that holds the dialog back, not a missing answer.
    await expect.poll(async () => (await portal.requestsTo(AGREEMENT_PATH)).length).toBe(1);
    await page.waitForTimeout(2000);
    await expect(agreementDialog(page)).toHaveCount(0);

    // Has to match the seeded `pin`; the dialog held back until now then opens by itself.
    await alertInput(page, 0).fill('2468');
    await alertButton(page, 'OK').click();
    await expect(agreementDialog(page)).toBeVisible();
  });
});
