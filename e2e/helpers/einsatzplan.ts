import { expect, type Locator, type Page } from '@playwright/test';

import { acceptPrivacyAgreement, currentPage, openMenuEntry, openSideMenu } from './menu';
import type { PortalControl } from './portal';
import { type DeviceAccount, startSignedIn } from './shell';

export const LADE_EINSATZPLAN = '/api/v1/einsatzplaene/ladeEinsatzplan';
export const LADE_DETAILS = '/api/v1/einsatzplaene/ladeEinsatzplandetails';
export const LADE_PERSONAL = '/api/v1/einsatzplaene/ladePersonal';
export const ERFASSE_STUNDEN = '/api/v1/einsatzplaene/erfasseStunden';
export const SPEICHERE_EINSATZPLAN = '/api/v1/einsatzplaene/speichereEinsatzplan';

/** Every feature, team leader of some shifts of the demo portal; Personalnr "100231". */
export const MAX: DeviceAccount = {
  id: 'u-1001',
  email: 'max.muster@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
};

/** Shifts of the demo portal's fixture, by their event titles. */
export const SHIFTS = {
  einePerson: 'Hafenfest Bremen',
  teamleiterDrei: 'Messe Bremen – Freizeit & Garten',
  teamleiterEins: 'Weserstadion – Heimspiel',
  ohneLeiterZwei: 'Firmenjubiläum Kaffeerösterei Lange',
  nacht: 'Nachtflohmarkt Überseestadt',
  ohneStaff: 'Fehlerfall: Tagung ohne Personal',
} as const;

/** Signs in as max.muster and opens the plan from the side menu. */
export async function openPlan(page: Page, portal: PortalControl): Promise<void> {
  await startSignedIn(page, portal, MAX);
  await acceptPrivacyAgreement(page);
  await openSideMenu(page);
  await openMenuEntry(page, 'Einsatzzeiten');
  await expect(page).toHaveURL(/\/einsatzplan$/);
  await expect(planEntries(page).first()).toBeVisible();
}

/** The page on screen; while a transition runs, the one coming in. */
export const shown = (page: Page): Locator => currentPage(page).last();

export const planEntries = (page: Page): Locator => shown(page).locator('ion-item.plan-entry');
export const planEntry = (page: Page, title: string): Locator => planEntries(page).filter({ hasText: title });

export const workDivider = (page: Page): Locator => shown(page).locator('.work-divider');
export const breakDivider = (page: Page): Locator => shown(page).locator('.break-divider');

/** Opens the floating action list of the page (unless open) and taps the action with the class. */
export async function fabAction(page: Page, action: string): Promise<void> {
  await openFab(page);
  await shown(page).locator(`ion-fab ion-fab-list ion-fab-button.${action}`).click();
}

export async function openFab(page: Page): Promise<void> {
  const fab = shown(page).locator('ion-fab');
  const open = await fab
    .locator('ion-fab-list')
    .evaluate((list) => list.classList.contains('fab-list-active'));
  if (!open) await fab.locator('ion-fab-button.actions').click();
  await expect(fab.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
}

/** Opens an address inside the running app without a navigation state, as a link would. */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export const DISABLED = /fab-button-disabled/;

/** Draws a stroke on the page's signature pad and saves it. */
export async function signPad(page: Page): Promise<void> {
  const canvas = shown(page).locator('app-signature-pad canvas');
  // Wait until the page has slid into place.
  let box = await canvas.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(100);
    const next = await canvas.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 30 + step * 25, box.y + box.height / 2 + (step % 2 ? -30 : 30), {
      steps: 3,
    });
  }
  await page.mouse.up();
  await shown(page)
    .locator('app-signature-pad ion-button', { hasText: /^\s*(Speichern|Save)\s*$/ })
    .click();
}

/** The `Data` of each logged request to the path, oldest first. */
export async function bodies<T = Record<string, unknown>>(portal: PortalControl, path: string): Promise<T[]> {
  return (await portal.requestsTo(path)).map((entry) => (JSON.parse(entry.body) as { Data: T }).Data);
}

/** A queue of the app's local storage, parsed. */
export function storedQueue(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], name);
}

export function storageKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => Object.keys(localStorage).filter((key) => key.startsWith(start)), prefix);
}
