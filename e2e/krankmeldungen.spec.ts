/*
 * Drives the sick-note list and the form for a new note in a real browser. Each test opens the
 * list with openKrankmeldungen, acts through the page, and then checks both sides: what the page
 * shows, and what the portal logged, read back with bodies. Refusals and an older tenant version
 * are set on the portal fixture before the step that should meet them. Toasts serve as the signal
 * that a request has been answered, so the log is read after them or polled.
 */
import { format, subDays } from 'date-fns';
import { de } from 'date-fns/locale';
import { join } from 'node:path';

import { expect, test } from './helpers/app';
import {
  bodies,
  chooseFilter,
  chooseType,
  formPage,
  KRANK,
  listPage,
  NOTE,
  openForm,
  openKrankmeldungen,
  openRow,
  pickDate,
  pickGalleryPhoto,
  reopenKrankmeldungen,
  row,
  rows,
  sendButton,
  tapDelete,
} from './helpers/krankmeldungen';
import { openMenuEntry, openSideMenu } from './helpers/menu';
import { screenshot } from './helpers/screenshot';
import { alert, alertButton, toast } from './helpers/signin';

/**
 * Resolved against this spec's own folder, so the upload works whatever directory the run starts
 * in.
 */
const PHOTO = join(__dirname, 'attest.jpg');
/**
 * The two ways of sending a photo differ by this prefix: an update of an existing note sends bare
 * base64, while a new note sends the whole data URL.
 */
const JPEG_HEAD = 'data:image/jpeg;base64,';

const DE = {
  uploaded: 'Krankmeldung erfolgreich hochgeladen.',
  sendError: 'Krankmeldung konnte nicht hochgeladen werden. Bitte versuchen Sie es erneut.',
  deleted: 'Krankmeldung gelöscht',
  confirm: 'Krankmeldung abschicken?',
  future: 'Krankmeldungen für künftige Tage sind nicht möglich.',
} as const;

/**
 * Gives undefined instead of throwing when no request is logged yet or it has no Filter, so a poll
 * can keep asking until the request arrives.
 */
const fieldsOf = (data: Record<string, unknown> | undefined) =>
  (data?.['Filter'] as { Fields?: Record<string, unknown> } | undefined)?.Fields;

