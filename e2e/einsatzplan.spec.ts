/*
 * Drives the assignment plan in the browser from the list of shifts through staff selection and
 * hour entry to both signatures and the closing. Checks compare three sides: what the page shows,
 * which bodies reached the portal, and what stays behind in browser storage and the send queues.
 * The steps depend on each other, since the hours page needs a shift picked in the list and the
 * signature pages follow Finish. Failure cases are set up on the portal right before the tap that
 * should meet them. The last block walks the same path in German and English and takes pictures on
 * the way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import {
  bodies,
  DISABLED,
  openAddress,
  openFab,
  breakDivider,
  ERFASSE_STUNDEN,
  fabAction,
  LADE_EINSATZPLAN,
  MAX,
  openPlan,
  planEntry,
  SHIFTS,
  shown,
  signPad,
  SPEICHERE_EINSATZPLAN,
  storageKeys,
  storedQueue,
  workDivider,
} from './helpers/einsatzplan';
import { acceptPrivacyAgreement, chooseLanguage, openMenuEntry, openSideMenu } from './helpers/menu';
import type { PortalControl } from './helpers/portal';
import { receipts, startSignedIn } from './helpers/shell';
import { toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

/**
 * Expects Finish to have led to the employee's signature page already. It signs there, continues,
 * signs for the customer and enters the contact, then stops with Send enabled but not tapped, so a
 * caller can first prepare the portal's answer to the closing.
 */
async function signBoth(page: Page, contact = 'Frau Kern'): Promise<void> {
  await expect(page).toHaveURL(/\/einsatzplan\/unterschriftmitarbeiter$/);
  const forward = shown(page).locator('ion-fab-button.continue');
  await expect(forward).toHaveClass(DISABLED);
  await signPad(page);
  await expect(forward).not.toHaveClass(DISABLED);
  await forward.click();
  await expect(page).toHaveURL(/\/einsatzplan\/unterschriftkunde$/);
  const send = shown(page).locator('ion-fab-button.send');
  await signPad(page);
  // The pad is signed before the name is entered, so this check shows that a signature without a
  // contact does not enable Send. Filling the name first would leave that rule untested.
  await expect(send).toHaveClass(DISABLED);
  await shown(page).locator('ion-input[name="ansprechpartner"] input').fill(contact);
  await expect(send).not.toHaveClass(DISABLED);
}

/**
 * Returns right after the tap without waiting for a page, because the target depends on the shift:
 * the one-person shift leads to the hours, the team leader's shift to the staff selection. Callers
 * check the address or the page content themselves.
 */
async function openShift(page: Page, portal: PortalControl, title: string): Promise<void> {
  await openPlan(page, portal);
  await planEntry(page, title).click();
}

