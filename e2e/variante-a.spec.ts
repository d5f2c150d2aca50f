/*
 * Checks the calendar page for hours in variant A: days entered offline, marking and uploading a
 * week, editing and deleting device records, the order filter and the screens in two languages.
 * Records not yet uploaded live in the device cache, which several tests seed before signing in
 * and read again afterwards. A day's mark in the calendar tells the two sources apart: "synced"
 * for the server's days, "not-synced" for the device's. Some checks depend on whether Monday falls
 * into the month on display, so they compare the year and month of both dates.
 */
import { expect, test } from './helpers/app';
import {
  chooseOrder,
  form,
  saveButton,
  seedSettings,
  storedDays,
  today,
  toast,
  UPLOAD_PATH,
} from './helpers/erfassung';
import { screenshot } from './helpers/screenshot';
import { goInApp, serveAppFilesOnly } from './helpers/settings';
import { seedLocalStorage, startSignedIn } from './helpers/shell';
import { ERIKA } from './helpers/stunden';
import {
  calendarDay,
  dayOfThisWeek,
  dayRows,
  deviceDay,
  fab,
  openVariantA,
  storedKeys,
  toRangeMode,
  variantA,
} from './helpers/variante-a';

const HOURS_PATH = '/api/v1/stundenerfassung/ladeStunden';
/**
 * With these options one tap in range mode marks a whole week, which the upload test relies on.
 */
const WEEK = { UebertragungStundenerfassung: 1, StundenerfassungZukunft: false };

test.describe('variant A hours page', () => {
  test('offline a night shift through the form is kept on the device, marked "not-synced", after a reload too', async ({
    page,
    portal,
    context,
  }) => {
    // Without the break rules a night shift needs no break.
    await portal.options(ERIKA.id, { preset: 'none' });
    await startSignedIn(page, portal, ERIKA);
    // Online once, so the lists are on the device.
    await openVariantA(page);
    await expect(variantA(page).locator('button.mc-day.synced').first()).toBeVisible();
    // Set up before the connection is cut, because the page is reloaded offline right after and
    // has to start.
    await serveAppFilesOnly(context);
    await context.setOffline(true);
    // Started again offline: the lists come from the device.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openVariantA(page);
    await expect(variantA(page).locator('button.mc-day.synced').first()).toBeVisible();
    const { day, midnight } = today();
    await calendarDay(page, day).click();
    await expect(fab(page, 'add')).not.toHaveClass(/fab-button-disabled/);
    await fab(page, 'add').click();
    await expect(form(page)).toBeVisible();
    // Today has clock bookings: the hint may come after a second.
    await page.waitForTimeout(1300);
    const hint = page.locator('ion-alert');
    // The hint is optional, so its presence is looked up after a fixed wait instead of being
    // expected. Left open, it would cover the form.
    if ((await hint.count()) > 0) await hint.locator('button', { hasText: 'OK' }).click();
    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-a$/);
    const stored = await storedDays(page);
    // The shift runs from 22:00 to 06:00 and so ends on the next day, but it is one record dated
    // with the day it starts.
    expect(stored.map((r) => r['Datum'])).toEqual([midnight]);
    await expect(calendarDay(page, day)).toHaveClass(/not-synced/);
    await calendarDay(page, day).click();
    await expect(dayRows(page)).toHaveCount(1);
    await expect(dayRows(page).first()).toContainText('22:00 - 06:00');

    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openVariantA(page);
    // The mark comes from the stored record, as the page was loaded anew without a connection.
    await expect(calendarDay(page, day)).toHaveClass(/not-synced/);

    // The portal asks for signatures and allows the plain upload too; offline it fails, the day stays.
    await toRangeMode(page, 'Stunden hochladen');
    await calendarDay(page, day).click();
    await expect(fab(page, 'both')).not.toHaveClass(/fab-button-disabled/);
    // The "both" button uploads nothing itself; it opens a list in which the plain upload is one
    // of the choices.
    await fab(page, 'both').click();
    await variantA(page).locator('ion-fab-list ion-fab-button.upload').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(
      toast(page).filter({ hasText: 'Die Stunden konnten nicht hochgeladen werden.' }),
    ).toBeVisible();
    // The failed upload must not empty the cache: the one record of today is still there.
    expect((await storedDays(page)).map((r) => r['Datum'])).toEqual([midnight]);
    await context.setOffline(false);
  });

  test('range mode by the menu snaps to the week; the plain upload sends the stored days and empties the cache', async ({
    page,
    portal,
  }) => {
    await portal.options(ERIKA.id, { preset: 'upload', options: WEEK });
    const monday = dayOfThisWeek(0);
    const tuesday = dayOfThisWeek(1);
    const days = [
      deviceDay(monday.midnight, 4711, 'Inventur'),
      deviceDay(tuesday.midnight, 4712, 'Montage Linie 2'),
    ];
    // Stored under the cache's own name before the sign-in, so the app finds the two days when it
    // starts.
    await seedLocalStorage(page, { StundenerfassungCacheService: JSON.stringify(days) });
    await startSignedIn(page, portal, ERIKA);
    await openVariantA(page);
    await expect(fab(page, 'add')).toBeVisible();
    await toRangeMode(page, 'Stunden hochladen');
    await expect(toast(page)).toContainText('Tage zum hochladen markieren...');
    // Disabled until a day is marked; the range mode begins without a selection.
    await expect(fab(page, 'upload')).toHaveClass(/fab-button-disabled/);
    const { day } = today();
    await calendarDay(page, day).click();
    // Monday is the start of the range but is on display only if it lies in today's month. If
    // today is Wednesday the 2nd, Monday fell on the last day of the month before, the first seven
    // characters differ and no cell is expected.
    await expect(variantA(page).locator('button.mc-day.range-start')).toHaveCount(
      monday.day.slice(0, 7) === day.slice(0, 7) ? 1 : 0,
    );
    // Both rows are listed even when Monday's cell is not on display, since the range counts and
    // not the visible month.
    await expect(dayRows(page)).toHaveCount(2);
    await expect(fab(page, 'upload')).not.toHaveClass(/fab-button-disabled/);

    // A refusal first: nothing leaves the device, the range stays.
    await portal.force({
      path: UPLOAD_PATH,
      code: 3001,
      data: false,
      message: 'Fehler beim erzeugen des Stundenzettels.',
      times: 1,
    });
    await fab(page, 'upload').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(
      toast(page).filter({ hasText: 'Die Stunden konnten nicht hochgeladen werden.' }),
    ).toBeVisible();
    // Together with the rows and the upload button below, this shows that a refusal changes
    // nothing and the same upload can be tried again at once.
    expect(await storedKeys(page)).toHaveLength(2);
    await expect(dayRows(page)).toHaveCount(2);
    await expect(fab(page, 'upload')).toBeVisible();

    await fab(page, 'upload').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(toast(page).filter({ hasText: 'Stunden wurden hochgeladen' })).toBeVisible();
    // Every recorded upload is parsed, but the checks look at the last one, which is the accepted
    // attempt.
    const sent = (await portal.requestsTo(UPLOAD_PATH)).map(
      (entry) => JSON.parse(entry.body) as { Data: unknown },
    );
    // The plain upload carries the days alone, without the order, signatures or remark of the
    // signature path.
    expect(Object.keys(sent[sent.length - 1].Data as object)).toEqual(['Stunden']);
    expect(sent[sent.length - 1].Data).toEqual({ Stunden: days });
    expect(await storedKeys(page)).toEqual([]);
    // The add button is back, so a successful upload also leaves range mode.
    await expect(fab(page, 'add')).toBeVisible();
    if (monday.day.slice(0, 7) === day.slice(0, 7)) {
      // The pattern wants "synced" at the start or after a space. In "not-synced" a hyphen stands
      // before it, so the device's mark cannot pass for the server's.
      await expect(calendarDay(page, monday.day)).toHaveClass(/(^|\s)synced/);
    }
  });
});

