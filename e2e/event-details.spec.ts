/*
 * Checks the details page of a single event item, whether assignment, job offer, application or
 * team leader item. A test signs in, takes the state of an item from its owner and number, opens
 * the details with it and then looks at the sections, the actions or the requests sent. Actions
 * such as cancel, deny and apply lead back to the dashboard, so that return is a check of its own.
 * The portal is shared between the tests and is reset before each of them, because cancelling or
 * opening an item changes what it answers later.
 */
import type { Page } from '@playwright/test';

import { type ConsoleProblem, expect, test } from './helpers/app';
import {
  actionButton,
  ERIKA_NORD_OWNER,
  eventState,
  MAX_OWNER,
  openEventDetails,
  section,
} from './helpers/events';
import {
  acceptPrivacyAgreement,
  chooseLanguage,
  expectOnPage,
  menuEntry,
  openSideMenu,
  signInAs,
} from './helpers/menu';
import { goInApp, openSettings, serveAppFilesOnly } from './helpers/settings';
import { ACCOUNTS, alert, alertButton, toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

/**
 * The account belongs to two tenants, so the tenant has to be named at sign-in. The Nord tenant
 * runs an older version than Max's, which the break line test relies on.
 */
const ERIKA_NORD = { ...ACCOUNTS.twoTenants, tenant: 'nord' };
const CANCEL = '/api/v1/einsatzlisteevent/cancel';
const DETAILS = '/api/v1/eventdetails/getDetails';

/**
 * Also accepts the privacy agreement, which would otherwise lie over the page. It is offered again
 * in each test because of the reset below.
 */
async function signInMax(page: Page): Promise<void> {
  await signInAs(page, ACCOUNTS.single);
  await acceptPrivacyAgreement(page);
}

/** The page on screen is the dashboard again (the details went back). */
async function expectBackOnDashboard(page: Page): Promise<void> {
  // The address can change before the page transition has finished, so the visible page is checked
  // as well.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectOnPage(page, 'app-dashboard');
}

/** Uncaught exceptions of the page. (Icons not yet drawn as SVGs fail to load, which is no fault here.) */
const pageErrors = (problems: ConsoleProblem[]): ConsoleProblem[] =>
  problems.filter((problem) => problem.kind === 'pageerror');

/**
 * The pointer stays where the last click left it, and a hover effect there would end up in the
 * picture. It is moved aside first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.mouse.move(380, 830);
  await screenshot(page, name);
}

test.describe('event details', () => {
  // Each test starts from the portal's fixtures (the privacy agreement offered again, the event worlds new).
  test.beforeEach(async ({ portal }) => {
    await portal.reset();
  });

  test('max.muster (25.01.02) sees the full assignment with its break line', async ({
    page,
    consoleErrors,
  }) => {
    await signInMax(page);
    // The details page works from the state handed to it, not from the address, so each opening
    // needs the state of its item.
    await openEventDetails(page, await eventState(MAX_OWNER, 301));

    await expect(section(page, 'general')).toContainText('Breminale 2027');
    await expect(section(page, 'general').locator('.status-badge')).toHaveText('Unbestätigt');
    // The pattern is anchored at both ends, so any extra text fails. Just the start time is left
    // open.
    await expect(section(page, 'job').locator('.time-line')).toHaveText(
      /^\d\d:\d\d Uhr - 16:00 Uhr, Ende offen$/,
    );
    await expect(section(page, 'job').locator('.break-line')).toHaveText('12:00 Uhr - 12:30 Uhr');
    // A list of texts checks number, order and content together. A third phone number or a swapped
    // pair would fail.
    await expect(section(page, 'teamleiter').locator('.telefon a')).toHaveText([
      '0170 1234567',
      '0421 7654321',
    ]);
    await expect(section(page, 'personnel').locator('.person-name')).toHaveText([
      'Muster, Max',
      'Beispiel, Erika',
      'Yılmaz, Deniz',
    ]);
    await expect(section(page, 'reserve').locator('.person-name')).toHaveText(['Schulz, Lena']);
    await expect(actionButton(page, 'accept')).toBeVisible();
    await expect(actionButton(page, 'cancel')).toBeVisible();
    await shot(page, 'event-details-einsatz');
    // Scrolling is a method of the ion-content element that the DOM types do not know, hence the
    // cast. A duration of 0 skips the animation, and evaluate waits for the returned promise, so
    // the picture is taken at the bottom.
    await page
      .locator('app-event-details ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await shot(page, 'event-details-einsatz-unten');
    expect(pageErrors(consoleErrors)).toEqual([]);
  });

  test('each opening asks once for its item', async ({ page, portal }) => {
    await signInMax(page);
    const state = await eventState(MAX_OWNER, 301);
    // The loop variable doubles as the expected total: 1 request after the first opening, 2 after
    // the second. This catches a double request as well as a second opening that does not ask at
    // all.
    for (const opened of [1, 2]) {
      await openEventDetails(page, state);
      await expect(section(page, 'general')).toContainText('Breminale 2027');
      // Give a second request the time it would need.
      await page.waitForTimeout(500);
      expect(await portal.requestsTo(DETAILS)).toHaveLength(opened);
      await page.goBack();
      await expectBackOnDashboard(page);
    }
  });

  test('Erika at Nord Event Service (24.01.03) sees it without the break line', async ({ page }) => {
    await signInAs(page, ERIKA_NORD);
    await openEventDetails(page, await eventState(ERIKA_NORD_OWNER, 301));
    // The time line is awaited before the break line is counted. On a page still loading, a count
    // of 0 would pass without proving anything.
    await expect(section(page, 'job').locator('.time-line')).toBeVisible();
    await expect(section(page, 'job').locator('.break-line')).toHaveCount(0);
    await expect(section(page, 'teamleiter').locator('.email a')).toHaveText(
      'ole.hansen@nord-event.example.org',
    );
  });

  test('cancel asks for a reason, sends 3|1, goes back; reopened it offers the withdrawal for ten minutes', async ({
    page,
    portal,
  }) => {
    // The fake clock has to be in place before the app loads and reads the time or starts timers.
    // The jump of ten minutes below depends on it.
    await page.clock.install();
    await signInMax(page);
    await openEventDetails(page, await eventState(MAX_OWNER, 301));

    await actionButton(page, 'cancel').click();
    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-radio-label')).toHaveText([
      'Krankheit',
      'Terminkonflikt',
      'Private Gründe',
      'Anreise nicht möglich',
    ]);
    // Wait for the alert's opening animation before the picture.
    await expect
      .poll(() =>
        alert(page)
          .locator('.alert-wrapper')
          .evaluate((w) => getComputedStyle(w).opacity),
      )
      .toBe('1');
    await shot(page, 'event-details-absagegrund');
    // OK without a chosen reason: the page shows the message, stays open and sends nothing, as the
    // count of 0 requests confirms.
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Es muss ein Absagegrund angegeben werden')).toBeVisible();
    await expect(page).toHaveURL(/\/event-details$/);
    expect(await portal.requestsTo(CANCEL)).toHaveLength(0);

    await actionButton(page, 'cancel').click();
    await alert(page).locator('button.alert-radio-button', { hasText: 'Private Gründe' }).click();
    await alertButton(page, 'OK').click();
    await expect(toast(page, 'Einsatz erfolgreich abgesagt')).toBeVisible();
    await expectBackOnDashboard(page);
    const [sent] = await portal.requestsTo(CANCEL);
    // The parsed data is turned back into text so that the order of the keys counts too, which
    // toEqual would ignore. The reason chosen is the third in the list, and it travels as number 3
    // together with its database number 1.
    expect(JSON.stringify((JSON.parse(sent.body) as { Data: unknown }).Data)).toBe(
      '{"id":301,"dbid":1,"absageId":3,"absageDbid":1}',
    );

    // The state has to be fetched again. The one used above dates from before the cancellation and
    // lacks its time, without which the page could not offer the withdrawal.
    const reopened = await eventState(MAX_OWNER, 301);
    expect(reopened.absagezeitpunkt).toBeDefined();
    await openEventDetails(page, reopened);
    await expect(actionButton(page, 'revert')).toHaveText(/Absage zurückziehen/i);
    await expect(actionButton(page, 'cancel')).toHaveCount(0);
    await expect(section(page, 'general').locator('.status-badge')).toHaveText('Abgesagt');

    // One second past the ten minutes, so the time limit has just run out. Time moves without real
    // waiting.
    await page.clock.fastForward('10:01');
    // Any redraw applies the rule again; a tap on the title is one.
    await section(page, 'general').click();
    await expect(actionButton(page, 'revert')).toHaveCount(0);
    // Once the withdrawal has expired no action is left, and the whole action area disappears with
    // it.
    await expect(page.locator('app-event-details .assignment-actions')).toHaveCount(0);
  });

  test('declining offer 205 fails and goes back; a server error on apply fails too', async ({
    page,
    portal,
  }) => {
    await signInMax(page);
    // Nothing is forced for this offer; the refusal comes from the portal's own data. A failed
    // action leads back to the dashboard just like a successful one.
    await openEventDetails(page, await eventState(MAX_OWNER, 205));
    await actionButton(page, 'deny').click();
    await expect(toast(page, 'Job konnte nicht abgelehnt werden')).toBeVisible();
    await expectBackOnDashboard(page);

    // This time the failure is a server error, set up before the tap because the request goes out
    // at once.
    await portal.force({ path: '/api/v1/jobs/apply', status: 500 });
    await openEventDetails(page, await eventState(MAX_OWNER, 201));
    await actionButton(page, 'apply').click();
    await expect(toast(page, 'Bewerbung konnte nicht gesendet werden')).toBeVisible();
    await expectBackOnDashboard(page);
  });

  test('the calendar button downloads the item as an .ics file', async ({ page }) => {
    await signInMax(page);
    await openEventDetails(page, await eventState(MAX_OWNER, 301));
    await expect(section(page, 'general')).toContainText('Breminale 2027');
    // The promise is created before the click and awaited after it. Awaiting it here would block
    // the test, and starting to listen after the click could miss the download.
    const download = page.waitForEvent('download');
    await page.locator('app-event-details .calendar-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Breminale 2027.ics');
    const text = await (await file.createReadStream()).toArray();
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    const ics = Buffer.concat(text as Buffer[]).toString('utf8');
    // Calendar files end their lines with CR and LF, and a comma inside a text value needs a
    // backslash. The doubled backslash in the next line is one in the file.
    expect(ics).toContain('SUMMARY:Breminale 2027\r\n');
    expect(ics).toContain('LOCATION:Osterdeich\\, 28203 Bremen\r\n');
    // The day is left open and just the time is fixed, given in UTC as the final Z says.
    expect(ics).toMatch(/DTSTART:\d{8}T070000Z\r\n/);
    await expect(toast(page, 'Kalendereintrag erfolgreich erstellt')).toBeVisible();
  });

  test('a record answered as null and an address without a state do not break the app', async ({
    page,
    consoleErrors,
  }) => {
    await signInMax(page);
    await openEventDetails(page, await eventState(MAX_OWNER, 601));
    // The portal answers this item with null instead of a record, yet the sections and the status
    // still have to appear.
    await expect(section(page, 'job')).toBeVisible();
    await expect(section(page, 'general').locator('.status-badge')).toHaveText('Unbestätigt');
    await page.goBack();
    await expectBackOnDashboard(page);

    // An address with an id but no state gives the page nothing to show, so it returns to the
    // dashboard instead of failing.
    await goInApp(page, '/event-details?id=4');
    await expectBackOnDashboard(page);
    expect(pageErrors(consoleErrors)).toEqual([]);
  });

  test('an item opened before shows its copy offline', async ({ page, context }) => {
    await signInMax(page);
    const state = await eventState(MAX_OWNER, 302);
    await openEventDetails(page, state);
    await expect(section(page, 'general')).toContainText('Stadtfest Oldenburg');
    await page.goBack();
    await expectBackOnDashboard(page);

    // From here the portal is out of reach and just the app's own files are served. Whatever the
    // details show has to come from the copy stored at the first opening.
    await serveAppFilesOnly(context);
    await context.setOffline(true);
    await openEventDetails(page, state);
    await expect(section(page, 'general')).toContainText('Stadtfest Oldenburg');
    await expect(section(page, 'general').locator('.status-badge')).toHaveText('Bestätigt');
    await expect(actionButton(page, 'cancel')).toBeVisible();
  });

  test('Erika’s job offer badge drops by one for an offer, not for a team leader item', async ({ page }) => {
    await signInAs(page, ERIKA_NORD);
    // Reads the counter and closes the menu again, as an open menu would cover the page for the
    // steps that follow. After Escape the menu is also closed through its own method, and evaluate
    // waits until that is done.
    const badge = async (): Promise<string> => {
      await openSideMenu(page);
      const text = (await menuEntry(page, 'Jobangebote').locator('ion-badge').textContent()) ?? '';
      await page.keyboard.press('Escape');
      await page.locator('ion-menu').evaluate((m) => (m as unknown as { close(): Promise<boolean> }).close());
      return text.trim();
    };
    expect(await badge()).toBe('3');

    await openEventDetails(page, await eventState(ERIKA_NORD_OWNER, 501));
    await expect(section(page, 'teamleiter')).toContainText('Erika Beispiel');
    await expect(section(page, 'teamleiter').locator('.email')).toHaveText('Keine E-Mail vorhanden');
    await expect(section(page, 'teamleiter').locator('.telefon')).toHaveText('Keine Telefonnummer vorhanden');
    await expect(section(page, 'personnel')).toContainText('3 Mitarbeiter im Job');
    await expect(page.locator('app-event-details .status-badge')).toHaveCount(0);
    await shot(page, 'event-details-teamleiter');
    await page.goBack();
    await expectBackOnDashboard(page);
    // Opening the team leader item leaves the counter at 3. The offer opened next lowers it to 2,
    // so the check in between shows which of the two made the difference.
    expect(await badge()).toBe('3');

    await openEventDetails(page, await eventState(ERIKA_NORD_OWNER, 201));
    await expect(section(page, 'general')).toContainText('Weihnachtsmarkt Lübeck');
    await page.goBack();
    await expectBackOnDashboard(page);
    expect(await badge()).toBe('2');
  });

  test('in English: a job offer and an application', async ({ page }) => {
    await signInAs(page, ERIKA_NORD);
    await openSettings(page);
    await chooseLanguage(page, 'en');
    await goInApp(page, '/dashboard');
    await expectBackOnDashboard(page);

    await openEventDetails(page, await eventState(ERIKA_NORD_OWNER, 201));
    await expect(actionButton(page, 'apply')).toHaveText(/apply now/i);
    await expect(section(page, 'ausschreibung').locator('ion-list-header')).toHaveText('Announcement');
    // English has no word for "Uhr" after the time, which leaves the extra blanks. Playwright
    // folds white space when comparing, so their exact number does not matter.
    await expect(section(page, 'job').locator('.time-line')).toHaveText('15:00  - 23:00 ');
    await shot(page, 'event-details-jobangebot-en');
    await page.goBack();
    await expectBackOnDashboard(page);

    await openEventDetails(page, await eventState(ERIKA_NORD_OWNER, 404));
    await expect(section(page, 'general').locator('.status-badge')).toHaveText('Reserve');
    // This sentence is expected in German although the interface is English, while headings such
    // as "Announcement" are translated.
    await expect(section(page, 'beendet')).toContainText('Sie stehen auf der Reserveliste');
    await expect(section(page, 'ansprechpartner')).toContainText('Tim Rohde');
    await shot(page, 'event-details-bewerbung-en');
  });
});
