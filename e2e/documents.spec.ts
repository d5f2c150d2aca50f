/*
 * Drives the document lists (downloads, uploads, payslips, A1 certificates, ELStAM letters) in a
 * browser and compares what the screen shows with what the portal recorded. A test signs in as one
 * account, opens a list from the menu and waits for a row count before it looks closer. The
 * account decides the expected numbers: WENIG has 4 downloads, MAX has 30. A plain read of the
 * recorded requests does not retry, so a visible result is awaited first. Where a test has to
 * prove that nothing more was sent, a fixed pause comes before the read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import { PORTAL_URL } from './helpers/addresses';
import type { ForcedAnswer } from './helpers/portal';
import {
  confirmAlert,
  LADE_A1,
  LADE_ABRECHNUNGEN,
  LADE_DATEI,
  LADE_DOWNLOADS,
  LADE_ELSTAM,
  LADE_LOHNSTEUER,
  LADE_SVMELDUNGEN,
  LADE_UPLOADS,
  LOESCHE_UPLOAD,
  MAX,
  menuBadge,
  NEUER_UPLOAD,
  noDataRow,
  openFromMenu,
  rows,
  sentData,
  showFilterBar,
  signInFor,
  WENIG,
} from './helpers/documents';
import { currentPage, menuEntry, openMenuEntry, openSideMenu } from './helpers/menu';
import { expectSignedIn, toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

/**
 * The part of a recorded list request that the tests look at. Offset and Limit do the paging,
 * Fields holds the filter. Each is optional because lists differ: the ELStAM requests below carry
 * no Fields.
 */
interface ListData {
  Filter: { Offset?: number; Limit?: number; Fields?: Record<string, unknown> };
}

/** Waits until the page's list shows `count` rows. */
async function expectRows(page: Page, count: number): Promise<void> {
  // Retries until the number matches, so it also serves as the wait for a load. It passes at the
  // first match and does not notice rows that arrive later.
  await expect(rows(page)).toHaveCount(count);
}

/** Waits for the page's enter transition to end, so a screenshot shows it alone. */
async function settled(page: Page): Promise<void> {
  // The entering and the leaving page are both unhidden while they change places, so a count of
  // one means the old page is out.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(300);
}

test.describe('document lists on an answer of the wrong shape', () => {
  // Menu title and load path of each list. The title also labels the last expectation, so a
  // failure names the list it happened on.
  const LISTS: [string, string][] = [
    ['Downloads', LADE_DOWNLOADS],
    ['Uploads', LADE_UPLOADS],
    ['Abrechnungen', LADE_ABRECHNUNGEN],
    ['SV-Meldungen', LADE_SVMELDUNGEN],
    ['Lohnsteuerbescheinigungen', LADE_LOHNSTEUER],
    ['ELStAM-Anschreiben', LADE_ELSTAM],
    ['A1-Anträge', LADE_A1],
  ];
  // The first shape replaces the whole body; the other three keep the success code 0 and put the
  // wrong kind of value into the data. The path is left out of the type because the loop adds it
  // for each list.
  const SHAPES: [string, Omit<ForcedAnswer, 'path'>][] = [
    ['an empty object', { body: '{}' }],
    ['Data null', { code: 0, data: null }],
    ['Data as text', { code: 0, data: 'Keine Daten' }],
    ['a list where an object belongs', { code: 0, data: [] }],
  ];

  // Gives one test per shape, and each walks through all seven lists after a single sign-in.
  for (const [shape, answer] of SHAPES) {
    test(`a first visit answered with ${shape} sends one request and ends the load`, async ({
      page,
      portal,
    }) => {
      // Seven page visits, each with a one-second pause, share this one test, hence its own time
      // limit.
      test.setTimeout(90_000);
      await signInFor(page, MAX);
      // All answers are forced before the first menu click, so no list page opened below can still
      // load good data.
      for (const [, path] of LISTS) await portal.force({ path, ...answer });
      for (const [title, path] of LISTS) {
        await openFromMenu(page, title);
        await portal.waitForRequest(path);
        await expect(noDataRow(page)).toBeVisible();
        await expect(currentPage(page).locator('app-loading ion-spinner')).toHaveCount(0);
        // A page that loads again after a bad answer would do so after the empty row appears.
        // Without this pause the count of 1 could be read before the repeat is sent.
        await page.waitForTimeout(1000);
        expect((await portal.requestsTo(path)).length, title).toBe(1);
      }
    });
  }
});