test.describe('sick-note list', () => {
  test('rows with period and status; an opened row shows its certificate, the file icon opens it', async ({
    page,
    context,
    portal,
  }) => {
    await openKrankmeldungen(page);
    // This check retries until the list has loaded, so the row look-ups below run on a complete
    // list.
    await expect(rows(page)).toHaveCount(30);
    await expect(listPage(page).locator('ion-card.info-card')).toContainText(
      'Arbeitsunfähigkeitsbescheinigung',
    );
    const waiting = row(page, NOTE.ohne);
    await expect(waiting.locator('p.status')).toHaveText('Wartet auf Übertragung.');
    await expect(waiting.locator('ion-icon.no-datei')).toBeVisible();
    // A status the dictionary lacks shows as its key.
    await expect(row(page, 906).locator('p.status')).toHaveText('ServerMessages.Krankmeldungen.In Prüfung.');

    const withFile = row(page, NOTE.mit);
    await openRow(withFile);
    await expect(withFile.locator('.details')).toContainText('Anlagedatum');
    await expect(withFile.locator('.details')).toContainText('Rückenschmerzen');
    const image = withFile.locator('img.attest');
    // Base64 text of a JPEG starts with /9j/, the encoding of the leading bytes FF D8 FF, so this
    // checks real JPEG content and not just the declared type.
    await expect(image).toHaveAttribute('src', new RegExp(`^${JPEG_HEAD}/9j/`));
    // An image that fails to decode keeps its src but has a natural width of 0.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await openRow(waiting);
    await expect(waiting.locator('.details')).toContainText('Keine AU-Bescheinigung vorhanden');
    await screenshot(page, 'krankmeldungen-de');

    // The wait starts before the click, or a tab that opens quickly would be missed. The tab comes
    // only after the alert is confirmed, so the promise is awaited last.
    const tab = context.waitForEvent('page');
    await withFile.locator('ion-button.datei-download').click();
    await alertButton(page, 'OK').click();
    await tab;
    // The file is requested under its own id, which is the note's number plus 8000 here, not under
    // the note's number.
    expect((await bodies(portal, KRANK.file))[0]).toMatchObject({ Id: 8000 + NOTE.mit, Endung: '.jpg' });
  });

  test('the certificate filter "fehlt" goes out with uebertragen null, is restored after a reload, reset', async ({
    page,
    portal,
  }) => {
    await openKrankmeldungen(page);
    await listPage(page).locator('ion-button.filter-toggle').click();
    const reset = listPage(page).locator('ion-button.filter-reset');
    // The pattern matches any value, even an empty one, so only the presence of the attribute
    // counts.
    await expect(reset).toHaveAttribute('disabled', /.*/);
    await chooseFilter(page, 'bescheinigung', 'fehlt');
    // The list request follows the choice with a delay, hence the poll on the newest one. The null
    // has to be sent explicitly: a missing key would not equal it.
    await expect
      .poll(async () => fieldsOf((await bodies(portal, KRANK.list)).at(-1)))
      .toEqual({
        bescheinigung: '2',
        uebertragen: null,
      });
    await expect(listPage(page).locator('ion-icon.no-datei').first()).toBeVisible();
    await expect(listPage(page).locator('ion-button.datei-download')).toHaveCount(0);

    // Counted before reopening, because the newest request already carries this filter. Without
    // waiting for a higher count, the next check could pass on the old request.
    const before = (await bodies(portal, KRANK.list)).length;
    await reopenKrankmeldungen(page);
    await expect.poll(async () => (await bodies(portal, KRANK.list)).length).toBeGreaterThan(before);
    expect(fieldsOf((await bodies(portal, KRANK.list)).at(-1))).toEqual({
      bescheinigung: '2',
      uebertragen: null,
    });
    await listPage(page).locator('ion-button.filter-toggle').click();
    await expect(reset).not.toHaveAttribute('disabled', /.*/);
    await reset.click();
    // After a reset the request still has its Fields object, only empty, and the stored filter is
    // removed altogether rather than saved as an empty one.
    await expect.poll(async () => fieldsOf((await bodies(portal, KRANK.list)).at(-1))).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('filterKrankmeldung'))).toBeNull();
  });

  test('a gallery photo goes as bare base64 and shows after the reload; a refusal shows no certificate', async ({
    page,
    portal,
  }) => {
    await openKrankmeldungen(page);
    const target = row(page, NOTE.ohne);
    await openRow(target);
    await pickGalleryPhoto(page, target.locator('ion-button.add-photo'), PHOTO);
    await expect(toast(page, DE.uploaded)).toBeVisible();
    const [sent] = await bodies(portal, KRANK.update);
    expect(sent).toMatchObject({ Id: NOTE.ohne, Status: 'Wartet auf Übertragung.', Art: 'KK' });
    const inhalt = (sent['Datei'] as { Inhalt: string }).Inhalt;
    // The key list is compared exactly, so an added file name or type would fail here.
    expect(Object.keys(sent['Datei'] as object)).toEqual(['Inhalt']);
    expect(inhalt).toMatch(/^\/9j\//);
    // The portal's log shortens long texts: compare the head.
    const src = await target.locator('img.attest').getAttribute('src');
    expect(src?.startsWith(JPEG_HEAD + inhalt.slice(0, 40))).toBe(true);

    // Limited to one answer, so only the next upload is refused. The portal's own message is
    // expected in the toast, and the button must stay usable for another try.
    await portal.force({ path: KRANK.update, code: 3302, message: 'Bescheinigung unleserlich.', times: 1 });
    const other = row(page, 903);
    await openRow(other);
    await pickGalleryPhoto(page, other.locator('ion-button.add-photo'), PHOTO);
    await expect(toast(page, 'Bescheinigung unleserlich.')).toBeVisible();
    await expect(other.locator('img.attest')).toHaveCount(0);
    await expect(other.locator('.details')).toContainText('Keine AU-Bescheinigung vorhanden');
    await expect(other.locator('ion-button.add-photo')).toBeEnabled();
  });

  test('swipe deletes without a question', async ({ page, portal }) => {
    await openKrankmeldungen(page);
    // No alert is confirmed after this, so a question before deleting would keep the toast from
    // coming and fail the test.
    await tapDelete(row(page, 903));
    await expect(toast(page, DE.deleted)).toBeVisible();
    await expect(row(page, 903)).toHaveCount(0);
    expect((await bodies(portal, KRANK.remove))[0]).toMatchObject({ Id: 903 });
  });

  test('at 24.01.03: the info card, no certificate image, no swipe area', async ({ page, portal }) => {
    // Switched before the list is opened, so the page is built for this version from the start.
    await portal.setVersion('demo', '24.01.03');
    await openKrankmeldungen(page);
    await expect(listPage(page).locator('ion-card.info-card')).toBeVisible();
    const withFile = row(page, NOTE.mit);
    await openRow(withFile);
    await expect(withFile.locator('.details')).toContainText('AU-Bescheinigung');
    // A count of zero also holds on a page that is still loading. The details are therefore
    // awaited first, which gives these absence checks their meaning.
    await expect(withFile.locator('img.attest')).toHaveCount(0);
    await expect(listPage(page).locator('ion-item-options')).toHaveCount(0);
    await expect(listPage(page).locator('ion-button.add-photo')).toHaveCount(0);
  });
});

