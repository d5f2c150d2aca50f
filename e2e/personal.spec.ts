/*
 * Tests three personal pages: the user's own addresses, the contacts of the branch, and the form
 * for referring a colleague. A test opens its page through the menu as one of two accounts, works
 * on it, and compares the display with the requests the portal logged. Failed saves are forced on
 * the portal beforehand and must leave the typed input in place. The referral tests share
 * openFilledForm and send, so they all start from the same contact and the same two attachments.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import { MAX, openFromMenu, sentData, signInFor, WENIG } from './helpers/documents';
import { chooseLanguage, currentPage, expectOnPage, openMenuEntry, openSideMenu } from './helpers/menu';
import {
  adressKoepfe,
  anhaenge,
  chooseSource,
  EDITIERE_ADRESSE,
  editAddress,
  ERZEUGE_KONTAKT,
  field,
  fillKontakt,
  openAs,
  pickGeburtsdatum,
  uploadButton,
} from './helpers/personal';
import { screenshot } from './helpers/screenshot';
import { expectSignedIn, toast } from './helpers/signin';

/** Waits for the page's enter transition to end, so a screenshot shows it alone. */
async function settled(page: Page): Promise<void> {
  // While a transition runs, the old and the new page are both unhidden and the count is two. It
  // drops to one when the old page gets its hidden class; the short pause lets the last frames
  // finish.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(300);
}

test.describe('my data', () => {
  test('three addresses, the first open; an edited phone is saved and shown after a reload', async ({
    page,
    portal,
  }) => {
    await openAs(page, MAX, 'Meine Daten', 'app-meinedaten');
    await expect(adressKoepfe(page)).toHaveText(['Hauptwohnsitz', '2. Wohnsitz', '3. Wohnsitz']);
    const blocks = currentPage(page).locator('.adresse-block');
    // Only the opened address has its block in the page; the two closed ones show just their
    // heads.
    await expect(blocks).toHaveCount(1);
    await expect(blocks.locator('ion-item.telefon a').first()).toHaveAttribute('href', 'tel:030 2589 4410');
    await expect(blocks.locator('ion-item.mail a')).toHaveAttribute('href', 'mailto:max.muster@example.org');
    await settled(page);
    await screenshot(page, 'meinedaten');

    // The third address has a postcode but no place: no postcode row.
    await adressKoepfe(page).nth(2).locator('ion-item').click();
    // A list with one pattern demands exactly one row, so a stray postcode row would fail even
    // though the street matches.
    await expect(currentPage(page).locator('#adresse-2 ion-item')).toHaveText([/Hafenweg 8/]);

    // The index counts from zero while the portal's number counts from one: index 1 is the second
    // address and goes out as AdressNr 2.
    await editAddress(page, 1);
    await expect(field(page, '.feld-Ort')).toHaveValue('Waren (Müritz)');
    await field(page, '.feld-Telefon2').fill('0160 4455 667');
    await settled(page);
    await screenshot(page, 'meinedaten-adresse');
    await currentPage(page).locator('ion-fab-button.save').click();
    await expect(toast(page, 'Änderungen gespeichert.')).toBeVisible();
    await expectOnPage(page, 'app-meinedaten');
    // The postcode was not touched, yet it is expected in the request: a save carries unchanged
    // fields along with the edited one.
    const [sent] = await sentData<Record<string, unknown>>(portal, EDITIERE_ADRESSE);
    expect(sent).toMatchObject({ AdressNr: 2, Telefon2: '0160 4455 667', PLZ: '17192' });

    // Reloading drops whatever the page held in memory. The first address is open again
    // afterwards, so the second has to be opened before its phones can be read.
    await page.reload();
    await expectSignedIn(page);
    await openFromMenu(page, 'Meine Daten');
    await adressKoepfe(page).nth(1).locator('ion-item').click();
    await expect(currentPage(page).locator('#adresse-1 ion-item.telefon')).toHaveText([
      '03991 62 1184',
      '0160 4455 667',
    ]);
  });

  test('a refused save stays on the edit page with the typed value', async ({ page, portal }) => {
    // The refusal is a successful answer whose data is false, so the page must look at the data
    // and not only at the code. It applies to a single save.
    await portal.force({ path: EDITIERE_ADRESSE, code: 200, data: false, times: 1 });
    await openAs(page, MAX, 'Meine Daten', 'app-meinedaten');
    await editAddress(page, 0);
    await field(page, '.feld-EMail').fill('max.neu@example.org');
    await currentPage(page).locator('ion-fab-button.save').click();
    await expect(toast(page, 'Änderungen konnten nicht gespeichert werden.')).toBeVisible();
    await expectOnPage(page, 'app-adresse');
    await expect(field(page, '.feld-EMail')).toHaveValue('max.neu@example.org');
  });
});

