import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { MENU_BADGES, MenuGroups } from '../../src/app/shell/menu/menu';
import type { Notifications } from '../../src/app/shell/notifications/notifications';
import { actionSheet, expectSignedIn, openLogin, signIn } from './signin';

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

interface AccountFixture {
  id: string;
  email: string;
  tenant: string;
  settings: string;
}

interface TenantFixture {
  prefix: string;
  name: string;
  version: string;
}

const accounts = readJson<AccountFixture[]>('demo-portal/fixtures/accounts.json');
const tenants = readJson<TenantFixture[]>('demo-portal/fixtures/tenants.json');
const profiles = readJson<Record<string, { Permissions: string[] }>>('demo-portal/fixtures/settings.json');
const counters = readJson<{ notifications: Record<string, Notifications> }>(
  'demo-portal/fixtures/dashboard.json',
).notifications;

export type Language = 'de' | 'en';

/** A demo account at one of its tenants. */
export interface DemoLogin {
  email: string;
  password: string;
  /** Tenant prefix; the account's only tenant when absent. */
  tenant?: string;
}

/** The side menu as the user sees it: group headers, entry titles and badge texts. */
export interface MenuView {
  header: string;
  entries: { title: string; badge: string | null }[];
}

function account({ email, tenant }: DemoLogin): AccountFixture {
  const found = accounts.filter((a) => a.email === email && (tenant === undefined || a.tenant === tenant));
  if (found.length !== 1) throw new Error(`no single demo account ${email} ${tenant ?? ''}`);
  return found[0];
}

function tenantOf(login: DemoLogin): TenantFixture {
  const prefix = account(login).tenant;
  const tenant = tenants.find((t) => t.prefix === prefix);
  if (!tenant) throw new Error(`no demo tenant ${prefix}`);
  return tenant;
}

/** The tenant's display name, as the tenant choice shows it. */
export const tenantName = (login: DemoLogin): string => tenantOf(login).name;

/** The tenant's server version. */
export const tenantVersion = (login: DemoLogin): string => tenantOf(login).version;

export function translator(language: Language): (key: string) => string {
  const dictionary = readJson<Record<string, unknown>>(`src/assets/locale/${language}.json`);
  return (key) => {
    let node: unknown = dictionary;
    for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
    if (typeof node !== 'string') throw new Error(`no ${language} text for ${key}`);
    return node;
  };
}

/**
 * The menu the account should see, derived from the menu table, the account's permission profile,
 * its unread counters (non-zero ones as badges) and the dictionary. Servers from 24.01.04 on make
 * no version exceptions, so the table filtered by the permissions is the whole rule there.
 */
export function expectedMenu(login: DemoLogin, language: Language): MenuView[] {
  const fixture = account(login);
  const permissions = profiles[fixture.settings]?.Permissions;
  if (!permissions) throw new Error(`no permission profile ${fixture.settings}`);
  const unread = counters[fixture.id] ?? counters['default'];
  const t = translator(language);
  return MenuGroups.map((group) => ({
    header: t(group.name),
    entries: group.pages
      .filter(
        (entry) => entry.data.auth === undefined || entry.data.auth.some((p) => permissions.includes(p)),
      )
      .map((entry) => {
        const key = MENU_BADGES[entry.url];
        const count = key ? unread[key] : undefined;
        return { title: t(entry.title), badge: count ? String(count) : null };
      }),
  })).filter((group) => group.entries.length > 0);
}

/** Signs in from the login page (choosing the tenant when offered) and waits for the dashboard. */
export async function signInAs(page: Page, login: DemoLogin): Promise<void> {
  await openLogin(page);
  await signIn(page, login.email, login.password);
  if (accounts.filter((a) => a.email === login.email).length > 1) {
    await actionSheet(page)
      .locator('button', { hasText: tenantName(login) })
      .click();
  }
  await expectSignedIn(page);
}

/** Accepts the privacy agreement that max.muster is offered after the dashboard appears. */
export async function acceptPrivacyAgreement(page: Page): Promise<void> {
  const dialog = page.locator('ion-modal app-datenschutzvereinbarung');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-button', { hasText: 'Akzeptieren' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The page on screen (Ionic keeps left pages hidden in the outlet). */
export const currentPage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Waits until the page with this tag is the only one on screen. While a transition runs, two
 * pages are unhidden, so the target is awaited first and the leaving page's hiding after it.
 */
export async function expectOnPage(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
  await expect(currentPage(page)).toHaveCount(1);
}

export const menu = (page: Page): Locator => page.locator('ion-menu');
export const sideMenu = (page: Page): Locator => menu(page).locator('app-side-menu');

const menuIsOpen = (page: Page): Promise<boolean> =>
  menu(page).evaluate((element) => (element as unknown as { isOpen(): Promise<boolean> }).isOpen());

/** Opens the side menu with the page's menu button and waits until its animation has ended. */
export async function openSideMenu(page: Page): Promise<void> {
  // Both pages of a running transition have a menu button.
  await expect(currentPage(page)).toHaveCount(1);
  await currentPage(page).locator('ion-menu-button').click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await expect(sideMenu(page)).toBeVisible();
}

/** The menu entry with exactly this title. */
export function menuEntry(page: Page, title: string): Locator {
  const exact = new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return sideMenu(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: exact }) });
}

/**
 * Readies the open menu for a screenshot: scrolled to its top, the pointer over the backdrop so
 * no entry shows its hover colour.
 */
export async function frameMenu(page: Page): Promise<void> {
  await menu(page)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await page.mouse.move(380, 830);
}

/** Taps a menu entry by its title and waits until the menu has closed. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await menuEntry(page, title).click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** What the side menu shows now. */
export function renderedMenu(page: Page): Promise<MenuView[]> {
  return sideMenu(page).evaluate((root) =>
    Array.from(root.querySelectorAll('ion-list')).map((list) => ({
      header: list.querySelector('ion-list-header')?.textContent?.trim() ?? '',
      entries: Array.from(list.querySelectorAll('ion-item')).map((item) => ({
        title: item.querySelector('ion-label')?.textContent?.trim() ?? '',
        badge: item.querySelector('ion-badge')?.textContent?.trim() ?? null,
      })),
    })),
  );
}

/** Picks the device language on the settings page, which must be on screen. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await expect(page).toHaveURL(/\/einstellungen$/);
  // The radio's label in either language.
  const key = language === 'en' ? 'Einstellungen.English' : 'Einstellungen.German';
  const labels = (['de', 'en'] as const).map((shown) => translator(shown)(key));
  await page
    .locator('app-einstellungen ion-radio-group.sprache ion-radio')
    .filter({ hasText: new RegExp(`^\\s*(${labels.join('|')})\\s*$`) })
    .click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (JSON.parse(localStorage.getItem('settings') ?? '{}') as { Sprache?: string }).Sprache,
      ),
    )
    .toBe(language);
}
