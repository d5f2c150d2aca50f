import { expect, type Locator, type Page } from '@playwright/test';

import { openFromMenu, signInFor } from './documents';
import { currentPage, expectOnPage } from './menu';

export const LADE_DATEN = '/api/v1/meinedaten/ladeDaten';
export const EDITIERE_ADRESSE = '/api/v1/meinedaten/editiereAdresse';
export const LADE_KONTAKTDATEN = '/api/v1/disponent/ladeKontaktdaten';
export const LADE_EINLEITUNG = '/api/v1/mitarbeiterwerben/ladeEinleitungstext';
export const ERZEUGE_KONTAKT = '/api/v1/mitarbeiterwerben/erzeugePersonalkontakt';

/** Signs in and opens a page of the side menu by its German entry. */
export async function openAs(
  page: Page,
  login: { email: string; password: string },
  entry: string,
  tag: string,
): Promise<void> {
  await signInFor(page, login);
  await openFromMenu(page, entry);
  await expectOnPage(page, tag);
}

/** The address headings of my data, in order. */
export const adressKoepfe = (page: Page): Locator =>
  currentPage(page).locator('ion-item-sliding.adresse-kopf');

/** Reveals the edit button of the n-th address (as a swipe does) and taps it. */
export async function editAddress(page: Page, index: number): Promise<void> {
  const sliding = adressKoepfe(page).nth(index);
  await sliding.evaluate((element) =>
    (element as unknown as { open(side: string): Promise<void> }).open('end'),
  );
  await sliding.locator('ion-item-option.edit').click();
  await expectOnPage(page, 'app-adresse');
}

/** The native input inside an Ionic input of the shown page. */
export const field = (page: Page, css: string): Locator =>
  currentPage(page).locator(`${css} input, ${css} textarea`);

/** Fills the referral form (all but the birth date, which needs the picker). */
export async function fillKontakt(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, `.${name}`).fill(value);
}

/** Picks 18 March 1994 in the birth-date picker and confirms it. */
export async function pickGeburtsdatum(page: Page): Promise<void> {
  await currentPage(page).locator('app-date-field.geburtsdatum ion-item').click();
  const modal = page.locator('ion-modal.date-field-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-datetime').evaluate(async (element) => {
    const picker = element as unknown as { value: string; confirm(close: boolean): Promise<void> };
    picker.value = '1994-03-18T00:00:00';
    await picker.confirm(true);
  });
  await expect(modal).toBeHidden();
}

/** Chooses an action of the attachment sheet. */
export async function chooseSource(page: Page, text: string): Promise<void> {
  await currentPage(page).locator('ion-button.auswaehlen').click();
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export const uploadButton = (page: Page): Locator => currentPage(page).locator('ion-fab-button.upload');
export const anhaenge = (page: Page): Locator => currentPage(page).locator('ion-item.anhang');
