/*
 * Walks variant B of the hours entry from the assignment list through calendar and form to the
 * upload or the signatures. Days live in the browser's storage: tests create them through the form
 * or put them there with putDays, and the pages pick them up from there. After an upload the tests
 * compare three places: the rows shown, the receipt at the portal and the days still stored.
 * Portal options and forced answers are set before signing in, and days are put in place before
 * the list is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import {
  breakRows,
  form,
  saveButton,
  seedSettings,
  storedDays,
  toast,
  UPLOAD_PATH,
  workRows,
} from './helpers/erfassung';
import { receipts, startSignedIn } from './helpers/shell';
import { ERIKA } from './helpers/stunden';
import { screenshot } from './helpers/screenshot';
import {
  assignmentRows,
  calendarDay,
  calendarPage,
  dayRows,
  listPage,
  openAssignments,
  openCalendar,
  putDays,
  storedDay,
  uploadPage,
} from './helpers/variante-b';

/** Draws a stroke on the signature pad of the page. */
async function sign(page: Page, scope: Locator): Promise<void> {
  await expect(scope.locator('canvas.signature-canvas')).toBeVisible();
  // The page slides in: the pad is measured once it stands still.
  await page.waitForTimeout(700);
  // The box is measured in viewport coordinates, the same ones the mouse uses; it is null when the
  // canvas is not visible.
  const box = await scope.locator('canvas.signature-canvas').boundingBox();
  if (!box) throw new Error('no signature pad');
  // Away from the left edge, where a swipe opens the side menu.
  await page.mouse.move(box.x + box.width / 3, box.y + 30);
  // The stroke goes down to the middle and up again to the right. For a pad at x 20, y 100 with
  // 300 by 200 pixels it runs from (120, 130) over (170, 200) to (290, 140). The steps send
  // intermediate moves, so the pad receives a line and not two jumps.
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width - 30, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await scope.locator('app-signature-pad ion-button').last().click();
}

/**
 * The assignment most tests work with; it appears as "4711/1" in the receipt keys. Its days must
 * go up while those of the other assignment stay.
 */
const LAGER = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Müller Logistik GmbH',
  Einsatzort: 'Lager Nord, Hamburg',
};
const WERK = { Auftragnr: 4712, Einsortnr: 2, Kundname: 'Schmidt Maschinenbau AG' };

/** Days of the current month (December 2026) and one of November, as the hours form stores them. */
const DAYS = [
  storedDay('2026-12-14', '+01:00', LAGER),
  storedDay('2026-12-15', '+01:00', WERK),
  storedDay('2026-12-02', '+01:00', LAGER),
  storedDay('2026-11-27', '+01:00', LAGER),
];

