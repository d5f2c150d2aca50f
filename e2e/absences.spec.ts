/*
 * Checks the availability calendar in the browser: day colours, the day list, the entry form,
 * range mode, removal, a failed create and the English texts. The portal is reset before each
 * test, and days are given as offsets from today that match the entries the portal offers. Actions
 * go through the page, then the tests look both at what the page shows and at the request bodies
 * the portal recorded. Most expected texts are German; the last test switches the stored language.
 */
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';

import {
  ABSENCES,
  addButton,
  calendarPage,
  dayCell,
  dayFromToday,
  formPage,
  lines,
  localMidnight,
  markColour,
  openCalendar,
  openPopover,
  sendButton,
  tapDay,
  themeColour,
} from './helpers/absences';
import { expect, test } from './helpers/app';
import { expectOnPage, openMenuEntry, openSideMenu } from './helpers/menu';
import { screenshot } from './helpers/screenshot';
import { toast } from './helpers/signin';
import { bodies } from './helpers/urlaub';

/**
 * Fixed once when the tests are loaded, while the other days are computed at the point of use.
 */
const today = dayFromToday(0);

test.describe('availability calendar', () => {
  // Each test starts from the fixture world: the privacy agreement offered again, no own changes.
  test.beforeEach(async ({ portal }) => portal.reset());

  test('marks days in the legend colours; the eight-day assignment on each day, with weekday times', async ({
    page,
  }) => {
    await openCalendar(page);
    // Promise.all keeps the order of the names, so the three colours land in the matching
    // variables. Reading them from the theme means a changed palette does not break the test.
    const [success, danger, primary] = await Promise.all(
      ['--ion-color-success', '--ion-color-danger', '--ion-color-primary'].map((name) =>
        themeColour(page, name),
      ),
    );
    // Today: part-day available; tomorrow: a full day not available.
    expect(await markColour(page, today)).toBe(success);
    await screenshot(page, 'calendar-de');
    expect(await markColour(page, dayFromToday(1))).toBe(danger);
    // The assignment from day 3 to day 10 marks all eight days, also the one with an availability.
    for (let offset = 3; offset <= 10; offset++) {
      // Both ends count: offsets 3 to 10 are 10 - 3 + 1 = 8 days.
      expect(await markColour(page, dayFromToday(offset))).toBe(primary);
    }
    // An absence goes before the availability of its day.
    expect(await markColour(page, dayFromToday(13))).toBe(danger);

    // Day 6 lies inside the assignment and also carries an availability, so the list shows both
    // kinds of line.
    await tapDay(page, dayFromToday(6));
    await expect(calendarPage(page).locator('.day-heading')).toHaveText(
      format(dayFromToday(6), 'dd. MMMM yyyy', { locale: de }),
    );
    const messe = lines(page).filter({ hasText: 'Boot Nord Messe' });
    const weekday = (offset: number) => format(dayFromToday(offset), 'EE', { locale: de });
    // The times name the first and last day of the assignment, not the tapped day. Offsets 3 and
    // 10 are a week apart, so both weekdays read the same.
    await expect(messe.locator('.times')).toHaveText(`${weekday(3)} 08:00 Uhr - ${weekday(10)} 17:00 Uhr`);
    // Jobs and applications before availability.
    await expect(lines(page).nth(0)).not.toContainText('Verfügbar');
    // The availability is expected as the last line, after the job.
    await expect(lines(page).last()).toContainText('Verfügbar (18:00 Uhr - 22:00 Uhr)');
    await expect(lines(page).last()).toContainText('Abends nach der Messe');
    await screenshot(page, 'day-list-de');
  });

  test('add button: off on a past day and a job day, on today; a new entry for today', async ({
    page,
    portal,
  }) => {
    await openCalendar(page);
    await tapDay(page, dayFromToday(-3));
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Day 4 falls within the assignment of days 3 to 10, which makes it a job day.
    await tapDay(page, dayFromToday(4));
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await tapDay(page, today);
    // The baseline for the end of the test, where the new entry raises the count to 2.
    await expect(lines(page)).toHaveCount(1);
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');

    await addButton(page).click();
    await expectOnPage(page, 'app-availability');
    // One click leads to verfuegbar true in the request, so the form opens with this toggle off.
    // The full-day toggle is left alone and is sent as false.
    await formPage(page).locator('ion-item.verfuegbar ion-toggle').click();
    await formPage(page).locator('ion-item.info ion-textarea textarea').fill('Nachmittags');
    await screenshot(page, 'form-de');
    await sendButton(page).click();
    await expect(toast(page, 'Verfügbarkeit erfolgreich erstellt')).toBeVisible();
    await expectOnPage(page, 'app-absences');
    const [body] = await bodies(portal, ABSENCES.create);
    // Checked apart from the body, because the destructuring above would silently ignore a second
    // request.
    expect(await bodies(portal, ABSENCES.create)).toHaveLength(1);
    // A single day is sent as a range whose two ends are the same local midnight.
    expect(body).toMatchObject({
      datum: { von: await localMidnight(page, today), bis: await localMidnight(page, today) },
      verfuegbar: true,
      ganztaegig: false,
      info: 'Nachmittags',
    });
    // Compares names and order, so an added, missing or moved field fails; toMatchObject alone
    // would let extra fields pass.
    expect(Object.keys(body)).toEqual(['datum', 'verfuegbar', 'ganztaegig', 'info', 'von', 'bis']);
    // Only the shape is checked, such as 14:00:00 with the seconds at zero, because the test never
    // sets a time itself.
    expect(body['von']).toMatch(/^\d\d:\d\d:00$/);
    await expect(lines(page)).toHaveCount(2);
  });

  test('range mode from the menu: the hint, two days, one request with both days at 00:00', async ({
    page,
    portal,
  }) => {
    await openCalendar(page);
    const menu = await openPopover(page, 'menu');
    // The entry of the mode in use is disabled, which shows that the calendar starts in single-day
    // mode.
    await expect(menu.locator('ion-item.mode-single')).toHaveAttribute('aria-disabled', 'true');
    await menu.locator('ion-item.mode-range').click();
    await expect(toast(page, 'Tage zum Eintragen von Verfügbarkeiten markieren...')).toBeVisible();
    const [first, last] = [dayFromToday(15), dayFromToday(16)];
    await tapDay(page, first);
    // One tap marks only the start of the range; the button stays off until the second day is
    // chosen.
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await tapDay(page, last);
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await addButton(page).click();
    await expectOnPage(page, 'app-availability');
    await formPage(page).locator('ion-item.ganztaegig ion-toggle').click();
    // Switching to full day takes the date fields away, and von and bis are then sent as null.
    await expect(formPage(page).locator('app-date-field')).toHaveCount(0);
    await sendButton(page).click();
    await expect(toast(page, 'Verfügbarkeit erfolgreich erstellt')).toBeVisible();
    // Comparing the whole array proves that two marked days make one request and not one for each
    // day. The availability toggle was not touched, hence verfuegbar false.
    expect(await bodies(portal, ABSENCES.create)).toEqual([
      {
        datum: { von: await localMidnight(page, first), bis: await localMidnight(page, last) },
        verfuegbar: false,
        ganztaegig: true,
        info: null,
        von: null,
        bis: null,
      },
    ]);
  });

  test('the office entry opens read-only; a job line opens its details', async ({ page }) => {
    await openCalendar(page);
    await tapDay(page, dayFromToday(2));
    // The cloud icon marks the entry of day 2 that may be viewed but not edited.
    await expect(lines(page).locator('ion-icon.cloud')).toHaveCount(1);
    await lines(page).first().click();
    await expectOnPage(page, 'app-availability');
    await expect(formPage(page).locator('ion-toggle').first()).toHaveAttribute('aria-disabled', 'true');
    await expect(formPage(page).locator('app-date-field ion-item').first()).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The button is absent here, not merely disabled like the fields.
    await expect(sendButton(page)).toHaveCount(0);
    await formPage(page).locator('ion-back-button').click();
    await expectOnPage(page, 'app-absences');

    // Any day from 3 to 10 would show this job; the line leads to the event details instead of the
    // availability form.
    await tapDay(page, dayFromToday(5));
    await lines(page).filter({ hasText: 'Boot Nord Messe' }).click();
    await expectOnPage(page, 'app-event-details');
    await expect(page.locator('app-event-details')).toContainText('Boot Nord Messe');
  });

  test("removing a month's only entry clears the month", async ({ page, portal }) => {
    await openCalendar(page);
    // More than two months ahead, so the day is never in the month the calendar opens with.
    const day = dayFromToday(70);
    await tapDay(page, day);
    // Confirms that the entry is there first, otherwise the empty list after the removal would
    // prove nothing.
    await expect(lines(page)).toHaveCount(1);
    await lines(page).locator('ion-button.remove').click();
    await expect(toast(page, 'Verfügbarkeit erfolgreich entfernt')).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    // The day cell must lose its mark as well, not just the list its line.
    await expect(await dayCell(page, day)).not.toHaveClass(/marked/);
    expect(await bodies(portal, ABSENCES.remove)).toHaveLength(1);
    // The tap did not open the entry.
    await expectOnPage(page, 'app-absences');
  });

  test('a create answered false: the error toast, the form keeps its input', async ({ page, portal }) => {
    await openCalendar(page);
    // Has to be in place before the form is sent, and applies to one create only.
    await portal.force({ path: ABSENCES.create, code: 0, data: false, times: 1 });
    // No day is tapped beforehand, so the button works on the selection the calendar opens with.
    await addButton(page).click();
    await expectOnPage(page, 'app-availability');
    await formPage(page).locator('ion-item.info ion-textarea textarea').fill('Bitte melden');
    await sendButton(page).click();
    await expect(toast(page, 'Verfügbarkeit konnte nicht erstellt werden')).toBeVisible();
    await expectOnPage(page, 'app-availability');
    await expect(formPage(page).locator('ion-item.info ion-textarea textarea')).toHaveValue('Bitte melden');
    // The button must be usable again after the failure, so that the same input can be sent once
    // more.
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('English: month title, weekdays and the day list', async ({ page }) => {
    await openCalendar(page);
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      // Merges the language into the stored settings; writing Sprache alone would drop the others.
      localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
    });
    // The changed setting is picked up by loading the app again, which lands on the dashboard, so
    // the calendar is reached through the menu.
    await page.reload();
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
    await expect(page.locator('app-dashboard')).toBeVisible();
    await openSideMenu(page);
    await openMenuEntry(page, 'Calendar');
    // The week starts on Monday in English too.
    await expect(calendarPage(page).locator('.mc-weekdays span').first()).toHaveText('Mo');
    // The word Uhr has no English counterpart here, which leaves its blanks behind. Playwright
    // folds runs of whitespace when it compares text, so the double blank is not itself checked.
    await expect(lines(page).first()).toContainText('Available (09:00  - 13:00 )');
    await screenshot(page, 'calendar-en');
  });
});
