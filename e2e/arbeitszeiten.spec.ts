/*
 * Drives the bookings list at `/arbeitszeiten` in the browser, signed in as ERIKA, and compares
 * what it shows with what the demo portal logged. One test fills the offline queue by hand and
 * follows it until the portal has received it. Another follows the date filter through three
 * places that must agree: the field on screen, the request body and the entry in localStorage. The
 * last two look at the add button with and without the permission. Negative checks come after the
 * first row is visible, so they do not pass on a page that is still empty.
 */
import { expect, test } from './helpers/app';
import { screenshot } from './helpers/screenshot';
import { goInApp } from './helpers/settings';
import { receipts, startSignedIn } from './helpers/shell';
import { ERIKA, preloadOverlays, QUEUE_KEY, storedQueue } from './helpers/stunden';
import {
  bookingRows,
  bookingsPage,
  confirmDatetime,
  forcePermissions,
  localDay,
  openIn,
  payloads,
  PERMISSION_PRESETS,
  ZEITEN,
} from './helpers/zeiten';

const FILTER_KEY = 'filterArbeitszeiten';
/**
 * The key goes in as an argument because the callback runs in the browser, where this module's
 * constants do not exist. A missing entry becomes the text 'null' and so parses to null instead of
 * throwing.
 */
const storedFilter = (page: Parameters<typeof storedQueue>[0]) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, FILTER_KEY);

/** The app's local midnight (Europe/Berlin) of a day offset from today, in UTC. */
const midnightIn = (page: Parameters<typeof storedQueue>[0], days: number): Promise<string> =>
  page.evaluate((offset) => {
    const date = new Date();
    // Midnight is set before the day is shifted, and `setDate` keeps the local hour across a clock
    // change. So a winter day gives 23:00 UTC of the day before, and a summer day 22:00 UTC.
    date.setHours(0, 0, 0, 0);
    date.setDate(date.getDate() + offset);
    return date.toISOString();
  }, days);

