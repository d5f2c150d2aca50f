/*
 * Tests the assignment list: its date filter, the read mark of a block, PDF export, address and
 * phone rows, and the calendar download. Nearly all of it starts from the list opened through the
 * menu and works on block 4801. The tests compare the screen with the requests recorded by the
 * portal, and new tabs and downloads are awaited through listeners set before the click. The
 * server version is part of the setup, because it decides whether export and remark are offered.
 */
import { expect, test } from './helpers/app';
import {
  block,
  blocks,
  EINSATZLISTE,
  einsatzlistePage,
  expectRequests,
  filters,
  bodies,
  openViaMenu,
} from './helpers/einsatzliste';
import { menuEntry, openSideMenu } from './helpers/menu';
import { screenshot } from './helpers/screenshot';

/**
 * In the order of getMonth(), which counts from 0, so index 0 has to be January.
 */
const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];
/** A local day as the bar shows it ("d MMMM yyyy"). */
const barDay = (date: Date): string => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

const openList = (page: Parameters<typeof openViaMenu>[0]) =>
  openViaMenu(page, 'Einsatzliste', 'app-einsatzliste');

test.describe('assignment list', () => {
  test('first visit: the bar shows seven days back to now, the requests carry no dates; a date change stores both', async ({
    page,
    portal,
  }) => {
    await openList(page);
    await expect(blocks(page).first()).toBeVisible();
    // The bar shows a period, but the first request carries none: Fields is empty until the user
    // changes a date.
    expect((await filters(portal, EINSATZLISTE.list))[0]).toEqual({ Offset: 0, Limit: 10, Fields: {} });
    expect((await filters(portal, EINSATZLISTE.orders)).at(-1)).toEqual({ Offset: 0, Limit: 10, Fields: {} });
    await einsatzlistePage(page).locator('ion-button.filter-toggle').click();
    const weekAgo = new Date();
    // Going below day 1 rolls into the month before: 3 March minus 7 days is 24 February in a year
    // without a leap day.
    weekAgo.setDate(weekAgo.getDate() - 7);
    await expect(einsatzlistePage(page).locator('app-date-field.filter-von .date-field-value')).toHaveText(
      barDay(weekAgo),
    );
    await expect(einsatzlistePage(page).locator('app-date-field.filter-bis .date-field-value')).toHaveText(
      barDay(new Date()),
    );

    await einsatzlistePage(page).locator('app-date-field.filter-von ion-item').click();
    const picker = page.locator('ion-modal.date-field-modal ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    const from = new Date();
    from.setDate(from.getDate() - 14);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Local date parts without a time zone, because toISOString() would convert to UTC and could
    // name the day before.
    const text = `${from.getFullYear()}-${pad(from.getMonth() + 1)}-${pad(from.getDate())}T00:00:00`;
    await picker.evaluate(
      (element, value) => ((element as HTMLElement & { value: string }).value = value),
      text,
    );
    await picker.locator('#confirm-button').click();
    await expect(picker).toHaveCount(0);
    // One date change writes both filters, the one of the list and the one of the orders.
    const stored = await page.evaluate(() => [
      localStorage.getItem('filterEinsatzliste'),
      localStorage.getItem('filterAuftrag'),
    ]);
    // Converted inside the page, so that the browser's time zone applies, which may differ from
    // that of the test process. At UTC+1, local midnight becomes 23:00Z of the day before.
    const von = await page.evaluate((value) => new Date(value).toISOString(), text);
    for (const entry of stored) {
      const fields = (JSON.parse(entry ?? 'null') as { Filter: { Fields: Record<string, string> } }).Filter
        .Fields;
      expect(fields.von).toBe(von);
      // The end date was not touched and is stored all the same, so only its type is checked.
      expect(typeof fields.bis).toBe('string');
    }
    await expect
      .poll(async () => (await filters(portal, EINSATZLISTE.list)).at(-1)?.['Fields'])
      .toMatchObject({ von });
  });

  test('opening an unread block sends one read request; its badge and the menu counter drop by one', async ({
    page,
    portal,
  }) => {
    await openList(page);
    // The fixture's counter is 2, as many as the unread assignments.
    const unread = block(page, 4801);
    await expect(unread.locator('ion-badge.badge-neu')).toHaveText('Neu');
    // The delay of 1.5 seconds keeps the first read request open while the second tap follows.
    await portal.force({ path: EINSATZLISTE.read, delayMs: 1500, times: 1 });
    await unread.locator('ion-item.einsatz-heading').click();
    await expect(unread.locator('.einsatz-body')).toBeVisible();
    // A second tap while the first request runs sends nothing.
    await unread.locator('ion-item.einsatz-heading').click();
    // The badge goes only after the delayed answer, hence the longer wait.
    await expect(unread.locator('ion-badge.badge-neu')).toHaveCount(0, { timeout: 5000 });
    expect(await bodies(portal, EINSATZLISTE.read)).toEqual([
      { auftragnr: 4801, lfdleistnr: 1, einsortnr: 1, einspersnr: 12, einspersn2: 0 },
    ]);
    // A further tap on the block, now marked as read, must not send anything either: the count at
    // the end is still one.
    await unread.locator('ion-item.einsatz-heading').click();
    await openSideMenu(page);
    await expect(menuEntry(page, 'Einsatzliste').locator('ion-badge')).toHaveText('1');
    expect(await portal.requestsTo(EINSATZLISTE.read)).toHaveLength(1);
  });

  test('export at 25.01.02 asks for the whole period and opens the PDF in a new tab', async ({
    page,
    context,
    portal,
  }) => {
    await openList(page);
    await expect(blocks(page).first()).toBeVisible();
    const tabOpened = context.waitForEvent('page');
    await einsatzlistePage(page).locator('ion-button.export-button').click();
    const tab = await tabOpened;
    expect(tab.url()).toMatch(/^blob:/);
    // Offset without a Limit: the export is not cut to the ten rows of a list page.
    expect(await filters(portal, EINSATZLISTE.export)).toEqual([{ Offset: 0, Fields: {} }]);
  });

  test('at 24.01.03 there is no export button and no remark', async ({ page, portal }) => {
    await portal.setVersion('demo', '24.01.03');
    await openList(page);
    const first = block(page, 4801);
    await first.locator('ion-item.einsatz-heading').click();
    await expect(first.locator('.einsatz-body')).toBeVisible();
    // Checked after the body is visible, since a closed block would show no remark in any version.
    await expect(first.locator('.bemerkung')).toHaveCount(0);
    await expect(einsatzlistePage(page).locator('ion-button.export-button')).toHaveCount(0);
    await expect(einsatzlistePage(page).locator('ion-button.calendar-button')).toBeVisible();
  });

  test('the address row opens the map search with the encoded query; the phone row dials', async ({
    page,
    context,
    portal: _portal,
  }) => {
    // Set on the context because the map opens in a new tab, which a route on the page would not
    // cover. The answer is made up here, so the test needs no network.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Karte</title>' }),
    );
    await openList(page);
    const first = block(page, 4801);
    await first.locator('ion-item.einsatz-heading').click();
    await expect(first.locator('ion-item.adresse')).toHaveText('Hafenstraße 8, 28217 Bremen');
    await expect(first.locator('ion-item.telefon a')).toHaveAttribute('href', 'tel:0421 550010');
    const popup = context.waitForEvent('page');
    await first.locator('ion-item.adresse').click();
    // The query joins street, postcode and town with commas, while the row shows a space before
    // the town. In the encoded form "ß" is %C3%9F, a space %20 and a comma %2C.
    expect((await popup).url()).toBe(
      'https://www.openstreetmap.org/search?query=Hafenstra%C3%9Fe%208%2C28217%2CBremen',
    );
  });

  test('the calendar button gives one .ics download with every listed assignment', async ({
    page,
    portal,
  }) => {
    await openList(page);
    await expect(blocks(page).first()).toBeVisible();
    await expectRequests(portal, EINSATZLISTE.list, 1);
    // Counted before the click, so the number of calendar events can be held against the number of
    // blocks on screen.
    const shown = await blocks(page).count();
    const download = page.waitForEvent('download');
    await einsatzlistePage(page).locator('ion-button.calendar-button').click();
    const file = await download;
    // Named after the first listed assignment's customer.
    const first = (await blocks(page).first().locator('h2.kunde').textContent())?.trim();
    expect(file.suggestedFilename()).toBe(`Einsatz ${first}.ics`);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const ics = Buffer.concat(chunks).toString('utf8');
    // One event per listed block. With no event at all, match() gives null and the check fails as
    // well.
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(shown);
    await expect(page.locator('ion-toast')).toContainText('Kalendereintrag erfolgreich erstellt');
  });

  test('screenshots with a block open', async ({ page, portal: _portal }) => {
    await openList(page);
    const first = block(page, 4801);
    await first.locator('ion-item.einsatz-heading').click();
    await expect(first.locator('.einsatz-body')).toBeVisible();
    await screenshot(page, 'einsatzliste-de');
  });
});
