import { expect, type Locator, type Page } from '@playwright/test';

import { PORTAL_URL } from './addresses';
import { openApp, seedSecureStore, type SecureEntries } from './app';
import { portalPassword, type PortalControl } from './portal';

/** The side menu of the root screen. */
export const sideMenu = (page: Page): Locator => page.locator('ion-menu');

/** The menu's entries (their titles). */
export const menuEntries = (page: Page): Locator =>
  sideMenu(page).locator('app-side-menu ion-item ion-label');

export const menuHeaders = (page: Page): Locator => sideMenu(page).locator('app-side-menu ion-list-header');

/** The badge of a temporary (support) access. */
export const tempAccessBadge = (page: Page): Locator => sideMenu(page).locator('ion-badge.tempuser');

/** The split pane that is blurred while the PIN is asked. */
export const splitPane = (page: Page): Locator => page.locator('ion-split-pane');

/** The PIN prompt. */
export const pinPrompt = (page: Page): Locator =>
  page.locator('ion-alert').filter({ hasText: /PIN-Schutz|PIN-Protection/ });

/** Opens the sliding menu with the menu button of the page on screen and waits until it is open. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  // Wait for the slide-in to end, so screenshots show the menu in place.
  await expect
    .poll(() =>
      sideMenu(page).evaluate((menu) => (menu as HTMLElement & { isAnimating?: boolean }).isAnimating),
    )
    .not.toBe(true);
  await page.waitForTimeout(400);
}

/** Lines the app wrote to the console, collected from now on. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** How many console lines contain the text. */
export const countLines = (lines: string[], text: string): number =>
  lines.filter((line) => line.includes(text)).length;

/** Writes local-storage entries before the app starts (from a static file of the same origin). */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/** A demo account signed in on the device: record and tokens in the secure store. */
export interface DeviceAccount {
  id: string;
  email: string;
  password: string;
  kundenPrefix: string;
}

/** Time sheets and clocking only; no privacy agreement to accept. */
export const ZETTEL: DeviceAccount = {
  id: 'u-1006',
  email: 'zettel@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
};

/** Stores the account as signed in (tokens from the portal) and opens the app. */
export async function startSignedIn(
  page: Page,
  portal: PortalControl,
  account: DeviceAccount = ZETTEL,
  extra: Omit<SecureEntries, 'user' | 'access_token' | 'refresh_token'> = {},
): Promise<void> {
  const password = portalPassword(account.password);
  const tokens = await portal.passwordGrant(account.email, password, account.kundenPrefix);
  await seedSecureStore(page, {
    user: {
      id: account.id,
      email: account.email,
      kundenPrefix: account.kundenPrefix,
      kundenName: 'Demo Personal GmbH',
      hasAppBerechtigung: true,
      password,
    },
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    ...extra,
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** How often the portal took in one queued item. */
export interface Receipt {
  path: string;
  key: string;
  count: number;
}

/** The demo portal's receipts of queued items (stamps, leave requests, chat entries). */
export async function receipts(path?: string): Promise<Receipt[]> {
  const res = await fetch(`${PORTAL_URL}/__control/receipts`);
  if (!res.ok) throw new Error(`GET /__control/receipts: HTTP ${res.status}`);
  const list = (await res.json()) as Receipt[];
  return path ? list.filter((receipt) => receipt.path === path) : list;
}

/** The app coming back to the foreground, as a desktop browser reports it (hidden, then shown). */
export async function raiseResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    setHidden(false);
  });
}