test.describe('booking list', () => {
  test('queued stamps on top with the sync sign, each sent once when the network returns', async ({
    page,
    context,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/arbeitszeiten', bookingRows(page).first());
    await preloadOverlays(page);
    await context.setOffline(true);
    // The page learns of the change through its own `navigator.onLine`, so wait for that before
    // relying on offline behaviour.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const now = Date.now() / 1000;
    // Oldest first, in seconds with a fraction: `K` about an hour ago, `G` about a minute ago. The
    // fractions matter below, where the portal's receipt has to show the unrounded time.
    const stamps = [
      { Time: now - 3600.25, Typ: 'K', Auftragnr: 4711, Einsortnr: 1, Projekt: null },
      { Time: now - 60.5, Typ: 'G', Auftragnr: 4711, Einsortnr: 1, Projekt: null },
    ];
    // Writes the queue straight into localStorage. `Timestamp` drops the fraction while
    // `Data.Time` keeps it: a time of 1000.75 is stored with the timestamp 1000.
    await page.evaluate(
      ([key, list]) =>
        localStorage.setItem(
          key,
          JSON.stringify(
            list.map((Data, n) => ({ RequestId: `seed-${n}`, Timestamp: Math.floor(Data.Time), Data })),
          ),
        ),
      [QUEUE_KEY, stamps] as const,
    );
    // Leaving the page and coming back inside the app lets the list pick up the entries written
    // behind its back, without a page load that would need the network.
    await goInApp(page, '/dashboard');
    await goInApp(page, '/arbeitszeiten');
    const rows = bookingRows(page);
    await expect(rows.nth(0)).toContainText('Auftragnr: 4711');
    await expect(rows.nth(0).locator('.not-synced')).toHaveCount(1);
    await expect(rows.nth(1).locator('.not-synced')).toHaveCount(1);
    // The list runs newest first, the reverse of the queue: `G` is on top although it was stored
    // second.
    await expect(rows.nth(0)).toHaveAttribute('data-typ', 'G');
    await expect(rows.nth(1)).toHaveAttribute('data-typ', 'K');
    await expect(rows.nth(2).locator('.not-synced')).toHaveCount(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'arbeitszeiten-queue');

    await context.setOffline(false);
    // Receipts are compared in queue order, so `K` has to arrive before `G`. A stamp with the time
    // 1000.75 is expected as `K 1000.75 4711/1` with the count 1.
    await expect
      .poll(() => receipts(ZEITEN.stamp).then((list) => list.map((r) => [r.key, r.count])))
      .toEqual(stamps.map((s) => [`${s.Typ} ${s.Time} 4711/1`, 1]));
    await expect.poll(() => storedQueue(page)).toEqual([]);
    await expect(bookingsPage(page).locator('.not-synced')).toHaveCount(0, { timeout: 10_000 });
    await expect(rows.nth(0)).toContainText('Gehen');
    // A second look after a pause: a late repeat of either stamp would raise its count to 2.
    await page.waitForTimeout(3500);
    expect((await receipts(ZEITEN.stamp)).map((r) => r.count)).toEqual([1, 1]);
  });

  test('first visit without dates; a from-date and the reset in the request log and the store', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/arbeitszeiten', bookingRows(page).first());
    expect((await payloads(portal, ZEITEN.bookings)).at(-1)).toEqual({
      Filter: { Offset: 0, Limit: 30, Fields: {} },
    });

    await bookingsPage(page).locator('ion-button.filter-toggle').click();
    const von = bookingsPage(page).locator('app-date-field.filter-von');
    const sevenBack = await midnightIn(page, -7);
    const fourteenBack = await midnightIn(page, -14);
    // This part runs in Node, whose time zone may differ from the app's. Local midnight is still
    // the previous day in UTC, so without the fixed zone the expected text could be one day early.
    const start = new Date(sevenBack);
    const month = start.toLocaleDateString('de-DE', { month: 'long', timeZone: 'Europe/Berlin' });
    // "d MMMM yyyy": day without a point.
    await expect(von).toContainText(
      `${start.toLocaleDateString('de-DE', { day: 'numeric', timeZone: 'Europe/Berlin' }).replace('.', '')} ${month} ${start.toLocaleDateString('de-DE', { year: 'numeric', timeZone: 'Europe/Berlin' })}`,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'arbeitszeiten-filter');

    // Counted before the pick, so the poll below waits for a new request and not for one already
    // in the log.
    const before = (await portal.requestsTo(ZEITEN.bookings)).length;
    await von.locator('ion-item').click();
    await confirmDatetime(page, 'date-field-modal', `${localDay(-14)}T15:00:00`);
    await expect.poll(async () => (await portal.requestsTo(ZEITEN.bookings)).length).toBeGreaterThan(before);
    const picked = (await payloads(portal, ZEITEN.bookings)).at(-1) as {
      Filter: { Fields: { von: string; bis: string } };
    };
    // 15:00 was picked, yet the request carries local midnight: the time of day is cut off.
    expect(picked.Filter.Fields.von).toBe(fourteenBack);
    // `bis` is the moment of the request, so it can be compared just roughly, here to within a
    // minute.
    expect(Math.abs(Date.parse(picked.Filter.Fields.bis) - Date.now())).toBeLessThan(60_000);
    // The store keeps `von` alone. `bis` goes out with the request but is not saved, so an old end
    // time cannot come back later.
    expect(await storedFilter(page)).toEqual({ Offset: 0, Limit: 30, Fields: { von: fourteenBack } });

    // Reset leads back to seven days ago, not to the empty `Fields` of the first visit.
    await bookingsPage(page).locator('ion-button.filter-reset').click();
    await expect
      .poll(async () => ((await payloads(portal, ZEITEN.bookings)).at(-1) as typeof picked).Filter.Fields.von)
      .toBe(sevenBack);
    expect(await storedFilter(page)).toEqual({ Offset: 0, Limit: 30, Fields: { von: sevenBack } });
  });

  test('no add button without stempeln', async ({ page, portal }) => {
    // Set before the sign-in, so that the app starts out with the reduced permissions.
    await forcePermissions(portal, PERMISSION_PRESETS.ohneStundenzettel);
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/arbeitszeiten', bookingRows(page).first());
    await expect(bookingsPage(page).locator('ion-fab-button.stempeln')).toHaveCount(0);
  });

  test('with stempeln: the add button and "/arbeitszeiten/stempeln" open the stamping page', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/arbeitszeiten', bookingRows(page).first());
    await bookingsPage(page).locator('ion-fab-button.stempeln').click();
    await expect(page).toHaveURL(/\/stempeln$/);
    await expect(page.locator('app-stempeln')).toBeVisible();
    await goInApp(page, '/arbeitszeiten/stempeln');
    // Either place for the stamping page is accepted. `first()` is needed because Playwright
    // refuses an assertion on one element when several match.
    await expect(
      page.locator('app-arbeitszeiten app-stempeln, ion-router-outlet app-stempeln').first(),
    ).toBeVisible();
  });
});
