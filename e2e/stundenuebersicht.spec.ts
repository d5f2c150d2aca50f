/*
 * Checks the overview that lists booked hours month by month, against a demo portal. The page
 * starts with the current month and requests one month at a time, so scrolling adds older months
 * and a picked month replaces the list. The expected headings are computed from today's date,
 * which keeps the tests independent of when they run. Two kinds of state on the device are
 * covered: the picked month in localStorage and the copy of the hours shown without connection.
 */
import { expect, test } from './helpers/app';
import { goInApp, serveAppFilesOnly } from './helpers/settings';
import { startSignedIn } from './helpers/shell';
import { ERIKA, monthTitles, OVERVIEW_FILTER_KEY, overviewPage, pickMonth } from './helpers/stunden';
import { screenshot } from './helpers/screenshot';

const OVERVIEW_PATH = '/api/v1/stunden/ladeStunden';

/** The month `back` months before the current one, as the German heading and the picker text. */
function monthBack(
  back: number,
  locale = 'de-DE',
): { title: string; picker: string; jahr: number; monat: number } {
  // Starting from the 1st avoids overflow in short months, and a negative month index rolls into
  // the year before: in January 2026 with back = 2 the index is -2, which gives 1 November 2025.
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const name = date.toLocaleString(locale, { month: 'long', timeZone: 'Europe/Berlin' });
  // getMonth counts from 0, while the stored filter and the picker text count from 1.
  const monat = date.getMonth() + 1;
  return {
    title: `${name} ${date.getFullYear()}`,
    picker: `${date.getFullYear()}-${String(monat).padStart(2, '0')}-01T00:00:00`,
    jahr: date.getFullYear(),
    monat,
  };
}

/**
 * Jumps to the top without animation, so that a screenshot taken after details were opened or
 * months were loaded starts at the first row.
 */
