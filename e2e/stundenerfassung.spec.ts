/*
 * Drives the hours-entry form through a browser against a demo portal and checks what ends up on
 * the device. A test signs in, opens the form with a day, chooses an order, adds work and break
 * rows and saves. The chosen order supplies the times of a new work row, so the order has to be
 * picked before the row is added. Results are read from the stored days, the toasts or the
 * address. Settings are seeded before sign-in, and going offline comes only after the form is
 * filled.
 */
import { expect, test } from './helpers/app';
import {
  breakRows,
  chooseOrder,
  dayFromToday,
  form,
  openForm,
  openTimePicker,
  orderRows,
  pickTime,
  saveButton,
  seedSettings,
  storedDays,
  today,
  toast,
  turnWheels,
  workRows,
} from './helpers/erfassung';
import { goInApp, serveAppFilesOnly } from './helpers/settings';
import { startSignedIn } from './helpers/shell';
import { ERIKA } from './helpers/stunden';
import { screenshot } from './helpers/screenshot';

test.describe('hours-entry form', () => {
  test('a night shift with a break at 02:00 through the wheels is saved on the device in its text forms', async ({
    page,
    portal,
  }) => {
    await portal.options(ERIKA.id, { preset: 'rules' });
    await startSignedIn(page, portal, ERIKA);
    const { day, midnight } = today();
    await openForm(page, { data: { Datum: midnight } }, 3);
    // Today has bookings: the hint comes after a second and only its button closes it.
    const hint = page.locator('ion-alert');
    await expect(hint).toContainText('Für diesen Tag wurden bereits Stunden erfasst.');
    await hint.locator('button', { hasText: 'OK' }).click();
    await expect(hint).toHaveCount(0);

    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    // The row is filled from the order's planned times: 22:00 to 06:00 crosses midnight and must
    // count as 8 hours, not as a negative span.
    await expect(workRows(page).first()).toContainText('8,00');
    await expect(workRows(page).first().locator('ion-input.von input')).toHaveValue('22:00');
    await expect(workRows(page).first().locator('ion-input.bis input')).toHaveValue('06:00');
    await form(page).locator('ion-button.neu-pause').click();
    await expect(breakRows(page).first().locator('ion-input.von input')).toHaveValue('12:00');
    // A new break starts at 12:00, which lies outside 22:00-06:00. Both ends are moved into the
    // night, and 02:00 to 02:30 gives the 0,50 checked below.
    await pickTime(page, breakRows(page).first().locator('ion-input.von'), '02', '00');
    await pickTime(page, breakRows(page).first().locator('ion-input.bis'), '02', '30');
    await expect(breakRows(page).first()).toContainText('0,50');
    await form(page).locator('ion-textarea textarea').fill('Nachtschicht Messeaufbau');
    await page.waitForTimeout(300);
    await screenshot(page, 'erfassung-nachtschicht-de');

    await saveButton(page).click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-a$/);
    const stored = await storedDays(page);
    // Noon UTC keeps the date clear of a day change by time zone, and setUTCDate rolls over month
    // ends: from 2025-01-31 the next day becomes 2025-02-01.
    const next = new Date(`${day}T12:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    const nextDay = next.toISOString().slice(0, 10);
    // A shift over midnight stays one stored day under the date it begins on; it is not split in
    // two. Stunden is 8 although Pause is 0.5, so the break is kept beside the hours and not
    // subtracted from them.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      Datum: midnight,
      Stunden: 8,
      Pause: 0.5,
      Bemerkung: 'Nachtschicht Messeaufbau',
      Auftrag: { Auftragnr: 4713, Einsortnr: 1 },
    });
    const work = (stored[0]['Arbeitszeiten'] as { Von: string; Bis: string }[])[0];
    // Work times are stored as local time with their offset. Both +01:00 and +02:00 are accepted,
    // so the test holds in winter and in summer time.
    expect(work.Von).toMatch(new RegExp(`^${day}T22:00:00\\+0[12]:00$`));
    expect(work.Bis).toMatch(new RegExp(`^${nextDay}T06:00:00\\+0[12]:00$`));
    const pause = (stored[0]['Pausenzeiten'] as { Von: string; Bis: string }[])[0];
    // Breaks are stored differently from work times, as UTC text ending in Z. 02:00 in Berlin is
    // 01:00Z in winter and 00:00Z in summer, so the hour is left open here and the wall-clock time
    // is checked by converting back.
    expect(pause.Von).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    expect(new Date(pause.Von).toLocaleString('de-DE', { timeZone: 'Europe/Berlin' })).toContain('02:00:00');
    // 02:00 to 02:30 must differ by 1,800,000 ms; comparing the instants works whatever the offset
    // is.
    expect(Date.parse(pause.Bis) - Date.parse(pause.Von)).toBe(30 * 60_000);
  });

  test('the night shift in English', async ({ page, portal }) => {
    await seedSettings(page, { Sprache: 'en' });
    await startSignedIn(page, portal, ERIKA);
    const { midnight } = today();
    await openForm(page, { data: { Datum: midnight }, zeiten: [] }, 3);
    // The hint comes for today even though zeiten is empty, so it does not depend on the periods
    // passed in. The click waits for the button to appear, which covers the hint's delay.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    await form(page).locator('ion-button.neu-pause').click();
    // The decimal comma stays in English too: the row shows 8,00 and not 8.00.
    await expect(workRows(page).first()).toContainText('8,00');
    await expect(form(page)).toContainText('Working hours');
    await expect(form(page)).toContainText('Target Times');
    await page.waitForTimeout(300);
    await screenshot(page, 'erfassung-nachtschicht-en');

    // The wheels of a work start use the 24-hour cycle; Cancel keeps the time.
    await workRows(page).first().locator('ion-input.von').click();
    const picker = page.locator('ion-modal.zeit-picker');
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'erfassung-picker-en');
    await picker.locator('ion-button.picker-cancel').click();
    await expect(picker).toBeHidden();
    await expect(workRows(page).first().locator('ion-input.von input')).toHaveValue('22:00');
  });

  test('with "DatepickerNichtAusblenden" on, a tap beside keeps the sheet; OK and Cancel close it', async ({
    page,
    portal,
  }) => {
    await seedSettings(page, { DatepickerNichtAusblenden: true });
    await startSignedIn(page, portal, ERIKA);
    // A day ahead without bookings: no hint comes over the form.
    const { midnight } = dayFromToday(7);
    await openForm(page, { data: { Datum: midnight }, zeiten: [] }, 3);
    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    const start = workRows(page).first().locator('ion-input.von');
    const end = workRows(page).first().locator('ion-input.bis');

    // The picker locator is looked up anew at each use, so the same constant also serves for the
    // second sheet, opened for the end time.
    const picker = await openTimePicker(page, start);
    await page.mouse.click(195, 80);
    // The sheet is already visible when the tap lands, so checking at once would prove nothing.
    // The pause gives an unwanted closing time to happen.
    await page.waitForTimeout(500);
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await turnWheels(page, '21', '00');
    await picker.locator('ion-button.picker-done').click();
    await expect(picker).toBeHidden();
    await expect(start.locator('input')).toHaveValue('21:00');
    // Moving the start from 22:00 to 21:00 with the end still at 06:00 must bring the row to 9
    // hours, so the total follows the picker.
    await expect(workRows(page).first()).toContainText('9,00');

    await openTimePicker(page, end);
    // The wheels are really turned to 05:00 before Cancel; 06:00 afterwards shows that the turned
    // time was dropped.
    await turnWheels(page, '05', '00');
    await picker.locator('ion-button.picker-cancel').click();
    await expect(picker).toBeHidden();
    await expect(end.locator('input')).toHaveValue('06:00');

    // The form answers again once the sheet is gone.
    await form(page).locator('ion-button.neu-pause').click();
    await expect(breakRows(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'erfassung-picker-geschlossen');
  });

  test('with the setting off, a tap beside closes the sheet without taking the time', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    // A day ahead without bookings: no hint comes over the form.
    const { midnight } = dayFromToday(7);
    await openForm(page, { data: { Datum: midnight }, zeiten: [] }, 3);
    await chooseOrder(page, 'Hansa Event Service');
    await form(page).locator('ion-button.neu-arbeit').click();
    const start = workRows(page).first().locator('ion-input.von');
    const picker = await openTimePicker(page, start);
    // The wheels stand at 20:00 when the tap lands beside the sheet. If closing took the time
    // over, the field would read 20:00 instead of 22:00.
    await turnWheels(page, '20', '00');
    await page.mouse.click(195, 80);
    await expect(picker).toBeHidden();
    await expect(start.locator('input')).toHaveValue('22:00');
  });

  test('the two-project order asks for its project; the row shows the choice', async ({ page, portal }) => {
    await startSignedIn(page, portal, ERIKA);
    const { midnight } = today();
    await openForm(page, { data: { Datum: midnight } }, 3);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await chooseOrder(page, 'Müller Logistik GmbH');
    const alert = page.locator('ion-alert.projekt-alert');
    await expect(alert).toContainText('Projekt auswählen');
    // A list given to toHaveText must match in number and order, so a further project or a swapped
    // button would fail here.
    await expect(alert.locator('.alert-radio-label')).toHaveText(['P-100', 'P-200']);
    await expect(alert.locator('.alert-button')).toHaveText(['Abbrechen', 'Ok']);
    await alert.locator('.alert-radio-label', { hasText: 'P-200' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'erfassung-projekt');
    await alert.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(orderRows(page).filter({ hasText: 'Müller' })).toContainText('Projektnr: P-200');
  });

  test('with the rules preset the form refuses too much work, a break outside work and an overlap', async ({
    page,
    portal,
  }) => {
    await portal.options(ERIKA.id, { preset: 'rules' });
    await startSignedIn(page, portal, ERIKA);
    const { day, midnight } = today();
    // These periods stand for hours already listed on the day; the overlap refusal further down is
    // measured against them.
    const zeiten = [{ Von: `${day}T08:00:00+01:00`, Bis: `${day}T12:00:00+01:00` }];
    await openForm(page, { data: { Datum: midnight }, zeiten }, 3);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    // Two work periods: 8.5 hours planned and 24 hours: above the maximum of 10.
    await chooseOrder(page, 'Schmidt Maschinenbau AG');
    await form(page).locator('ion-button.neu-arbeit').click();
    await form(page).locator('ion-button.neu-arbeit').click();
    await form(page).locator('ion-button.neu-pause').click();
    // The first period already overlaps the listed 08:00-12:00, yet the refusal shown is the one
    // about the daily maximum.
    await saveButton(page).click();
    await expect(toast(page)).toContainText(
      'Die tägliche Höchstarbeitszeit darf 10 Stunden nicht überschreiten.',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'erfassung-ablehnung');

    // One work period 06:00-14:30 against the listed 08:00-12:00: overlap.
    await workRows(page)
      .nth(1)
      .evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    // The delete option sits behind the row, so the row is first slid open by its own open method
    // instead of a swipe.
    await workRows(page).nth(1).locator('ion-item-option.loeschen').click();
    await expect(workRows(page)).toHaveCount(1);
    await saveButton(page).click();
    // A toast from the earlier refusal can still be on the page, so the newest one is read.
    await expect(toast(page).last()).toContainText('Für diesen Zeitraum wurden bereits Stunden erfasst.');

    // A break at 12:00 beside the night shift 22:00-06:00 lies outside work.
    await chooseOrder(page, 'Hansa Event Service');
    await workRows(page)
      .first()
      .evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await workRows(page).first().locator('ion-item-option.loeschen').click();
    await form(page).locator('ion-button.neu-arbeit').click();
    // The night shift has 8 hours, below the maximum of 10, and does not touch 08:00-12:00. Only
    // the break at 12:00 is left to be refused.
    await expect(workRows(page).first()).toContainText('8,00');
    await saveButton(page).click();
    await expect(toast(page).last()).toContainText(
      'Die Pausenzeiten müssen innerhalb der Arbeitszeiten liegen.',
    );
    // None of the three refused saves may leave anything behind on the device.
    expect(await storedDays(page)).toEqual([]);
  });

  test('version 21.03.00 hides the remark heading; offline the form still saves', async ({
    page,
    portal,
    context,
  }) => {
    await portal.setVersion('demo', '21.03.00');
    await startSignedIn(page, portal, ERIKA);
    const { midnight } = today();
    await openForm(page, { data: { Datum: midnight } }, 3);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.bemerkung-titel')).toHaveCount(0);
    // Only the heading depends on the version; the field for the remark stays usable.
    await expect(form(page).locator('ion-textarea')).toBeVisible();
    await chooseOrder(page, 'Schmidt Maschinenbau AG');
    await form(page).locator('ion-button.neu-arbeit').click();
    await form(page).locator('ion-button.neu-pause').click();
    // The phone has the app's files on board: only the portal is out of reach.
    await serveAppFilesOnly(context);
    await context.setOffline(true);
    await saveButton(page).click();
    // Saving offline leads to the same page as saving online, because the day is kept on the
    // device.
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-a$/);
    expect(await storedDays(page)).toHaveLength(1);
    await context.setOffline(false);
  });

  test('"/stundenerfassung" forwards by the variant setting, also from a typed form address', async ({
    page,
    portal,
  }) => {
    await seedSettings(page, { StundenerfassungVariante: 'b' });
    await startSignedIn(page, portal, ERIKA);
    await goInApp(page, '/stundenerfassung');
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b$/);
    // The form's address is entered here without a day being handed over, and the variant page is
    // expected in its place.
    await goInApp(page, '/stundenerfassung/erfassung');
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b$/);
  });
});
