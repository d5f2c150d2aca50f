import { expect, test } from './helpers/app';
import {
  chooseType,
  listPage,
  openForm,
  openUrlaubsantraege,
  pick,
  localDay,
  formPage,
} from './helpers/urlaub';

test('screens of the leave list and form', async ({ page, portal: _fresh }) => {
  await openUrlaubsantraege(page);
  await listPage(page).locator('ion-item-sliding[data-id="502"] ion-item').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/work/shots/12-list.png' });
  await openForm(page);
  await chooseType(page, 'Zeitausgleich');
  await pick(page, 'von-datum', localDay(150, '00:00'));
  await pick(page, 'von-zeit', localDay(150, '08:00'));
  await pick(page, 'bis-zeit', localDay(150, '12:00'));
  await expect(formPage(page).locator('ion-item.bis-zeit ion-note')).toHaveText('12:00');
  await page.screenshot({ path: '/work/shots/12-form-hours.png' });
});
