import { expect, type Locator, type Page } from '@playwright/test';
import { format, startOfDay } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { acceptPrivacyAgreement, currentPage, openMenuEntry, openSideMenu, signInAs } from './menu';

export const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;

/** Portal paths of the calendar and the availability entries. */
export const ABSENCES = {
  list: '/api/v1/absences/getAbwesenheiten',
  create: '/api/v1/absences/createAvailability',
  update: '/api/v1/absences/updateAvailability',
  remove: '/api/v1/absences/removeAvailability',
} as const;

export const calendarPage = (page: Page): Locator => page.locator('app-absences');
export const formPage = (page: Page): Locator => page.locator('app-availability');
export const addButton = (page: Page): Locator => calendarPage(page).locator('ion-fab-button.add');
export const sendButton = (page: Page): Locator => formPage(page).locator('ion-fab-button.send');
export const lines = (page: Page): Locator => calendarPage(page).locator('ion-item.absence');

/** The local day `offset` days from today (the demo portal's days count from today too). */
export function dayFromToday(offset: number): Date {
  const date = startOfDay(new Date());
  date.setDate(date.getDate() + offset);
  return date;
}

/** A day at 00:00 as the app sends it: local time of the browser's zone with its offset. */
export function localMidnight(page: Page, date: Date): Promise<string> {
  return page.evaluate(
    ([year, month, day]) => {
      const local = new Date(year, month, day);
      const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
      const offset = -local.getTimezoneOffset();
      const zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
      return `${year}-${pad(month + 1)}-${pad(day)}T00:00:00${zone}`;
    },
    [date.getFullYear(), date.getMonth(), date.getDate()],
  );
}

/** Signs max.muster in and opens the calendar from the side menu. */
export async function openCalendar(page: Page, title = 'Kalender'): Promise<void> {
  await signInAs(page, MAX);
  await acceptPrivacyAgreement(page);
  await openSideMenu(page);
  await openMenuEntry(page, title);
  await expect(page).toHaveURL(/\/absences$/);
  await expect(calendarPage(page).locator('button.mc-day').first()).toBeVisible();
}

/** Moves the month view to the month of the date (German titles). */
export async function showMonth(page: Page, date: Date): Promise<void> {
  const title = calendarPage(page).locator('.mc-title');
  const wanted = format(date, 'MMMM yyyy', { locale: de });
  for (let step = 0; step < 24; step++) {
    const shown = ((await title.textContent()) ?? '').trim();
    if (shown.toLowerCase() === wanted.toLowerCase()) return;
    const [month, year] = shown.split(' ');
    const names = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM', { locale: de }));
    const current = Number(year) * 12 + names.findIndex((name) => name.toLowerCase() === month.toLowerCase());
    const target = date.getFullYear() * 12 + date.getMonth();
    await calendarPage(page)
      .locator('.mc-header .mc-nav')
      .nth(target < current ? 0 : 1)
      .click();
  }
  await expect(title).toHaveText(new RegExp(wanted, 'i'));
}

/** The day's button in the month view (the view shows the day's month first). */
export async function dayCell(page: Page, date: Date): Promise<Locator> {
  await showMonth(page, date);
  return calendarPage(page)
    .locator('button.mc-day')
    .filter({ has: page.locator('.mc-num', { hasText: new RegExp(`^${date.getDate()}$`) }) });
}

/** Taps a day in the month view. */
export async function tapDay(page: Page, date: Date): Promise<void> {
  await (await dayCell(page, date)).click();
}

/** Opens the calendar popover from the day bar ("help" legend or "menu" modes). */
export async function openPopover(page: Page, which: 'help' | 'menu'): Promise<Locator> {
  await currentPage(page).locator(`app-calendar-day-bar ion-button.${which}`).click();
  const popover = page.locator('ion-popover app-popover');
  await expect(popover).toBeVisible();
  return popover;
}

/** The colour a CSS variable of the theme resolves to, as computed styles give it. */
export function themeColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.color = `var(${name})`;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, variable);
}

/** The ring colour of a day's mark. */
export async function markColour(page: Page, date: Date): Promise<string> {
  const cell = await dayCell(page, date);
  return cell.locator('.mc-num').evaluate((element) => getComputedStyle(element).borderTopColor);
}
