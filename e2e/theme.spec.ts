import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import { dashboard } from './helpers/dashboard';
import {
  frameMenu,
  currentPage,
  expectOnPage,
  type DemoLogin,
  menu,
  openMenuEntry,
  openSideMenu,
  signInAs,
  tenantName,
} from './helpers/menu';
import { screenshot } from './helpers/screenshot';

/** The brand's colours, used while a tenant sets none of its own. */
const DEFAULT_PRIMARY = '#3748DE';
const DEFAULT_SECONDARY = '#B2CEFF';

/** "rgb(r, g, b)", as a computed style gives a colour. */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Computed background of the settings page's primary toolbar (drawn by its shadow part). */
const toolbarBackground = (page: Page): Promise<string> =>
  currentPage(page)
    .locator('ion-toolbar[color="primary"] .toolbar-background')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

const rootVariable = (page: Page, name: string): Promise<string> =>
  page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable).toLowerCase(), name);

/** The brand's logo in the menu, used while a tenant has none of its own. */
const BRAND_MENU_LOGO = /^url\("?\/assets\/imgs\/tandril-logo\.svg"?\)$/;
/** A tenant's own logo, as the demo fixtures give it. */
const OWN_LOGO = /^url\("?data:image\/svg\+xml;base64,/;

const cases: { name: string; login: DemoLogin; primary: string; secondary: string; logo: RegExp }[] = [
  {
    // tenants.json: the tenant's own theme replaces the init record's.
    name: 'a tenant theme',
    login: { email: 'erika.beispiel@example.org', password: 'Demo1234', tenant: 'nord' },
    primary: '#8A2B3C',
    secondary: '#F2C6CD',
    logo: OWN_LOGO,
  },
  {
    // init.json "develop": a cloud tenant on a develop server.
    name: 'the theme of the init record',
    login: { email: 'cloud.zwei@example.org', password: 'Cloud1234', tenant: 'himmel' },
    primary: '#5A3FC0',
    secondary: '#D4C8FF',
    logo: OWN_LOGO,
  },
  {
    // init.json "25.01.02": every colour empty.
    name: 'no theme',
    login: { email: 'wenig@example.org', password: 'Demo1234' },
    primary: DEFAULT_PRIMARY,
    secondary: DEFAULT_SECONDARY,
    logo: BRAND_MENU_LOGO,
  },
  {
    // init.json "20.02.05": the former brand's colours and logo count as not set.
    name: 'the former brand values',
    login: { email: 'versionen@example.org', password: 'Demo1234', tenant: 'mitte' },
    primary: DEFAULT_PRIMARY,
    secondary: DEFAULT_SECONDARY,
    logo: BRAND_MENU_LOGO,
  },
];

test.describe('theme', () => {
  for (const { name, login, primary, secondary, logo } of cases) {
    test(`the toolbar shows the primary colour of ${name}`, async ({
      page,
      portal: _freshPortal,
    }, testInfo) => {
      testInfo.annotations.push({ type: 'tenant', description: tenantName(login) });
      await signInAs(page, login);
      await openSideMenu(page);
      await openMenuEntry(page, 'Einstellungen');
      await expect(page).toHaveURL(/\/einstellungen$/);
      await expectOnPage(page, 'app-einstellungen');

      await expect.poll(() => toolbarBackground(page)).toBe(rgb(primary));
      // Written by the theme even where it falls back to the brand's colours.
      await expect.poll(() => rootVariable(page, '--ion-color-primary')).toBe(primary.toLowerCase());
      expect(await rootVariable(page, '--ion-color-secondary')).toBe(secondary.toLowerCase());
      // A tenant with colours of its own has a logo of its own; the former brand's counts as none.
      expect(await rootVariable(page, '--logo-menu')).toMatch(logo);
      await screenshot(page, 'settings');
    });
  }

  test('a tenant with colours of its own shows its own logo on the dashboard and in the menu', async ({
    page,
    portal: _freshPortal,
  }) => {
    await signInAs(page, cases[0].login);
    const backgroundImage = (selector: string) => () =>
      page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundImage);
    const logo = dashboard(page).locator('.logo');
    await expect.poll(backgroundImage('app-dashboard .logo')).toMatch(OWN_LOGO);
    // The card behind it is white: the logo draws on it, so it must not be white itself.
    expect(await logo.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await page.mouse.move(195, 830);
    await screenshot(page, 'logo-dashboard');

    await openSideMenu(page);
    await frameMenu(page);
    expect(await backgroundImage('ion-menu .menu-logo')()).toMatch(OWN_LOGO);
    await expect(menu(page).locator('.menu-logo')).toBeVisible();
    await screenshot(page, 'logo-menu');
  });
});