test.describe('new sick note', () => {
  test('default period; KK needs a comment; a photo goes as data URL; success leads to the list', async ({
    page,
    portal,
  }) => {
    await openKrankmeldungen(page);
    await openForm(page);
    // The default period runs from three days ago to today: opened on 10 May, it shows 7 Mai to 10
    // Mai with the year.
    const now = new Date();
    await expect(formPage(page).locator('app-date-field.von .date-field-value')).toHaveText(
      format(subDays(now, 3), 'd MMMM yyyy', { locale: de }),
    );
    await expect(formPage(page).locator('app-date-field.bis .date-field-value')).toHaveText(
      format(now, 'd MMMM yyyy', { locale: de }),
    );
    await expect(sendButton(page)).toBeEnabled();

    await chooseType(page, 'Kind krank');
    // With the comment still empty, the form stops before the confirmation, so the toast appears
    // and no alert does.
    await sendButton(page).click();
    await expect(toast(page, 'Bitte den Namen des Kindes angeben')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);

    await formPage(page).locator('ion-textarea textarea').fill('Paul, Windpocken');
    await pickGalleryPhoto(page, formPage(page).locator('ion-button.add-photo'), PHOTO);
    await expect(formPage(page).locator('img.attest')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await screenshot(page, 'neue-krankmeldung-de');
    await sendButton(page).click();
    await expect(alert(page)).toContainText(DE.confirm);
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.uploaded)).toBeVisible();
    await expect(page).toHaveURL(/\/krankmeldungen$/);
    const [sent] = await bodies(portal, KRANK.create);
    expect(sent).toMatchObject({ Art: 'KK', Bemerkung: 'Paul, Windpocken' });
    expect(Object.keys(sent['Datei'] as object)).toEqual(['Inhalt']);
    // Here the content keeps its data URL prefix, unlike the upload to an existing note.
    expect((sent['Datei'] as { Inhalt: string }).Inhalt.startsWith(JPEG_HEAD)).toBe(true);
    await expect(listPage(page).locator('p.bemerkung, .period').first()).toBeVisible();
  });

  test('a future start is refused with the portal text and the input stays; a double tap sends once', async ({
    page,
    portal,
  }) => {
    await openKrankmeldungen(page);
    await openForm(page);
    // setDate carries over month ends: 28 May plus 5 becomes day 33, which is 2 June.
    const future = new Date();
    future.setDate(future.getDate() + 5);
    const text = format(future, "yyyy-MM-dd'T'10:00:00");
    // The end moves first. It defaults to today, so moving the start first would put it after the
    // end for a moment.
    await pickDate(page, 'bis', text);
    await pickDate(page, 'von', text);
    await formPage(page).locator('ion-textarea textarea').fill('Bein gebrochen');
    await sendButton(page).click();
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.future)).toBeVisible();
    await expect(page).toHaveURL(/\/neueKrankmeldung$/);
    await expect(formPage(page).locator('ion-textarea textarea')).toHaveValue('Bein gebrochen');
    // Without a photo the key is left out entirely, not sent as null.
    expect((await bodies(portal, KRANK.create))[0]).not.toHaveProperty('Datei');

    // Only the start returns to today while the end stays five days ahead. The portal accepts
    // this, so its refusal depends on the start.
    await pickDate(page, 'von', format(new Date(), "yyyy-MM-dd'T'08:00:00"));
    // Both clicks run in one script call inside the page. Two Playwright clicks would leave the
    // app time to react in between and would not imitate a double tap.
    await sendButton(page).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.uploaded)).toBeVisible();
    // One request is the refused attempt from above and the other is the accepted one, so the
    // double tap added just one.
    expect(await portal.requestsTo(KRANK.create)).toHaveLength(2);
  });
});

test('English: the list with an opened row and its certificate, the form with a photo', async ({
  page,
  portal: _fresh,
}) => {
  await openKrankmeldungen(page);
  // Only the language is replaced; the other stored settings are spread back in. The reload below
  // makes the app start with it.
  await page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...settings, Sprache: 'en' }));
  });
  await page.reload();
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  // The address is read once without retrying, so a page must be visible first. If the app came up
  // elsewhere, the list is reached through the menu, whose entry is already in English.
  if (!/\/krankmeldungen$/.test(page.url())) {
    await openSideMenu(page);
    await openMenuEntry(page, 'Sick Notes');
  }
  const withFile = row(page, NOTE.mit);
  await openRow(withFile);
  await expect(withFile.locator('.details')).toContainText('Creation date');
  await expect(row(page, NOTE.ohne).locator('p.status')).toHaveText('Waiting for transmission.');
  await screenshot(page, 'krankmeldungen-en');
  await openForm(page);
  // The source label is passed because the choice is now shown in English.
  await pickGalleryPhoto(page, formPage(page).locator('ion-button.add-photo'), PHOTO, 'Select from gallery');
  await expect(formPage(page).locator('img.attest')).toBeVisible();
  await screenshot(page, 'neue-krankmeldung-en');
});
