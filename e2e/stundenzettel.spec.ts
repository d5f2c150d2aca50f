/*
 * Covers time sheets from both sides: the paged list whose rows open a file, and the capture page
 * that sends a photo for an assignment and a period. Capturing runs in a fixed order through the
 * helpers: open the page, choose the kind of period, add the photo, then send and confirm. The
 * portal is told beforehand which assignments to offer and how to answer an upload. The payloads
 * it received are then compared with what was entered, since the toast alone does not show what
 * was sent.
 */
import { expect, test } from './helpers/app';
import { screenshot } from './helpers/screenshot';
import { alert, alertButton, actionSheet, toast } from './helpers/signin';
import { startSignedIn } from './helpers/shell';
import { ERIKA, preloadOverlays } from './helpers/stunden';
import {
  confirmDatetime,
  forceAuftraege,
  forceErfassung,
  openIn,
  payloads,
  sheetPage,
  sheetRows,
  SHEET_PNG,
  ZEITEN,
} from './helpers/zeiten';
import type { Page } from '@playwright/test';

/**
 * The list and the capture page are reached through the same locator, so it points to whichever of
 * them is showing.
 */
const capture = (page: Page) => sheetPage(page);
const kinds = (page: Page) => capture(page).locator('ion-item.art');
const kind = (page: Page, art: string) => capture(page).locator(`ion-item.art[data-art="${art}"]`);
const uploadButton = (page: Page) => capture(page).locator('ion-fab-button.upload');

/** The capture page with the one forced assignment chosen. */
async function openCapture(page: Page, assignments = 1): Promise<void> {
  // Waiting for the expected number of assignments makes sure they have loaded before a test goes
  // on. Callers that do not force a single assignment pass their number and choose one themselves.
  await openIn(page, '/stundenzettel', sheetRows(page).first());
  await sheetPage(page).locator('ion-fab-button.erfassen').click();
  await expect(page).toHaveURL(/\/stundenzettel\/erfassung$/);
  await expect(capture(page).locator('ion-item.auftrag')).toHaveCount(assignments);
}

/** Confirms the newest week in the wheel. */
async function pickWeek(page: Page): Promise<string> {
  await kind(page, 'W').click();
  // A closed modal can stay in the DOM as hidden; leaving those out keeps the locator on the open
  // wheel.
  const wheel = page.locator('ion-modal.wheel-modal:not(.overlay-hidden)');
  await expect(wheel.locator('ion-picker-column-option').first()).toBeAttached();
  // The wheel is confirmed without being turned, so the first option is the one taken. Its text is
  // read before closing, because the options go away with the wheel.
  const first = (await wheel.locator('ion-picker-column-option').first().textContent())?.trim() ?? '';
  await page.waitForTimeout(400);
  await wheel.locator('ion-button.wheel-ok').click();
  await expect(wheel).toHaveCount(0);
  await expect(kind(page, 'W').locator('.zeitraum-text')).toHaveText(first);
  return first;
}

/** Takes the photo through the camera's file input. */
async function addPhoto(page: Page): Promise<void> {
  await capture(page).locator('ion-button.take-picture').click();
  await expect(actionSheet(page)).toBeVisible();
  // The wait is set up before the click and awaited after it. The other way round, the file
  // chooser could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await actionSheet(page).locator('button', { hasText: 'Foto aufnehmen' }).click();
  await (await chooser).setFiles({ name: 'zettel.png', mimeType: 'image/png', buffer: SHEET_PNG });
  await expect(capture(page).locator('img.photo-img')).toBeVisible();
}

/**
 * Ends with the confirmation and does not wait for the answer, so callers check success or failure
 * themselves.
 */
async function send(page: Page): Promise<void> {
  await uploadButton(page).click();
  await expect(alert(page)).toContainText('Stundenzettel abschicken?');
  await alertButton(page, 'OK').click();
}

