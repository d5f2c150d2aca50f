/*
 * Checks the four event lists: assignments, job offers, applications and the news feed. The tests
 * sign in, open a list from the side menu and then compare the rows on screen with the filters and
 * requests the portal received. Lists load in pages of ten, so a test that counts everything or
 * claims that a row is missing first scrolls to the end. Opening or applying for an item has
 * effects elsewhere, on menu counters and in other lists, and these are followed across pages. The
 * portal is reset before each test, as such effects would otherwise reach the next one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import {
  choose,
  filterBar,
  filterButton,
  noDataRow,
  openList,
  resetButton,
  rows,
  scrollToEnd,
  searchInput,
  sentFilters,
} from './helpers/event-lists';
import { section } from './helpers/events';
import {
  acceptPrivacyAgreement,
  chooseLanguage,
  currentPage,
  expectOnPage,
  menuEntry,
  openSideMenu,
  signInAs,
} from './helpers/menu';
import { screenshot } from './helpers/screenshot';
import { goInApp, openSettings, serveAppFilesOnly } from './helpers/settings';
import { ACCOUNTS, toast } from './helpers/signin';

const ERIKA_NORD = { ...ACCOUNTS.twoTenants, tenant: 'nord' };

/**
 * Works as long as the agreement is still offered, which the reset before each test ensures. Tests
 * that reload the page later do not accept it a second time.
 */
async function signInMax(page: Page): Promise<void> {
  await signInAs(page, ACCOUNTS.single);
  await acceptPrivacyAgreement(page);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.mouse.move(380, 830);
  await screenshot(page, name);
}

/** The unread counter of a side-menu entry, as shown ("" for none). */
async function menuBadge(page: Page, title: string): Promise<string> {
  // The menu is opened for the reading and closed again before the function returns, so it can be
  // called from any page that has the menu, also repeatedly inside a poll.
  await openSideMenu(page);
  const badge = menuEntry(page, title).locator('ion-badge');
  // The badge is counted first because an entry without unread items has none. Asking a missing
  // element for its text would wait until the timeout instead of giving "".
  const text = (await badge.count()) > 0 ? ((await badge.textContent()) ?? '').trim() : '';
  await page.keyboard.press('Escape');
  // Escape starts a closing animation. Without this wait the next tap could land on the menu
  // instead of the page.
  await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
  return text;
}

const ASSIGNMENTS = 'einsatzlisteevent' as const;

// Each test starts from the portal's fixtures (the privacy agreement offered again, the event worlds new).
test.beforeEach(async ({ portal }) => {
  await portal.reset();
});

