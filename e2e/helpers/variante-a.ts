import { expect, type Locator, type Page } from '@playwright/test';

import { CACHE_KEY, dayFromToday } from './erfassung';
import { goInApp } from './settings';

/** The variant A page on screen (an older one may wait hidden in the stack). */
export const variantA = (page: Page): Locator => page.locator('app-variante-a:not(.ion-page-hidden)');
/** A day of the shown month in the calendar, by its "yyyy-MM-dd". */
export const calendarDay = (page: Page, day: string): Locator =>
  variantA(page).locator('button.mc-day', { hasText: new RegExp(`^\\s*${Number(day.slice(8))}\\s*$`) });
export const dayRows = (page: Page): Locator => variantA(page).locator('ion-item-sliding.tag');
export const fab = (page: Page, kind: 'add' | 'upload' | 'signature' | 'both'): Locator =>
  variantA(page).locator(`ion-fab > ion-fab-button.${kind}`);
export const mitarbeiterPage = (page: Page): Locator => page.locator('app-unterschriftmitarbeiter');
export const kundePage = (page: Page): Locator => page.locator('app-unterschriftkunde');

/** The orders of the demo portal as the device cache keeps them. */
export const ORDERS = {
  4711: {
    Auftragnr: 4711,
    Einsortnr: 1,
    Kundname: 'Müller Logistik GmbH',
    Einsatzort: 'Lager Nord, Hamburg',
    Bezeichn: 'Kommissionierer',
    Von: '2024-01-01',
    Bis: null,
  },
  4712: {
    Auftragnr: 4712,
    Einsortnr: 2,
    Kundname: 'Schmidt Maschinenbau AG',
    Einsatzort: 'Werk 2, Bremen',
    Bezeichn: 'Montagehelfer',
    Von: '2024-03-01',
    Bis: null,
  },
} as const;

/** The Monday of this week in Berlin plus `days`, as "yyyy-MM-dd" and local midnight. */
export function dayOfThisWeek(days: number): { day: string; midnight: string } {
  const weekday = new Date(`${dayFromToday(0).day}T12:00:00Z`).getUTCDay();
  return dayFromToday(-((weekday + 6) % 7) + days);
}

/** A device record of a day as the hours-entry form stores it: 06:00 to 14:30 with a break. */
export function deviceDay(
  midnight: string,
  auftrag: keyof typeof ORDERS,
  bemerkung: string,
): Record<string, unknown> {
  const offset = midnight.slice(19);
  const day = midnight.slice(0, 10);
  const utc = (time: string) => new Date(`${day}T${time}:00${offset}`).toISOString();
  return {
    Datum: midnight,
    Arbeitszeiten: [{ Von: `${day}T06:00:00${offset}`, Bis: `${day}T14:30:00${offset}`, Stunden: 8.5 }],
    Pausenzeiten: [{ Von: utc('10:00'), Bis: utc('10:30'), Pause: 0.5 }],
    Stunden: 8.5,
    Pause: 0.5,
    Auftrag: ORDERS[auftrag],
    Bemerkung: bemerkung,
  };
}

/** Opens variant A in the running app and waits for its calendar. */
export async function openVariantA(page: Page): Promise<void> {
  await goInApp(page, '/stundenerfassung/variante-a');
  // Until the transition has ended, a page of the stack may still be shown beside it.
  await expect(variantA(page)).toHaveCount(1);
  await expect(variantA(page).locator('app-month-calendar')).toBeVisible();
}

/** Switches the calendar to range mode through the menu popover. */
export async function toRangeMode(page: Page, entry: string): Promise<void> {
  await variantA(page).locator('ion-list-header ion-button.menu').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: entry }).click();
  await expect(popover).toHaveCount(0);
}

/** Draws a stroke on the visible signature pad with the mouse and saves it. */
export async function signOnPad(page: Page, host: Locator): Promise<void> {
  const canvas = host.locator('app-signature-pad canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 30 + step * 20, box.y + box.height / 2 + (step % 2 ? -25 : 25), {
      steps: 3,
    });
  }
  await page.mouse.up();
  await host.locator('app-signature-pad ion-button', { hasText: /Speichern|Save/ }).click();
}

/** The records the device cache holds, as "yyyy-MM-dd order". */
export const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    (key) =>
      (
        JSON.parse(localStorage.getItem(key) ?? '[]') as { Datum: string; Auftrag?: { Auftragnr?: number } }[]
      ).map((r) => `${r.Datum.slice(0, 10)} ${r.Auftrag?.Auftragnr}`),
    CACHE_KEY,
  );
