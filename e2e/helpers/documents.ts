import { expect, type Locator, type Page } from '@playwright/test';

import { acceptPrivacyAgreement, currentPage, openMenuEntry, openSideMenu, signInAs } from './menu';
import type { PortalControl, PortalLogEntry } from './portal';

export const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;
export const WENIG = { email: 'wenig@example.org', password: 'Demo1234' } as const;

export const LADE_DATEI = '/api/v1/datei/ladeDatei';
export const LADE_DOWNLOADS = '/api/v1/downloads/ladeDownloads';
export const LADE_ABRECHNUNGEN = '/api/v1/abrechnungen/ladeAbrechnungen';
export const LADE_ELSTAM = '/api/v1/elstam/ladeElstamAnschreiben';
export const LADE_SVMELDUNGEN = '/api/v1/svmeldungen/ladeSVMeldungen';
export const LADE_LOHNSTEUER = '/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen';
export const LADE_A1 = '/api/v1/a1antraege/ladeA1antraege';
export const LADE_UPLOADS = '/api/v1/uploads/ladeUploads';
export const NEUER_UPLOAD = '/api/v1/uploads/neuerUpload';
export const LOESCHE_UPLOAD = '/api/v1/uploads/loescheUpload';

/** Signs in max.muster (accepting the privacy agreement he is offered) or another account. */
export async function signInFor(page: Page, login: { email: string; password: string }): Promise<void> {
  await signInAs(page, login);
  if (login.email === MAX.email) await acceptPrivacyAgreement(page);
}

/** Opens a page from the side menu by its entry title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openSideMenu(page);
  await openMenuEntry(page, title);
}

/** The rows of the list on screen (not the empty-list row). */
export const rows = (page: Page): Locator =>
  currentPage(page).locator('ion-content ion-list ion-item[button]:not(.no-data)');

export const noDataRow = (page: Page): Locator => currentPage(page).locator('ion-item.no-data');

/** Shows the filter bar of the page on screen. */
export async function showFilterBar(page: Page): Promise<void> {
  await currentPage(page).locator('ion-button.filter-toggle').click();
}

/** The `Data` of each logged request to `path`, oldest first. */
export async function sentData<T = Record<string, unknown>>(
  portal: PortalControl,
  path: string,
): Promise<T[]> {
  const entries: PortalLogEntry[] = await portal.requestsTo(path);
  return entries.map((entry) => (JSON.parse(entry.body) as { Data: T }).Data);
}

/** Confirms the open alert with its "OK" button. */
export async function confirmAlert(page: Page, text = 'OK'): Promise<void> {
  await page.locator('ion-alert button.alert-button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The badge of a menu entry (null without one). */
export function menuBadge(page: Page, title: string): Locator {
  return page
    .locator('ion-menu app-side-menu ion-item')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
    .locator('ion-badge');
}
