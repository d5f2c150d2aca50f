import { expect, test } from './helpers/app';
import {
  formPage,
  localDay,
  openForm,
  openUrlaubsantraege,
  pick,
  reopenUrlaubsantraege,
} from './helpers/urlaub';

/** "d MMMM yyyy" of a local day text in the language. */
const longDate = (day: string, locale: string): string => {
  const date = new Date(day);
  return `${date.getDate()} ${date.toLocaleString(locale, { month: 'long' })} ${date.getFullYear()}`;
};

test("a stored English is the dates' language from the start: the leave form shows English month names", async ({
  page,
  portal: _fresh,
}) => {
  await openUrlaubsantraege(page);
  await page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
  });
  // A new start: no settings or hours page runs before the leave pages.
  await reopenUrlaubsantraege(page, 'Vacation Requests');
  await openForm(page);
  const day = localDay(40);
  await pick(page, 'von-datum', day);
  await expect(formPage(page).locator('ion-item.von-datum')).toContainText(longDate(day, 'en-US'));
});