test.describe('hours entry, variant B', () => {
  test.beforeEach(async ({ page }) => {
    // Seeded before any test signs in, so the app starts with variant B.
    await seedSettings(page, { StundenerfassungVariante: 'b' });
  });

  test('list, calendar, a new entry with its target times, the mark, edit and delete', async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await openAssignments(page, 3);
    await expect(assignmentRows(page).first()).toContainText('Müller Logistik GmbH');
    await expect(assignmentRows(page).nth(1)).toContainText('Schmidt Maschinenbau AG');
    // Nothing is stored yet, and an assignment gets its upload button only with stored days.
    await expect(assignmentRows(page).first().locator('ion-button.upload')).toHaveCount(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'variante-b-liste-de');

    await openCalendar(page, 'Müller Logistik GmbH');
    // A Sunday: no server hours, so the button offers a new entry.
    await calendarDay(page, 27).click();
    // A locator is looked up anew on each use, so this one still works after the trips to the form
    // and back.
    const fab = calendarPage(page).locator('ion-fab');
    await fab.locator('ion-fab-button.neu').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/erfassung$/);
    // The order has two projects: the choice opens once its list arrives.
    const choice = page.locator('ion-alert');
    await expect(choice).toContainText('P-200');
    await choice.locator('.alert-radio-label', { hasText: 'P-200' }).click();
    await choice.locator('button', { hasText: 'Ok' }).click();
    await expect(choice).toHaveCount(0);
    const soll = form(page).locator('ion-list.sollzeiten');
    await expect(soll).toContainText('06:30 - 15:00');
    await expect(soll).toContainText('12:00 - 12:45');
    await screenshot(page, 'variante-b-erfassung-soll-de');
    // Takes the target times over into the form: one work period and one break, which the row
    // counts below confirm.
    await soll.locator('ion-button.uebernehmen').click();
    await expect(workRows(page)).toHaveCount(1);
    await expect(breakRows(page)).toHaveCount(1);
    await saveButton(page).click();
    await expect(toast(page)).toContainText('Stunden gespeichert');
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/kalender$/);
    await expect(calendarDay(page, 27)).toHaveClass(/not-synced/);
    const [saved] = await storedDays(page);
    // 06:30 to 15:00 gives 8.5 hours and 12:00 to 12:45 gives 0.75. The break is kept beside the
    // hours and not subtracted, otherwise Stunden would be 7.75.
    expect(saved).toMatchObject({
      Stunden: 8.5,
      Pause: 0.75,
      Auftrag: { Auftragnr: 4711, Projektnr: 'P-200' },
    });

    // The saved day: edit opens the form with its periods and without the target block.
    await calendarDay(page, 27).click();
    // The day now has an entry, so the button offers actions on it in place of a new entry.
    await fab.locator('ion-fab-button.aktionen').click();
    await expect(fab.locator('ion-fab-button.bearbeiten')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'variante-b-kalender-fab-de');
    await fab.locator('ion-fab-button.bearbeiten').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/erfassung$/);
    await expect(workRows(page).first().locator('ion-input.von input')).toHaveValue('06:30');
    await expect(form(page).locator('ion-list.sollzeiten')).toHaveCount(0);
    // The handed state names no project: the choice opens again.
    await page.locator('ion-alert button', { hasText: 'Abbrechen' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('app-erfassung ion-back-button').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/kalender$/);

    await calendarDay(page, 27).click();
    await fab.locator('ion-fab-button.aktionen').click();
    await fab.locator('ion-fab-button.loeschen').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The toast from saving may still be on the page, so the newest one is checked.
    await expect(toast(page).last()).toContainText('Eintrag gelöscht');
    expect(await storedDays(page)).toEqual([]);
    await expect(calendarDay(page, 27)).not.toHaveClass(/not-synced/);

    // After a month change the button offers a new entry again.
    await putDays(page, [storedDay('2026-12-27', '+01:00', LAGER)]);
    await calendarDay(page, 27).click();
    await expect(fab.locator('ion-fab-button.aktionen')).toBeVisible();
    await calendarPage(page).locator('app-month-calendar .mc-nav').last().click();
    await expect(fab.locator('ion-fab-button.neu')).toBeVisible();
  });

  test("the upload page lists only its assignment's days of the month and uploads exactly those", async ({
    page,
    portal,
  }) => {
    await startSignedIn(page, portal, ERIKA);
    await putDays(page, DAYS);
    await openAssignments(page, 3);
    // Two of the three assignments have stored days, one button each.
    await expect(assignmentRows(page).locator('ion-button.upload')).toHaveCount(2);
    await assignmentRows(page).first().locator('ion-button.upload').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b\/upload$/);
    // Of the four stored days two remain: 2026-12-15 belongs to the other assignment and
    // 2026-11-27 to another month. The newest day comes first, although the first stored day
    // happens to be the same one.
    await expect(dayRows(uploadPage(page))).toHaveCount(2);
    await expect(dayRows(uploadPage(page)).first()).toContainText('14.12.2026');
    await dayRows(uploadPage(page)).first().click();
    await expect(uploadPage(page).locator('.details')).toContainText('Müller Logistik GmbH');
    const fab = uploadPage(page).locator('ion-fab');
    await fab.locator('ion-fab-button.auswahl').click();
    await expect(fab.locator('ion-fab-list ion-fab-button.hochladen')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'variante-b-upload-de');

    await fab.locator('ion-fab-list ion-fab-button.hochladen').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(toast(page)).toContainText('Stunden wurden hochgeladen');
    await expect(dayRows(uploadPage(page))).toHaveCount(0);
    const [receipt] = await receipts(UPLOAD_PATH);
    // The key ends with the uploaded days in the order of the list. The pattern is anchored only
    // at the end, so the check of the stored days below completes it.
    expect(receipt.key).toMatch(/2026-12-14 4711\/1\/, 2026-12-02 4711\/1\/$/);
    // Only the uploaded days leave the storage; the rest keep their order. The first ten
    // characters of Datum are the calendar day without time and offset.
    expect((await storedDays(page)).map((d) => String(d['Datum']).slice(0, 10))).toEqual([
      '2026-12-15',
      '2026-11-27',
    ]);
    // With no row left there is nothing to upload, and the button stays visible but disabled.
    await expect(fab.locator('ion-fab-button.auswahl')).toHaveClass(/fab-button-disabled/);
  });

  test('plain upload only: a refused upload keeps the days; without options no button shows', async ({
    page,
    portal,
  }) => {
    // Set before signing in, so the options are in place when the app loads them. With plain
    // upload as the only way, the button uploads directly and opens no list of choices.
    await portal.options(ERIKA.id, {
      preset: 'upload',
      options: { PausenzeitVon: null, PausenzeitBis: null },
    });
    // The refusal sits in the data, not in the code: code 0 with data false must not count as an
    // upload.
    await portal.force({ path: UPLOAD_PATH, code: 0, data: false, times: 1 });
    await startSignedIn(page, portal, ERIKA);
    await putDays(page, DAYS);
    await openAssignments(page, 3);
    await assignmentRows(page).first().locator('ion-button.upload').click();
    const fab = uploadPage(page).locator('ion-fab');
    await expect(fab).toHaveCount(1);
    await fab.locator('ion-fab-button.hochladen').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The alert has to be gone before the rows are counted, because they also number two before
    // the upload is confirmed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dayRows(uploadPage(page))).toHaveCount(2);
    // All four days are still stored, the two refused ones among them.
    expect(await storedDays(page)).toHaveLength(4);
  });

  test('the signature path signs exactly the listed days and ends on the assignment list', async ({
    page,
    portal,
  }) => {
    await portal.options(ERIKA.id, {
      preset: 'signature',
      options: { BemerkungStundenerfassungMandatory: false },
    });
    await startSignedIn(page, portal, ERIKA);
    await putDays(page, DAYS);
    await openAssignments(page, 3);
    await assignmentRows(page).first().locator('ion-button.upload').click();
    await uploadPage(page).locator('ion-fab-button.unterschrift').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/unterschriftmitarbeiter$/);
    // The days travel to the signature page in the history state, so this shows what will be
    // signed: the two listed days, without the other assignment or November.
    const state = await page.evaluate(() => history.state as { stunden?: { Datum: string }[] });
    expect(state.stunden?.map((d) => d.Datum.slice(0, 10))).toEqual(['2026-12-14', '2026-12-02']);

    // The employee signs first, then the customer. Each call is limited to its own page, since
    // Ionic can keep the previous page in the document and a bare canvas locator could match both
    // pads.
    await sign(page, page.locator('app-unterschriftmitarbeiter'));
    await page.locator('app-unterschriftmitarbeiter ion-fab-button.weiter').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/unterschriftkunde$/);
    const kunde = page.locator('app-unterschriftkunde');
    await sign(page, kunde);
    await kunde.locator('ion-fab-button.hochladen').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The path ends on the list, not on the upload page it started from.
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b$/);
    const [receipt] = await receipts(UPLOAD_PATH);
    expect(receipt.key).toMatch(/2026-12-14 4711\/1\/, 2026-12-02 4711\/1\/$/);
    expect((await storedDays(page)).map((d) => String(d['Datum']).slice(0, 10))).toEqual([
      '2026-12-15',
      '2026-11-27',
    ]);
  });

  test('no upload button while the portal options are delayed', async ({ page, portal }) => {
    // Forced before signing in so that the delay already applies when the settings are requested;
    // 15 seconds are meant to outlast the checks below.
    await portal.force({ path: '/api/v1/initialisierung/loadUserSettings', delayMs: 15_000 });
    await startSignedIn(page, portal, ERIKA);
    await putDays(page, DAYS);
    await openAssignments(page, 3);
    await assignmentRows(page).first().locator('ion-button.upload').click();
    // The rows must be there first. A count of zero passes at once on a page that has not
    // rendered, so the check for the button would prove nothing without this one.
    await expect(dayRows(uploadPage(page))).toHaveCount(2);
    await expect(uploadPage(page).locator('ion-fab')).toHaveCount(0);
  });

  test('the assignment list in English', async ({ page, portal }) => {
    // Runs after the seeding in beforeEach and names the variant again, so that it stands together
    // with the language.
    await seedSettings(page, { StundenerfassungVariante: 'b', Sprache: 'en' });
    await startSignedIn(page, portal, ERIKA);
    await openAssignments(page, 3);
    await expect(listPage(page)).toContainText('Mission status');
    await listPage(page).locator('ion-button.filter-toggle').click();
    await expect(listPage(page).locator('ion-button.filter-reset')).toContainText('Reset filter');
    await page.waitForTimeout(600);
    await screenshot(page, 'variante-b-liste-en');
    await listPage(page).locator('ion-button.filter-toggle').click();

    await putDays(page, DAYS);
    await openCalendar(page, 'Schmidt Maschinenbau AG');
    await calendarDay(page, 15).click();
    await expect(dayRows(calendarPage(page)).last()).toContainText('15.12.2026');
    await calendarPage(page).locator('ion-fab-button.aktionen').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'variante-b-kalender-en');
    // Closes the open actions before another day is chosen.
    await calendarPage(page).locator('ion-fab-button.aktionen').click();
    // The 16th has no entry, so the button offers a new one. This assignment shows its target
    // times without a project being chosen first, unlike the one with two projects.
    await calendarDay(page, 16).click();
    await calendarPage(page).locator('ion-fab-button.neu').click();
    await expect(form(page).locator('ion-list.sollzeiten')).toContainText('Target times');
    await page.waitForTimeout(400);
    await screenshot(page, 'variante-b-erfassung-en');
    // Two steps back, from the form to the calendar and from there to the list, where the upload
    // button is.
    await page.locator('app-erfassung ion-back-button').click();
    await page.locator('app-kalender ion-back-button').click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b$/);
    await assignmentRows(page).first().locator('ion-button.upload').click();
    await expect(dayRows(uploadPage(page))).toHaveCount(2);
    await expect(uploadPage(page)).toContainText('Period');
    await page.waitForTimeout(400);
    await screenshot(page, 'variante-b-upload-en');
  });
});
