import { expect, type Locator, type Page } from '@playwright/test';

import { CACHE_KEY } from './erfassung';
import { goInApp } from './settings';

export const listPage = (page: Page): Locator => page.locator('app-variante-b');
export const assignmentRows = (page: Page): Locator => listPage(page).locator('ion-item.einsatz');
export const calendarPage = (page: Page): Locator => page.locator('app-kalender');
export const uploadPage = (page: Page): Locator => page.locator('app-upload');
export const dayRows = (scope: Locator): Locator => scope.locator('app-stunden-tage button.tag');

/** A day button of the shown month by its number. */
export const calendarDay = (page: Page, day: number): Locator =>
  calendarPage(page).locator('app-month-calendar button.mc-day', {
    has: page.locator('.mc-num', { hasText: new RegExp(`^${day}$`) }),
  });

/** Opens the assignment list in the running app and waits for its rows. */
export async function openAssignments(page: Page, count: number): Promise<void> {
  await goInApp(page, '/stundenerfassung/variante-b');
  await expect(listPage(page)).toBeVisible();
  await expect(assignmentRows(page)).toHaveCount(count);
}

/** Opens the calendar of the assignment with this customer. */
export async function openCalendar(page: Page, customer: string): Promise<void> {
  await assignmentRows(page).filter({ hasText: customer }).locator('h2').click();
  await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/kalender$/);
  await expect(calendarPage(page).locator('app-month-calendar')).toBeVisible();
}

/** A day record as the hours form stores it: local midnight, work 08:00-16:00 and a break. */
export function storedDay(
  day: string,
  offset: string,
  auftrag: Record<string, unknown>,
): Record<string, unknown> {
  return {
    Datum: `${day}T00:00:00${offset}`,
    Auftrag: auftrag,
    Arbeitszeiten: [{ Von: `${day}T08:00:00${offset}`, Bis: `${day}T16:00:00${offset}`, Stunden: 8 }],
    Pausenzeiten: [{ Von: `${day}T12:00:00${offset}`, Bis: `${day}T12:30:00${offset}`, Pause: 0.5 }],
    Stunden: 8,
    Pause: 0.5,
    Bemerkung: null,
  };
}

/** Puts day records into the device cache of the running app. */
export async function putDays(page: Page, days: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
    CACHE_KEY,
    days,
  ] as const);
}
