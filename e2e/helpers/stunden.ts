import { expect, type Locator, type Page } from '@playwright/test';

import { goInApp } from './settings';
import type { DeviceAccount } from './shell';

/** Clocking for three orders (one with two projects), the hours overview; no agreement to accept. */
export const ERIKA: DeviceAccount = {
  id: 'u-1002',
  email: 'erika.beispiel@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
};

export const STAMP_PATH = '/api/v1/buchungen/erstelleStempelung';
export const BOOKINGS_PATH = '/api/v1/buchungen/ladeBuchungen';
export const QUEUE_KEY = 'CreateBuchungService';
export const OVERVIEW_FILTER_KEY = 'filterStundenuebersicht';

/** Where the browser says the phone is. */
export const POSITION = { latitude: 53.5511, longitude: 9.9937 };

export const stempelnPage = (page: Page): Locator => page.locator('app-stempeln');
export const orders = (page: Page): Locator => stempelnPage(page).locator('ion-item.auftrag');
export const stampButton = (page: Page): Locator => stempelnPage(page).locator('ion-fab-button.stamp');
export const lastStamp = (page: Page): Locator => stempelnPage(page).locator('ion-item.buchung');
export const syncSign = (page: Page): Locator => lastStamp(page).locator('.not-synced');

/**
 * Loads the code of the overlays a stamp shows (alert, loading, toast) while online: the phone has
 * the app's files on board, the browser loads them lazily from the test server.
 */
export async function preloadOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const tag of ['ion-alert', 'ion-loading', 'ion-toast']) {
      const element = document.createElement(tag) as HTMLElement & {
        componentOnReady?: () => Promise<unknown>;
      };
      element.style.display = 'none';
      document.body.appendChild(element);
      await element.componentOnReady?.();
      element.remove();
    }
  });
}

/** Opens the stamping page in the running app and waits for its orders. */
export async function openStempeln(page: Page, count: number): Promise<void> {
  await goInApp(page, '/stempeln');
  await expect(stempelnPage(page)).toBeVisible();
  await expect(orders(page)).toHaveCount(count);
}

/** Opens the stamp button and taps "Kommen" or "Gehen". */
export async function tapStamp(page: Page, typ: 'come' | 'go'): Promise<void> {
  await expect(stampButton(page)).not.toHaveClass(/fab-button-disabled/);
  await stampButton(page).click();
  const button = stempelnPage(page).locator(`ion-fab-list ion-fab-button.${typ}`);
  await expect(button).toBeVisible();
  await button.click();
}

/** The stamps the portal took in, with their `Data`. */
export function stampsSent(requests: { body: string }[]): Record<string, unknown>[] {
  return requests.map((entry) => (JSON.parse(entry.body) as { Data: Record<string, unknown> }).Data);
}

/** The queue as stored on the device. */
export const storedQueue = (page: Page): Promise<unknown[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], QUEUE_KEY);

export const overviewPage = (page: Page): Locator => page.locator('app-stundenuebersicht');
export const monthTitles = (page: Page): Locator => overviewPage(page).locator('.monat-titel');

/** Picks a month in the overview's month picker (as its OK button confirms a value). */
export async function pickMonth(page: Page, localText: string): Promise<void> {
  const bar = overviewPage(page).locator('.filter-bar');
  if (!(await bar.isVisible())) await overviewPage(page).locator('ion-button.filter-toggle').click();
  await overviewPage(page).locator('.month-field').click();
  const picker = page.locator('ion-modal.month-picker ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate(async (element, value) => {
    const datetime = element as HTMLElement & { value: string; confirm(close: boolean): Promise<void> };
    datetime.value = value;
    await datetime.confirm(true);
  }, localText);
  await expect(page.locator('ion-modal.month-picker')).toBeHidden();
}
