/*
 * Drives the stamping page in a browser and checks each stamp from both ends: what the page shows
 * and what reached STAMP_PATH. Each test signs in before it opens the page, and sets permissions
 * or forced portal answers ahead of the tap that depends on them. A stamp then runs from the
 * chosen order through the stamp button and its alert to a toast. Requests, receipts and the
 * stored queue are read only after the page has shown the outcome, because those reads mostly
 * happen once and do not wait.
 */
import { expect, test } from './helpers/app';
import { goInApp } from './helpers/settings';
import { receipts, startSignedIn, ZETTEL } from './helpers/shell';
import { alert, alertButton, toast } from './helpers/signin';
import {
  BOOKINGS_PATH,
  ERIKA,
  lastStamp,
  openStempeln,
  orders,
  POSITION,
  preloadOverlays,
  STAMP_PATH,
  stampButton,
  stampsSent,
  storedQueue,
  syncSign,
  tapStamp,
} from './helpers/stunden';
import { screenshot } from './helpers/screenshot';

// Grants the position to each test here with fixed coordinates, so the Longitude and Latitude sent
// can be compared exactly. The test for a denied position takes the grant back itself.
test.use({ permissions: ['geolocation'], geolocation: POSITION });

test.describe('stamping', () => {
  test('"Gehen" through the project alert sends the position and the chosen project', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openStempeln(page, 3);
    await expect(page.locator('app-clock svg')).toBeVisible();
    await expect(orders(page).nth(0)).toContainText('Projektnr: Projekt auswählen');
    // No order is chosen yet, so there is nothing to stamp for; the button goes back to this state
    // after a successful stamp.
    await expect(stampButton(page)).toHaveClass(/fab-button-disabled/);
    await page.waitForTimeout(600);
    await screenshot(page, 'stempeln');

    await orders(page).nth(0).click();
    await expect(alert(page)).toContainText('Projekt auswählen');
    await expect(alert(page).locator('.alert-radio-label')).toHaveText(['P-100', 'P-200']);
    await alert(page).locator('button.alert-radio-button', { hasText: 'P-200' }).click();
    // Waits until the choice has registered, since OK hands over whichever radio is checked at
    // that moment.
    await expect(alert(page).locator('button.alert-radio-button', { hasText: 'P-200' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'projekt-alert');
    await alertButton(page, 'OK').click();
    await expect(orders(page).nth(0)).toContainText('Projektnr: P-200');

    await tapStamp(page, 'go');
    await expect(alert(page)).toContainText('Gehen stempeln');
    // The alert's text must not show the tag literally, as it would if the message were escaped
    // instead of rendered.
    await expect(alert(page)).not.toContainText('<strong>');
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Stempeln erfolgreich.')).toBeVisible();

    const [sent] = stampsSent(await portal.requestsTo(STAMP_PATH));
    expect(sent).toMatchObject({
      Typ: 'G',
      Auftragnr: 4711,
      Einsortnr: 1,
      Longitude: POSITION.longitude,
      Latitude: POSITION.latitude,
      Projekt: { Projektnr: 'P-200', Bezeichnung: 'Versand' },
    });
    // After the refresh the portal's own booking is the last stamp.
    await expect(lastStamp(page)).toContainText('Gehen – Müller Logistik GmbH');
    // No sign means no stamp is waiting to be sent; the offline test shows the opposite case.
    await expect(syncSign(page)).toHaveCount(0);
    await expect(stampButton(page)).toHaveClass(/fab-button-disabled/);
    // The refresh brought the orders anew: the project stays chosen and is preselected on the next tap.
    await expect(orders(page).nth(0)).toContainText('Projektnr: P-200');
    await orders(page).nth(0).click();
    await expect(alert(page).locator('button.alert-radio-button', { hasText: 'P-200' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('"Kommen" after a come asks first; "Abbrechen" sends nothing', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await openStempeln(page, 3);
    // Precondition of the question below: the last stamp has to be a come already.
    await expect(lastStamp(page).locator('ion-icon[name="arrow-forward"]')).toHaveCount(1);
    await orders(page).nth(1).click();
    await tapStamp(page, 'come');
    await expect(alert(page)).toContainText('Hinweis');
    await expect(alert(page)).toContainText('Die letzte Stempelung war bereits Kommen');
    await alertButton(page, 'Abbrechen').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await portal.requestsTo(STAMP_PATH)).toEqual([]);
  });

  test('with the position denied: the toast, then the stamp without position', async ({
    page,
    context,
    portal,
  }) => {
    // Runs before the page opens, so the app never sees the grant from test.use. The context
    // belongs to this test alone, and the others keep their position.
    await context.clearPermissions();
    await startSignedIn(page, portal, ZETTEL);
    await openStempeln(page, 1);
    await tapStamp(page, 'go');
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Standort konnte nicht ermittelt werden.')).toBeVisible();
    await expect(toast(page, 'Stempeln erfolgreich.')).toBeVisible();
    const [sent] = stampsSent(await portal.requestsTo(STAMP_PATH));
    expect(sent).toMatchObject({ Typ: 'G', Auftragnr: 4712, Projekt: null });
    // toMatchObject ignores extra fields, so the absence is checked on the keys. A Longitude sent
    // as null would fail here too.
    expect(Object.keys(sent)).not.toContain('Longitude');
    expect(Object.keys(sent)).not.toContain('Latitude');
  });

  test('offline: queued with sign, sent exactly once after reconnecting, sign gone', async ({
    page,
    context,
    portal,
  }) => {
    await startSignedIn(page, portal, ZETTEL);
    await openStempeln(page, 1);
    // Has to happen while still online: code that the alert and toast load on first use could not
    // be fetched afterwards.
    await preloadOverlays(page);
    await context.setOffline(true);
    // The tap must wait until the page itself counts as offline, or the stamp could still take the
    // online path.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);

    await tapStamp(page, 'go');
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Stempeln erfolgreich.')).toBeVisible();
    await expect(syncSign(page)).toHaveCount(1);
    await expect(lastStamp(page)).toContainText('Auftragnr: 4712');
    // Read before reconnecting: the stamp's Time is needed for the receipt key below, and the
    // queue is empty once the stamp is sent.
    const queue = (await storedQueue(page)) as { Data: { Time: number } }[];
    expect(queue).toHaveLength(1);
    expect(await receipts(STAMP_PATH)).toEqual([]);
    await screenshot(page, 'stempeln-offline');

    await context.setOffline(false);
    // The key joins type, time and order, for example "G", the queued Time and "4712/2". Matching
    // it proves that the queued stamp arrived with its original time, not with the time of
    // sending.
    await expect
      .poll(() => receipts(STAMP_PATH))
      .toEqual([{ path: STAMP_PATH, key: `G ${queue[0].Data.Time} 4712/2`, count: 1 }]);
    await expect.poll(() => storedQueue(page)).toEqual([]);
    await expect(syncSign(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(lastStamp(page)).toContainText('Gehen – Schmidt Maschinenbau AG');
    // Leaves time for a wrong second sending. A repeat would show as a count of 2 or as a second
    // receipt, and both differ from [1].
    await page.waitForTimeout(4000);
    expect((await receipts(STAMP_PATH)).map((receipt) => receipt.count)).toEqual([1]);
  });

  test('refused with 2203: its message, the sign, the envelope kept', async ({ page, portal }) => {
    await startSignedIn(page, portal, ZETTEL);
    await openStempeln(page, 1);
    await portal.force({ path: STAMP_PATH, code: 2203, message: 'Sie sind bereits eingestempelt.' });
    // The bookings list of the refresh answers late, so the queued stamp shows meanwhile.
    await portal.force({ path: BOOKINGS_PATH, delayMs: 6000, times: 1 });

    await tapStamp(page, 'go');
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Sie sind bereits eingestempelt.')).toBeVisible();
    await expect(toast(page, 'Stempeln erfolgreich.')).toHaveCount(0);
    await expect(syncSign(page)).toHaveCount(1);
    expect(await storedQueue(page)).toHaveLength(1);
    // The portal answered this stamp with 2203 and still lists no receipt, so receipts stand for
    // accepted stamps, not for requests that arrived.
    expect(await receipts(STAMP_PATH)).toEqual([]);
  });

  test('in English, with the clock and the last stamp', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    // Merges the language into the stored settings so the other entries survive; the reload below
    // makes the app start with it.
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
    });
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await goInApp(page, '/stempeln');
    await expect(orders(page)).toHaveCount(3);
    await expect(page.locator('app-stempeln ion-list-header').first()).toContainText('Assignment');
    await expect(page.locator('app-stempeln ion-list-header').nth(1)).toContainText('Last stamp');
    await orders(page).nth(1).click();
    // Only opens the choice of directions; no stamp is sent in this test.
    await stampButton(page).click();
    await expect(page.locator('app-stempeln ion-fab-button.come')).toBeVisible();
    await expect(page.locator('app-stempeln .fab-eintrag .fab-label')).toHaveText(['Go', 'Come']);
    await page.waitForTimeout(400);
    await screenshot(page, 'stempeln-en');
  });
});