test.describe('downloads', () => {
  // The menu badge is followed through the whole test: 2 at the start, 1 after the first download,
  // still 1 after the second and still 1 after a reload.
  test('a first download opens the file, clears "Neu" and lowers the menu badge for good', async ({
    page,
    context,
    portal,
  }) => {
    await signInFor(page, WENIG);
    await openSideMenu(page);
    await expect(menuBadge(page, 'Downloads')).toHaveText('2');
    await openMenuEntry(page, 'Downloads');
    await expectRows(page, 4);
    // A locator is looked up anew at each use, so this means whichever row is first at that
    // moment, also after the page was left and opened again.
    const first = rows(page).first();
    await expect(first).toContainText('Betriebsanweisung Hubwagen.pdf');
    await expect(first).toContainText('123.456 KB');
    await expect(first.locator('ion-badge.neu')).toHaveText('Neu');

    await first.click();
    // The row click only brings up the question; the tab opens after the confirmation. The
    // listener has to be in place before that and must not be awaited yet, or the test would wait
    // for a tab nobody opened.
    const tabOpened = context.waitForEvent('page');
    await confirmAlert(page);
    await tabOpened;
    await expect(first.locator('ion-badge.neu')).toHaveCount(0);
    // The neighbour keeps its badge, which shows that only the downloaded row was marked.
    await expect(rows(page).nth(1).locator('ion-badge.neu')).toHaveCount(1);
    await openSideMenu(page);
    await expect(menuBadge(page, 'Downloads')).toHaveText('1');

    // A second download asks and opens again, but lowers nothing.
    await openMenuEntry(page, 'Downloads');
    await first.click();
    const again = context.waitForEvent('page');
    await confirmAlert(page);
    await again;
    // One request per confirmation: the second opening fetches the file again.
    expect(await portal.requestsTo(LADE_DATEI)).toHaveLength(2);

    // A reload drops what the app holds in memory, so a badge of 1 afterwards cannot come from
    // there.
    await page.reload();
    await expectSignedIn(page);
    await openSideMenu(page);
    await expect(menuBadge(page, 'Downloads')).toHaveText('1');
    await openMenuEntry(page, 'Downloads');
    await expectRows(page, 4);
    await expect(rows(page).first().locator('ion-badge.neu')).toHaveCount(0);
  });

  test('a typed name sends one request, and the saved filter survives a reload', async ({ page, portal }) => {
    await signInFor(page, MAX);
    await openFromMenu(page, 'Downloads');
    await expectRows(page, 30);
    await showFilterBar(page);
    // Requests sent so far. Slicing from this number later leaves only those caused by typing.
    const before = (await sentData<ListData>(portal, LADE_DOWNLOADS)).length;
    // Seven keys 60 ms apart change the field seven times in under half a second. The one request
    // expected below proves that the changes are gathered and that no part of the word is sent
    // alone.
    await currentPage(page)
      .locator('ion-input.name-filter input')
      .pressSequentially('schicht', { delay: 60 });
    await expectRows(page, 2);
    // The two rows may show before a surplus request goes out, so the test waits before it counts.
    await page.waitForTimeout(1500);
    const sent = (await sentData<ListData>(portal, LADE_DOWNLOADS)).slice(before);
    // The comparison covers all of Fields: the unset type has to be sent as null, and leaving it
    // out would fail here.
    expect(sent.map((data) => data.Filter.Fields)).toEqual([{ name: 'schicht', typ: null }]);
    await screenshot(page, 'dateien-filter');

    await page.reload();
    await expectSignedIn(page);
    await openFromMenu(page, 'Downloads');
    await expectRows(page, 2);
    // Looks at the last request itself, because a restored text in the input would not prove that
    // the filter was applied to the load.
    const [last] = (await sentData<ListData>(portal, LADE_DOWNLOADS)).slice(-1);
    expect(last.Filter.Fields).toEqual({ name: 'schicht', typ: null });
    await showFilterBar(page);
    await expect(currentPage(page).locator('ion-input.name-filter input')).toHaveValue('schicht');
    await currentPage(page).locator('app-datei-filter-bar ion-button.reset').click();
    await expectRows(page, 30);
    // Null means that the key is gone. A reset that stored an empty filter would fail.
    expect(await page.evaluate(() => localStorage.getItem('filterDatein'))).toBeNull();
  });
});

