import { expect, test } from './helpers/app';
import {
  LADE_ABRECHNUNGEN,
  LADE_DATEI,
  LADE_DOWNLOADS,
  MAX,
  noDataRow,
  openFromMenu,
  rows,
  sentData,
  showFilterBar,
  signInFor,
  WENIG,
} from './helpers/documents';
import { currentPage } from './helpers/menu';

const shot = (name: string) => `/work/shots/16-${name}.png`;

test.describe('documents', () => {
  test('screens', async ({ page }) => {
    await signInFor(page, MAX);
    await openFromMenu(page, 'Downloads');
    await expect(rows(page).first()).toBeVisible();
    await showFilterBar(page);
    await page.screenshot({ path: shot('dateien') });
    await openFromMenu(page, 'Abrechnungen');
    await expect(rows(page).first()).toBeVisible();
    await showFilterBar(page);
    await currentPage(page).locator('ion-item.month-field').click();
    await expect(page.locator('ion-modal.month-picker ion-datetime')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('abrechnungen-picker') });
    await page.keyboard.press('Escape');
    await openFromMenu(page, 'A1-Anträge');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: shot('a1antraege') });
    await openFromMenu(page, 'Uploads');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: shot('uploads') });
    await currentPage(page).locator('ion-fab-button.neuer-upload').click();
    await expect(page).toHaveURL(/\/uploads\/upload$/);
    await currentPage(page).locator('input.file-input').setInputFiles({
      name: 'attest.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 demo'),
    });
    await currentPage(page).locator('ion-input.bezeichnung input').fill('Attest Dezember');
    await page.screenshot({ path: shot('neuer-upload') });
  });
});
