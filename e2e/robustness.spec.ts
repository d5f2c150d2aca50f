/*
 * Starts the app against a portal that answers with data of the wrong shape or cannot be reached,
 * and checks what the user still sees. Each test signs in with the same demo account, accepts the
 * privacy agreement on the way and then judges the dashboard. Forced answers replace single portal
 * paths. They are set before sign-in to test a first load, or after a good load to test what a
 * restart does with data it already had. Request counts taken before a restart show whether the
 * app really asked again.
 */
import { expect, test, waitForPage } from './helpers/app';
import { ACCEPT_PATH, AGREEMENT_PATH, agreementDialog, dashboard } from './helpers/dashboard';
import {
  acceptPrivacyAgreement,
  type DemoLogin,
  expectedMenu,
  openSideMenu,
  renderedMenu,
  signInAs,
} from './helpers/menu';
import { serveAppFilesOnly } from './helpers/settings';
import { screenshot } from './helpers/screenshot';

const FULL: DemoLogin = { email: 'max.muster@example.org', password: 'Demo1234' };

const DASHBOARD_PATH = '/api/v1/dashboard/ladeDashboard';
const SETTINGS_PATH = '/api/v1/initialisierung/loadUserSettings';

/** The demo record's rows for max.muster. */
const EINSAETZE = ['Bäckerei Sonnenschein GmbH', 'Autohaus Kramer KG', 'Stadtwerke Lindenau'];

test.describe('answers of the wrong shape', () => {
  test('a first sign-in under a dashboard answer with broken items and members shows the rest, the agreement and the menu', async ({
    page,
    portal,
    consoleErrors,
  }) => {
    // Has to be in place before the sign-in, because the dashboard is loaded as part of it and no
    // good record may come first.
    await portal.force({
      path: DASHBOARD_PATH,
      code: 200,
      data: {
        Benutzerdaten: { Vorname: 'Max', Nachname: 'Muster' },
        LetzteBuchung: null,
        Einsaetze: {
          List: [
            null,
            { Kunde: 'Kaputt GmbH', Von: 5, Bis: true },
            { Kunde: { Name: 'Autohaus Kramer KG' }, Von: '2026-01-05T07:00:00', Bis: '2026-01-30T16:00:00' },
          ],
        },
        EinsaetzeEvent: { List: [null, { Eventtitel: 'Sommerfest Lindenau', Von: '2026-07-04T18:00:00' }] },
        UngeleseneNachrichten: 0,
      },
    });
    await signInAs(page, FULL);

    await expect(agreementDialog(page).locator('.datenschutz-text')).toContainText('Ihre Rechte:');
    await acceptPrivacyAgreement(page);
    const board = dashboard(page);
    await expect(board.locator('.welcome')).toHaveText('Willkommen, Max\u00a0Muster');
    // The null item is dropped; the dates of the wrong type are left out, their row stays.
    await expect(board.locator('.einsaetze .row-title')).toHaveText(['Kaputt GmbH', 'Autohaus Kramer KG']);
    // The first row has a number and a boolean as dates, so nothing is left to print and it shows
    // "-". The second has real dates and prints both, although its customer is an object and the
    // title comes from its Name member.
    await expect(board.locator('.einsaetze .row-dates')).toHaveText(['-', '05.01.2026 - 30.01.2026']);
    await expect(board.locator('.einsaetze-event .row-title')).toHaveText(['Sommerfest Lindenau']);
    // Moves the pointer away from where the last click left it, so that no hover effect depends on
    // that click in the picture.
    await page.mouse.move(195, 830);
    await screenshot(page, 'dashboard');

    await openSideMenu(page);
    await expect.poll(() => renderedMenu(page)).toEqual(expectedMenu(FULL, 'de'));
    expect(consoleErrors).toEqual([]);
  });

  test('restarts under user settings that are a text and a dashboard that is a list keep menu and rows', async ({
    page,
    portal,
    consoleErrors,
  }) => {
    // This sign-in runs under normal answers, so the app has good rows and a good menu before the
    // broken answers are switched on.
    await signInAs(page, FULL);
    await acceptPrivacyAgreement(page);
    const board = dashboard(page);
    await expect(board.locator('.einsaetze .row-title')).toHaveText(EINSAETZE);

    await portal.force({ path: SETTINGS_PATH, code: 200, data: 'Keine Einstellungen' });
    // The list holds a record with another first name. If the app took the first element for the
    // dashboard, the welcome text below would change.
    await portal.force({
      path: DASHBOARD_PATH,
      code: 200,
      data: [{ Benutzerdaten: { Vorname: 'Niemand' } }],
    });
    // The second round starts from whatever the first one left behind. A broken answer that
    // replaced the kept data would show there at the latest.
    for (let restart = 1; restart <= 2; restart++) {
      const asked = (await portal.requestsTo(DASHBOARD_PATH)).length;
      const settingsAsked = (await portal.requestsTo(SETTINGS_PATH)).length;
      await page.reload();
      await waitForPage(page);
      // The old rows may be on screen at once, so the checks below would pass too early. Waiting
      // for both counts to grow proves that this restart has asked for the broken answers.
      await expect.poll(async () => (await portal.requestsTo(DASHBOARD_PATH)).length).toBeGreaterThan(asked);
      await expect
        .poll(async () => (await portal.requestsTo(SETTINGS_PATH)).length)
        .toBeGreaterThan(settingsAsked);

      await expect(board.locator('.welcome')).toHaveText('Willkommen, Max\u00a0Muster');
      await expect(board.locator('.einsaetze .row-title')).toHaveText(EINSAETZE);
      await openSideMenu(page);
      await expect.poll(() => renderedMenu(page)).toEqual(expectedMenu(FULL, 'de'));
      await page.keyboard.press('Escape');
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('privacy agreement', () => {
  test('accepted online, it is not offered again after a restart without a connection', async ({
    page,
    context,
    portal,
  }) => {
    await signInAs(page, FULL);
    await acceptPrivacyAgreement(page);
    // Both the request and the local record have to be complete before the connection is cut,
    // otherwise the restart would test a half-finished acceptance.
    await expect.poll(async () => (await portal.requestsTo(ACCEPT_PATH)).length).toBe(1);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('LadeDatenschutzvereinbarungService')))
      .toContain('"Akzeptiert":true');

    // The reload still needs the app's own files while the context is offline, so this comes
    // before the connection is cut.
    await serveAppFilesOnly(context);
    await context.setOffline(true);
    const asked = (await portal.requestsTo(AGREEMENT_PATH)).length;
    await page.reload();
    await waitForPage(page);
    await expect(dashboard(page).locator('.welcome')).toHaveText('Willkommen, Max\u00a0Muster');
    // Past the moment the dashboard offers the agreement.
    await page.waitForTimeout(1500);
    // A count of zero passes at once when nothing is shown yet, so this check means something only
    // after the wait above.
    await expect(agreementDialog(page)).toHaveCount(0);
    expect((await portal.requestsTo(AGREEMENT_PATH)).length).toBe(asked);
  });
});
