/*
 * Drives the leave request list and its form against the demo portal and checks both sides: what
 * the page shows and which request bodies arrived. A request passes a check first and is created
 * afterwards, so the number of create requests tells whether a refused or cancelled one slipped
 * through. Requests that cannot be delivered stay on the device as queued rows, tied to their
 * later server row by the same Uuid. Portal answers are forced before the action that meets them,
 * and dates are given as day offsets so the tests don't depend on the calendar.
 */
import { expect, test } from './helpers/app';
import { seedSettings } from './helpers/erfassung';
import { menuEntry, openSideMenu } from './helpers/menu';
import { alert, alertButton, toast } from './helpers/signin';
import {
  bodies,
  chooseType,
  formPage,
  listPage,
  localDay,
  openForm,
  tapOption,
  openUrlaubsantraege,
  pick,
  queuedRows,
  receipts,
  reopenUrlaubsantraege,
  row,
  rows,
  sendButton,
  URLAUB,
} from './helpers/urlaub';
import { screenshot } from './helpers/screenshot';

const DE = {
  success: 'Urlaub beantragt',
  confirm: 'Urlaubsantrag abschicken?',
  deleted: 'Urlaubsantrag gelöscht',
  deleteError: 'Urlaubsantrag konnte nicht gelöscht werden',
  cancelled: 'Urlaubsantrag storniert',
} as const;

/** Fills the form for a whole-day request of type "Erholungsurlaub". */
async function fillDays(page: Parameters<typeof pick>[0], from: number, to: number): Promise<void> {
  // The type comes first because it decides which fields the form has: an hour type, for example,
  // shows a start time and no end day.
  await chooseType(page, 'Erholungsurlaub');
  await pick(page, 'von-datum', localDay(from));
  await pick(page, 'bis-datum', localDay(to));
}

/** Taps send and confirms the first question. */
async function send(page: Parameters<typeof pick>[0]): Promise<void> {
  // Ends with the first OK. A second question, a toast or a change of page is left to the caller
  // to check, as the outcome depends on the dates and the portal.
  await sendButton(page).click();
  await expect(alert(page)).toContainText(DE.confirm);
  await alertButton(page, 'OK').click();
}

