/*
 * Walks the signature path of the hours upload in the browser: three device days are seeded, the
 * week is marked, an order is picked, then the employee and the customer sign and the signed days
 * go to the portal. startPath leads both tests to the employee page and hands back the seeded
 * days, against which the sent body is compared. Refusals are queued with portal.force and used up
 * one per upload attempt, so the order of queueing and of clicking has to match. What is left in
 * the device cache shows whether an upload counted as done.
 */
import { expect, test } from './helpers/app';
import { seedSettings, toast, UPLOAD_PATH } from './helpers/erfassung';
import { screenshot } from './helpers/screenshot';
import { seedLocalStorage, startSignedIn } from './helpers/shell';
import { ERIKA } from './helpers/stunden';
import {
  calendarDay,
  dayOfThisWeek,
  dayRows,
  deviceDay,
  fab,
  kundePage,
  mitarbeiterPage,
  openVariantA,
  signOnPad,
  storedKeys,
  toRangeMode,
} from './helpers/variante-a';
import { today } from './helpers/erfassung';
import type { Page } from '@playwright/test';

/**
 * Serves twice: as the tail of the message key the portal sends, and as the German text expected
 * in the toast once the prefix is resolved.
 */
const KUNDE_FEHLT = 'Unterschrift vom Kunden fehlt, Stundenzettel wurde nicht erzeugt.';
const PNG = /^data:image\/png;base64,/;
/**
 * If a toast rendered this as HTML, the image would fail to load and set window.__ran, which the
 * test looks for afterwards.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

/** Device days of two orders this week; the portal asks for both signatures, a remark and the contact person. */
async function startPath(page: Page, portal: Parameters<typeof startSignedIn>[1], range: string) {
  // Options and device days are in place before the sign-in, so the app starts with both.
  await portal.options(ERIKA.id, {
    preset: 'signature',
    options: {
      UebertragungStundenerfassung: 1,
      StundenerfassungZukunft: false,
      BemerkungStundenerfassung: true,
      BemerkungStundenerfassungMandatory: true,
      StundenerfassungAnsprechpartner: true,
    },
  });
  // Two days belong to order 4711 and one to 4712. The mix is needed: after 4711 is chosen, two
  // days must be sent and the day in the middle must remain.
  const days = [
    deviceDay(dayOfThisWeek(0).midnight, 4711, 'Inventur'),
    deviceDay(dayOfThisWeek(1).midnight, 4712, 'Montage Linie 2'),
    deviceDay(dayOfThisWeek(2).midnight, 4711, 'Kommissionierung'),
  ];
  await seedLocalStorage(page, { StundenerfassungCacheService: JSON.stringify(days) });
  await startSignedIn(page, portal, ERIKA);
  await openVariantA(page);
  await toRangeMode(page, range);
  // One tap on today marks the week, so the rows of all three seeded days appear whatever weekday
  // the test runs on.
  await calendarDay(page, today().day).click();
  await expect(dayRows(page)).toHaveCount(3);
  await fab(page, 'signature').click();
  const question = page.locator('ion-alert');
  // One choice per order, not per day: three days give two radio buttons.
  await expect(question.locator('button.alert-radio-button')).toHaveCount(2);
  await question.locator('button.alert-radio-button', { hasText: '4711' }).click();
  await question.locator('.alert-button-group button').last().click();
  await expect(mitarbeiterPage(page)).toBeVisible();
  // Returned so that a test can compare the sent dates with the seeded ones.
  return days;
}

const weiter = (page: Page) => mitarbeiterPage(page).locator('ion-fab-button.weiter');
const hochladen = (page: Page) => kundePage(page).locator('ion-fab-button.hochladen');
/**
 * Takes the last button of the pad in the given page. The host is needed because each of the two
 * pages has a pad of its own.
 */
const padSave = (page: Page, host: ReturnType<typeof kundePage>) =>
  host.locator('app-signature-pad ion-button').last();

