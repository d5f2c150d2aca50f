import { expect, type Locator, type Page } from '@playwright/test';

import { acceptPrivacyAgreement, currentPage, openMenuEntry, openSideMenu, signInAs } from './menu';
import type { PortalControl } from './portal';

export const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;

/** Portal paths of the leave feature on the demo tenant (25.01.02: create and types on v2). */
export const URLAUB = {
  list: '/api/v1/urlaub/ladeUrlaub',
  types: '/api/v2/urlaub/ladeUrlaubsarten',
  check: '/api/v1/urlaub/pruefeResturlaub',
  // The create service is made at app start, before the sign-in stores the version: v1 in that run.
  create: '/api/v1/urlaub/erstelleUrlaub',
  createV2: '/api/v2/urlaub/erstelleUrlaub',
  read: '/api/v1/urlaub/ladeUrlaubDetails',
  remove: '/api/v1/urlaub/loescheUrlaubsantrag',
  cancel: '/api/v1/urlaub/storniereUrlaubsantrag',
} as const;

/** Signs max.muster in, accepts the agreement (offered from 20.05.01) and opens the leave list. */
export async function openUrlaubsantraege(page: Page, agreement = true): Promise<void> {
  await signInAs(page, MAX);
  if (agreement) await acceptPrivacyAgreement(page);
  await openSideMenu(page);
  await openMenuEntry(page, 'Urlaubsanträge');
  await expect(page).toHaveURL(/\/urlaubsantraege$/);
  await expect(rows(page).first()).toBeVisible();
}

/** Reloads the app and comes back to the leave list (through the menu when it starts on the dashboard). */
export async function reopenUrlaubsantraege(page: Page, title = 'Urlaubsanträge'): Promise<void> {
  await page.reload();
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  if (!/\/urlaubsantraege$/.test(page.url())) {
    await openSideMenu(page);
    await openMenuEntry(page, title);
  }
  await expect(page).toHaveURL(/\/urlaubsantraege$/);
  await expect(rows(page).first()).toBeVisible();
}

export const listPage = (page: Page): Locator => page.locator('app-urlaubsantraege');
export const formPage = (page: Page): Locator => page.locator('app-antrag');
export const rows = (page: Page): Locator => listPage(page).locator('ion-item-sliding.urlaub-row');
export const row = (page: Page, id: number | string): Locator =>
  listPage(page).locator(`ion-item-sliding.urlaub-row[data-id="${id}"]`);
export const queuedRows = (page: Page): Locator =>
  listPage(page).locator('ion-item-sliding.urlaub-row:has(ion-icon[data-icon="sync"])');

/** Swipes a row open (by its sliding item's API) so its options can be tapped. */
export async function openOptions(rowLocator: Locator): Promise<void> {
  await rowLocator.evaluate((element) =>
    (element as unknown as { open(side: string): Promise<void> }).open('end'),
  );
}

/** Swipes a row open and taps one of its options ("delete" or "cancel"). */
export async function tapOption(rowLocator: Locator, option: 'delete' | 'cancel'): Promise<void> {
  await openOptions(rowLocator);
  // The option slides in under the item's own pointer layer: tap it as the item would.
  await rowLocator.locator(`ion-item-option.option-${option}`).dispatchEvent('click');
}

/** The bodies of the requests to `path` the portal logged, parsed. */
export async function bodies(portal: PortalControl, path: string): Promise<Record<string, unknown>[]> {
  return (await portal.requestsTo(path)).map(
    (entry) => (JSON.parse(entry.body) as { Data: Record<string, unknown> }).Data,
  );
}

/** How often the portal took in each leave request, by `Uuid`. */
export async function receipts(): Promise<{ path: string; key: string; count: number }[]> {
  const { PORTAL_URL } = await import('./addresses');
  const res = await fetch(`${PORTAL_URL}/__control/receipts`);
  return (await res.json()) as { path: string; key: string; count: number }[];
}

/** Opens the new-request form from the list's floating button. */
export async function openForm(page: Page): Promise<void> {
  await listPage(page).locator('ion-fab-button.neuer-antrag').click();
  await expect(page).toHaveURL(/\/urlaubsantraege\/antrag$/);
  await expect(formPage(page).locator('ion-select')).toBeVisible();
}

/** Chooses a leave type by its name in the form's type choice. */
export async function chooseType(page: Page, text: string): Promise<void> {
  await formPage(page).locator('ion-item.art ion-select').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: text }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens a picker window of the form, sets its value through the picker and confirms. */
export async function pick(
  page: Page,
  field: 'von-datum' | 'bis-datum' | 'von-zeit' | 'bis-zeit',
  value: string,
): Promise<void> {
  await formPage(page).locator(`ion-item.${field}`).click();
  const picker = page.locator('ion-modal.antrag-picker ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, text) => {
    (element as unknown as { value: string }).value = text;
  }, value);
  await page.locator('ion-modal.antrag-picker ion-button.picker-done').click();
  await expect(picker).toHaveCount(0);
}

export const sendButton = (page: Page): Locator => formPage(page).locator('ion-fab-button.senden');

/** A date `days` from today as the pickers emit it, local "yyyy-MM-ddTHH:mm:00". */
export function localDay(days: number, time = '00:00'): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${time}:00`;
}

export { currentPage };
