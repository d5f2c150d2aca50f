import { expect, type Locator, type Page } from '@playwright/test';

import {
  acceptPrivacyAgreement,
  expectOnPage,
  menuEntry,
  openMenuEntry,
  openSideMenu,
  signInAs,
} from './menu';
import type { PortalControl } from './portal';

export const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;

/** Portal paths of the assignment list and the team leader's pages. */
export const EINSATZLISTE = {
  list: '/api/v1/einsatzliste/ladeEinsaetze',
  orders: '/api/v1/stundenerfassung/ladeAuftraege',
  read: '/api/v1/einsatzliste/ladeEinsatzDetails',
  export: '/api/v1/einsatzlisteexport/exportEinsaetze',
  events: '/api/v1/teamleiter/getEvents',
  positions: '/api/v1/teamleiter/getEinsaetze',
  details: '/api/v1/eventdetails/getDetails',
} as const;

/** Signs max.muster in (agreement accepted) and opens a page through its menu entry. */
export async function openViaMenu(page: Page, title: string, tag: string): Promise<void> {
  await signInAs(page, MAX);
  await acceptPrivacyAgreement(page);
  await openSideMenu(page);
  await openMenuEntry(page, title);
  await expectOnPage(page, tag);
}

export const einsatzlistePage = (page: Page): Locator => page.locator('app-einsatzliste');
export const blocks = (page: Page): Locator => einsatzlistePage(page).locator('.einsatz');
export const block = (page: Page, auftragnr: number): Locator =>
  einsatzlistePage(page).locator(`.einsatz[data-auftragnr="${auftragnr}"]`);

export const eventsPage = (page: Page): Locator => page.locator('app-teamleiter');
export const events = (page: Page): Locator => eventsPage(page).locator('ion-item.event');
export const event = (page: Page, auftragnr: number): Locator =>
  eventsPage(page).locator(`ion-item.event[data-auftragnr="${auftragnr}"]`);
export const positionsPage = (page: Page): Locator => page.locator('app-teamleiter-einsaetze');
export const positions = (page: Page): Locator => positionsPage(page).locator('ion-item.position');

/** The `Data` of the requests to `path` the portal logged, parsed, oldest first. */
export async function bodies(portal: PortalControl, path: string): Promise<Record<string, unknown>[]> {
  return (await portal.requestsTo(path)).map(
    (entry) => (JSON.parse(entry.body) as { Data: Record<string, unknown> }).Data,
  );
}

/** `Filter` of each logged list request to `path`. */
export async function filters(portal: PortalControl, path: string): Promise<Record<string, unknown>[]> {
  return (await bodies(portal, path)).map((data) => data['Filter'] as Record<string, unknown>);
}

/** Waits until the portal has logged at least `count` requests to `path`. */
export async function expectRequests(portal: PortalControl, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await portal.requestsTo(path)).length).toBeGreaterThanOrEqual(count);
}
