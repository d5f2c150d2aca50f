/*
 * Checks the side menu from sign-in to the rendered entries. Each test signs in with one of three
 * demo accounts, opens the menu and compares what renderedMenu reads from the page with what
 * expectedMenu works out for that login and language. The comparison is polled, since badges and
 * translated labels can arrive after the menu is already open.
 */
import { expect, test } from './helpers/app';
import {
  acceptPrivacyAgreement,
  chooseLanguage,
  currentPage,
  type DemoLogin,
  expectedMenu,
  expectOnPage,
  frameMenu,
  menuEntry,
  openMenuEntry,
  openSideMenu,
  renderedMenu,
  signInAs,
  tenantVersion,
} from './helpers/menu';
import { screenshot } from './helpers/screenshot';

const FULL: DemoLogin = { email: 'max.muster@example.org', password: 'Demo1234' };
const FEW: DemoLogin = { email: 'wenig@example.org', password: 'Demo1234' };
const ZETTEL: DemoLogin = { email: 'zettel@example.org', password: 'Demo1234' };

test.describe('side menu', () => {
  // The flag agreement marks a login that meets the privacy agreement after signing in; the test
  // accepts it before it opens the menu.
  const cases: { name: string; login: DemoLogin; agreement: boolean }[] = [
    { name: 'every permission', login: FULL, agreement: true },
    { name: 'few permissions', login: FEW, agreement: false },
    { name: 'clocking and time sheets only', login: ZETTEL, agreement: false },
  ];

  for (const { name, login, agreement } of cases) {
    test(`shows exactly the permitted entries with their badges: ${name}`, async ({
      page,
      portal: _freshPortal,
    }) => {
      // The expected menu assumes a server without version exceptions.
      expect(tenantVersion(login)).toBe('25.01.02');
      await signInAs(page, login);
      if (agreement) await acceptPrivacyAgreement(page);
      await openSideMenu(page);

      // Badges arrive with the first counters of the background loop.
      await expect.poll(() => renderedMenu(page)).toEqual(expectedMenu(login, 'de'));
      await screenshot(page, 'menu');
    });
  }

  test('an entry opens its page as the new root and is marked in the menu', async ({
    page,
    portal: _freshPortal,
  }) => {
    await signInAs(page, FEW);
    await openSideMenu(page);
    await openMenuEntry(page, 'Downloads');

    await expect(page).toHaveURL(/\/dateien$/);
    await expectOnPage(page, 'app-dateien');
    await expect(currentPage(page).locator('ion-title')).toHaveText('Downloads');
    // The dashboard was replaced, not stacked: no back button on the new page.
    await expect(currentPage(page).locator('ion-back-button')).toHaveCount(0);
    // Opened again to read the marking. Checking both entries proves that the mark moved from the
    // dashboard instead of being added to a second entry.
    await openSideMenu(page);
    await expect(menuEntry(page, 'Downloads')).toHaveClass(/selected/);
    await expect(menuEntry(page, 'Dashboard')).not.toHaveClass(/selected/);
  });

  test('switched to English on the settings page, the menu is rebuilt in English', async ({
    page,
    portal: _freshPortal,
  }) => {
    await signInAs(page, FULL);
    await acceptPrivacyAgreement(page);
    await openSideMenu(page);
    await expect.poll(() => renderedMenu(page)).toEqual(expectedMenu(FULL, 'de'));
    expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
    await frameMenu(page);
    await screenshot(page, 'menu-de');

    await openMenuEntry(page, 'Einstellungen');
    await chooseLanguage(page, 'en');
    await openSideMenu(page);
    // The login is the same as before and only the language argument differs, so entries and
    // badges must survive the switch unchanged.
    await expect.poll(() => renderedMenu(page)).toEqual(expectedMenu(FULL, 'en'));
    await frameMenu(page);
    await screenshot(page, 'menu-en');
  });
});
