/*
 * Takes the pictures of the leave list and of the request form, in German and then the list in
 * English. The steps build on each other in one test: a request is queued offline so that the list
 * has a waiting row, the form is pictured while still offline, and the language is switched in the
 * stored settings before the page is opened again.
 */
import { expect, test } from './helpers/app';
import {
  chooseType,
  formPage,
  listPage,
  localDay,
  openForm,
  openUrlaubsantraege,
  pick,
  queuedRows,
  reopenUrlaubsantraege,
  row,
  sendButton,
} from './helpers/urlaub';
import { alertButton, toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

test('screens of the leave list (open and queued rows) and of the hour-mode form, German and English', async ({
  page,
  context,
  portal: _fresh,
}) => {
  await openUrlaubsantraege(page);
  // A queued request: sent without connection.
  await openForm(page);
  await chooseType(page, 'Erholungsurlaub');
  // These days are refused with the company holiday toast. That happens while still online,
  // because the toast's code is loaded on first use and could not be fetched later without a
  // connection.
  await pick(page, 'von-datum', localDay(61));
  await pick(page, 'bis-datum', localDay(62));
  await sendButton(page).click();
  await alertButton(page, 'OK').click();
  await expect(toast(page, /Betriebsurlaub/)).toBeVisible();
  // The refusal left the form open with its type, so new dates and a remark are enough for the
  // second request.
  await pick(page, 'von-datum', localDay(150));
  await pick(page, 'bis-datum', localDay(152));
  await formPage(page).locator('ion-textarea textarea').fill('Familienfeier');
  await context.setOffline(true);
  await sendButton(page).click();
  await alertButton(page, 'OK').click();
  await expect(queuedRows(page)).toHaveCount(1);
  await queuedRows(page).first().locator('ion-item').click();
  await row(page, 504).locator('ion-item').click();
  await page.waitForTimeout(3500);
  await screenshot(page, 'list');

  await openForm(page);
  await chooseType(page, 'Zeitausgleich');
  await pick(page, 'von-datum', localDay(150, '00:00'));
  await pick(page, 'von-zeit', localDay(150, '08:00'));
  await pick(page, 'bis-zeit', localDay(150, '12:00'));
  await expect(formPage(page).locator('ion-item.bis-zeit ion-note')).toHaveText('12:00');
  await screenshot(page, 'form-hours');
  await formPage(page).locator('ion-item.von-datum').click();
  await expect(page.locator('ion-modal.antrag-picker ion-datetime')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'form-picker');

  await page.locator('ion-modal.antrag-picker ion-button.picker-cancel').click();
  // The picker must be gone before the back button is tapped, or it would still cover the form.
  await expect(page.locator('ion-modal.antrag-picker ion-datetime')).toHaveCount(0);
  await formPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/urlaubsantraege$/);
  // Back online before the list is opened again, since that loads the page anew.
  await context.setOffline(false);
  await page.evaluate(() => {
    // Merges the language into the stored settings instead of replacing them; with nothing stored
    // yet it starts from an empty object.
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
  });
  await reopenUrlaubsantraege(page, 'Vacation Requests');
  await listPage(page).locator('ion-button.filter-toggle').click();
  await row(page, 502).locator('ion-item').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'list-en');
});
