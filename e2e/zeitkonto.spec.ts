/*
 * Drives the account page in a browser and compares its rendered text, and in two tests its portal
 * requests, with fixed expectations. Each test signs in, opens `/zeitkonto` through `openIn` with
 * an element that the page must show in that case, and then reads the page through `rowTexts` or
 * `blockTitles` or directly. Permissions are forced before the sign-in, while the old-server test
 * changes the version after it. The portal's state is shared, so the order of these steps matters.
 */
import { expect, test } from './helpers/app';
import { acceptPrivacyAgreement } from './helpers/menu';
import { screenshot } from './helpers/screenshot';
import { startSignedIn } from './helpers/shell';
import { ERIKA } from './helpers/stunden';
import {
  accountPage,
  forcePermissions,
  MAX_DEVICE,
  openIn,
  PERMISSION_PRESETS,
  WENIG,
  ZEITEN,
} from './helpers/zeiten';

/**
 * Joins label and value with one space, so "Rest:" and "12.5" become "Rest: 12.5". A missing part
 * counts as empty, and the outer trim then drops the leftover space. `evaluateAll` does not wait:
 * with no rows yet it returns an empty list, so callers poll or open the page on a row first.
 */
const rowTexts = (page: Parameters<typeof accountPage>[0]) =>
  accountPage(page)
    .locator('ion-item.zeile')
    .evaluateAll((items) =>
      items.map((item) =>
        [item.querySelector('.label'), item.querySelector('.wert')]
          .map((part) => (part?.textContent ?? '').trim())
          .join(' ')
          .trim(),
      ),
    );

const blockTitles = (page: Parameters<typeof accountPage>[0]) =>
  accountPage(page).locator('.block-titel').allTextContents();

test.describe('working-time and leave account', () => {
  test('max.muster: month, both accounts, values as delivered', async ({ page, portal }) => {
    await startSignedIn(page, portal, MAX_DEVICE);
    await acceptPrivacyAgreement(page);
    await openIn(page, '/zeitkonto', accountPage(page).locator('.stand-text'));
    await expect(accountPage(page).locator('.stand-text')).toHaveText('Stand: Dezember 2026');
    // `toEqual` fixes the full list and its order, so an extra or moved row fails. The expected
    // figures agree with each other: 30 + 4.5 + 5 - 3 - 21 - 2 - 1 = 12.5, and 38.25 - 6 = 32.25.
    await expect
      .poll(() => rowTexts(page))
      .toEqual([
        'Aktuelles Jahr: 30',
        'Rest aus Vorjahr: 4.5',
        'Urlaubsanspruch wegen Schwerbehinderung: 5',
        'Geplant: 3',
        'Verbraucht: 21',
        'Beantragt: 2',
        'Genehmigt: 1',
        'Rest: 12.5',
        'AZK Plus: 38.25',
        'AZK Minus: -6',
        'AZK Saldo: 32.25',
        'AZK Gesamt: 141.75',
      ]);
    // Exactly one request: loading the account twice would fail here.
    expect(await portal.requestsTo(ZEITEN.zeitkonto)).toHaveLength(1);
    expect(JSON.parse((await portal.requestsTo(ZEITEN.zeitkonto))[0].body).Data).toEqual({ Filter: {} });
    await page.waitForTimeout(300);
    await screenshot(page, 'zeitkonto-de');
  });

  test('wenig: zeitkonto only, no leave blocks', async ({ page, portal }) => {
    await startSignedIn(page, portal, WENIG);
    await openIn(page, '/zeitkonto', accountPage(page).locator('.stand-text'));
    await expect(accountPage(page).locator('.stand-text')).toHaveText('Stand: November 2026');
    await expect.poll(() => blockTitles(page)).toEqual(['Arbeitszeitkonto']);
  });

  test('urlaubskonto only: the two leave blocks, no month row', async ({ page, portal }) => {
    await forcePermissions(portal, PERMISSION_PRESETS.urlaubskontoOnly);
    await startSignedIn(page, portal, ERIKA);
    // Waits on a row because `.stand-text` never appears with these permissions.
    await openIn(page, '/zeitkonto', accountPage(page).locator('ion-item.zeile').first());
    await expect.poll(() => blockTitles(page)).toEqual(['Urlaubsanspruch', 'Urlaub']);
    await expect(accountPage(page).locator('.stand-text')).toHaveCount(0);
  });

  test('server 24.02.02: the severe-disability row without the approved row', async ({ page, portal }) => {
    await portal.setVersion('demo', '24.02.02');
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/zeitkonto', accountPage(page).locator('ion-item.zeile').first());
    // Read once, without polling. `toContain` fails on an empty list, so the "Genehmigt" check
    // below cannot pass merely because no rows were read.
    const rows = await rowTexts(page);
    expect(rows).toContain('Urlaubsanspruch wegen Schwerbehinderung: 0');
    expect(rows.some((row) => row.startsWith('Genehmigt'))).toBe(false);
  });

  test('server 19.12.00: no request, the empty record', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    // The init record of this run names the old server (the menu is loaded already).
    await portal.setVersion('demo', '19.12.00');
    await page.evaluate(() => localStorage.setItem('KontorionVersion', '19.12.00'));
    await openIn(page, '/zeitkonto', accountPage(page).locator('ion-item.zeile').first());
    // A request that must not happen cannot be awaited, so a fixed second gives a late one time to
    // reach the log.
    await page.waitForTimeout(1000);
    expect(await portal.requestsTo(ZEITEN.zeitkonto)).toEqual([]);
    for (const value of await accountPage(page).locator('ion-item.zeile .wert').allTextContents())
      expect(value.trim()).toBe('');
  });

  test('in English', async ({ page, portal }) => {
    await startSignedIn(page, portal, MAX_DEVICE);
    await acceptPrivacyAgreement(page);
    // Spreading the stored settings first keeps the other entries and lets `Sprache` win.
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
    });
    // The reload starts the app anew with the changed storage; the URL check holds the test until
    // the dashboard route is reached.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openIn(page, '/zeitkonto', accountPage(page).locator('.stand-text'));
    await expect(accountPage(page).locator('.stand-text')).toHaveText('Status: December 2026');
    await expect(accountPage(page).locator('ion-title')).toHaveText('Vacation & AZK overview');
    // `toContain` on an array matches a whole row text, not a part of one.
    await expect.poll(() => rowTexts(page)).toContain('WTA Balance: 32.25');
    await page.waitForTimeout(300);
    await screenshot(page, 'zeitkonto-en');
  });
});
