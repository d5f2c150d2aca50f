import { expect, type Locator, type Page } from '@playwright/test';

import type { PortalControl } from './portal';
import { currentPage, expectOnPage, openMenuEntry, openSideMenu } from './menu';

/** The event lists: their route, page element and the portal operation that fills them. */
export const LISTS = {
  einsatzlisteevent: { tag: 'app-einsatzlisteevent', path: '/api/v1/einsatzlisteevent/ladeEinsatzliste' },
  jobs: { tag: 'app-jobs', path: '/api/v1/jobs/ladeJobs' },
  bewerbungen: { tag: 'app-bewerbungen', path: '/api/v1/bewerbungen/getBewerbungen' },
  neuigkeiten: { tag: 'app-neuigkeiten', path: '/api/v1/neuigkeiten/getNeuigkeiten' },
} as const;

export type ListName = keyof typeof LISTS;

/** Opens a list through its side-menu entry (by its shown title) and waits for its page. */
export async function openList(page: Page, list: ListName, title: string): Promise<void> {
  await openSideMenu(page);
  await openMenuEntry(page, title);
  await expectOnPage(page, LISTS[list].tag);
}

/** The rows of the list on screen. */
export const rows = (page: Page): Locator =>
  currentPage(page).locator('ion-list.event-list > ion-item:not(.no-data)');

export const noDataRow = (page: Page): Locator => currentPage(page).locator('ion-item.no-data');

/** Scrolls the list to its end, so the infinite scroll asks for the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await currentPage(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

export const filterButton = (page: Page): Locator => currentPage(page).locator('ion-button.filter-toggle');
export const filterBar = (page: Page): Locator => currentPage(page).locator('app-event-filter-bar');
export const searchInput = (page: Page): Locator => filterBar(page).locator('.filter-search input');
export const resetButton = (page: Page): Locator => filterBar(page).locator('ion-button.reset-filter');

/** Chooses an option of one of the filter bar's selects (by its class) in the select's alert. */
export async function choose(page: Page, select: string, label: string): Promise<void> {
  await filterBar(page).locator(`${select} ion-select`).click();
  const alert = page.locator('ion-alert').last();
  const exact = new RegExp(`^\\s*${label}\\s*$`);
  await alert.locator('button.alert-radio-button', { hasText: exact }).click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The `Filter` of each logged request to a list, oldest first. */
export async function sentFilters(portal: PortalControl, list: ListName): Promise<Record<string, unknown>[]> {
  const entries = await portal.requestsTo(LISTS[list].path);
  return entries.map((entry) => {
    const body = JSON.parse(entry.body) as { Data?: { Filter?: Record<string, unknown> } };
    return body.Data?.Filter ?? {};
  });
}
