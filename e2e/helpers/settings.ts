import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { APP_URL } from './addresses';
import { actionSheet, openLogin, signIn, signInOverlay } from './signin';

/** The two-tenant demo account; its tenants show no privacy agreement. */
export const ERIKA = {
  email: 'erika.beispiel@example.org',
  password: 'Demo1234',
  tenants: ['Demo Personal GmbH', 'Nord Event Service GmbH'],
} as const;

/** Signs in on the login page, choosing the tenant when the address has several. */
export async function signInTo(page: Page, tenant: string = ERIKA.tenants[0]): Promise<void> {
  await openLogin(page);
  await signIn(page, ERIKA.email, ERIKA.password);
  await expect(actionSheet(page)).toBeVisible();
  await actionSheet(page).locator('button', { hasText: tenant }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(signInOverlay(page)).toHaveCount(0);
}

/** The side menu, opened from the shown page's menu button. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** Opens the settings page through the side menu's last entry. */
export async function openSettings(page: Page, entry = 'Einstellungen'): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.locator('ion-item.menu-entry', { hasText: entry }).click();
  await expect(page).toHaveURL(/\/einstellungen$/);
  const settings = page.locator('app-einstellungen');
  await expect(settings).toBeVisible();
  return settings;
}

/** A button of the settings page by its text. */
export function settingsButton(page: Page, text: string | RegExp): Locator {
  return page.locator('app-einstellungen ion-button', { hasText: text });
}

/** Opens an address of the running app without a new start (the router follows history). */
export async function goInApp(page: Page, path: string, state: Record<string, unknown> = {}): Promise<void> {
  // The router hands a popstate's state to the page it opens, as a navigation state.
  await page.evaluate(
    ([target, navigationState]) => {
      history.pushState(navigationState, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: navigationState }));
    },
    [path, state] as const,
  );
}

export const localStorageKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(localStorage).sort());

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * Serves the app's own files from the built folder inside the browser, as the phone serves them
 * from the installed app, and fails every other request: with the context offline, what works
 * then needs no network. Returns the addresses the app asked for beyond its own files.
 */
export async function serveAppFilesOnly(context: BrowserContext, root = 'www'): Promise<string[]> {
  const blocked: string[] = [];
  const base = new URL(APP_URL);
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== base.origin) {
      blocked.push(url.href);
      await route.abort('internetdisconnected');
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(normalize(root) + sep) || !isFile(file)) file = join(root, 'index.html');
    await route.fulfill({
      status: 200,
      contentType: MIME[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  return blocked;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