test.describe('payroll documents', () => {
  test('a payslip month is picked, applied and reset', async ({ page, portal }) => {
    await signInFor(page, MAX);
    await openFromMenu(page, 'Abrechnungen');
    await expectRows(page, 14);
    // The first load asks for no month, although the bar shows the current one as its text below.
    // That text is a starting value and not an active filter: all 14 rows are listed.
    expect((await sentData<ListData>(portal, LADE_ABRECHNUNGEN)).at(-1)?.Filter.Fields).toEqual({});
    await expect(rows(page).first().locator('ion-badge.neu')).toHaveText('Neu');
    await showFilterBar(page);
    const month = new Intl.DateTimeFormat('de-DE', { month: 'long', year: 'numeric' }).format(new Date());
    await expect(currentPage(page).locator('.month-text')).toHaveText(month);

    await currentPage(page).locator('ion-item.month-field').click();
    const picker = page.locator('ion-modal.month-picker ion-datetime');
    // The value is set from outside, so the picker has to have finished its own setup first.
    await expect(picker).toHaveClass(/datetime-ready/);
    await screenshot(page, 'abrechnungen-picker');
    // Sets the value on the element instead of turning the wheels. It takes effect on the page
    // only through the confirm button.
    await picker.evaluate((element) => {
      (element as HTMLElement & { value: string }).value = '2026-03-01T00:00:00';
    });
    await picker.locator('#confirm-button').click();
    await expect(page.locator('ion-modal.month-picker ion-datetime')).toHaveCount(0);
    await expectRows(page, 1);
    await expect(rows(page).first()).toContainText('Entgeltabrechnung März 2026');
    await expect(currentPage(page).locator('.month-text')).toHaveText('März 2026');
    // 1 March 2026 becomes jahr 2026 and monat 3, so months count from 1 here, unlike getMonth()
    // in JavaScript.
    expect((await sentData<ListData>(portal, LADE_ABRECHNUNGEN)).at(-1)?.Filter.Fields).toEqual({
      jahr: 2026,
      monat: 3,
    });

    await currentPage(page).locator('app-month-filter-bar ion-button.reset').click();
    await expectRows(page, 14);
    await expect(currentPage(page).locator('.month-text')).toHaveText(month);
    expect((await sentData<ListData>(portal, LADE_ABRECHNUNGEN)).at(-1)?.Filter.Fields).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('filterAbrechnung'))).toBeNull();
  });

  test('A1 certificates carry the badge of their outcome', async ({ page, portal }) => {
    await portal.reset();
    await signInFor(page, MAX);
    await openFromMenu(page, 'A1-Anträge');
    await expectRows(page, 4);
    // Joins text and colour of each badge, as in "Ablehnung danger", so one comparison checks
    // wording, colour and row order together.
    const badges = await rows(page)
      .locator('ion-badge.meldeart')
      .evaluateAll((nodes) =>
        nodes.map((node) => `${node.textContent?.trim()} ${node.getAttribute('color')}`),
      );
    expect(badges).toEqual([
      'Bewilligung success',
      'Ablehnung danger',
      'Bewilligung success',
      'Unbekannt medium',
    ]);
    await expect(rows(page).locator('ion-badge.neu')).toHaveCount(2);
    await settled(page);
    await screenshot(page, 'a1antraege');
  });

  test('no A1 entry or route on a server at 23.12.01', async ({ page, portal }) => {
    await portal.setVersion('demo', '23.12.01');
    await signInFor(page, MAX);
    // The app reads the server version when it starts.
    await page.reload();
    await expectSignedIn(page);
    await openSideMenu(page);
    // This entry proves that the menu is drawn. Without it, the missing A1 entry would also pass
    // on an empty menu.
    await expect(menuEntry(page, 'Abrechnungen')).toHaveCount(1);
    await expect(menuEntry(page, 'A1-Anträge')).toHaveCount(0);
    // Typing the address goes around the menu, so the route has to turn the visit away by itself,
    // and no list request may be sent.
    await page.goto('/a1antraege');
    await expect(page).not.toHaveURL(/\/a1antraege$/);
    expect(await portal.requestsTo('/api/v1/a1antraege/ladeA1antraege')).toHaveLength(0);
  });

  test('the ELStAM letters stop after 12', async ({ page, portal }) => {
    await signInFor(page, MAX);
    await openFromMenu(page, 'ELStAM-Anschreiben');
    // Ten short rows leave nothing to scroll: the list loads on until it fills the screen or ends.
    await expectRows(page, 12);
    await expect(currentPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    const sent = await sentData<ListData>(portal, LADE_ELSTAM);
    // The second request starts at 10 and brings 2 more rows, 10 + 2 = 12. That is less than the
    // limit of 10, and no third request with Offset 20 follows.
    expect(sent.map((data) => data.Filter)).toEqual([
      { Offset: 0, Limit: 10 },
      { Offset: 10, Limit: 10 },
    ]);
  });
});

