import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, seedSecureStore } from './app';

/** Demo accounts of the sign-in tests, as the demo portal's fixtures define them. */
export const ACCOUNTS = {
  single: { email: 'max.muster@example.org', password: 'Demo1234' },
  twoTenants: { email: 'erika.beispiel@example.org', password: 'Demo1234' },
  noApp: { email: 'ohne.app@example.org', password: 'Demo1234' },
  cloudTwo: { email: 'cloud.zwei@example.org', password: 'Cloud1234' },
  cloudCode: { email: 'cloud.code@example.org', password: 'Cloud1234', code: '123456' },
} as const;

export const SUPPORT_CASE = { caseNumber: '4711', password: 'Support1234' } as const;

/** Opens the login page and waits for its form. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailInput(page)).toBeVisible();
}

export const emailInput = (page: Page): Locator => page.locator('ion-input[formcontrolname="user"] input');
export const passwordInput = (page: Page): Locator => page.locator('ion-input[formcontrolname="pass"] input');
export const loginButton = (page: Page): Locator => page.locator('ion-button[type="submit"]');

/** Types the address and the password and taps "Anmelden". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
  await loginButton(page).click();
}

/** The newest alert (a closing one may still be in the page while the next opens). */
export const alert = (page: Page): Locator => page.locator('ion-alert').last();

export function alertInput(page: Page, index: number): Locator {
  return alert(page).locator('input').nth(index);
}

export function alertButton(page: Page, text: string): Locator {
  return alert(page).locator('button.alert-button', { hasText: text });
}

/** The tenant choice on screen. */
export const actionSheet = (page: Page): Locator => page.locator('ion-action-sheet');

/** A toast showing the text. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The sign-in overlay "Lade...". */
export const signInOverlay = (page: Page): Locator => page.locator('ion-loading', { hasText: 'Lade...' });

/** Opens the forgot-password dialog and sends the text. */
export async function sendForgotPassword(page: Page, text: string): Promise<void> {
  await page.locator('ion-button', { hasText: 'Passwort vergessen' }).click();
  await expect(alert(page)).toBeVisible();
  await alertInput(page, 0).fill(text);
  await alertButton(page, 'Zusenden').click();
}

/** The record the app keeps in its secure store ("web": IndexedDB), or null. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('secure-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('user');
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** The dashboard is shown and has closed the sign-in overlay. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(signInOverlay(page)).toHaveCount(0);
}

/** Forgets the device's sign-in: empty secure store and local storage, as on a new phone. */
export async function forgetDevice(page: Page): Promise<void> {
  await seedSecureStore(page, {});
  await page.evaluate(() => localStorage.clear());
}

/**
 * Opens the password change page of the signed-in account inside the running app (a fresh start
 * with a stored user opens the dashboard).
 */
export async function openPasswordChange(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/einstellungen/pwaendern');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator('app-pwaendern')).toBeVisible();
}

/** Counts the "Lade..." overlays the app opens from now on (install before the app starts). */
export async function countSignInOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { signInOverlays: number };
    w.signInOverlays = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && node.localName === 'ion-loading') w.signInOverlays++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const signInOverlaysOpened = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { signInOverlays: number }).signInOverlays);

export const passwordField = (
  page: Page,
  name: 'currentPassword' | 'newPassword' | 'newPasswordRepeat',
): Locator => page.locator(`app-pwaendern ion-input[name="${name}"] input`);

/** Types the three passwords and taps the save button. */
export async function changePassword(
  page: Page,
  current: string,
  next: string,
  repeat = next,
): Promise<void> {
  await passwordField(page, 'currentPassword').fill(current);
  await passwordField(page, 'newPassword').fill(next);
  await passwordField(page, 'newPasswordRepeat').fill(repeat);
  await page.locator('app-pwaendern ion-fab-button').click();
}