async function scrollToTop(page: import('@playwright/test').Page): Promise<void> {
  await overviewPage(page)
    .locator('ion-content')
    .evaluate((element) =>
      (element as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  await page.waitForTimeout(300);
}

async function openOverview(page: import('@playwright/test').Page): Promise<void> {
  await goInApp(page, '/stundenuebersicht');
  await expect(overviewPage(page)).toBeVisible();
  // The page can be visible before its hours have arrived. Waiting for a heading lets callers
  // count or read days straight away.
  await expect(monthTitles(page).first()).toBeVisible();
}

test.describe('hours overview', () => {
  test('opens a day with its assignment and periods; scrolls down to the fourth month', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openOverview(page);
    // One heading only: the older months must not be loaded before someone scrolls.
    await expect(monthTitles(page)).toHaveText([monthBack(0).title]);

    const day = overviewPage(page).locator('button.tag').first();
    await day.click();
    const details = overviewPage(page).locator('.details').first();
    await expect(details).toContainText('Einsatzdetails');
    await expect(details).toContainText('Arbeits- / Pausenzeiten');
    await expect(details.locator('.arbeit .periode')).toHaveCount(2);
    await expect(details.locator('.pause .periode')).toHaveCount(1);
    await scrollToTop(page);
    await screenshot(page, 'stundenuebersicht');

    const content = overviewPage(page).locator('ion-content');
    // A scroll may come before the next month is ready, so up to eight are tried and the loop ends
    // early at four headings. If they never appear, the check after the loop fails instead of the
    // test hanging.
    for (let i = 0; i < 8 && (await monthTitles(page).count()) < 4; i++) {
      await content.evaluate((element) =>
        (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      await page.waitForTimeout(500);
    }
    await expect(monthTitles(page)).toHaveText([0, 1, 2, 3].map((back) => monthBack(back).title));
    // The offset counts months back. The exact list 0 to 3 also shows that no month was requested
    // twice or skipped while scrolling.
    const offsets = (await portal.requestsTo(OVERVIEW_PATH)).map(
      (entry) => (JSON.parse(entry.body) as { Data: { Filter: { Offset: number } } }).Data.Filter.Offset,
    );
    expect(offsets).toEqual([0, 1, 2, 3]);
  });

  test('a day whose order has no number stays; only the rows of its set members show', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openOverview(page);
    // The demo portal names the order of each month's first day of work without its numbers.
    const days = overviewPage(page).locator('button.tag');
    await expect(days.first()).toBeVisible();
    await days.first().click();
    const details = overviewPage(page).locator('.details').first();
    await expect(details.locator('h3').first()).toHaveText('Einsatzdetails');
    // A list given to toContainText may leave out rows in between, so this does not rule out an
    // order number; the next check does.
    await expect(details.locator('dt')).toContainText(['Job', 'Kunde']);
    await expect(details.locator('dt', { hasText: 'Auftragnr' })).toHaveCount(0);
    // The missing number must not cost the day its periods.
    await expect(details.locator('.arbeit .periode')).toHaveCount(2);
    await screenshot(page, 'uebersicht-tag-ohne-auftragnr');
  });

  test('a picked month stays across leaving the page; the reset removes it', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await openOverview(page);
    const picked = monthBack(2);
    await pickMonth(page, picked.picker);
    await expect(monthTitles(page)).toHaveText([picked.title]);
    // The stored text is compared as a whole, so the order of the keys counts. In January 2026 the
    // picked month would be stored with jahr 2025 and monat 11.
    expect(await page.evaluate((key) => localStorage.getItem(key), OVERVIEW_FILTER_KEY)).toBe(
      JSON.stringify({ Offset: 0, Limit: 1, Fields: { jahr: picked.jahr, monat: picked.monat } }),
    );

    await goInApp(page, '/dashboard');
    await expect(page.locator('app-dashboard')).toBeVisible();
    // The old page must be gone first; otherwise the heading seen later could simply be the one
    // left standing.
    await expect(overviewPage(page)).toHaveCount(0);
    await openOverview(page);
    await expect(monthTitles(page)).toHaveText([picked.title]);
    await overviewPage(page).locator('ion-button.filter-toggle').click();
    await expect(overviewPage(page).locator('.month-field .month-text')).toHaveText(picked.title);

    await overviewPage(page).locator('ion-button.reset').click();
    await expect(monthTitles(page)).toHaveText([monthBack(0).title]);
    await expect(overviewPage(page).locator('.month-field .month-text')).toHaveText(monthBack(0).title);
    // The reset deletes the stored entry rather than writing the current month into it, which
    // would pin the overview to that month later on.
    expect(await page.evaluate((key) => localStorage.getItem(key), OVERVIEW_FILTER_KEY)).toBeNull();
  });

  test('offline it shows the copy stored on the device', async ({ page, context, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await openOverview(page);
    const shown = await overviewPage(page).locator('.monat .tag').allTextContents();
    // With an empty list the comparison at the end would pass without showing anything.
    expect(shown.length).toBeGreaterThan(0);

    // The app starts again from its own files, without connection.
    await serveAppFilesOnly(context);
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/stundenuebersicht$|\/dashboard$/);
    // After the reload the app may stand on either page. isVisible answers at once without
    // waiting, so the overview is opened only when it is not already there.
    if (!(await overviewPage(page).isVisible())) await goInApp(page, '/stundenuebersicht');
    await expect(monthTitles(page)).toHaveText([monthBack(0).title]);
    await expect(overviewPage(page).locator('.monat .tag')).toHaveText(shown);
  });

  test('in English with the month names of the language', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    // The settings are changed after sign-in, so they are merged into the stored ones to keep the
    // rest, and the reload makes the app start with them.
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      localStorage.setItem(
        'settings',
        JSON.stringify({ ...settings, Sprache: 'en', Uhrzeitanzeige: 'Uhrzeit' }),
      );
    });
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openOverview(page);
    await expect(monthTitles(page)).toHaveText([monthBack(0, 'en-US').title]);
    await overviewPage(page).locator('button.tag').nth(1).click();
    await expect(overviewPage(page).locator('.details').first()).toContainText('Working / break times');
    // With Uhrzeitanzeige set to Uhrzeit a sum is shown as hours and minutes: 8:30 passes, 8,50
    // does not.
    await expect(overviewPage(page).locator('.summe-wert').first()).toHaveText(/^\d+:\d{2}$/);
    await scrollToTop(page);
    await screenshot(page, 'stundenuebersicht-en');
  });
});