test.describe('signature path', () => {
  test('both signatures, remark and contact person; back and forward again; a refusal; the signed upload', async ({
    page,
    portal,
  }) => {
    const days = await startPath(page, portal, 'Stunden hochladen');
    const mitarbeiter = mitarbeiterPage(page);
    await expect(mitarbeiter.locator('ion-item')).toContainText(['Kommissionierer']);
    // Two of the three seeded days: the one of order 4712 is left out from here on.
    await expect(mitarbeiter.locator('app-unterschrift-tage ion-item.tag')).toHaveCount(2);
    await expect(mitarbeiter.locator('ion-input#bemerkungInput')).toHaveClass(/missing/);
    await expect(weiter(page)).toHaveClass(/fab-button-disabled/);
    await signOnPad(page, mitarbeiter);
    // The signature alone is not enough while the mandatory remark is empty; the button opens once
    // both are there.
    await expect(weiter(page)).toHaveClass(/fab-button-disabled/);
    await mitarbeiter.locator('#bemerkungInput input').fill('Inventur abgeschlossen');
    await expect(weiter(page)).not.toHaveClass(/fab-button-disabled/);
    await mitarbeiter.locator('#bemerkungInput input').press('Enter');
    await expect(mitarbeiter.locator('ion-input#bemerkungInput')).not.toHaveClass(/missing/);
    await screenshot(page, 'unterschrift-mitarbeiter-de');
    await weiter(page).click();

    const kunde = kundePage(page);
    await expect(kunde).toBeVisible();
    await expect(kunde.locator('ion-input#ansprechpartner')).toHaveClass(/missing/);
    await signOnPad(page, kunde);
    await expect(hochladen(page)).toHaveClass(/fab-button-disabled/);
    await kunde.locator('#ansprechpartner input').fill('Frau Krüger');
    await expect(hochladen(page)).not.toHaveClass(/fab-button-disabled/);
    await screenshot(page, 'unterschrift-kunde-de');

    // Back: the employee page as it was, its signature locked.
    await kunde.locator('ion-button.zurueck').click();
    await expect(page).toHaveURL(/\/unterschriftmitarbeiter$/);
    await expect(mitarbeiter.locator('#bemerkungInput input')).toHaveValue('Inventur abgeschlossen');
    await expect(padSave(page, mitarbeiter)).toHaveClass(/button-disabled/);
    await expect(weiter(page)).not.toHaveClass(/fab-button-disabled/);
    await weiter(page).click();
    await expect(kunde).toBeVisible();
    // Coming forward again, the customer's signature is still locked in but the contact person is
    // empty. The upload therefore stays disabled until the name is typed a second time.
    await expect(kunde.locator('#ansprechpartner input')).toHaveValue('');
    await expect(padSave(page, kunde)).toHaveClass(/button-disabled/);
    await expect(hochladen(page)).toHaveClass(/fab-button-disabled/);
    await kunde.locator('#ansprechpartner input').fill('Frau Krüger');

    // Refused, as a key and as a bare text: page and days stay.
    await portal.force({
      path: UPLOAD_PATH,
      code: 3001,
      data: false,
      message: `ServerMessages.Stundenerfassung.${KUNDE_FEHLT}`,
      times: 1,
    });
    await portal.force({
      path: UPLOAD_PATH,
      code: 3001,
      data: false,
      message: 'Zeitraum bereits abgerechnet',
      times: 1,
    });
    // Markup in a message stays text.
    await portal.force({ path: UPLOAD_PATH, code: 3001, data: false, message: MARKUP, times: 1 });
    // Each pass uses up one queued refusal, so this list has to keep the order of the three force
    // calls above. The fourth upload, after the loop, then meets no forced answer.
    for (const shown of [KUNDE_FEHLT, 'Zeitraum bereits abgerechnet', MARKUP]) {
      await hochladen(page).click();
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(toast(page).filter({ hasText: shown })).toBeVisible();
      await expect(kunde).toBeVisible();
      // Three, not two: a refused upload removes neither the two days of the chosen order nor the
      // day of the other one.
      expect(await storedKeys(page)).toHaveLength(3);
    }

    // Checked after the markup toast was visible; earlier, the result would say nothing about how
    // it was rendered.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('ion-toast img')).toHaveCount(0);

    await hochladen(page).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-a$/);
    await expect(toast(page).filter({ hasText: 'Stunden wurden hochgeladen' })).toBeVisible();
    const requests = await portal.requestsTo(UPLOAD_PATH);
    // The last entry is the accepted upload, whatever was recorded for the attempts before it.
    const sent = (JSON.parse(requests[requests.length - 1].body) as { Data: Record<string, unknown> }).Data;
    // toEqual on the key list checks the order of the fields too, not just their presence.
    expect(Object.keys(sent)).toEqual([
      'Auftrag',
      'Stunden',
      'UnterschriftMitarbeiter',
      'UnterschriftKunde',
      'Ansprechpartner',
      'Bemerkung',
    ]);
    expect(sent['Auftrag']).toMatchObject({ Auftragnr: 4711 });
    // Index 0 and 2 are the days of order 4711; index 1 belongs to 4712 and must not be sent.
    expect((sent['Stunden'] as { Datum: string }[]).map((d) => d.Datum)).toEqual([
      days[0]['Datum'],
      days[2]['Datum'],
    ]);
    expect(sent['UnterschriftMitarbeiter']).toMatch(PNG);
    expect(sent['UnterschriftKunde']).toMatch(PNG);
    // Guards against the same drawing being sent for both people.
    expect(sent['UnterschriftKunde']).not.toEqual(sent['UnterschriftMitarbeiter']);
    expect([sent['Ansprechpartner'], sent['Bemerkung']]).toEqual(['Frau Krüger', 'Inventur abgeschlossen']);
    // The upload removed the two sent days from the device; the day of order 4712 is what remains.
    expect(await storedKeys(page)).toEqual([`${dayOfThisWeek(1).day} 4712`]);
  });

  test('in English a refusal sent as a key is translated; with variant B set the upload lands on its list', async ({
    page,
    portal,
  }) => {
    // Seeded before startPath, which signs in: the menu entry it looks for already has to be
    // English.
    await seedSettings(page, { Sprache: 'en', StundenerfassungVariante: 'b' });
    await startPath(page, portal, 'Upload hours');
    const mitarbeiter = mitarbeiterPage(page);
    await signOnPad(page, mitarbeiter);
    // One blank is enough for the mandatory remark: the path goes on to the customer page with it.
    await mitarbeiter.locator('#bemerkungInput input').fill(' ');
    await weiter(page).click();
    const kunde = kundePage(page);
    await signOnPad(page, kunde);
    await kunde.locator('#ansprechpartner input').fill('Mrs Krüger');
    await screenshot(page, 'unterschrift-kunde-en');
    await portal.force({
      path: UPLOAD_PATH,
      code: 3001,
      data: false,
      message: `ServerMessages.Stundenerfassung.${KUNDE_FEHLT}`,
      times: 1,
    });
    await hochladen(page).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(
      toast(page).filter({
        hasText: "The customer's signature is missing, the time sheet was not generated.",
      }),
    ).toBeVisible();
    // The forced refusal was good for one attempt, so the second one goes through. The path began
    // on variant A's page, yet the setting decides where it ends.
    await hochladen(page).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/stundenerfassung\/variante-b$/);
  });
});