test.describe('event assignments', () => {
  test('pages ten and four more by scrolling, with the state badges while the option is set', async ({
    page,
  }) => {
    await signInMax(page);
    await openList(page, ASSIGNMENTS, 'Jobs');
    // The first page brings ten rows and scrolling adds four, 14 in all. As the second page is not
    // full, the list has ended, and the element that loads more is removed.
    await expect(rows(page)).toHaveCount(10);
    await shot(page, 'einsatzlisteevent-de');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(14);
    await expect(currentPage(page).locator('ion-infinite-scroll')).toHaveCount(0);

    const row = (title: string) => rows(page).filter({ hasText: title });
    for (const [title, badge] of [
      ['Stadtfest Oldenburg', 'Bestätigt'],
      ['Weserfest Hameln', 'Bestätigt'],
      ['Kieler Woche', 'Abgesagt'],
      ['Sommerfest Bürgerpark', 'Unbestätigt'],
    ]) {
      await expect(row(title).locator('ion-badge.state')).toHaveText(badge);
    }
    await expect(row('Sommerfest Bürgerpark').locator('ion-badge.neu')).toHaveText('Neu');
    await expect(row('Stadtfest Oldenburg').locator('ion-badge.neu')).toHaveCount(0);
    // This one is a reserve item: it carries a coloured icon in place of a state badge. A later
    // test opens it to check that it is treated as an application.
    await expect(row('Hansekultur Festival').locator('ion-badge.state')).toHaveCount(0);
    await expect(row('Hansekultur Festival').locator('ion-icon[name="folder-shared"]')).toHaveAttribute(
      'color',
      'warning',
    );
    await expect(row('Kongress Hannover').locator('ion-icon[name="groups"]')).toHaveCount(1);
    await expect(currentPage(page).locator('app-network-status')).toHaveCount(1);

    await filterButton(page).click();
    await expect(filterBar(page)).toBeVisible();
    // The pattern matches any value, even an empty one, so this tests that the attribute is
    // present. The negated form further down tests that it is absent.
    await expect(resetButton(page)).toHaveAttribute('disabled', /.*/);
    await shot(page, 'einsatzlisteevent-filter-de');
  });

  test('shows no badge while the portal does not ask for confirmations', async ({ page, portal }) => {
    // Set before the sign-in so that the app starts with the option already off.
    await portal.options('u-1001', { options: { EventEinsatzbestaetigung: null } });
    await signInMax(page);
    await openList(page, ASSIGNMENTS, 'Jobs');
    await expect(rows(page)).toHaveCount(10);
    // The rows are awaited first, since an empty list would have no badges either. The check
    // covers the "Neu" badges along with the state badges.
    await expect(currentPage(page).locator('ion-list.event-list ion-badge')).toHaveCount(0);
  });

  test('typing sends one request; the filter outlives the page and a reload, the order starts at 0', async ({
    page,
    portal,
  }) => {
    await signInMax(page);
    await openList(page, ASSIGNMENTS, 'Jobs');
    await expect(rows(page)).toHaveCount(10);
    await filterButton(page).click();
    // Opening the list has already sent requests of its own, so the count is taken here and just
    // those after it are looked at.
    const before = (await sentFilters(portal, ASSIGNMENTS)).length;
    // Six letters at 80 ms each take about half a second, yet they must result in one request. The
    // app has to wait for a pause in the typing.
    await searchInput(page).pressSequentially('bremen', { delay: 80 });
    await expect.poll(async () => (await sentFilters(portal, ASSIGNMENTS)).length).toBe(before + 1);
    // The poll above ends as soon as one request has arrived. The extra time lets a surplus one
    // show up, and the slice would then hold two entries.
    await page.waitForTimeout(1500);
    const sent = (await sentFilters(portal, ASSIGNMENTS)).slice(before);
    expect(sent.map((filter) => (filter['Fields'] as Record<string, unknown>)['suche'])).toEqual(['bremen']);
    await expect(rows(page)).toHaveCount(5);
    await expect(resetButton(page)).not.toHaveAttribute('disabled', /.*/);

    await choose(page, '.order-select', 'Aufsteigend');
    // Ascending order is sent as 1, which gives the 0 after the reload its meaning.
    await expect.poll(async () => (await sentFilters(portal, ASSIGNMENTS)).at(-1)?.['Order']).toBe(1);

    await page.reload();
    await expectOnPage(page, 'app-dashboard');
    await openList(page, ASSIGNMENTS, 'Jobs');
    await expect(rows(page)).toHaveCount(5);
    // The search text survives the reload but the order does not. Five rows show that the stored
    // filter was applied to the list, and the request shows that it was sent with Order 0.
    const last = (await sentFilters(portal, ASSIGNMENTS)).at(-1) ?? {};
    expect(last['Order']).toBe(0);
    expect((last['Fields'] as Record<string, unknown>)['suche']).toBe('bremen');

    await filterButton(page).click();
    // The stored text has to be back in the field too, otherwise the list would be filtered
    // without the user seeing why.
    await expect(searchInput(page)).toHaveValue('bremen');
    await resetButton(page).click();
    await expect(rows(page)).toHaveCount(10);
    await expect(searchInput(page)).toHaveValue('');
    // Reset sends Order 1, the ascending value from above, whereas the page opened after a reload
    // began with 0.
    const reset = (await sentFilters(portal, ASSIGNMENTS)).at(-1) ?? {};
    expect(reset['Order']).toBe(1);
  });

  test('an older first page answering late never replaces the newer list', async ({ page, portal }) => {
    await signInMax(page);
    await openList(page, ASSIGNMENTS, 'Jobs');
    await expect(rows(page)).toHaveCount(10);
    await filterButton(page).click();
    // Applies to one request, the search typed next. The filter chosen after it gets its answer
    // without delay and so overtakes it.
    await portal.force({ path: '/api/v1/einsatzlisteevent/ladeEinsatzliste', delayMs: 4000, times: 1 });
    await searchInput(page).fill('kieler');
    // The delayed request is under way; the next filter answers at once.
    await page.waitForTimeout(1300);
    await choose(page, '.bestaetigt-select', 'Bestätigt');
    // Kieler Woche is a cancelled assignment, so searching for it among the confirmed ones finds
    // nothing. The empty list is therefore the right result, and the row can come only from the
    // older answer.
    await expect(rows(page)).toHaveCount(0);
    await expect(noDataRow(page)).toHaveText('Keine Einsätze vorhanden');
    // Together with the pause above, 1300 + 4500 = 5800 ms have passed since the typing, well over
    // the delay of 4000 ms. The late answer has arrived by then and must have been dropped.
    await page.waitForTimeout(4500);
    await expect(noDataRow(page)).toBeVisible();
  });

  test('a reserve item opens its details as a reserve application and lowers that counter', async ({
    page,
    portal,
  }) => {
    await signInMax(page);
    // An entry without a badge gives "", which becomes 0.
    const before = Number(await menuBadge(page, 'Bewerbungen'));
    await openList(page, ASSIGNMENTS, 'Jobs');
    await rows(page).filter({ hasText: 'Hansekultur Festival' }).click();
    await expectOnPage(page, 'app-event-details');
    await expect(section(page, 'general')).toContainText('Hansekultur Festival');
    const sent = await portal.requestsTo('/api/v1/eventdetails/getDetails');
    // The item was opened from the assignments, but the request must carry status 4, as for a
    // reserve application.
    expect(sent.at(-1)?.body).toContain('"status":4');
    await page.goBack();
    await expectOnPage(page, 'app-einsatzlisteevent');
    await expect(rows(page)).toHaveCount(10);
    // The badge disappears when nothing is left: a counter of 3 has to become "2", a counter of 1
    // has to become "". Polling is needed because the counter may follow a little later than the
    // list.
    await expect.poll(() => menuBadge(page, 'Bewerbungen')).toBe(before > 1 ? String(before - 1) : '');
  });
});

