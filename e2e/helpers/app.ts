import { test as base, expect, type Page } from '@playwright/test';

import type { User } from '../../src/app/core/auth/user';
import { PortalControl } from './portal';

/**
 * Console messages a healthy run may print. Every entry says why it is harmless; anything
 * not listed here fails the boot test.
 */
export const BENIGN_CONSOLE_ERRORS: { pattern: RegExp; reason: string }[] = [];

export interface ConsoleProblem {
  kind: 'console' | 'pageerror';
  text: string;
}

interface AppFixtures {
  /** Console errors and uncaught exceptions of the page, benign ones left out. */
  consoleErrors: ConsoleProblem[];
  portal: PortalControl;
}

export const test = base.extend<AppFixtures>({
  page: async ({ page }, use) => {
    // Fix Ionic's mode so screenshots do not depend on the user agent.
    await page.addInitScript(() => {
      const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, mode: 'md' } };
    });
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const problems: ConsoleProblem[] = [];
    const benign = (text: string) => BENIGN_CONSOLE_ERRORS.some(({ pattern }) => pattern.test(text));
    page.on('console', (message) => {
      if (message.type() === 'error' && !benign(message.text())) {
        problems.push({ kind: 'console', text: message.text() });
      }
    });
    page.on('pageerror', (error) => {
      const text = `${error.name}: ${error.message}`;
      if (!benign(text)) problems.push({ kind: 'pageerror', text });
    });
    await use(problems);
  },
  portal: async ({}, use) => {
    const portal = new PortalControl();
    await portal.reset();
    await use(portal);
  },
});

export { expect };

/** Opens an app address and waits until Ionic has rendered a page into the router outlet. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForPage(page);
}

export async function waitForPage(page: Page): Promise<void> {
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
}

/** What the app keeps in its secure store ("web": IndexedDB "secure-store", object store "entries"). */
export interface SecureEntries {
  user?: User;
  access_token?: string;
  refresh_token?: string;
  pin?: string;
}

/**
 * Writes secure-store entries before the app starts: opens a static file of the same origin
 * (so no app code runs), then fills IndexedDB. Open the app afterwards.
 */
export async function seedSecureStore(page: Page, entries: SecureEntries): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  await page.evaluate(
    (items) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('secure-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          const store = tx.objectStore('entries');
          store.clear();
          for (const [key, value] of Object.entries(items)) store.put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}
