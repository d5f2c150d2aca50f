import { expect, type Locator, type Page } from '@playwright/test';

import type { PortalControl } from './portal';
import { goInApp } from './settings';
import type { DeviceAccount } from './shell';

export const ZEITEN = {
  bookings: '/api/v1/buchungen/ladeBuchungen',
  stamp: '/api/v1/buchungen/erstelleStempelung',
  settings: '/api/v1/initialisierung/loadUserSettings',
  zeitkonto: '/api/v1/zeitkonto/ladeZeitkonto',
  sheets: '/api/v1/stundenzettel/ladeStundenzettel',
  orders: '/api/v1/stundenzettel/ladeAuftraege',
  send: '/api/v1/stundenzettel/erfasseStundenzettel',
  file: '/api/v1/datei/ladeDatei',
} as const;

/** Every feature (the "voll" profile) and the privacy agreement to accept. */
export const MAX_DEVICE: DeviceAccount = {
  id: 'u-1001',
  email: 'max.muster@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
};

/** Few permissions: of the accounts only `zeitkonto`. */
export const WENIG: DeviceAccount = {
  id: 'u-1005',
  email: 'wenig@example.org',
  password: 'Demo1234',
  kundenPrefix: 'demo',
};

/** versionen@ at its 19.12.00 tenant "alt", signed in through the login page. */
export const ALT_LOGIN = { email: 'versionen@example.org', password: 'Demo1234', tenant: 'alt' } as const;

const ZEITERFASSUNG = [
  'buchungsdaten',
  'stundenerfassung',
  'stundenuebersicht',
  'zeiterfassung',
  'zeitkonto',
];

/** Permission sets the portal's profile answer is forced to, before the app loads it. */
export const PERMISSION_PRESETS = {
  /** Of the accounts only the leave account. */
  urlaubskontoOnly: ['ansprechpartner', 'urlaubskonto', 'urlaubsantrag'],
  /** Time recording without time sheets and without clocking. */
  ohneStundenzettel: ZEITERFASSUNG,
} as const;

export async function forcePermissions(portal: PortalControl, permissions: readonly string[]): Promise<void> {
  await portal.force({
    path: ZEITEN.settings,
    code: 200,
    data: { Permissions: [...permissions], Options: {} },
  });
}

/** Forced answers of the assignments for a new time sheet. */
export const AUFTRAG_EINS = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Bäckerei Sonnenschein',
  Einsatzort: 'Hauptstraße 12, 50667 Köln',
  Bezeichn: 'Produktionshelfer',
  Von: '2026-10-01T00:00:00',
  Bis: null,
};

export async function forceAuftraege(
  portal: PortalControl,
  kind: 'empty' | 'one' | 'http500',
): Promise<void> {
  if (kind === 'http500') await portal.force({ path: ZEITEN.orders, status: 500 });
  else
    await portal.force({
      path: ZEITEN.orders,
      code: 200,
      data: { List: kind === 'one' ? [AUFTRAG_EINS] : [] },
    });
}

/** Forced answers of the hand-in: `Data` false, the app-wide code 1003, or the real answer late. */
export async function forceErfassung(
  portal: PortalControl,
  kind: 'dataFalse' | 'code1003' | { delayMs: number },
): Promise<void> {
  if (kind === 'dataFalse') await portal.force({ path: ZEITEN.send, code: 200, data: false });
  else if (kind === 'code1003') await portal.force({ path: ZEITEN.send, code: 1003 });
  else await portal.force({ path: ZEITEN.send, delayMs: kind.delayMs });
}

export const bookingsPage = (page: Page): Locator => page.locator('app-arbeitszeiten');
export const bookingRows = (page: Page): Locator => bookingsPage(page).locator('ion-item.buchung');
export const accountPage = (page: Page): Locator => page.locator('app-zeitkonto');

/** Both time-sheet pages carry `app-stundenzettel`: the one shown. */
export const sheetPage = (page: Page): Locator =>
  page.locator('ion-router-outlet app-stundenzettel.ion-page:not(.ion-page-hidden)');
export const sheetRows = (page: Page): Locator => sheetPage(page).locator('ion-item.zettel');

/** Opens a page of the running app by its address and waits for its element. */
export async function openIn(page: Page, path: string, element: Locator): Promise<void> {
  await goInApp(page, path);
  await expect(element).toBeVisible();
}

/** The `Data` of each logged request to `path`. */
export async function payloads(portal: PortalControl, path: string): Promise<Record<string, unknown>[]> {
  return (await portal.requestsTo(path)).map(
    (entry) => (JSON.parse(entry.body) as { Data: Record<string, unknown> }).Data,
  );
}

/** Confirms the open date-field picker with a local date-time text, as its done button would. */
export async function confirmDatetime(
  page: Page,
  modal: string,
  localText: string,
  closes = true,
): Promise<void> {
  const open = page.locator(`ion-modal.${modal}:not(.overlay-hidden)`);
  const picker = open.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate(async (element, value) => {
    const datetime = element as HTMLElement & { value: string; confirm(close: boolean): Promise<void> };
    datetime.value = value;
    await datetime.confirm(true);
  }, localText);
  if (closes) await expect(open).toHaveCount(0);
}

/** The local date of a day offset from today, "YYYY-MM-DD". */
export function localDay(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A 2×2 PNG to hand in as a time sheet. */
export const SHEET_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAAOBQEBqBtHXQAAAABJRU5ErkJggg==',
  'base64',
);
