/*
 * Checks the frame around the pages: the side menu, the start of the app, the background loop and
 * the PIN prompt. The tests start signed out, sign in through the login page or begin with a
 * prepared signed-in state, and then look at the menu, at console lines and at the portal's
 * request log. Requests for the counters serve as the sign that the loop has made a pass. The
 * offline test depends on a strict order: clock and console collector first, then the start, the
 * cut, the queued booking and the reconnect.
 */
import { expect, openApp, test } from './helpers/app';
import { acceptAgreement, DASHBOARD_ACCOUNTS, signInToDashboard } from './helpers/dashboard';
import {
  collectConsole,
  countLines,
  menuEntries,
  menuHeaders,
  openSideMenu,
  pinPrompt,
  raiseResume,
  receipts,
  sideMenu,
  splitPane,
  startSignedIn,
  tempAccessBadge,
} from './helpers/shell';
import {
  alertButton,
  alertInput,
  emailInput,
  expectSignedIn,
  openLogin,
  sendForgotPassword,
  storedUser,
  SUPPORT_CASE,
} from './helpers/signin';
import { screenshot } from './helpers/screenshot';

const { full } = DASHBOARD_ACCOUNTS;
const STAMP_PATH = '/api/v1/buchungen/erstelleStempelung';
const COUNTERS_PATH = '/api/v1/dashboard/ladeNotifications';

const GERMAN_GROUPS = ['Zeiterfassung', 'Event', 'Dokumente', 'Account'];
const ENGLISH_GROUPS = ['Time tracking', 'Event', 'Documents', 'Account'];

