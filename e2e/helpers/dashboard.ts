import { expect, type Locator, type Page } from '@playwright/test';

import { expectSignedIn, openLogin, signIn } from './signin';

/** Demo accounts of the dashboard tests. */
export const DASHBOARD_ACCOUNTS = {
  /** Every feature; the only demo account with a privacy agreement to accept. */
  full: { email: 'max.muster@example.org', password: 'Demo1234', tenant: 'Demo Personal GmbH' },
  /** Tenant choice between two old servers ("alt" 19.12.00, "mitte" 20.02.05). */
  oldServers: { email: 'versionen@example.org', password: 'Demo1234' },
  /** Clocking and time sheets only. */
  zettel: { email: 'zettel@example.org', password: 'Demo1234' },
  /** None of the shortcut permissions. */
  few: { email: 'wenig@example.org', password: 'Demo1234' },
} as const;

export const AGREEMENT_PATH = '/api/v1/datenschutz/ladeDatenschutzvereinbarung';
export const ACCEPT_PATH = '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung';

/** The privacy-agreement dialog. */
export const agreementDialog = (page: Page): Locator => page.locator('ion-modal app-datenschutzvereinbarung');

export const dashboard = (page: Page): Locator => page.locator('app-dashboard');

/** The shortcut buttons, by the permission each stands for. */
export const shortcuts = (page: Page): Locator => dashboard(page).locator('ion-button.shortcut');

/** The icon names of the shortcut buttons, in order. */
export const shortcutIcons = (page: Page): Promise<(string | null)[]> =>
  shortcuts(page)
    .locator('ion-icon')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name')));

/** Signs in from the login page and waits until the dashboard has closed the sign-in overlay. */
export async function signInToDashboard(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await signIn(page, email, password);
  await expectSignedIn(page);
}

/** Accepts the privacy agreement on screen and waits until its dialog is gone. */
export async function acceptAgreement(page: Page): Promise<void> {
  await expect(agreementDialog(page)).toBeVisible();
  await agreementDialog(page).locator('ion-button', { hasText: 'Akzeptieren' }).click();
  await expect(agreementDialog(page)).toHaveCount(0);
}

/**
 * Records, from the app's start, when a loading overlay leaves the page and when a modal is added,
 * in their order (install before the app starts). Read with `overlayEvents`.
 */
export async function recordOverlayEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { overlayEvents: string[] };
    w.overlayEvents = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.removedNodes)) {
          if (node instanceof HTMLElement && node.localName === 'ion-loading')
            w.overlayEvents.push('loading closed');
        }
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && node.localName === 'ion-loading')
            w.overlayEvents.push('loading opened');
          if (node instanceof HTMLElement && node.localName === 'ion-modal')
            w.overlayEvents.push('modal opened');
          if (node instanceof HTMLElement && node.localName === 'ion-alert')
            w.overlayEvents.push('alert opened');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const overlayEvents = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { overlayEvents: string[] }).overlayEvents);
