import { expect, type Locator, type Page } from '@playwright/test';

import { goInApp } from './settings';
import { seedLocalStorage } from './shell';

export const CACHE_KEY = 'StundenerfassungCacheService';
export const UPLOAD_PATH = '/api/v1/stundenerfassung/uploadStunden';

export const form = (page: Page): Locator => page.locator('app-erfassung');
export const orderRows = (page: Page): Locator => form(page).locator('ion-item.auftrag');
export const workRows = (page: Page): Locator => form(page).locator('ion-item-sliding.arbeit');
export const breakRows = (page: Page): Locator => form(page).locator('ion-item-sliding.pause');
export const saveButton = (page: Page): Locator => form(page).locator('ion-fab-button.speichern');
export const toast = (page: Page): Locator => page.locator('ion-toast');

/** A day in Berlin `days` from today as "yyyy-MM-dd" and its local midnight with offset. */
export function dayFromToday(days: number): { day: string; midnight: string } {
  const at = new Date(Date.now() + days * 86_400_000);
  const day = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Berlin' }).format(at);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  return { day, midnight: `${day}T00:00:00${offset || '+00:00'}` };
}

/** Today in Berlin as "yyyy-MM-dd" and its local midnight with offset. */
export const today = (): { day: string; midnight: string } => dayFromToday(0);

/** Device settings with the language and variant. */
export async function seedSettings(
  page: Page,
  settings: {
    Sprache?: 'de' | 'en';
    StundenerfassungVariante?: 'a' | 'b';
    DatepickerNichtAusblenden?: boolean;
    UrlaubPickerNichtAusblenden?: boolean;
  },
): Promise<void> {
  await seedLocalStorage(page, {
    settings: JSON.stringify({
      Sprache: 'de',
      Uhrzeitanzeige: 'Dezimal',
      KameraQualitaet: 15,
      SystemEnvironment: 'Production',
      StandortSenden: false,
      PushBenachrichtigungen: false,
      StundenerfassungVariante: 'a',
      DatepickerNichtAusblenden: false,
      UrlaubPickerNichtAusblenden: false,
      DatepickerLargeButtons: false,
      ...settings,
    }),
  });
}

/** Opens the form as the hours page does, with the navigation state, and waits for its orders. */
export async function openForm(page: Page, state: Record<string, unknown>, orders: number): Promise<void> {
  await goInApp(page, '/stundenerfassung/erfassung', state);
  await expect(form(page)).toBeVisible();
  await expect(orderRows(page)).toHaveCount(orders);
}

/** Taps an order row by its customer. */
export async function chooseOrder(page: Page, customer: string): Promise<void> {
  await orderRows(page).filter({ hasText: customer }).click();
}

export const timePicker = (page: Page): Locator => page.locator('ion-modal.zeit-picker');

/** Opens the time picker of a period's end and waits until its wheels have settled. */
export async function openTimePicker(page: Page, end: Locator): Promise<Locator> {
  await end.click();
  const picker = timePicker(page);
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await page.waitForTimeout(400);
  return picker;
}

/** Turns the wheels of the open time picker to a time. */
export async function turnWheels(page: Page, hours: string, minutes: string): Promise<void> {
  const columns = timePicker(page).locator('ion-picker-column');
  await pickOption(columns.nth(0), hours);
  await pickOption(columns.nth(1), minutes);
  await page.waitForTimeout(300);
}

/** Picks a time on the wheels of a period's end and takes it with OK. */
export async function pickTime(page: Page, end: Locator, hours: string, minutes: string): Promise<void> {
  const picker = await openTimePicker(page, end);
  await turnWheels(page, hours, minutes);
  await picker.locator('ion-button.picker-done').click();
  await expect(picker).toBeHidden();
}

async function pickOption(column: Locator, text: string): Promise<void> {
  const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
  await option.first().scrollIntoViewIfNeeded();
  await option.first().click();
  await expect(option.first()).toHaveClass(/option-active/);
}

/** The records the device cache holds. */
export const storedDays = (page: Page): Promise<Record<string, unknown>[]> =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[],
    CACHE_KEY,
  );
