/*
 * Follows the team leader's path from the list of events to an event's positions and on to a
 * position's details. The sort order chosen for the events is carried along into the request for
 * the positions, which is why it is changed before an event is opened. Expected dates are computed
 * from today, as the demo events lie a fixed number of days ahead. Opening details here must leave
 * the menu as it was.
 */
import { expect, test } from './helpers/app';
import {
  EINSATZLISTE,
  event,
  events,
  eventsPage,
  filters,
  bodies,
  openViaMenu,
  positions,
  positionsPage,
} from './helpers/einsatzliste';
import { expectOnPage, renderedMenu } from './helpers/menu';
import { screenshot } from './helpers/screenshot';

/**
 * Sunday stands first because getDay counts from 0 for Sunday; the order of both lists must stay
 * that way.
 */
const SHORT = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const LONG = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
const pad = (n: number) => String(n).padStart(2, '0');
/** The local day `days` from today as "dd.MM.yyyy", with its weekday from `names`. */
const day = (days: number, names: string[]): string => {
  // setDate rolls over month and year ends: 29 December 2025 plus 5 days gives "Samstag
  // 03.01.2026" with the long names.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${names[date.getDay()]} ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
};

const openEvents = (page: Parameters<typeof openViaMenu>[0]) =>
  openViaMenu(page, 'Teamleiter', 'app-teamleiter');

test.describe('team leader', () => {
  // Playwright sets a fixture up for a test that names it, so portal stays in the parameters
  // although the body does not use it.
  test('events show their date lines, newest first', async ({ page, portal: _portal }) => {
    await openEvents(page);
    await expect(events(page)).toHaveCount(3);
    // evaluateAll reads once without waiting, so the count above has to come first. The events
    // start in 9, 5 and 2 days.
    expect(
      await events(page).evaluateAll((items) => items.map((i) => i.getAttribute('data-auftragnr'))),
    ).toEqual(['5003', '5002', '5001']);
    await expect(event(page, 5001).locator('.datum')).toHaveText(`${day(2, SHORT)} - ${day(3, SHORT)}`);
    // An event within one day shows a single date with the long weekday, a range shows two with
    // short ones.
    await expect(event(page, 5002).locator('.datum')).toHaveText(day(5, LONG));
    // Only the time differs: still a range.
    await expect(event(page, 5003).locator('.datum')).toHaveText(`${day(9, SHORT)} - ${day(9, SHORT)}`);
    await eventsPage(page).locator('ion-button.filter-toggle').click();
    await expect(eventsPage(page).locator('app-event-filter-bar')).toBeVisible();
    await screenshot(page, 'teamleiter-de');
  });

  test('ascending order opens positions with Order 1: 10, then 2 by scrolling; a position opens its details', async ({
    page,
    portal,
  }) => {
    await openEvents(page);
    await eventsPage(page).locator('ion-button.filter-toggle').click();
    await eventsPage(page).locator('.order-select ion-select').click();
    const alert = page.locator('ion-alert').last();
    await alert.locator('button.alert-radio-button', { hasText: 'Aufsteigend' }).click();
    await alert.locator('.alert-button-group button').last().click();
    // Waiting for 5001 at the top makes sure the list has been sorted again before a row is
    // tapped.
    await expect(events(page).first()).toHaveAttribute('data-auftragnr', '5001');
    const before = await renderedMenu(page);

    await event(page, 5001).click();
    await expectOnPage(page, 'app-teamleiter-einsaetze');
    await expect(positions(page)).toHaveCount(10);
    expect((await filters(portal, EINSATZLISTE.positions)).at(-1)).toMatchObject({
      Offset: 0,
      Limit: 10,
      Order: 1,
      Fields: { auftragnr: 5001, einsortnr: 1 },
    });
    await positionsPage(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // The second page brings only 2 of a possible 10 rows, so the end is reached and the infinite
    // scroll is taken away.
    await expect(positions(page)).toHaveCount(12);
    await expect(positionsPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await screenshot(page, 'teamleiter-einsaetze-de');

    await positions(page).first().click();
    await expectOnPage(page, 'app-event-details');
    const sent = (await bodies(portal, EINSATZLISTE.details)).at(-1) as { Filter: { Fields: unknown } };
    expect(sent.Filter.Fields).toMatchObject({ status: 6, id: 7001, dbid: 1 });
    await expect(page.locator('app-event-details ion-list.section').first()).toBeVisible();
    // The details would lower a counter right after showing: none moves.
    await page.waitForTimeout(1000);
    // The menu is compared once, without retries, so a late change would be missed without the
    // pause before it.
    expect(await renderedMenu(page)).toEqual(before);
  });

  test('an event without positions shows "Keine Einsätze vorhanden"', async ({ page, portal: _portal }) => {
    await openEvents(page);
    await event(page, 5003).click();
    await expectOnPage(page, 'app-teamleiter-einsaetze');
    await expect(positionsPage(page).locator('.no-data')).toHaveText('Keine Einsätze vorhanden');
    await expect(positions(page)).toHaveCount(0);
    await positionsPage(page).locator('ion-back-button').click();
    await expectOnPage(page, 'app-teamleiter');
    // Going back must show the events again, not an empty list left from the positions.
    await expect(events(page)).toHaveCount(3);
  });
});