test.describe('shell', () => {
  test('a fresh start shows the login page with the side menu switched off', async ({ page, portal }) => {
    await openApp(page);

    await expect(page).toHaveURL(/\/login$/);
    await expect(emailInput(page)).toBeVisible();
    // Signed out the side menu is not even rendered; in no case is one enabled.
    await expect(page.locator('ion-menu.menu-enabled')).toHaveCount(0);
    // Signed out, the loop must not run, and a request for the counters would give it away.
    expect(await portal.requestsTo(COUNTERS_PATH)).toEqual([]);
  });

  // The portal is named although the body does not use it, because Playwright sets up a fixture
  // that is not automatic only for tests that ask for it.
  test('after sign-in the dashboard opens with the side menu; a reload keeps the user signed in', async ({
    page,
    portal: _freshPortal,
  }) => {
    await signInToDashboard(page, full.email, full.password);
    await acceptAgreement(page);

    await expect(sideMenu(page)).toHaveClass(/menu-enabled/);
    await expect(splitPane(page)).toHaveAttribute('contentId', 'main-content');
    await openSideMenu(page);
    await expect(menuHeaders(page)).toHaveText(GERMAN_GROUPS);
    const titles = await menuEntries(page).allTextContents();
    // The first two entries are checked for their order, the others only for being there, so
    // entries may be added or moved further down without breaking the test.
    expect(titles.slice(0, 2)).toEqual(['Dashboard', 'Nachrichten']);
    expect(titles).toEqual(expect.arrayContaining(['Stundenerfassung', 'Urlaubsanträge', 'Einstellungen']));
    await expect(sideMenu(page).locator('ion-item.selected ion-label')).toHaveText('Dashboard');
    await expect(tempAccessBadge(page)).toHaveCount(0);
    // The computed style is read because the logo is a CSS background and not an image element.
    // Without one the value would be "none".
    const logo = await sideMenu(page)
      .locator('.menu-logo')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(logo).toMatch(/^url\(/);

    await sideMenu(page).locator('ion-item', { hasText: 'Einstellungen' }).click();
    await expect(page).toHaveURL(/\/einstellungen$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    // The reload happens on the settings page, yet the app comes back on the dashboard.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(sideMenu(page)).toHaveClass(/menu-enabled/);
    expect(await storedUser(page)).toMatchObject({ email: full.email });
  });

  test('a temporary access shows its badge at the top of the side menu', async ({ page, portal: _fresh }) => {
    await openLogin(page);
    await sendForgotPassword(page, 'demo-support');
    await alertInput(page, 0).fill(SUPPORT_CASE.caseNumber);
    await alertInput(page, 1).fill(SUPPORT_CASE.password);
    await alertButton(page, 'Login').click();
    await expectSignedIn(page);
    await acceptAgreement(page);

    await openSideMenu(page);
    await expect(tempAccessBadge(page)).toHaveText('Temporärer Zugang');
    const badge = await tempAccessBadge(page).boundingBox();
    const menu = await sideMenu(page).locator('ion-content').boundingBox();
    const firstEntry = await menuEntries(page).first().boundingBox();
    // boundingBox gives null for an element that is not visible. This check fails first in that
    // case, which is what allows the exclamation marks below.
    expect(badge && menu && firstEntry).toBeTruthy();
    // Full width of the menu's content (less its padding), above the first entry.
    expect(badge!.width).toBeGreaterThan(menu!.width - 40);
    // The lower edge of the badge may touch the first entry but not overlap it: a badge at y 10
    // with height 30 needs an entry at 40 or below.
    expect(badge!.y + badge!.height).toBeLessThanOrEqual(firstEntry!.y);
    await screenshot(page, 'tempuser-menu');
  });

  test('the side menu in German and English', async ({ page, portal: _freshPortal }) => {
    await signInToDashboard(page, full.email, full.password);
    await acceptAgreement(page);
    await openSideMenu(page);
    await expect(menuHeaders(page)).toHaveText(GERMAN_GROUPS);
    await page.screenshot({ path: 'docs/screenshots/menu-de.png' });

    // Changes only the language and spreads the other stored settings back in. The running page is
    // not told, so the reload is needed for the new language to show.
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
    });
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openSideMenu(page);
    await expect(menuHeaders(page)).toHaveText(ENGLISH_GROUPS);
    const titles = await menuEntries(page).allTextContents();
    expect(titles).toEqual(expect.arrayContaining(['Dashboard', 'Messages', 'Working Hours', 'Settings']));
    await page.screenshot({ path: 'docs/screenshots/menu-en.png' });
  });

  test('going offline stops the loop; back online a queued clock booking is sent exactly once', async ({
    page,
    context,
    portal,
  }) => {
    // Installed before the app starts, so that the timers of the loop run on the controlled clock
    // and can be moved forward below.
    await page.clock.install();
    // Listens before the start, otherwise the first "Start Background Tasks" line would be missed
    // and the counts below would be off by one.
    const lines = collectConsole(page);
    await startSignedIn(page, portal);
    await expect.poll(() => countLines(lines, 'Start Background Tasks')).toBe(1);
    await expect.poll(async () => (await portal.requestsTo(COUNTERS_PATH)).length).toBeGreaterThan(0);

    await context.setOffline(true);
    // Waiting for the loop to stop matters: the booking is put into the queue afterwards and must
    // not be picked up before the reconnect.
    await expect.poll(() => countLines(lines, 'Stop Background Tasks')).toBe(1);

    // A stamp the app could not send, as the clocking page leaves it in the queue.
    const time = Math.floor(Date.now() / 1000) - 120 + 0.25;
    await page.evaluate((stamp) => {
      const envelope = {
        RequestId: '0b7e1c2a-4d5f-4a6b-8c9d-0e1f2a3b4c5d',
        Timestamp: Math.floor(stamp),
        Data: { Time: stamp, Typ: 'K', Auftragnr: 4711, Einsortnr: 1, Projekt: null },
      };
      localStorage.setItem('CreateBuchungService', JSON.stringify([envelope]));
    }, time);
    // Nothing has arrived yet, so the receipt found later must come from the reconnect.
    expect(await receipts(STAMP_PATH)).toEqual([]);

    await context.setOffline(false);
    // The collected lines are never reset, so 2 means the first start plus this one.
    await expect.poll(() => countLines(lines, 'Start Background Tasks')).toBe(2);
    // The key is made of the booking's Typ, Time, Auftragnr and Einsortnr. With the time from
    // above it reads "K 1699999880.25 4711/1".
    await expect
      .poll(() => receipts(STAMP_PATH))
      .toEqual([{ path: STAMP_PATH, key: `K ${time} 4711/1`, count: 1 }]);
    // Once sent, the booking leaves the queue, and the entry stays as an empty list instead of
    // being removed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CreateBuchungService'))).toBe('[]');

    // The next pass of the loop sends nothing more.
    const passes = (await portal.requestsTo(COUNTERS_PATH)).length;
    // fastForward fires each due timer at most once, so this jump of a minute brings one more
    // pass, seen as one more counter request.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await portal.requestsTo(COUNTERS_PATH)).length).toBe(passes + 1);
    expect((await receipts(STAMP_PATH)).map((receipt) => receipt.count)).toEqual([1]);
    // The receipt shows a single booking; the request log also rules out a repeated sending that
    // the receipt alone might not show.
    expect((await portal.requestsTo(STAMP_PATH)).length).toBe(1);
  });

  test('with a PIN stored the start and each resume ask for it, the screen blurred meanwhile', async ({
    page,
    portal,
  }) => {
    // Passing undefined leaves the third parameter at its default, so that only the PIN option is
    // set.
    await startSignedIn(page, portal, undefined, { pin: '2468' });

    await expect(pinPrompt(page)).toBeVisible();
    await expect(splitPane(page)).toHaveClass(/pin-blur/);
    // The class alone does not prove a blur, so the computed filter shows that a style rule
    // applies to it.
    expect(await splitPane(page).evaluate((element) => getComputedStyle(element).filter)).toBe('blur(3px)');
    await alertInput(page, 0).fill('2468');
    await alertButton(page, 'OK').click();
    await expect(pinPrompt(page)).toHaveCount(0);
    await expect(splitPane(page)).not.toHaveClass(/pin-blur/);

    // The start has already loaded the record, so the count is taken before the resume. The PIN is
    // not entered again below: the one extra load has to come while the prompt is still open.
    const dashboards = (await portal.requestsTo('/api/v1/dashboard/ladeDashboard')).length;
    await raiseResume(page);
    await expect(pinPrompt(page)).toBeVisible();
    await expect(splitPane(page)).toHaveClass(/pin-blur/);
    // The resume also reloads the dashboard record.
    await expect
      .poll(async () => (await portal.requestsTo('/api/v1/dashboard/ladeDashboard')).length)
      .toBe(dashboards + 1);
  });
});