test.describe('leave request list', () => {
  test('opening an unread row drops its badge and the menu badge, also after the next minute', async ({
    page,
    portal,
  }) => {
    // Installed before the page loads, so that the page's timers run on this clock and can be
    // moved forward below.
    await page.clock.install();
    await openUrlaubsantraege(page);
    const unread = row(page, 501);
    await expect(unread.locator('ion-badge')).toHaveText('Neu');
    await unread.locator('ion-item').click();
    await expect(unread.locator('ion-badge')).toHaveCount(0);
    await expect(unread).toContainText('Art: Erholungsurlaub');
    expect(await bodies(portal, URLAUB.read)).toEqual([{ Id: 501 }]);
    await openSideMenu(page);
    await expect(menuEntry(page, 'Urlaubsanträge').locator('ion-badge')).toHaveCount(0);
    // Number of counter requests so far, as the base for proving that another one was made after
    // the jump in time.
    const counters = (await portal.requestsTo('/api/v1/dashboard/ladeNotifications')).length;
    // 61 seconds, just over the minute after which the counters are asked for again.
    await page.clock.fastForward(61_000);
    await expect
      .poll(async () => (await portal.requestsTo('/api/v1/dashboard/ladeNotifications')).length)
      .toBeGreaterThan(counters);
    // Meaningful only after the new counter request: the fresh answer from the portal must not
    // bring the badge back.
    await expect(menuEntry(page, 'Urlaubsanträge').locator('ion-badge')).toHaveCount(0);
  });

  test('loads page 2, sends the status filter and restores it after a reload', async ({ page, portal }) => {
    await openUrlaubsantraege(page);
    await expect(rows(page)).toHaveCount(30);
    // Scrolls through ion-content's own method, with a duration of 0 so there is no animation to
    // wait for. Reaching the end is what makes the list ask for more.
    await listPage(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect.poll(async () => (await rows(page).count()) > 30).toBe(true);
    const offsets = (await bodies(portal, URLAUB.list)).map(
      (data) => (data['Filter'] as { Offset: number }).Offset,
    );
    // The first page holds 30 rows, so the second one starts at offset 30.
    expect(offsets).toContain(30);

    await listPage(page).locator('ion-button.filter-toggle').click();
    await listPage(page).locator('ion-item.filter-status ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Genehmigt' }).click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    // Polled because the request follows the tap on OK. Changing the filter starts again at offset
    // 0, although page 2 had been loaded before.
    await expect
      .poll(async () => (await bodies(portal, URLAUB.list)).at(-1)?.['Filter'])
      .toMatchObject({
        Offset: 0,
        Limit: 30,
        Fields: { status: '1', von: expect.any(String), bis: expect.any(String) },
      });
    await expect(rows(page).first()).toContainText('Genehmigt');

    await reopenUrlaubsantraege(page);
    await listPage(page).locator('ion-button.filter-toggle').click();
    // The select's value is read as a property; the restored choice must also have been sent,
    // which the last list request shows further down.
    await expect(listPage(page).locator('ion-item.filter-status ion-select')).toHaveJSProperty('value', '1');
    await expect(listPage(page).locator('ion-button.filter-reset')).not.toHaveAttribute('disabled', /.*/);
    expect((await bodies(portal, URLAUB.list)).at(-1)?.['Filter']).toMatchObject({ Fields: { status: '1' } });
  });

  test('deletes with a reason, cancels a future approved request, keeps a row refused with Data false', async ({
    page,
    portal,
  }) => {
    await openUrlaubsantraege(page);
    // Refused with Data false: the row stays.
    await portal.force({ path: URLAUB.remove, code: 200, data: false, times: 1 });
    // No reason is typed here, so the request carries an empty Stornogrund rather than leaving the
    // field out.
    await tapOption(row(page, 503), 'delete');
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.deleteError)).toBeVisible();
    await expect(row(page, 503)).toBeVisible();
    expect((await bodies(portal, URLAUB.remove))[0]).toMatchObject({ Id: 503, Stornogrund: '' });

    // Deleted with a reason.
    await tapOption(row(page, 503), 'delete');
    await alert(page).locator('input').fill('Termin verschoben');
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.deleted)).toBeVisible();
    await expect(row(page, 503)).toHaveCount(0);
    // Index 1 is the second delete request; the refused one sits at index 0.
    expect((await bodies(portal, URLAUB.remove))[1]).toMatchObject({
      Id: 503,
      Stornogrund: 'Termin verschoben',
    });

    // The approved one in the future: cancel only ("Beantragt " with a blank offers nothing).
    await expect(row(page, 508).locator('ion-item-option')).toHaveCount(0);
    // Row 501 offers cancelling but no deleting. After the cancel it stays in the list with a new
    // status, unlike the deleted row 503.
    await expect(row(page, 501).locator('ion-item-option.option-delete')).toHaveCount(0);
    await tapOption(row(page, 501), 'cancel');
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.cancelled)).toBeVisible();
    await expect(row(page, 501)).toContainText('Storniert');
  });

  test('a server older than 20.01.01 offers no swipe actions', async ({ page, portal }) => {
    // One step below the version named in the title, and set before the page is opened, so the
    // list is built with it.
    await portal.setVersion('demo', '20.01.00');
    await openUrlaubsantraege(page, false);
    // Waits for the row first; without it, a count of zero options would also pass on a list that
    // is still empty.
    await expect(row(page, 503)).toBeVisible();
    await expect(listPage(page).locator('ion-item-options')).toHaveCount(0);
  });
});