test.describe('variant A rows, filter and screens', () => {
  test('a device record is edited and deleted by sliding; server rows do not slide', async ({
    page,
    portal,
  }) => {
    const { day, midnight } = today();
    await seedLocalStorage(page, {
      StundenerfassungCacheService: JSON.stringify([deviceDay(midnight, 4711, 'Inventur')]),
    });
    await startSignedIn(page, portal, ERIKA);
    await openVariantA(page);
    await calendarDay(page, day).click();
    // A locator is looked up anew at each use, so this one still works after the page has been
    // left and entered again.
    const device = variantA(page).locator('ion-item-sliding.tag.device');
    await expect(device).toHaveCount(1);
    await device.locator('ion-item').click();
    await expect(device).toContainText('Müller Logistik GmbH');
    // Opens the row through the element's own method rather than by a drag; the edit and delete
    // options sit on its "end" side.
    await device.evaluate((element) =>
      (element as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
    await device.locator('ion-item-option.option-edit').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/erfassung$/);
    // The form opens with the stored record's start time, which shows that it edits this record
    // and is not a blank entry.
    await expect(form(page).locator('ion-item-sliding.arbeit ion-input.von input')).toHaveValue('06:00');
    await form(page).locator('ion-back-button').click();
    // Either address is accepted after going back; openVariantA then leads to the calendar in both
    // cases.
    await expect(page).toHaveURL(/\/stundenerfassung(\/variante-a)?$/);
    await openVariantA(page);
    await calendarDay(page, day).click();
    // Going back without saving has neither removed the record nor added a second one.
    await expect(device).toHaveCount(1);
    await device.evaluate((element) =>
      (element as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
    await device.locator('ion-item-option.option-delete').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(toast(page).filter({ hasText: 'Eintrag gelöscht' })).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
    await expect(device).toHaveCount(0);
    // A server day of the month: its row has no actions.
    await variantA(page).locator('button.mc-day.synced').first().click();
    // The row has to be visible before the options are counted, otherwise zero would be true of a
    // list still loading.
    await expect(dayRows(page).first()).toBeVisible();
    await expect(dayRows(page).locator('ion-item-option')).toHaveCount(0);
  });

  test("the order filter is kept in another month, with that month's window", async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    await openVariantA(page);
    await variantA(page).locator('ion-button.filter-toggle').click();
    // Nothing is filtered yet, so there is nothing to reset; choosing an order enables the button.
    await expect(variantA(page).locator('ion-button.filter-reset')).toHaveClass(/button-disabled/);
    await variantA(page).locator('ion-select.auftrag-select').click();
    await page.locator('ion-action-sheet button', { hasText: '4712 / Montagehelfer' }).click();
    await expect(variantA(page).locator('ion-button.filter-reset')).not.toHaveClass(/button-disabled/);
    // Reads the filter of the latest hours request. It is called again for each check, since
    // changing the order or the month makes the app send a new one; it needs at least one recorded
    // request.
    const fieldsOfLast = async () => {
      const requests = await portal.requestsTo(HOURS_PATH);
      return (
        JSON.parse(requests[requests.length - 1].body) as {
          Data: { Filter: { Fields: Record<string, unknown> } };
        }
      ).Data.Filter.Fields;
    };
    // Polled because the request follows the tap. The order goes out as the number 4712, not as
    // the text of the menu entry.
    await expect.poll(async () => (await fieldsOfLast())['auftragnr']).toBe(4712);
    // Kept as the window of the first month, to compare with the next month and with the page when
    // it is entered again.
    const shown = await fieldsOfLast();
    // Next month: the stored order, the new window.
    await variantA(page).locator('.mc-header button.mc-nav').last().click();
    // A changed start date proves that the request of the new month has arrived; the order is
    // compared after that.
    await expect.poll(async () => (await fieldsOfLast())['von']).not.toBe(shown['von']);
    const next = await fieldsOfLast();
    expect(next['auftragnr']).toBe(4712);
    // Müller is the customer of order 4711, so no such row may appear while 4712 is filtered.
    await expect(dayRows(page).filter({ hasText: 'Müller' })).toHaveCount(0);
    // Entered again: the window of the month the calendar shows, the order from the device.
    const title = (await variantA(page).locator('.mc-title').textContent())?.trim();
    await goInApp(page, '/dashboard');
    await openVariantA(page);
    const shownAgain = (await variantA(page).locator('.mc-title').textContent())?.trim();
    // The calendar may come back on either month, so the expected window follows the title: the
    // same title means the next month's start date, another one the first month's.
    const expected = shownAgain === title ? next['von'] : shown['von'];
    await expect.poll(async () => (await fieldsOfLast())['von']).toBe(expected);
    expect((await fieldsOfLast())['auftragnr']).toBe(4712);
  });

  // Makes one test per language; the language is also part of the picture names, so the two runs
  // don't overwrite each other.
  for (const language of ['de', 'en'] as const) {
    test(`screens in ${language}: both marks, the legend, range mode with the opened button list`, async ({
      page,
      portal,
    }) => {
      // The preset offers both ways to upload, which the button list pictured at the end needs.
      await portal.options(ERIKA.id, { preset: 'both', options: WEEK });
      await seedSettings(page, { Sprache: language });
      const { day, midnight } = today();
      // One record for today and one for Monday, so the week has device days beside the server's.
      await seedLocalStorage(page, {
        StundenerfassungCacheService: JSON.stringify([
          deviceDay(midnight, 4711, 'Inventur'),
          deviceDay(dayOfThisWeek(0).midnight, 4712, 'Montage'),
        ]),
      });
      await startSignedIn(page, portal, ERIKA);
      await openVariantA(page);
      await expect(variantA(page).locator('button.mc-day.synced').first()).toBeVisible();
      await expect(calendarDay(page, day)).toHaveClass(/not-synced/);
      await calendarDay(page, day).click();
      await variantA(page).locator('ion-item-sliding.tag.device ion-item').click();
      await screenshot(page, `variante-a-marks-${language}`);
      await variantA(page).locator('ion-list-header ion-button.help').click();
      await expect(page.locator('ion-popover .legend-mark, ion-popover ion-item').first()).toBeVisible();
      await screenshot(page, `variante-a-legend-${language}`);
      await page.keyboard.press('Escape');
      // The legend has to be gone before range mode is chosen from the menu, or it would lie over
      // the page.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // The menu entry is found by its visible text, so it depends on the language.
      await toRangeMode(page, language === 'de' ? 'Stunden hochladen' : 'Upload hours');
      await calendarDay(page, day).click();
      await expect(fab(page, 'both')).not.toHaveClass(/fab-button-disabled/);
      await fab(page, 'both').click();
      await expect(variantA(page).locator('ion-fab-list ion-fab-button.signature')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `variante-a-range-${language}`);
      // A tap on a day closes the list.
      await calendarDay(page, day).click();
      // Checks the class and not the visibility: the list stays in the page and merely loses its
      // active state.
      await expect(variantA(page).locator('ion-fab-list')).not.toHaveClass(/fab-list-active/);
    });
  }
});