test.describe('time sheets', () => {
  test('pages through 46 sheets; a tap opens the file', async ({ page, context, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await openIn(page, '/stundenzettel', sheetRows(page).first());
    await expect(sheetRows(page)).toHaveCount(30);
    // Matches a year and a calendar week, such as "2026 | KW 5".
    await expect(sheetRows(page).first().locator('.zeitraum')).toHaveText(/^\d{4} \| KW \d+$/);
    await expect(sheetRows(page).first().locator('.hochgeladen')).toContainText(
      /Hochgeladen: \d\d\.\d\d\.\d{4} - \d\d:\d\d Uhr/,
    );
    await expect(sheetRows(page).first()).toHaveClass(/ion-activatable/);
    // A row without a file must not look tappable, as there is nothing to open.
    await expect(sheetRows(page).filter({ hasText: 'Ohne Datei' })).not.toHaveClass(/ion-activatable/);
    await page.waitForTimeout(300);
    await screenshot(page, 'stundenzettel-liste');

    await sheetPage(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
      });
    // The first page brings 30 rows and scrolling the other 16. The offset counts rows here, so
    // the second request starts at 30.
    await expect(sheetRows(page)).toHaveCount(46);
    expect(
      (await payloads(portal, ZEITEN.sheets)).map((d) => (d['Filter'] as { Offset: number }).Offset),
    ).toEqual([0, 30]);

    await sheetPage(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        await (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
      });
    await sheetRows(page).first().click();
    // The tab opens only after the confirmation, so the listener has to be in place before OK is
    // clicked.
    const tab = context.waitForEvent('page');
    await alertButton(page, 'OK').click();
    // A blob address means that the file is opened from data already fetched into the app.
    expect((await tab).url()).toMatch(/^blob:/);
    expect(await portal.requestsTo(ZEITEN.file)).toHaveLength(1);
  });

  test('capture: one assignment, a week, a photo; the payload, and the new sheet opens as that photo', async ({
    page,
    context,
    portal,
  }) => {
    await forceAuftraege(portal, 'one');
    await startSignedIn(page, portal, ERIKA);
    await openCapture(page);
    // Nothing was clicked: a single assignment is chosen by itself.
    await expect(capture(page).locator('ion-item.auftrag ion-radio')).toHaveClass(/radio-checked/);
    await expect(kinds(page)).toHaveCount(4);
    // This first opening serves the screenshot and is cancelled; pickWeek then opens the wheel
    // again.
    await kind(page, 'W').click();
    await page.waitForTimeout(500);
    await screenshot(page, 'stundenzettel-wochen');
    await page.locator('ion-modal.wheel-modal ion-button.wheel-cancel').click();
    const week = await pickWeek(page);
    await addPhoto(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'stundenzettel-erfassung');

    await send(page);
    await expect(toast(page, 'Stundenzettel erfolgreich hochgeladen.')).toBeVisible();
    await expect(page).toHaveURL(/\/stundenzettel$/);
    const [sent] = await payloads(portal, ZEITEN.send);
    // Comparing the key list as a whole fixes the set of fields and their order, which
    // toMatchObject below would not do.
    expect(Object.keys(sent)).toEqual([
      'Auftragnr',
      'Einsortnr',
      'Erfassungsart',
      'Zeitraum',
      'Zeitraum2',
      'Stundenzettel',
    ]);
    expect(sent).toMatchObject({ Auftragnr: 4711, Einsortnr: 1, Erfassungsart: 'W' });
    // For a week both fields hold the same instant in two notations: a Zeitraum ending in
    // T23:59:00.000+01:00 gives a Zeitraum2 ending in T22:59:00.000Z.
    expect(sent['Zeitraum']).toMatch(/T23:59:00\.000\+01:00$/);
    expect(sent['Zeitraum2']).toBe(new Date(sent['Zeitraum'] as string).toISOString());
    const photo = SHEET_PNG.toString('base64');
    // The photo must go out byte for byte, with the data prefix in front. When the sheet is
    // fetched again, the same base64 text comes back without that prefix.
    expect(sent['Stundenzettel']).toBe(`data:image/png;base64,${photo}`);
    expect(week).toMatch(/^KW \d+ \(/);

    await expect(sheetRows(page).first()).toContainText('Bäckerei Sonnenschein');
    // Listening starts before the row is tapped, so the response is caught whether the file is
    // requested on the tap or on OK.
    const delivered = page.waitForResponse((res) => res.url().endsWith(ZEITEN.file));
    await sheetRows(page).first().click();
    const tab = context.waitForEvent('page');
    await alertButton(page, 'OK').click();
    expect(((await (await delivered).json()) as { Data: string }).Data).toBe(photo);
    expect((await tab).url()).toMatch(/^blob:/);
  });

  test('offline, or answered with Data false: the error toast, the sheet stays', async ({
    page,
    context,
    portal,
  }) => {
    await forceAuftraege(portal, 'one');
    await startSignedIn(page, portal, ERIKA);
    await openCapture(page);
    await pickWeek(page);
    await addPhoto(page);
    // Has to happen while the connection is there, because the alert and the toast must still be
    // able to show once it is gone.
    await preloadOverlays(page);

    await context.setOffline(true);
    await send(page);
    await expect(toast(page, 'Stundenzettel konnte nicht hochgeladen werden.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(capture(page).locator('img.photo-img')).toBeVisible();
    await context.setOffline(false);

    // Now the portal is reached and answers, but with Data false. That counts as a failure just
    // like no connection.
    await forceErfassung(portal, 'dataFalse');
    await send(page);
    await expect(toast(page, 'Stundenzettel konnte nicht hochgeladen werden.').last()).toBeVisible();
    // Photo and period have to survive both failures, so that sending can be tried again without a
    // new capture.
    await expect(page).toHaveURL(/\/stundenzettel\/erfassung$/);
    await expect(capture(page).locator('img.photo-img')).toBeVisible();
    await expect(kind(page, 'W').locator('.zeitraum-text')).not.toBeEmpty();
  });

  test('a free period: the end picker follows the start, bounded by it; two quick taps send once', async ({
    page,
    portal,
  }) => {
    await forceAuftraege(portal, 'one');
    // The delayed answer keeps the first upload under way while the second tap comes; with a quick
    // answer the double sending could not show up.
    await forceErfassung(portal, { delayMs: 1500 });
    await startSignedIn(page, portal, ERIKA);
    await openCapture(page);
    await kind(page, 'Z').click();
    // Once the start picker has closed, the end picker opens.
    await confirmDatetime(page, 'datum-modal', '2026-12-01T00:00:00', false);
    // The start picker may still be closing, so the last open modal is taken.
    const end = page.locator('ion-modal.datum-modal:not(.overlay-hidden) ion-datetime').last();
    await expect(end).toHaveJSProperty('min', '2026-12-01T00:00:00');
    await confirmDatetime(page, 'datum-modal', '2026-12-18T00:00:00');
    await expect(kind(page, 'Z').locator('.zeitraum-text')).toHaveText('01.12.2026 - 18.12.2026');
    // The first radio group holds the assignments, the second the kinds of period.
    await expect(capture(page).locator('ion-radio-group').nth(1)).toHaveJSProperty('value', 'Z');
    await addPhoto(page);
    await uploadButton(page).click();
    await alertButton(page, 'OK').click();
    // The button may be covered, disabled or gone by now. force skips the checks before the click
    // and a failure is ignored, as only the number of uploads counts.
    await uploadButton(page)
      .click({ force: true })
      .catch(() => undefined);
    await expect(toast(page, 'Stundenzettel erfolgreich hochgeladen.')).toBeVisible();
    const sent = await payloads(portal, ZEITEN.send);
    // One entry means one upload despite two taps. A free period sends both days as midnight with
    // the winter offset, unlike the week with its 23:59.
    expect(sent.map((d) => [d['Erfassungsart'], d['Zeitraum'], d['Zeitraum2']])).toEqual([
      ['Z', '2026-12-01T00:00:00.000+01:00', '2026-12-18T00:00:00.000+01:00'],
    ]);
  });

  test('in English: month names, and the upload time without a word after it', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
    });
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openIn(page, '/stundenzettel', sheetRows(page).first());
    await expect(sheetRows(page).nth(3).locator('.zeitraum')).toHaveText(/^\d{4} \| December$/);
    // The pattern ends right after the minutes, so a leftover "Uhr" would fail.
    await expect(sheetRows(page).first().locator('.hochgeladen')).toHaveText(
      /^\s*Uploaded: \d\d\.\d\d\.\d{4} - \d\d:\d\d\s*$/,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'stundenzettel-liste-en');
    await openIn(page, '/arbeitszeiten', page.locator('app-arbeitszeiten ion-item.buchung').first());
    await expect(page.locator('app-arbeitszeiten ion-title')).toHaveText('Working Hours');
    await page.waitForTimeout(300);
    await screenshot(page, 'arbeitszeiten-en');
  });

  test('an old server (19.12.00) offers week and month only', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await portal.setVersion('demo', '19.12.00');
    // The version is changed at the portal and in the app's stored value, so that both agree when
    // the capture page opens.
    await page.evaluate(() => localStorage.setItem('KontorionVersion', '19.12.00'));
    await openCapture(page, 4);
    await expect(kinds(page)).toHaveCount(2);
    await expect(kinds(page)).toHaveText([/Woche/, /Monat/]);

    // A month turned to on the wheel is the one confirmed.
    await capture(page).locator('ion-item.auftrag[data-auftragnr="4712"] ion-radio').click();
    await kind(page, 'M').click();
    const wheel = page.locator('ion-modal.wheel-modal:not(.overlay-hidden)');
    const second = wheel.locator('ion-picker-column-option').nth(1);
    // Options further round the wheel may not count as visible, so being in the DOM is enough
    // before the click.
    await expect(second).toBeAttached();
    await page.waitForTimeout(400);
    await second.click();
    await page.waitForTimeout(400);
    const text = ((await second.textContent()) ?? '').trim();
    await wheel.locator('ion-button.wheel-ok').click();
    // The text was read from the second option; the newest month here would mean that turning the
    // wheel had no effect.
    await expect(kind(page, 'M').locator('.zeitraum-text')).toHaveText(text);
    expect(text).toMatch(/^November \d{4}$/);
  });
});
