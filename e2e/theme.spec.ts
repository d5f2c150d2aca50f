import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import {
  currentPage,
  type DemoLogin,
  openMenuEntry,
  openSideMenu,
  signInAs,
  tenantName,
} from './helpers/menu';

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

const cases: { name: string; login: DemoLogin; primary: string; secondary: string }[] = [
  {
    // tenants.json: the tenant's own theme replaces the init record's.
    name: 'a tenant theme',
    login: { email: 'erika.beispiel@example.org', password: 'Demo1234', tenant: 'nord' },
    primary: '#8A2B3C',
    secondary: '#F2C6CD',
  },
  {
    // init.json "develop": a cloud tenant on a develop server.
    name: 'the theme of the init record',
    login: { email: 'cloud.zwei@example.org', password: 'Cloud1234', tenant: 'himmel' },
    primary: '#5A3FC0',
    secondary: '#D4C8FF',
  },
  {
    // init.json "25.01.02": every colour empty.
    name: 'no theme',
    login: { email: 'wenig@example.org', password: 'Demo1234' },
    primary: DEFAULT_PRIMARY,
    secondary: DEFAULT_SECONDARY,
  },
  {
    // init.json "20.02.05": the former brand's colours and logo count as not set.
    name: 'the former brand values',
    login: { email: 'versionen@example.org', password: 'Demo1234', tenant: 'mitte' },
    primary: DEFAULT_PRIMARY,
    secondary: DEFAULT_SECONDARY,
  },
];

test.describe('theme', () => {
  for (const { name, login, primary, secondary } of cases) {
    test(`the toolbar shows the primary colour of ${name}`, async ({
      page,
      portal: _freshPortal,
    }, testInfo) => {
      testInfo.annotations.push({ type: 'tenant', description: tenantName(login) });
      await signInAs(page, login);
      await openSideMenu(page);
      await openMenuEntry(page, 'Einstellungen');
      await expect(page).toHaveURL(/\/einstellungen$/);

      await expect.poll(() => toolbarBackground(page)).toBe(rgb(primary));
      // Written by the theme even where it falls back to the brand's colours.
      await expect.poll(() => rootVariable(page, '--ion-color-primary')).toBe(primary.toLowerCase());
      expect(await rootVariable(page, '--ion-color-secondary')).toBe(secondary.toLowerCase());
      // No tenant here has a logo of its own (the former brand's counts as none): the brand's logo.
      expect(await rootVariable(page, '--logo-menu')).toMatch(
        /^url\("?\/assets\/imgs\/tandril-logo\.svg"?\)$/,
      );
      await page.screenshot({ path: testInfo.outputPath('settings.png') });
    });
  }
});