test.describe('job offers and applications', () => {
  test('an offer applied for leaves the offers and shows as open under the applications', async ({
    page,
  }) => {
    await signInAs(page, ERIKA_NORD);
    await openList(page, 'jobs', 'Jobangebote');
    await expect(rows(page)).toHaveCount(10);
    await expect(currentPage(page).locator('app-network-status')).toHaveCount(1);
    await expect(
      rows(page).filter({ hasText: 'Weihnachtscircus Bremen' }).locator('ion-badge.neu'),
    ).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Kieler Woche' }).locator('ion-badge.neu')).toHaveText('Neu');
    await shot(page, 'jobs-de');
    await filterButton(page).click();
    await shot(page, 'jobs-filter-de');
    await filterButton(page).click();

    await rows(page).filter({ hasText: 'Kieler Woche' }).click();
    await expectOnPage(page, 'app-event-details');
    await currentPage(page).locator('ion-button.apply').click();
    await expectOnPage(page, 'app-jobs');
    await scrollToEnd(page);
    // Eleven rows are more than one page holds, so the second page has been loaded. Without that,
    // the missing row in the next check could simply be one not loaded yet.
    await expect(rows(page)).toHaveCount(11);
    await expect(rows(page).filter({ hasText: 'Kieler Woche' })).toHaveCount(0);

    await openList(page, 'bewerbungen', 'Bewerbungen');
    await expect(currentPage(page).locator('app-network-status')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    const applied = rows(page).filter({ hasText: 'Bühnentechnik' });
    await expect(applied.locator('ion-badge.state')).toHaveText('Offen');
    // Two filters in a row keep just the entries containing both texts. The check needs a single
    // match, and Playwright reports an error if several badges are found.
    await expect(
      rows(page)
        .filter({ hasText: 'Lichterfest Celle' })
        .filter({ hasText: 'Helfer' })
        .locator('ion-badge.state'),
    ).toHaveText('Unbestätigt');
    // Goes back up for the picture after the scrolling that loaded all rows. The method belongs to
    // the ion-content element and is unknown to the DOM types, hence the cast.
    await currentPage(page)
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await shot(page, 'bewerbungen-de');
    await filterButton(page).click();
    await shot(page, 'bewerbungen-filter-de');
  });
});

const NEWS = '/api/v1/neuigkeiten/getNeuigkeitDetails';

test.describe('news feed', () => {
  test('shows translated server texts, free texts as sent, and opens entries', async ({ page, portal }) => {
    await signInMax(page);
    await openList(page, 'neuigkeiten', 'Neuigkeiten');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(16);
    await expect(currentPage(page).locator('app-network-status')).toHaveCount(0);
    const entry = (text: string) => rows(page).filter({ hasText: text });
    await expect(entry('Einsatz storniert')).toHaveCount(1);
    // Server texts arrive as keys to be translated, and a key without a translation would show up
    // with this word in it. The search finds it as part of a longer text as well.
    await expect(currentPage(page).getByText('ServerMessages', { exact: false })).toHaveCount(0);
    // Entries with free text have no key and must pass through the translation unchanged.
    await expect(entry('Nord Event Service ist freigeschaltet')).toHaveCount(1);
    await currentPage(page)
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await shot(page, 'neuigkeiten-de');
    await filterButton(page).click();
    await expect(filterBar(page).locator('.filter-search')).toHaveCount(0);
    await shot(page, 'neuigkeiten-filter-de');
    await filterButton(page).click();

    // This entry has no details to go to. It still counts as opened: its text unfolds below it,
    // and the page stays on the feed.
    await entry('Einsatzzeit geändert').click();
    await expect(toast(page, 'Keine Einsatz-Details verfügbar')).toBeVisible();
    await expect(entry('Einsatzzeit geändert').locator('.opened-text')).toContainText('Neuigkeiten Text');
    await expectOnPage(page, 'app-neuigkeiten');

    await entry('Jobangebot erhalten').click();
    await expectOnPage(page, 'app-event-details');
    // The details page takes its item from the history state, so this shows what the feed handed
    // over. An offer has status 0, and the two times must be absent altogether, not merely empty.
    const state = await page.evaluate(() => history.state as Record<string, unknown>);
    expect(state['status']).toBe(0);
    expect(state).not.toHaveProperty('bestaetigtzeitpunkt');
    expect(state).not.toHaveProperty('absagezeitpunkt');
    // One request for each of the two entries opened, including the one that had no details.
    expect((await portal.requestsTo(NEWS)).length).toBe(2);
  });

  test('in English, also from the stored entries with only the app files served', async ({
    page,
    context,
  }) => {
    await signInMax(page);
    await openSettings(page);
    await chooseLanguage(page, 'en');
    await goInApp(page, '/dashboard');
    await expectOnPage(page, 'app-dashboard');
    await openList(page, 'neuigkeiten', 'News');
    await expect(rows(page).filter({ hasText: 'Job offer received' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Assignment details changed' })).toHaveCount(1);
    await shot(page, 'neuigkeiten-en');
    await filterButton(page).click();
    await expect(filterBar(page)).toContainText('Type');
    await shot(page, 'neuigkeiten-filter-en');

    await openList(page, 'einsatzlisteevent', 'Jobs');
    // The state of the first row is left open; what matters is that it is one of the three English
    // words and not a German one.
    await expect(rows(page).first().locator('ion-badge.state')).toHaveText(
      /^(Confirmed|Canceled|Unconfirmed)$/,
    );
    await shot(page, 'einsatzlisteevent-en');
    await openList(page, 'jobs', 'Job Offers');
    await expect(rows(page).filter({ hasText: 'Kieler Woche' }).locator('ion-badge.neu')).toHaveText('New');
    await shot(page, 'jobs-en');
    await openList(page, 'bewerbungen', 'Applications');
    await expect(rows(page).first().locator('ion-badge.state')).toHaveText('Open');
    await filterButton(page).click();
    await shot(page, 'bewerbungen-filter-en');
    // Loads the feed once more while the portal still answers, so that its entries are stored for
    // the part below.
    await openList(page, 'neuigkeiten', 'News');

    // From here the portal gives no answers, and the reload clears what the app held in memory.
    // The rows that appear afterwards can come only from storage, and the chosen language has to
    // survive in the same way.
    await serveAppFilesOnly(context);
    await page.reload();
    await expectOnPage(page, 'app-dashboard');
    await openList(page, 'neuigkeiten', 'News');
    await expect(rows(page).filter({ hasText: 'Job offer received' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Appointed as event team leader' })).toHaveCount(1);
    // Stored entries need their translation as well, so no raw key may appear here either.
    await expect(currentPage(page).getByText('ServerMessages', { exact: false })).toHaveCount(0);
  });
});
