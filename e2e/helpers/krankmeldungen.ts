import { expect, type Locator, type Page } from '@playwright/test';

import { acceptPrivacyAgreement, openMenuEntry, openSideMenu, signInAs } from './menu';
import type { PortalControl } from './portal';
import { MAX } from './urlaub';

/** Portal paths of the sick-note feature. */
export const KRANK = {
  list: '/api/v1/krankmeldungen/ladeKrankmeldungen',
  types: '/api/v1/krankmeldungen/ladeKrankmeldungsarten',
  create: '/api/v1/krankmeldungen/neueKrankmeldung',
  update: '/api/v1/krankmeldungen/updateKrankmeldung',
  remove: '/api/v1/krankmeldungen/loescheKrankmeldung',
  file: '/api/v1/datei/ladeDatei',
} as const;

/** Fixture notes: one without a certificate (waiting), ones with a certificate. */
export const NOTE = { ohne: 902, mit: 904, neu: 901 } as const;

export const listPage = (page: Page): Locator => page.locator('app-krankmeldungen');
export const formPage = (page: Page): Locator => page.locator('app-neue-krankmeldung');
export const rows = (page: Page): Locator => listPage(page).locator('ion-item-sliding.krankmeldung-row');
export const row = (page: Page, id: number): Locator =>
  listPage(page).locator(`ion-item-sliding.krankmeldung-row[data-id="${id}"]`);
export const sendButton = (page: Page): Locator => formPage(page).locator('ion-fab-button.senden');

/** Signs max.muster in, accepts the agreement and opens the sick-note list. */
export async function openKrankmeldungen(page: Page, title = 'Krankmeldungen'): Promise<void> {
  await signInAs(page, MAX);
  await acceptPrivacyAgreement(page);
  await openSideMenu(page);
  await openMenuEntry(page, title);
  await expect(page).toHaveURL(/\/krankmeldungen$/);
  await expect(rows(page).first()).toBeVisible();
}

/** Reloads the app and comes back to the list. */
export async function reopenKrankmeldungen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  if (!/\/krankmeldungen$/.test(page.url())) {
    await openSideMenu(page);
    await openMenuEntry(page, 'Krankmeldungen');
  }
  await expect(rows(page).first()).toBeVisible();
}

/** Opens a row's details by a tap on its summary. */
export async function openRow(rowLocator: Locator): Promise<void> {
  await rowLocator.locator('ion-item h2.period').click();
  await expect(rowLocator.locator('.details')).toBeVisible();
}

/** Swipes a row open and taps its delete option. */
export async function tapDelete(rowLocator: Locator): Promise<void> {
  await rowLocator.evaluate((element) =>
    (element as unknown as { open(side: string): Promise<void> }).open('end'),
  );
  await rowLocator.locator('ion-item-option.option-delete').dispatchEvent('click');
}

/** Chooses a filter value in one of the two selects by its option text. */
export async function chooseFilter(
  page: Page,
  which: 'bescheinigung' | 'uebertragen',
  text: string,
): Promise<void> {
  await listPage(page).locator(`ion-item.filter-${which} ion-select`).click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: text }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Taps the photo button of the sheet and hands the file chooser a file. */
export async function pickGalleryPhoto(
  page: Page,
  add: Locator,
  file: string,
  gallery = 'Aus Galerie auswählen',
): Promise<void> {
  await add.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: gallery }).click();
  await (await chooser).setFiles(file);
}

/** Opens the new-sick-note form from the list. */
export async function openForm(page: Page): Promise<void> {
  await listPage(page).locator('ion-fab-button.neue-krankmeldung').click();
  await expect(page).toHaveURL(/\/krankmeldungen\/neueKrankmeldung$/);
  await expect(formPage(page).locator('app-date-field.von')).toBeVisible();
}

/** Chooses a type by its name. */
export async function chooseType(page: Page, text: string): Promise<void> {
  await formPage(page).locator('ion-item.art ion-select').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: text }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Sets a date field through its picker ("yyyy-MM-ddTHH:mm:ss", local) and confirms. */
export async function pickDate(page: Page, field: 'von' | 'bis', value: string): Promise<void> {
  await formPage(page).locator(`app-date-field.${field} ion-item`).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, text) => {
    (element as unknown as { value: string }).value = text;
  }, value);
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** The `Data` of the requests to `path` the portal logged. */
export async function bodies(portal: PortalControl, path: string): Promise<Record<string, unknown>[]> {
  return (await portal.requestsTo(path)).map(
    (entry) => (JSON.parse(entry.body) as { Data: Record<string, unknown> }).Data,
  );
}