test.describe('assignment plan', () => {
  test('one person: prefilled hours, Finish, both signatures, closing back to the plan list', async ({
    page,
    portal,
    consoleErrors,
  }) => {
    await openPlan(page, portal);
    await expect(planEntry(page, SHIFTS.teamleiterDrei).locator('ion-badge')).toHaveText('Teamleiter');
    await expect(planEntry(page, SHIFTS.einePerson).locator('ion-badge')).toHaveCount(0);
    const [listRequest] = await bodies<{ Filter: Record<string, unknown> }>(portal, LADE_EINSATZPLAN);
    // Array equality respects order, so this pins the sequence of the keys in the request body as
    // well as their names. An added or moved key fails the test.
    expect(Object.keys(listRequest.Filter)).toEqual(['Offset', 'Order', 'Fields']);

    await planEntry(page, SHIFTS.einePerson).click();
    await expect(page).toHaveURL(/\/einsatzplan\/erfassung$/);
    await expect(workDivider(page)).toHaveText('Arbeitszeit: (7,50) Stunden');
    await expect(breakDivider(page)).toHaveText('Pause: (0,50) Stunden');
    await expect(shown(page).locator('.add-pause')).toHaveText('Pause hinzufügen');
    await expect(shown(page).locator('.pause-total')).toHaveCount(0);
    // One stored entry exists while the shift is open. The check for an empty list after the
    // closing means something because the entry was seen here first.
    expect(await storageKeys(page, 'EinsatzplandetailsService_')).toHaveLength(1);

    // Finish saves the hours before it moves on to the signatures, hence the save message comes
    // first and the portal gets two separate requests in the end, one with the hours and one with
    // the closing.
    await fabAction(page, 'finish');
    await expect(toast(page, 'Speichern erfolgreich')).toBeVisible();
    await signBoth(page);
    await shown(page).locator('ion-fab-button.send').click();

    await expect(page).toHaveURL(/\/einsatzplan$/);
    await expect(toast(page, 'Abschließen erfolgreich')).toBeVisible();
    const [saved] = await bodies<{ personal: string[]; personalzeiten: Record<string, unknown> }>(
      portal,
      ERFASSE_STUNDEN,
    );
    expect(saved.personal).toEqual(['100231']);
    // The clock time is fixed but the offset is left open, so the pattern holds in summer and
    // winter time and in whichever zone the browser runs.
    expect(saved.personalzeiten['IstZeitenVon']).toMatch(/T08:00:00\.000[+-]\d\d:\d\d$/);
    expect(saved.personalzeiten['IstPause1Bis']).toMatch(/T12:30:00\.000[+-]\d\d:\d\d$/);
    // An unused break has to be sent as an explicit null. A key left out would read as undefined,
    // which toBeNull rejects.
    expect(saved.personalzeiten['IstPause2Von']).toBeNull();
    const [closed] = await bodies<Record<string, string>>(portal, SPEICHERE_EINSATZPLAN);
    expect(closed['ansprechpartner']).toBe('Frau Kern');
    expect(closed['unterschriftPersonal']).toMatch(/^data:image\/png;base64,/);
    expect(closed['unterschriftKunde']).toMatch(/^data:image\/png;base64,/);
    // A successful closing has to clear up after itself: the stored shift is gone, and neither the
    // hours nor the closing is left waiting to be sent again.
    expect(await storageKeys(page, 'EinsatzplandetailsService_')).toEqual([]);
    expect(await storedQueue(page, 'SaveZeitenService')).toEqual([]);
    expect(await storedQueue(page, 'CompleteEinsatzplanService')).toEqual([]);
    // Icons without their images yet fail to load; nothing else may.
    expect(consoleErrors.filter((problem) => !/Failed to load resource/.test(problem.text))).toEqual([]);
  });

  test('team leader: staff selection, two ticked, take-over of the plan, one save for both', async ({
    page,
    portal,
  }) => {
    await openShift(page, portal, SHIFTS.teamleiterDrei);
    await expect(page).toHaveURL(/\/einsatzplan\/personalauswahl$/);
    const rows = shown(page).locator('ion-item.staff-entry');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Beispiel, Erika');
    await expect(rows.nth(0)).toContainText('Ist-Zeiten: 08:00 Uhr - 16:30 Uhr');
    // Jonas Weber lacks his end: no actual-times line, and no Finish.
    await expect(rows.nth(1).locator('.zeit-zeile', { hasText: 'Ist-Zeiten' })).toHaveCount(0);
    await expect(rows.nth(2)).toContainText('Ist-Zeiten: -');
    // The button list is opened first, since in a folded list the buttons could be hidden for that
    // reason alone. Edit is missing at this point because nobody is ticked yet.
    await openFab(page);
    await expect(shown(page).locator('ion-fab-button.finish')).toBeHidden();
    await expect(shown(page).locator('ion-fab-button.edit')).toBeHidden();

    // The third row is ticked before the second. The ids in the saved body are compared in
    // sequence further down, so swapping these two taps may change the expected order.
    await rows.nth(2).locator('ion-checkbox').click();
    await rows.nth(1).locator('ion-checkbox').click();
    await screenshot(page, 'personalauswahl-de');
    await fabAction(page, 'edit');

    await expect(page).toHaveURL(/\/einsatzplan\/erfassung$/);
    await expect(shown(page).locator('.staff-details')).toBeVisible();
    // The dash stands for hours not yet known. Taking over the plan fills them: 08:00 to 16:30 is
    // 8.5 hours, less the break of 0.5 gives the 8,00 expected next.
    await expect(workDivider(page)).toHaveText('Arbeitszeit: ( - ) Stunden');
    await fabAction(page, 'take-quota');
    await expect(workDivider(page)).toHaveText('Arbeitszeit: (8,00) Stunden');
    await expect(breakDivider(page)).toHaveText('Pause: (0,50) Stunden');
    await fabAction(page, 'save');
    await expect(toast(page, 'Speichern erfolgreich')).toBeVisible();
    const [saved] = await bodies<{ personal: string[] }>(portal, ERFASSE_STUNDEN);
    // One request carries both people. Were they saved one by one, the first body would hold a
    // single id and this comparison would fail.
    expect(saved.personal).toEqual(['100533', '100512']);

    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/einsatzplan\/personalauswahl$/);
    // Coming back from the hours clears the selection, which is also why Edit is hidden again at
    // the end although the staff is the same.
    await expect(shown(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    // Now everyone has actual times: Finish, and no Edit.
    await expect(shown(page).locator('ion-item.staff-entry').nth(1)).toContainText(
      'Ist-Zeiten: 08:00 Uhr - 16:30 Uhr',
    );
    await openFab(page);
    await expect(shown(page).locator('ion-fab-button.finish')).toBeVisible();
    await expect(shown(page).locator('ion-fab-button.edit')).toBeHidden();
  });

  test('a refused save stays in its queue; a failed closing keeps name and signatures for the retry', async ({
    page,
    portal,
  }) => {
    await openShift(page, portal, SHIFTS.einePerson);
    await expect(workDivider(page)).toHaveText('Arbeitszeit: (7,50) Stunden');
    // One forced answer is enough to reach the error message. A repeat by the transport would have
    // met the normal answer and succeeded, so a refusal with a code is handled differently from
    // the status 500 used below.
    await portal.force({ path: ERFASSE_STUNDEN, code: 4499, message: 'Einsatz gesperrt', times: 1 });
    await fabAction(page, 'save');
    await expect(toast(page, 'Es ist ein Fehler beim Speichern aufgetreten')).toBeVisible();
    await expect(page).toHaveURL(/\/einsatzplan\/erfassung$/);
    // The refused save leaves the user on the page with the hours still shown, while its data
    // waits in the queue.
    await expect(workDivider(page)).toHaveText('Arbeitszeit: (7,50) Stunden');
    expect(await storedQueue(page, 'SaveZeitenService')).toHaveLength(1);

    await fabAction(page, 'finish');
    await signBoth(page);
    // After a failed request the transport refreshes the grant and repeats, then signs in again and repeats.
    await portal.force({ path: SPEICHERE_EINSATZPLAN, status: 500, times: 3 });
    await shown(page).locator('ion-fab-button.send').click();
    await expect(toast(page, 'Es ist ein Fehler beim Abschließen aufgetreten')).toBeVisible();
    await expect(page).toHaveURL(/\/einsatzplan\/unterschriftkunde$/);
    await expect(shown(page).locator('ion-input[name="ansprechpartner"] input')).toHaveValue('Frau Kern');
    // The closing now waits in its own queue, and the stored details of the shift are already
    // gone. The retry therefore has to work from what the signature page and the queue still hold.
    expect(await storedQueue(page, 'CompleteEinsatzplanService')).toHaveLength(1);
    expect(await storageKeys(page, 'EinsatzplandetailsService_')).toEqual([]);

    // Counted before the second tap, so the three belong to the first send: the request itself and
    // its two repeats. They also use up the three forced answers, which lets the next tap get the
    // normal reply.
    expect(await portal.requestsTo(SPEICHERE_EINSATZPLAN)).toHaveLength(3);
    await shown(page).locator('ion-fab-button.send').click();
    await expect(page).toHaveURL(/\/einsatzplan$/);
    await expect(toast(page, 'Abschließen erfolgreich')).toBeVisible();
    expect(await storedQueue(page, 'CompleteEinsatzplanService')).toEqual([]);
    // A successful closing takes its own entry out and leaves the refused save alone. The count is
    // still 1, so the save made by Finish has not left a second entry there.
    expect(await storedQueue(page, 'SaveZeitenService')).toHaveLength(1);
    // Four requests have gone to this path by now, yet a single receipt with a count of 1 is
    // expected. A second receipt or a higher count would fail here.
    expect((await receipts(SPEICHERE_EINSATZPLAN)).map((receipt) => receipt.count)).toEqual([1]);
  });

  test('order select only from 21.03.01; a step opened by address alone shows the plan list', async ({
    page,
    portal,
  }) => {
    // The version sits directly below the limit named in the title, which tests the boundary
    // itself. It is set before the plan is opened so that the page is built under it.
    await portal.setVersion('demo', '21.03.00');
    await openPlan(page, portal);
    await shown(page).locator('ion-button.filter-toggle').click();
    await expect(shown(page).locator('app-date-field')).toHaveCount(2);
    await expect(shown(page).locator('.order-select')).toHaveCount(0);
    await expect(shown(page).locator('.filter-reset')).toHaveClass(/button-disabled/);

    // Going straight to the address skips the tap on a shift, so there is nothing to enter hours
    // for and the app falls back to the list.
    await openAddress(page, '/einsatzplan/erfassung');
    await expect(page).toHaveURL(/\/einsatzplan$/);
    await expect(planEntry(page, SHIFTS.einePerson)).toBeVisible();
  });

  test('stored dates: one list request at the first showing, with those dates', async ({ page, portal }) => {
    // Signs in without opening the plan, because the dates must be in storage before the list is
    // shown for the first time.
    await startSignedIn(page, portal, MAX);
    await acceptPrivacyAgreement(page);
    // Milliseconds of one day: 24 * 60 * 60 * 1000.
    const day = 86_400_000;
    // Built once and kept, since a second call to Date.now() would give other strings and the
    // exact comparison at the end would fail.
    const fields = {
      von: new Date(Date.now() - 3 * day).toISOString(),
      bis: new Date(Date.now() + 20 * day).toISOString(),
    };
    // The callback runs inside the browser and cannot see variables of the test, so the dates are
    // handed over as an argument.
    await page.evaluate(
      (stored) => localStorage.setItem('EinsatzplanFilter', JSON.stringify(stored)),
      fields,
    );
    await openSideMenu(page);
    await openMenuEntry(page, 'Einsatzzeiten');
    await expect(planEntry(page, SHIFTS.einePerson)).toBeVisible();
    // Give a second request the time it would need.
    await page.waitForTimeout(500);
    const sent = await bodies<{ Filter: { Fields: Record<string, string> } }>(portal, LADE_EINSATZPLAN);
    // Comparing the whole list checks two things together: there was exactly one request, and it
    // carried the stored dates unchanged.
    expect(sent.map((request) => request.Filter.Fields)).toEqual([fields]);
  });

  test('a shift without staff opens nothing', async ({ page, portal }) => {
    await openPlan(page, portal);
    await planEntry(page, SHIFTS.ohneStaff).click();
    // The message is awaited before the address is checked. The address is right from the start,
    // so checking it first would pass before the tap had any effect.
    await expect(toast(page, 'Es ist ein Fehler aufgetreten')).toBeVisible();
    await expect(page).toHaveURL(/\/einsatzplan$/);
  });

  // Registers a separate test for each language, so one can fail or be run without the other.
  for (const language of ['de', 'en'] as const) {
    test(`screens at 390x844 (${language})`, async ({ page, portal }) => {
      await startSignedIn(page, portal, MAX);
      await page.locator('ion-modal app-datenschutzvereinbarung ion-button').last().click();
      if (language === 'en') {
        await openSideMenu(page);
        await openMenuEntry(page, 'Einstellungen');
        await chooseLanguage(page, 'en');
      }
      await openSideMenu(page);
      await openMenuEntry(page, language === 'en' ? 'Deployment Times' : 'Einsatzzeiten');
      await shown(page).locator('ion-button.filter-toggle').click();
      await expect(planEntry(page, SHIFTS.einePerson)).toBeVisible();
      await screenshot(page, `plan-${language}`);
      const von = shown(page).locator('app-date-field').first();
      // The text is kept so that leaving the picker with Cancel can be shown to change nothing.
      const before = await von.locator('.date-field-value').textContent();
      await von.click();
      const picker = page.locator('ion-modal.date-field-modal ion-datetime');
      await expect(picker).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `plan-picker-${language}`);
      await picker.locator('ion-button', { hasText: language === 'en' ? 'Cancel' : 'Abbrechen' }).click();
      // Waits until the picker is gone from the page. An overlay still closing could catch the
      // next tap.
      await expect(picker).toHaveCount(0);
      await expect(von.locator('.date-field-value')).toHaveText(before ?? '');

      await planEntry(page, SHIFTS.teamleiterDrei).click();
      await expect(shown(page).locator('ion-item.staff-entry')).toHaveCount(3);
      await shown(page).locator('ion-item.staff-entry ion-checkbox').first().click();
      await openFab(page);
      await page.waitForTimeout(400);
      await screenshot(page, `personalauswahl-fab-${language}`);
      await fabAction(page, 'edit');
      await expect(page).toHaveURL(/\/einsatzplan\/erfassung$/);
      await fabAction(page, 'take-quota');
      await shown(page).locator('.add-pause').click();
      await shown(page).locator('.add-pause').click();
      // Taking over the plan brings one break row, and two taps add two more: 1 + 2 = 3. Three is
      // the limit, so adding is disabled from here on.
      await expect(shown(page).locator('.pause-row')).toHaveCount(3);
      await expect(shown(page).locator('.add-pause')).toHaveClass(/button-disabled/);
      await screenshot(page, `erfassung-pausen-${language}`);
      // The rows keep their numbers when others are deleted. If they moved up, row 3 would no
      // longer exist after two deletions and the last click would time out. With no row left, a
      // single field for the total break takes their place.
      for (const n of [1, 2, 3])
        await shown(page).locator(`.pause-row[data-pause="${n}"] .delete-pause`).click();
      await shown(page).locator('.pause-total input').fill('0.75');
      // The value is typed with a point and shown with a comma, in the English run too.
      await expect(breakDivider(page)).toContainText('(0,75)');
      await shown(page).locator('.staff-details ion-item[slot="header"]').click();
      // One name is expected because one person was ticked. The customer's signature page later
      // lists all three people of the shift.
      await expect(shown(page).locator('.staff-name')).toHaveText(['Beispiel, Erika']);
      await page.waitForTimeout(600);
      await screenshot(page, `erfassung-gesamt-${language}`);

      await fabAction(page, 'finish');
      await expect(page).toHaveURL(/\/einsatzplan\/unterschriftmitarbeiter$/);
      // The signing is written out here instead of using signBoth, as pictures are taken between
      // its steps. The name is also entered before the customer signs, the reverse of the order
      // there. The test ends without tapping Send, so the shift is not closed.
      await signPad(page);
      await screenshot(page, `unterschrift-mitarbeiter-${language}`);
      await shown(page).locator('ion-fab-button.continue').click();
      await expect(page).toHaveURL(/\/einsatzplan\/unterschriftkunde$/);
      await shown(page).locator('ion-input[name="ansprechpartner"] input').fill('Frau Kern');
      await signPad(page);
      await shown(page).locator('.staff-details ion-item[slot="header"]').click();
      await expect(shown(page).locator('.staff-entry')).toHaveCount(3);
      await page.waitForTimeout(600);
      await screenshot(page, `unterschrift-kunde-${language}`);
    });
  }
});