test.describe('uploads', () => {
  // The content is 15 characters of plain ASCII, which is where the "15 Bytes" of the listed
  // upload comes from.
  const pdf = { name: 'attest.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 Attest') };

  // Expects a signed-in account with its 3 starting uploads, so it has to run before a test adds
  // one.
  async function openNewUpload(page: Page): Promise<void> {
    await openFromMenu(page, 'Uploads');
    await expectRows(page, 3);
    await currentPage(page).locator('ion-fab-button.neuer-upload').click();
    await expect(page).toHaveURL(/\/uploads\/upload$/);
  }

  const fileInput = (page: Page) => currentPage(page).locator('input.file-input');
  const uploadButton = (page: Page) => currentPage(page).locator('ion-fab-button.upload');

  test('a file of a type not allowed is refused, one refused by the portal keeps the form', async ({
    page,
    portal,
  }) => {
    await signInFor(page, MAX);
    await openNewUpload(page);
    await expect(currentPage(page).locator('.allowed')).toHaveText(
      '(Erlaubte Dateitypen: PDF, JPG, JPEG, PNG)',
    );
    // Hands the file straight to the input without a file dialog, so the app's own check has to
    // refuse it.
    await fileInput(page).setInputFiles({
      name: 'notiz.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    await expect(
      toast(
        page,
        'Dateityp ist nicht erlaubt. Bitte wählen Sie eine Datei mit folgendem Typ: PDF, JPG, JPEG, PNG.',
      ),
    ).toBeVisible();
    await expect(currentPage(page).locator('ion-button.add')).toBeVisible();

    await fileInput(page).setInputFiles(pdf);
    await expect(currentPage(page).locator('.file-name')).toContainText('attest.pdf');
    // A file alone is not enough: the button stays disabled until the name is filled in as well.
    await expect(uploadButton(page)).toHaveClass(/fab-button-disabled/);
    await currentPage(page).locator('ion-input.bezeichnung input').fill('Attest Dezember');
    await expect(uploadButton(page)).not.toHaveClass(/fab-button-disabled/);
    await settled(page);
    await screenshot(page, 'neuer-upload');

    // Applies to one request only. The toast expected below is the app's own text and not the
    // message given here.
    await portal.force({ path: NEUER_UPLOAD, code: 3001, message: 'Die Datei ist zu groß.', times: 1 });
    await uploadButton(page).click();
    await confirmAlert(page);
    await expect(
      toast(page, 'Datei konnte nicht hochgeladen werden. Bitte versuchen Sie es erneut.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/uploads\/upload$/);
    await expect(currentPage(page).locator('ion-input.bezeichnung input')).toHaveValue('Attest Dezember');
    await expect(currentPage(page).locator('.file-name')).toContainText('attest.pdf');
    const [data] = await sentData<Record<string, unknown>>(portal, NEUER_UPLOAD);
    expect(data).toMatchObject({
      Name: 'Attest Dezember',
      Datei: { Name: 'attest.pdf', ContentType: 'application/pdf' },
    });
    // Fields without a value are left out of the request altogether, not sent as null or as empty
    // text.
    expect(data).not.toHaveProperty('Typ');
    expect(data).not.toHaveProperty('Bemerkung');
  });

  test('an upload without connection ends in its danger toast with the form kept', async ({
    page,
    portal,
  }) => {
    await signInFor(page, MAX);
    await openNewUpload(page);
    await currentPage(page).locator('ion-input.bezeichnung input').fill('Attest Dezember');
    await fileInput(page).setInputFiles(pdf);
    await expect(uploadButton(page)).not.toHaveClass(/fab-button-disabled/);
    // No connection to the portal (the app's own files still load: a phone holds them).
    await page.route(`${PORTAL_URL}/**`, (route) => route.abort('internetdisconnected'));
    await uploadButton(page).click();
    await confirmAlert(page);
    await expect(
      toast(page, 'Datei konnte nicht hochgeladen werden. Bitte versuchen Sie es erneut.'),
    ).toBeVisible();
    // The loading overlay has to go away on failure too, or it would cover the form that was kept.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/uploads\/upload$/);
    await expect(currentPage(page).locator('ion-input.bezeichnung input')).toHaveValue('Attest Dezember');
    await expect(currentPage(page).locator('.file-name')).toContainText('attest.pdf');
    await page.unroute(`${PORTAL_URL}/**`);
    // The request was aborted inside the browser, so the portal has nothing on record.
    expect(await portal.requestsTo(NEUER_UPLOAD)).toHaveLength(0);
  });

  test('an accepted upload is listed, and a delete is cancelled once and then confirmed', async ({
    page,
    portal,
  }) => {
    await signInFor(page, MAX);
    await openNewUpload(page);
    await currentPage(page).locator('ion-input.bezeichnung input').fill('Attest Dezember');
    await currentPage(page).locator('ion-textarea.bemerkung textarea').fill('Bitte an die Lohnbuchhaltung');
    await fileInput(page).setInputFiles(pdf);
    await uploadButton(page).click();
    await confirmAlert(page);
    await expect(toast(page, 'Datei erfolgreich hochgeladen.')).toBeVisible();
    await expect(page).toHaveURL(/\/uploads$/);
    await expectRows(page, 4);
    // The listed name is the typed name plus the extension of the chosen file: "Attest Dezember"
    // and ".pdf".
    await expect(rows(page).first()).toContainText('Attest Dezember.pdf');
    await expect(rows(page).first()).toContainText('15 Bytes');
    const [sent] = await sentData<{ Bemerkung: string; Datei: { Inhalt: string; Datum: unknown } }>(
      portal,
      NEUER_UPLOAD,
    );
    expect(sent.Bemerkung).toBe('Bitte an die Lohnbuchhaltung');
    expect(typeof sent.Datei.Datum).toBe('number');
    await settled(page);
    await screenshot(page, 'uploads');

    const sliding = currentPage(page).locator('ion-item-sliding').first();
    // Opens the row through the element's own method instead of a drag. The click is dispatched as
    // an event, which does not wait for the option to be visible and still.
    const swipe = async () => {
      await sliding.evaluate((element) =>
        (element as unknown as { open(side: string): Promise<void> }).open('end'),
      );
      await sliding.locator('ion-item-option.delete').dispatchEvent('click');
    };
    // Cancelling also loads the list again, exactly once. The rows look the same before and after,
    // so the request count is polled instead of the screen.
    const reloads = (await portal.requestsTo(LADE_UPLOADS)).length;
    await swipe();
    await expect(page.locator('ion-alert')).toContainText('Attest Dezember.pdf');
    await confirmAlert(page, 'Abbrechen');
    await expect.poll(async () => (await portal.requestsTo(LADE_UPLOADS)).length).toBe(reloads + 1);
    expect(await portal.requestsTo(LOESCHE_UPLOAD)).toHaveLength(0);
    await expectRows(page, 4);

    await swipe();
    await confirmAlert(page);
    await expect(toast(page, 'Datei gelöscht')).toBeVisible();
    await expectRows(page, 3);
    // Still one delete request in total: the confirmed one.
    expect(await portal.requestsTo(LOESCHE_UPLOAD)).toHaveLength(1);
    await expect(noDataRow(page)).toHaveCount(0);
  });
});
