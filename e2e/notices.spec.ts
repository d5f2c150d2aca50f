import { readFileSync } from 'node:fs';

import { expect, test, waitForPage } from './helpers/app';
import { goInApp, openSettings, serveAppFilesOnly, settingsButton, signInTo } from './helpers/settings';
import { screenshot } from './helpers/screenshot';

interface Notice {
  name: string;
  version: string;
  license: string;
  url: string;
}

/** The table the build took in (written by scripts/generate-notices.mjs). */
const notices = JSON.parse(readFileSync('src/assets/notices.json', 'utf8')) as Notice[];

test.describe('open-source notices', () => {
  test('open offline and without a signed-in user, with the whole table', async ({ page, context }) => {
    const outside = await serveAppFilesOnly(context);
    await context.setOffline(true);
    // Record what a licence link hands to the browser.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });

    // Without a user the app starts on the sign-in page; the notices are one address away.
    await page.goto('/login');
    await waitForPage(page);
    await goInApp(page, '/lizenzen');

    const table = page.locator('app-lizenzen table.lizenzen');
    await expect(table.locator('thead th')).toHaveText(['Name', 'Version', 'Lizenz', 'Url']);
    await expect(table.locator('tbody tr')).toHaveCount(notices.length);
    await expect(table.locator('tbody td.name')).toHaveText(notices.map((notice) => notice.name));
    await expect(table.locator('tbody td.license')).toHaveText(notices.map((notice) => notice.license));
    const angular = notices.find((notice) => notice.name === '@angular/core');
    expect(angular?.version).toBe(
      (JSON.parse(readFileSync('node_modules/@angular/core/package.json', 'utf8')) as Notice).version,
    );
    await screenshot(page, 'notices');

    await table.locator('tbody tr').first().locator('a', { hasText: 'Link' }).click();
    // The browser plugin's web side loads on its first use, so the tab opens a moment later.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([notices[0].url]);
    await expect(page).toHaveURL(/\/lizenzen$/);
    // Nothing beyond the app's own files was asked for (the portal included).
    expect(outside).toEqual([]);
  });

  test('the settings open the notices and the back button returns', async ({ page }) => {
    await signInTo(page);
    await openSettings(page);
    await settingsButton(page, 'Lizenzen anzeigen').click();
    await expect(page).toHaveURL(/\/lizenzen$/);
    await expect(page.locator('app-lizenzen tbody tr')).toHaveCount(notices.length);

    await page.locator('app-lizenzen ion-back-button').click();
    await expect(page).toHaveURL(/\/einstellungen$/);
    await expect(page.locator('app-einstellungen')).toBeVisible();
    // An address typed in directly works as well.
    await goInApp(page, '/lizenzen');
    await expect(page.locator('app-lizenzen tbody tr')).toHaveCount(notices.length);
  });
});