test.describe('contacts of the branch', () => {
  test('the branch office with its links; its address opens the map search in a new tab', async ({
    page,
    context,
    portal: _fresh,
  }) => {
    // Set on the context, not the page, so that it also covers the new tab. The map is answered
    // locally and the test needs no outside connection.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Karte</title>' }),
    );
    await openAs(page, MAX, 'Ansprechpartner', 'app-disponent');
    const firma = currentPage(page).locator('ion-list.firma');
    await expect(firma.locator('ion-item.name')).toHaveText([
      'Demo Personal GmbH',
      'Geschäftsstelle Berlin-Mitte',
    ]);
    await expect(firma.locator('ion-item.telefon')).toHaveCount(2);
    await expect(firma.locator('ion-item.mail a')).toHaveAttribute(
      'href',
      'mailto:berlin@demo-personal.example',
    );
    await expect(currentPage(page).locator('ion-list.disponent ion-item.telefon a')).toHaveAttribute(
      'href',
      'tel:030 4432 115',
    );
    await expect(currentPage(page).locator('ion-list.lohnsachbearbeiter ion-item.name')).toHaveText(
      'Jörg Hansen',
    );
    await settled(page);
    await screenshot(page, 'disponent');

    // Registered before the click so that the new tab cannot open unnoticed.
    const tab = context.waitForEvent('page');
    await firma.locator('ion-item.adresse').click();
    const map = await tab;
    // Compared in decoded form: street, postcode and place are joined by commas without spaces.
    expect(decodeURIComponent(new URL(map.url()).searchParams.get('query') ?? '')).toBe(
      'Friedrichstraße 120,10117,Berlin',
    );
  });

  test('wenig: the tenant company, no payroll clerk', async ({ page, portal: _fresh }) => {
    await openAs(page, WENIG, 'Ansprechpartner', 'app-disponent');
    await expect(currentPage(page).locator('ion-list.firma ion-item.name')).toHaveText([
      'Demo Personal GmbH',
      'Demo Personal',
    ]);
    await expect(currentPage(page).locator('ion-list.disponent')).toHaveCount(1);
    // The two checks above have already waited for the contacts, so a count of zero here means the
    // clerk is absent and not merely late.
    await expect(currentPage(page).locator('ion-list.lohnsachbearbeiter')).toHaveCount(0);
  });
});

