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
import { serveAppFilesOnly } from './helpers/settings';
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
    if ((await hint.count()) > 0) await hint.locator('button', { hasText: 'OK' }).click();
    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-a$/);
    const stored = await storedDays(page);
    expect(stored.map((r) => r['Datum'])).toEqual([midnight]);
    await expect(calendarDay(page, day)).toHaveClass(/not-synced/);
    await calendarDay(page, day).click();
    await expect(dayRows(page)).toHaveCount(1);
    await expect(dayRows(page).first()).toContainText('22:00 - 06:00');

    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openVariantA(page);
    await expect(calendarDay(page, day)).toHaveClass(/not-synced/);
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
    await seedLocalStorage(page, { StundenerfassungCacheService: JSON.stringify(days) });
    await startSignedIn(page, portal, ERIKA);
    await openVariantA(page);
    await expect(fab(page, 'add')).toBeVisible();
    await toRangeMode(page, 'Stunden hochladen');
    await expect(toast(page)).toContainText('Tage zum hochladen markieren...');
    await expect(fab(page, 'upload')).toHaveClass(/fab-button-disabled/);
    const { day } = today();
    await calendarDay(page, day).click();
    await expect(variantA(page).locator('button.mc-day.range-start')).toHaveCount(
      monday.day.slice(0, 7) === day.slice(0, 7) ? 1 : 0,
    );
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
    await expect(toast(page).filter({ hasText: 'Die Stunden konnten nicht hochgeladen werden.' })).toBeVisible();
    expect(await storedKeys(page)).toHaveLength(2);
    await expect(dayRows(page)).toHaveCount(2);
    await expect(fab(page, 'upload')).toBeVisible();

    await fab(page, 'upload').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(toast(page).filter({ hasText: 'Stunden wurden hochgeladen' })).toBeVisible();
    const sent = (await portal.requestsTo(UPLOAD_PATH)).map(
      (entry) => JSON.parse(entry.body) as { Data: unknown },
    );
    expect(Object.keys(sent[sent.length - 1].Data as object)).toEqual(['Stunden']);
    expect(sent[sent.length - 1].Data).toEqual({ Stunden: days });
    expect(await storedKeys(page)).toEqual([]);
    await expect(fab(page, 'add')).toBeVisible();
    if (monday.day.slice(0, 7) === day.slice(0, 7)) {
      await expect(calendarDay(page, monday.day)).toHaveClass(/(^|\s)synced/);
    }
  });
});
