import type { CDPSession, Page } from '@playwright/test';

import { APP_URL } from './helpers/addresses';
import { DASHBOARD_ACCOUNTS } from './helpers/dashboard';
import { expect, test } from './helpers/app';
import { seedLocalStorage } from './helpers/shell';
import { emailInput, expectSignedIn, signIn } from './helpers/signin';

/**
 * Most a signed-out cold start may transfer (headers and gzip bodies) before the login form.
 * Today's start measures about 237 KiB in 10 files (the start chunks regrouped after the build).
 */
const START_BUDGET_KIB = 250;

/** Build output named with its content hash (upper and lower case, "_" and "-"), at the root. */
const HASHED = /^\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/;

/** The page's own requests as the browser sees them on the wire, from the DevTools protocol. */
async function recordTransfers(page: Page): Promise<{
  cdp: CDPSession;
  finished: { url: string; bytes: number }[];
  cached: Set<string>;
}> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const finished: { url: string; bytes: number }[] = [];
  const cached = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.requestServedFromCache', (e) => cached.add(urls.get(e.requestId) ?? ''));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) cached.add(e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (url?.startsWith(APP_URL)) finished.push({ url, bytes: e.encodedDataLength });
  });
  return { cdp, finished, cached };
}

/** How often each dictionary was fetched. */
function dictionaryLoads(finished: { url: string }[]): Record<'de' | 'en', number> {
  const count = (lang: string) =>
    finished.filter(({ url }) => url.endsWith(`/assets/locale/${lang}.json`)).length;
  return { de: count('de'), en: count('en') };
}

/** The login form takes input: the e-mail field is shown and enabled. */
async function loginFormUsable(page: Page): Promise<void> {
  await expect(emailInput(page)).toBeVisible();
  await expect(emailInput(page)).toBeEnabled();
}

/** Scripts the page loaded, with their text. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    // A body still loading when the test ends (idle preloading after sign-in) reads as empty.
    if (response.url().endsWith('.js'))
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
  });
  return scripts;
}

// The dashboard page's component carries its selector in the built code (quoted with " or `).
const DASHBOARD_MARKER = /["`]app-dashboard["`]/;

test.describe('start-up download', () => {
  test('a signed-out cold start stays within the byte budget before the login form', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const { finished } = await recordTransfers(page);
    const encodings = new Map<string, string | undefined>();
    page.on('response', (response) => encodings.set(response.url(), response.headers()['content-encoding']));

    await page.goto('/');
    await loginFormUsable(page);
    await expect(page).toHaveURL(/\/login$/);

    const bytes = finished.reduce((sum, transfer) => sum + transfer.bytes, 0);
    const kib = bytes / 1024;
    const figure = `signed-out cold start: ${kib.toFixed(1)} KiB in ${finished.length} files before the login form`;
    console.log(figure);
    testInfo.annotations.push({ type: 'start bytes', description: figure });
    expect(kib).toBeLessThanOrEqual(START_BUDGET_KIB);

    // The scripts came compressed, and no icon font was fetched.
    const scripts = [...encodings].filter(([url]) => url.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter(([, encoding]) => encoding !== 'gzip')).toEqual([]);
    expect(finished.filter(({ url }) => /\.(woff2?|ttf)$/.test(url))).toEqual([]);
    // The German dictionary came once, preloaded beside the bundles (the app used that copy);
    // the English one is not needed.
    expect(dictionaryLoads(finished)).toEqual({ de: 1, en: 0 });
    expect(consoleErrors).toEqual([]);
  });

  test('with English chosen on the device both dictionaries are preloaded once; the form is English', async ({
    page,
    consoleErrors,
  }) => {
    await seedLocalStorage(page, { settings: JSON.stringify({ Sprache: 'en' }) });
    const { finished } = await recordTransfers(page);
    await page.goto('/');
    await loginFormUsable(page);
    await expect(page.locator('ion-button[type="submit"]')).toHaveText(/Login/i);
    await page.waitForLoadState('networkidle');

    expect(dictionaryLoads(finished)).toEqual({ de: 1, en: 1 });
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-out start never requests the dashboard chunk; signing in does', async ({
    page,
    portal,
    consoleErrors,
  }) => {
    void portal;
    const scripts = recordScripts(page);
    await page.goto('/');
    await loginFormUsable(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForLoadState('networkidle');

    const before = new Set(scripts.keys());
    const withDashboard = async (urls: Iterable<string>) => {
      const found: string[] = [];
      for (const url of urls) if (DASHBOARD_MARKER.test((await scripts.get(url)) ?? '')) found.push(url);
      return found;
    };
    expect(before.size).toBeGreaterThan(0);
    expect(await withDashboard(before)).toEqual([]);

    const { full } = DASHBOARD_ACCOUNTS;
    await signIn(page, full.email, full.password);
    await expectSignedIn(page);
    const added = [...scripts.keys()].filter((url) => !before.has(url));
    expect(await withDashboard(added)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a second start fetches no hashed file again; index.html is revalidated', async ({ page }) => {
    await page.goto('/');
    await loginFormUsable(page);
    await page.waitForLoadState('networkidle');

    const { finished, cached } = await recordTransfers(page);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.goto('/login');
    await loginFormUsable(page);
    await page.waitForLoadState('networkidle');

    const hashed = asked.filter((url) => HASHED.test(new URL(url).pathname));
    expect(hashed.length).toBeGreaterThan(0);
    expect(hashed.filter((url) => !cached.has(url))).toEqual([]);
    // index.html went to the server (a small 304 or a fresh copy), hashed files did not.
    const fromServer = finished.filter(({ url }) => !cached.has(url)).map(({ url }) => new URL(url).pathname);
    expect(fromServer).toContain('/login');
    expect(fromServer.filter((path) => HASHED.test(path))).toEqual([]);
  });
});