test.describe('new leave request', () => {
  test('hour type; 2602 asked and cancelled sends none; 2603 keeps the input; success lists the new row', async ({
    page,
    portal,
  }) => {
    await openUrlaubsantraege(page);
    await openForm(page);
    await chooseType(page, 'Arztbesuch');
    await expect(formPage(page).locator('ion-item.von-zeit')).toBeVisible();
    await expect(formPage(page).locator('ion-item.bis-datum')).toHaveCount(0);

    await chooseType(page, 'Erholungsurlaub');
    // A span of 21 days, more than the leave that remains, which brings up the second question
    // after the usual confirmation.
    await fillDays(page, 120, 140);
    await send(page);
    await expect(alert(page)).toContainText('Zu wenig Resturlaub');
    await expect(alert(page)).toContainText('Antrag trotzdem abschicken?');
    await alertButton(page, 'Abbrechen').click();
    await expect(page).toHaveURL(/\/antrag$/);

    // Type and form are kept after the cancelled question, so just the dates change for the next
    // refusal.
    await pick(page, 'von-datum', localDay(61));
    await pick(page, 'bis-datum', localDay(62));
    await send(page);
    await expect(toast(page, /Betriebsurlaub/)).toBeVisible();
    await expect(page).toHaveURL(/\/antrag$/);
    // Covers both attempts so far: neither the cancelled question nor the refusal may lead to a
    // create request.
    expect(await portal.requestsTo(URLAUB.create)).toHaveLength(0);

    await pick(page, 'von-datum', localDay(150));
    await pick(page, 'bis-datum', localDay(151));
    await formPage(page).locator('ion-textarea textarea').fill('Hochzeit meiner Schwester');
    await send(page);
    await expect(toast(page, DE.success)).toBeVisible();
    await expect(page).toHaveURL(/\/urlaubsantraege$/);
    const [first] = await bodies(portal, URLAUB.create);
    // Sorted, so the check is about which fields are sent and not about their order.
    expect(Object.keys(first).sort()).toEqual(['Art', 'Bemerkung', 'Bis', 'Typ', 'Uuid', 'Von']);
    expect(first).toMatchObject({ Art: 'U', Typ: 1, Bemerkung: 'Hochzeit meiner Schwester' });
    // The Uuid sent by the app is found again on the list's row, which ties the new row to exactly
    // this request.
    await expect(listPage(page).locator(`[data-uuid="${first['Uuid'] as string}"]`)).toBeVisible();
    await screenshot(page, 'list-after-create');
  });

  test('with "UrlaubPickerNichtAusblenden" on, a tap beside keeps the window; an unset end opens at the other', async ({
    page,
    portal,
  }) => {
    // The setting is stored before the page is opened, so the form starts with it.
    await seedSettings(page, { UrlaubPickerNichtAusblenden: true });
    await openUrlaubsantraege(page);
    await openForm(page);
    await chooseType(page, 'Erholungsurlaub');
    // In this test "window" is the picker's locator and hides the browser's global of that name.
    const window = page.locator('ion-modal.antrag-picker');
    const von = formPage(page).locator('ion-item.von-datum ion-note');
    const bis = formPage(page).locator('ion-item.bis-datum ion-note');

    await formPage(page).locator('ion-item.von-datum').click();
    await expect(window.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(500);
    // A tap outside the picker. The pause after it gives a wrongly closing window the time to
    // vanish; without it the visibility check could pass too early.
    await page.mouse.click(195, 100);
    await page.waitForTimeout(500);
    await expect(window.locator('ion-datetime')).toBeVisible();
    // Sets the picker's value directly instead of turning its wheels; the tap on the done button
    // is what takes it over into the form.
    await window.locator('ion-datetime').evaluate((element, text) => {
      (element as unknown as { value: string }).value = text;
    }, localDay(30));
    await window.locator('ion-button.picker-done').click();
    await expect(window.locator('ion-datetime')).toHaveCount(0);
    await expect(von).not.toHaveText('Datum');

    await formPage(page).locator('ion-item.bis-datum').click();
    await expect(window.locator('ion-datetime')).toBeVisible();
    await window.locator('ion-button.picker-cancel').click();
    await expect(window.locator('ion-datetime')).toHaveCount(0);
    // Cancelling leaves the end unset: the field still shows its placeholder.
    await expect(bis).toHaveText('Datum');

    // OK on the unset end takes the start's day, a month ahead: a one-day request.
    await formPage(page).locator('ion-item.bis-datum').click();
    await expect(window.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(300);
    await window.locator('ion-button.picker-done').click();
    await expect(window.locator('ion-datetime')).toHaveCount(0);
    // Both ends show the same text. Had the picker opened at today instead, the end would lie 30
    // days before the start.
    await expect(bis).toHaveText((await von.textContent()) ?? '');
    expect(await portal.requestsTo(URLAUB.create)).toHaveLength(0);
    await screenshot(page, 'antrag-picker-geschlossen');
  });

  test('offline: queued with a "sync" row, sent once after reconnecting; double tap sends once', async ({
    page,
    context,
    portal,
  }) => {
    await openUrlaubsantraege(page);
    await openForm(page);
    // A refusal first: the web build loads the toast's code on its first use, which needs the network.
    await fillDays(page, 61, 62);
    await send(page);
    await expect(toast(page, /Betriebsurlaub/)).toBeVisible();
    await pick(page, 'von-datum', localDay(150));
    await pick(page, 'bis-datum', localDay(151));
    await context.setOffline(true);
    await send(page);
    // The success toast appears offline too, since the request is accepted into the queue.
    await expect(toast(page, DE.success)).toBeVisible();
    await expect(page).toHaveURL(/\/urlaubsantraege$/);
    await expect(queuedRows(page)).toHaveCount(1);
    await screenshot(page, 'list-queued');
    // Read while the row is still queued; after reconnecting it is compared with the portal's
    // receipt and with the server's row.
    const uuid = await queuedRows(page).first().getAttribute('data-uuid');

    await context.setOffline(false);
    // One receipt with the queued row's Uuid as key and a count of 1: delivered, and not delivered
    // twice.
    await expect.poll(async () => (await receipts()).map((r) => [r.key, r.count])).toEqual([[uuid, 1]]);
    await expect(queuedRows(page)).toHaveCount(0);
    // Exactly one row has this Uuid, so the server's row has replaced the queued one instead of
    // standing beside it.
    await expect(listPage(page).locator(`[data-uuid="${uuid}"]`)).toHaveCount(1);
    await expect(listPage(page).locator(`[data-uuid="${uuid}"]`)).toContainText('Beantragt');

    // Double tap on send: one request.
    await openForm(page);
    await fillDays(page, 160, 161);
    // Both taps land before the question is answered. A second question or a second request would
    // show in the counts below.
    await sendButton(page).dblclick();
    await alertButton(page, 'OK').click();
    await expect(page).toHaveURL(/\/urlaubsantraege$/);
    // Two in total: the request queued offline and this one.
    await expect.poll(async () => (await receipts()).length).toBe(2);
    expect((await receipts()).every((r) => r.count === 1)).toBe(true);
    // One check for the refused days 61 to 62 and one for the double tap. The offline attempt adds
    // none, and a doubled send would make it three.
    expect(await portal.requestsTo(URLAUB.check)).toHaveLength(2);
  });

  test('refused with 2605: danger toast, "sync" row after a reload, deleted without reaching the portal', async ({
    page,
    portal,
  }) => {
    await openUrlaubsantraege(page);
    await openForm(page);
    await fillDays(page, 150, 151);
    // After the reload the create service is made with the stored version: v2 from then on.
    for (const path of [URLAUB.create, URLAUB.createV2]) {
      // Both create paths get the same refusal, so the row must stay queued whichever of them the
      // app uses after the reload.
      await portal.force({ path, code: 2605, message: 'Urlaubskonto gesperrt' });
    }
    await send(page);
    await expect(toast(page, 'Urlaubskonto gesperrt')).toBeVisible();
    // Unlike the company holiday refusal, which keeps the form open, this one leaves the form and
    // keeps the request as a queued row.
    await expect(page).toHaveURL(/\/urlaubsantraege$/);
    await expect(queuedRows(page)).toHaveCount(1);
    await reopenUrlaubsantraege(page);
    await expect(queuedRows(page)).toHaveCount(1);

    await tapOption(queuedRows(page).first(), 'delete');
    await alertButton(page, 'OK').click();
    await expect(toast(page, DE.deleted)).toBeVisible();
    await expect(queuedRows(page)).toHaveCount(0);
    // An empty list, not a removed entry: the store stays and has lost its one record.
    expect(await page.evaluate(() => localStorage.getItem('ErstelleUrlaubsantragService'))).toBe('[]');
    // The request existed on the device alone, so deleting it must not ask the portal to remove
    // anything.
    expect(await portal.requestsTo(URLAUB.remove)).toHaveLength(0);
  });
});