test.describe('refer a colleague', () => {
  const KONTAKT = {
    vorname: 'Jonas',
    nachname: 'Becker',
    strasse: 'Weinbergweg 7',
    plz: '06120',
    ort: 'Halle',
    telefon: '0345 555 120',
    email: 'jonas.becker@example.org',
  };
  // Kept as a buffer because the request is later compared with its length and its base64 text.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );

  /** Opens the form from the introduction, fills it and attaches a photo and two files, removing one. */
  async function openFilledForm(page: Page): Promise<void> {
    await openAs(page, MAX, 'Mitarbeiter werben', 'app-mitarbeiter-werben');
    await expect(currentPage(page).locator('.einleitung')).toContainText('Empfehlen Sie uns');
    await settled(page);
    await screenshot(page, 'mitarbeiter-werben');
    await currentPage(page).locator('ion-fab-button.zum-formular').click();
    await expectOnPage(page, 'app-formular');

    // Everything except the email is valid, and the birth date is set right after. The button can
    // therefore only be disabled because of the address without an @, and correcting that one
    // field must enable it.
    await fillKontakt(page, { ...KONTAKT, email: 'jonas.example.org' });
    await pickGeburtsdatum(page);
    await expect(uploadButton(page)).toHaveClass(/fab-button-disabled/);
    await field(page, '.email').fill(KONTAKT.email);
    await expect(uploadButton(page)).not.toHaveClass(/fab-button-disabled/);

    // The wait for the file chooser begins before the source is picked and is awaited afterwards,
    // since the chooser opens as a result of that choice.
    const camera = page.waitForEvent('filechooser');
    await chooseSource(page, 'Foto aufnehmen');
    await (await camera).setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: PNG });
    await expect(anhaenge(page)).toHaveCount(1);
    // Each file needs a chooser wait of its own, as one wait catches only one event. The first
    // name has two dots, which shows that only the last part becomes the extension.
    for (const name of ['lebenslauf.final.pdf', 'zeugnis.pdf']) {
      const chooser = page.waitForEvent('filechooser');
      await chooseSource(page, 'Datei auswählen');
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ' + name) });
    }
    await expect(anhaenge(page)).toHaveCount(3);
    // Attachments keep the order in which they were added, so index 2 is zeugnis.pdf. The photo
    // and lebenslauf.final.pdf remain, and these are the two expected in the request.
    await anhaenge(page).nth(2).locator('ion-button.entfernen').click();
    await expect(anhaenge(page)).toHaveCount(2);
    // The photo was handed in as kamera.png but is listed under a generated name: IMG, eight
    // digits, six digits, and the extension.
    await expect(anhaenge(page).first()).toContainText(/^IMG_\d{8}_\d{6}\.png$/);
  }

  async function send(page: Page): Promise<void> {
    // This click only brings up the confirmation; the contact goes out after OK.
    await uploadButton(page).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
  }

  test('the contact goes out in order with base64 attachments; the form starts over', async ({
    page,
    portal,
  }) => {
    await openFilledForm(page);
    await settled(page);
    await screenshot(page, 'mitarbeiter-werben-formular');
    await send(page);
    await expect(toast(page, 'Kontaktdaten erfolgreich übertragen.')).toBeVisible();
    const [sent] = await sentData<Record<string, unknown>>(portal, ERZEUGE_KONTAKT);
    // Comparing the key list also fixes the order of the fields, which a comparison of whole
    // objects would ignore.
    expect(Object.keys(sent)).toEqual([
      'Anrede',
      'Geburtsdatum',
      'Vorname',
      'Nachname',
      'Strasse',
      'Plz',
      'Ort',
      'Telefon',
      'Email',
      'Nachricht',
      'Dateien',
    ]);
    // The pattern has no end anchor, so anything after the seconds, such as an offset, is
    // accepted. The day itself must not shift.
    expect(sent).toMatchObject({
      Anrede: 'Frau',
      Geburtsdatum: expect.stringMatching(/^1994-03-18T00:00:00/),
    });
    // The size is the raw byte count, not the length of the base64 text: the 9 characters of the
    // PDF head plus the 20 of the file name make 29.
    expect(sent['Dateien']).toEqual([
      {
        Name: expect.stringMatching(/^IMG_\d{8}_\d{6}\.png$/),
        Groesse: PNG.length,
        ContentType: 'image/png',
        Endung: '.png',
        Inhalt: PNG.toString('base64'),
      },
      {
        Name: 'lebenslauf.final.pdf',
        Groesse: 29,
        ContentType: 'application/pdf',
        Endung: '.pdf',
        Inhalt: Buffer.from('%PDF-1.4 lebenslauf.final.pdf').toString('base64'),
      },
    ]);
    // After a success the attachments and fields are emptied, the opposite of what the failure
    // tests below expect.
    await expect(anhaenge(page)).toHaveCount(0);
    await expect(field(page, '.vorname')).toHaveValue('');
  });

  // Covers a refusal given inside a normal answer and a failure of the HTTP request itself. Both
  // must end in the same toast with nothing lost.
  for (const [label, rule] of [
    ['a refusal', { code: 2000, data: false }],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ] as const) {
    test(`${label} keeps the form and the attachments`, async ({ page, portal }) => {
      // Bound to the contact path alone, so signing in and filling the form still get their normal
      // answers.
      await portal.force({ path: ERZEUGE_KONTAKT, ...rule });
      await openFilledForm(page);
      await send(page);
      await expect(toast(page, 'Fehler beim übertragen der Kontaktdaten.')).toBeVisible();
      await expect(anhaenge(page)).toHaveCount(2);
      await expect(field(page, '.vorname')).toHaveValue('Jonas');
    });
  }

  test('the file choice keeps its German text in English', async ({ page, portal: _fresh }) => {
    await signInFor(page, MAX);
    await openSideMenu(page);
    await openMenuEntry(page, 'Einstellungen');
    await chooseLanguage(page, 'en');
    await openSideMenu(page);
    await openMenuEntry(page, 'Advertise employees');
    await currentPage(page).locator('ion-fab-button.zum-formular').click();
    await expectOnPage(page, 'app-formular');
    await currentPage(page).locator('ion-button.auswaehlen').click();
    // The list checks number, order and wording together; just the middle entry stays German.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Take a picture',
      'Datei auswählen',
      'Cancel',
    ]);
    // The action sheet slides in over the page and is no page itself, so settled would not wait
    // for it.
    await page.waitForTimeout(300);
    await screenshot(page, 'mitarbeiter-werben-quelle-en');
  });
});
