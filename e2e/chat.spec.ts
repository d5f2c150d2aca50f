/*
 * Plays the chat through as one demo employee: topic list, conversation, new topic, filter and
 * unread counters. Most tests enter through `signedInChat`, act on the page and then compare the
 * screen with the portal's log or receipts and with localStorage. The offline tests share one
 * pattern: cut the network, write, look at the queued state, reconnect and wait for a single
 * receipt. Topics are found by their titles and bubbles by their position, so the tests depend on
 * the wording and order of the demo data. Forced delays and server versions are set before the
 * step they are meant to affect.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/app';
import { PORTAL_URL } from './helpers/addresses';
import {
  bubbles,
  CHAT_PATHS,
  chatList,
  conversation,
  goBack,
  messageField,
  openChat,
  openTopic,
  preloadToast,
  queuedRows,
  receiptsAt,
  sendButton,
  sentData,
  topicRow,
  topicRows,
} from './helpers/chat';
import {
  acceptPrivacyAgreement,
  chooseLanguage,
  openMenuEntry,
  openSideMenu,
  renderedMenu,
  signInAs,
} from './helpers/menu';
import type { PortalControl } from './helpers/portal';
import { toast } from './helpers/signin';
import { screenshot } from './helpers/screenshot';

const MAX = { email: 'max.muster@example.org', password: 'Demo1234' };
const MAIN_TOPIC = 'Frage zur Lohnabrechnung November';
const OPEN_TOPIC = 'Einsatz bei Müller Logistik KW 52';
const CLOSED_TOPIC = 'Stundenzettel Oktober';

/**
 * The part of a topic request that the tests read; the app keeps the same shape under
 * `filterChat`. `Fields` is an open record because a filter that is switched off is a missing key,
 * not a false value.
 */
interface TopicRequest {
  Filter: { Offset?: number; Limit?: number; Fields: Record<string, unknown> };
}

/**
 * The order matters: the privacy agreement comes up after the sign-in and has to be accepted
 * before the chat can be reached.
 */
async function signedInChat(page: Page): Promise<void> {
  await signInAs(page, MAX);
  await acceptPrivacyAgreement(page);
  await openChat(page);
}

/** The badge of the menu entry "Nachrichten". */
async function menuCounter(page: Page): Promise<string | null> {
  // Reads the menu as rendered, so callers open the side menu first. The entry is found by its
  // German title, which ties this to the German interface. A missing entry and an entry without a
  // badge both give null.
  const groups = await renderedMenu(page);
  return (
    groups.flatMap((group) => group.entries).find((entry) => entry.title === 'Nachrichten')?.badge ?? null
  );
}

/**
 * The latest request in the portal's log, or null when the list has not asked yet. Callers that
 * wait for a new request have to poll, since this looks just once.
 */
const lastTopicRequest = async (portal: PortalControl): Promise<TopicRequest | null> =>
  ((await sentData(portal, CHAT_PATHS.topics)).at(-1) ?? null) as TopicRequest | null;

/**
 * null means that no filter has been saved, which the test for the older server version relies on.
 */
const storedFilter = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('filterChat') ?? 'null') as TopicRequest | null);

test.describe('chat', () => {
  // Playwright sets up an ordinary fixture for the tests that name it, so `portal` is requested
  // here even though the body has no use for it.
  test('screens: the list with its filter bar, a conversation and the new topic', async ({
    page,
    portal: _fresh,
  }) => {
    await signedInChat(page);
    await chatList(page).locator('ion-button.filter-button').click();
    await expect(chatList(page).locator('.filter-bar')).toBeVisible();
    await screenshot(page, 'chat');
    // The from-date opens a wheel picker on the local day of the stored UTC text.
    await chatList(page).locator('.filter-von ion-item').click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-datepicker');
    await page.locator('ion-modal ion-datetime').locator('ion-button', { hasText: 'Abbrechen' }).click();
    // A locator is looked up again at each use, so the one that found the open picker can also
    // prove that it has gone.
    await expect(picker).toHaveCount(0);
    await openTopic(page, MAIN_TOPIC);
    await expect(bubbles(page)).toHaveCount(6);
    // Checked as hidden, not as absent: the list may stay in the DOM beneath the page that covers
    // it.
    await expect(chatList(page)).toBeHidden();
    await page.waitForTimeout(300);
    await screenshot(page, 'nachrichten');
    await goBack(page);
    await chatList(page).locator('ion-fab-button.add-topic').click();
    await expect(page.locator('app-newtopic')).toBeVisible();
    await expect(chatList(page)).toBeHidden();
    await screenshot(page, 'newtopic');
  });

  test('an unread topic shows its bubbles as text; back, its badge and the menu counter are lowered for good', async ({
    page,
    portal: _fresh,
  }) => {
    await signedInChat(page);
    await openSideMenu(page);
    // Three unread messages in all, two of them in MAIN_TOPIC. Opening that topic has to bring the
    // menu down to 3 - 2 = 1.
    await expect.poll(() => menuCounter(page)).toBe('3');
    await page.keyboard.press('Escape');
    await expect(topicRow(page, MAIN_TOPIC).locator('ion-badge')).toHaveText('2');

    // The listener is attached before the topic opens; attached later, it would miss an image
    // request made while the bubbles are drawn.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await openTopic(page, MAIN_TOPIC);
    await expect(bubbles(page)).toHaveCount(6);
    // Two addresses in the office's answer: only the first is a link.
    const answer = bubbles(page).nth(1);
    await expect(answer.locator('.sender')).toHaveText('Sabine Kaiser');
    await expect(answer.locator('a')).toHaveCount(1);
    await expect(answer.locator('a')).toHaveAttribute(
      'href',
      'https://portal.tagwerk-demo.de/abrechnungen?monat=11&jahr=2026',
    );
    // `noopener` keeps the opened page from reaching back to the app through `window.opener`, and
    // `noreferrer` keeps the app's address from being sent along.
    await expect(answer.locator('a')).toHaveAttribute('rel', 'noreferrer noopener');
    // CR LF and LF break the line; a lone CR does not; the capital scheme is no link.
    await expect(bubbles(page).nth(0).locator('br')).toHaveCount(2);
    await expect(bubbles(page).nth(2).locator('br')).toHaveCount(0);
    await expect(bubbles(page).nth(3).locator('a')).toHaveCount(0);
    await expect(bubbles(page).nth(0).locator('ion-icon.status-gelesen')).toHaveCount(1);
    // The markup message shows as text: none of its elements is made, its image never fetched.
    const markup = bubbles(page).nth(4);
    await expect(markup.locator('.text')).toContainText(
      '<b>wichtig</b> <span onclick="alert(1)">klick</span>',
    );
    await expect(markup.locator('.text')).toContainText('<img src="/track.gif">');
    // No child element at all is allowed inside the text. If the markup were parsed, its `<b>`
    // alone would make this count 1.
    await expect(markup.locator('.text *')).toHaveCount(0);
    expect(await conversation(page).locator('script, img, [onclick]').count()).toBe(0);
    expect(fetched.filter((url) => url.includes('track.gif'))).toEqual([]);

    await goBack(page);
    await expect(chatList(page)).toBeVisible();
    // At zero the badge is removed, not shown as "0".
    await expect(topicRow(page, MAIN_TOPIC).locator('ion-badge')).toHaveCount(0);
    await openSideMenu(page);
    await expect.poll(() => menuCounter(page)).toBe('1');

    // A fresh start reads the counters from the portal again.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openSideMenu(page);
    // Still 1 after the reload, so the lowered count was more than a change in the page's memory:
    // the portal knows the messages as read.
    await expect.poll(() => menuCounter(page)).toBe('1');
  });

  test('favourites on and off; the stored filter outlives a reload', async ({ page, portal }) => {
    await signedInChat(page);
    await chatList(page).locator('ion-button.filter-button').click();
    const reset = chatList(page).locator('ion-button.filter-reset');
    // Nothing differs from the default filter yet, so there is nothing to reset. The button
    // becomes usable once the favourites are switched on.
    await expect(reset).toHaveAttribute('disabled', '');
    // The starting point for both toggles: one more request after switching on, two more after
    // switching off.
    const before = (await sentData(portal, CHAT_PATHS.topics)).length;
    await chatList(page).locator('.filter-favoriten ion-toggle').click();
    await expect.poll(async () => (await sentData(portal, CHAT_PATHS.topics)).length).toBe(before + 1);
    const on = await lastTopicRequest(portal);
    expect(on?.Filter.Fields['Favoriten']).toBe(true);
    expect(on?.Filter.Fields['Status']).toBe('Alle');
    await expect(topicRows(page)).toHaveCount(4);
    expect((await storedFilter(page))?.Filter.Fields['Favoriten']).toBe(true);
    await expect(reset).not.toHaveAttribute('disabled', '');

    await chatList(page).locator('.filter-favoriten ion-toggle').click();
    await expect.poll(async () => (await sentData(portal, CHAT_PATHS.topics)).length).toBe(before + 2);
    const off = await lastTopicRequest(portal);
    // Switched off, the key is left out of the request and of the store. Sending `false` would be
    // a different filter, so the check is for absence.
    expect(off?.Filter.Fields).not.toHaveProperty('Favoriten');
    const stored = await storedFilter(page);
    expect(stored?.Filter.Fields).not.toHaveProperty('Favoriten');

    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openChat(page);
    await expect
      .poll(async () => (await lastTopicRequest(portal))?.Filter.Fields)
      .toEqual(stored?.Filter.Fields);
    expect(await storedFilter(page)).toEqual(stored);
  });

  test('a favourite mark through the swipe option', async ({ page, portal }) => {
    await signedInChat(page);
    const row = topicRow(page, OPEN_TOPIC);
    // Opens the row through the sliding item's own `open` method, which spares the test a
    // simulated swipe. The cast is needed because the DOM element type does not know that method.
    await row.evaluate((sliding) =>
      (sliding as unknown as { open(side: string): Promise<void> }).open('end'),
    );
    await row.locator('ion-item-option.favorite-option').click();
    await expect(toast(page, 'Thema wurde zu den Favoriten hinzugefügt')).toBeVisible();
    // Read after the toast, which confirms that the portal has answered, so the request is in the
    // log by now.
    expect(
      ((await sentData(portal, CHAT_PATHS.addFavorite))[0] as { ID: number; Beschreibung: string })
        .Beschreibung,
    ).toBe(OPEN_TOPIC);
  });

  test('below 21.02.01 there is no filter and the list asks with empty fields', async ({ page, portal }) => {
    // One step below the limit of 21.02.01, and set before the sign-in so that the app meets the
    // old version from the start.
    await portal.setVersion('demo', '21.02.00');
    await signedInChat(page);
    await expect(chatList(page).locator('ion-button.filter-button')).toHaveCount(0);
    const request = await lastTopicRequest(portal);
    // Offset and limit are still sent; it is just `Fields` that stays empty, and nothing is saved
    // to localStorage.
    expect(request?.Filter).toEqual({ Offset: 0, Limit: 20, Fields: {} });
    expect(await storedFilter(page)).toBeNull();
  });

  test('a message sent online shows as sent at once', async ({ page, portal: _fresh }) => {
    await signedInChat(page);
    await openTopic(page, OPEN_TOPIC);
    await expect(bubbles(page)).toHaveCount(2);
    // An empty field keeps the button disabled, so no blank message can be sent.
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    await messageField(page).fill('Ich bin pünktlich da.');
    await sendButton(page).click();
    await expect(messageField(page)).toHaveValue('');
    // Two bubbles before, three now: the new one is appended at the end, which is why `last()`
    // finds it.
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last().locator('ion-icon.status-gesendet')).toHaveCount(1);
    expect(await receiptsAt(CHAT_PATHS.addMessage, PORTAL_URL)).toHaveLength(1);
  });

  test('a message written offline waits with the hourglass and is sent once after reconnecting', async ({
    page,
    context,
    portal: _fresh,
  }) => {
    await signedInChat(page);
    await openTopic(page, OPEN_TOPIC);
    await expect(bubbles(page)).toHaveCount(2);
    await context.setOffline(true);
    await messageField(page).fill('Ich komme zehn Minuten später.');
    await sendButton(page).click();
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last().locator('ion-icon.status-neu')).toHaveCount(1);
    // The waiting message lies in localStorage under this key. `?? '[]'` makes a missing entry
    // count as 0 instead of failing in the parse.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('CreateMessageService') ?? '[]').length),
    ).toBe(1);

    await context.setOffline(false);
    // The list must hold exactly one receipt and that receipt the count 1, which rules out a
    // second message as well as a repeated delivery. The other fields of the receipt are not
    // compared.
    await expect
      .poll(() => receiptsAt(CHAT_PATHS.addMessage, PORTAL_URL), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ count: 1 })]);
    // The reload 3000 ms after reconnecting brings the server's copy.
    await expect(bubbles(page).last().locator('ion-icon.status-gesendet')).toHaveCount(1, {
      timeout: 10_000,
    });
    // The server's copy takes the place of the local bubble. Were it added beside it, there would
    // be four.
    await expect(bubbles(page)).toHaveCount(3);
    // Leaves room for a late second delivery, which would raise the count to 2.
    await page.waitForTimeout(1000);
    expect((await receiptsAt(CHAT_PATHS.addMessage, PORTAL_URL))[0].count).toBe(1);
  });

  test('a closed topic cannot be written to', async ({ page, portal: _fresh }) => {
    await signedInChat(page);
    await openTopic(page, CLOSED_TOPIC);
    await expect(messageField(page)).toBeDisabled();
    await expect(messageField(page)).toHaveAttribute('placeholder', 'Thema geschlossen');
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
  });

  test("topic B opened while A's answer is late never shows A's messages", async ({ page, portal }) => {
    await signedInChat(page);
    // `times: 1` holds back just the next conversation request, the one for topic A. Topic B's
    // request then runs at normal speed and overtakes it.
    await portal.force({ path: CHAT_PATHS.conversation, delayMs: 2500, times: 1 });
    await topicRow(page, MAIN_TOPIC).locator('ion-item').click();
    // Waits for the page and not for bubbles, because the messages are still 2500 ms away.
    await expect(conversation(page)).toBeVisible();
    await goBack(page);
    await expect(conversation(page)).toHaveCount(0);
    await openTopic(page, OPEN_TOPIC);
    await expect(bubbles(page)).toHaveCount(2);
    // 3000 ms is longer than the forced 2500 ms, and the delay started earlier, so A's answer has
    // had its time before the checks below. Without this wait they would pass before the late
    // answer could do any harm.
    await page.waitForTimeout(3000);
    await expect(bubbles(page)).toHaveCount(2);
    await expect(conversation(page)).not.toContainText('Lohnbuchhaltung');
  });

  test('a new topic written offline is queued, shown inert and sent once', async ({
    page,
    context,
    portal: _fresh,
  }) => {
    await signedInChat(page);
    await chatList(page).locator('ion-fab-button.add-topic').click();
    const form = page.locator('app-newtopic');
    await expect(form).toBeVisible();
    // Done while still online: the toast has to appear offline, when code loaded on demand can no
    // longer be fetched.
    await preloadToast(page);
    await context.setOffline(true);
    await form.locator('ion-input.description input').fill('Frage zum Dienstwagen');
    await form
      .locator('ion-textarea.message textarea')
      .fill('Kann ich den Dienstwagen am Wochenende nutzen?');
    await form.locator('ion-fab-button.send').click();
    await expect(toast(page, 'Das Thema wurde gespeichert und wird später gesendet.')).toBeVisible();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(queuedRows(page)).toHaveCount(1);
    await expect(queuedRows(page).first()).toContainText('Frage zum Dienstwagen');
    // A queued topic cannot be opened yet, so the tap has to leave the address at `/chat`.
    await queuedRows(page).first().click();
    await expect(page).toHaveURL(/\/chat$/);

    await context.setOffline(false);
    await expect
      .poll(() => receiptsAt(CHAT_PATHS.newTopic, PORTAL_URL), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ count: 1 })]);
    // Once sent, the entry leaves the queue, and its row goes with it.
    await expect(queuedRows(page)).toHaveCount(0);
    await chatList(page)
      .locator('ion-refresher')
      .evaluate(() => undefined);
  });

  test('the conversation in English', async ({ page, portal: _fresh }) => {
    // Does not go through `signedInChat`, because the language has to be changed before the chat
    // is opened. The first menu entry is therefore found by its German name and the next by its
    // English one.
    await signInAs(page, MAX);
    await acceptPrivacyAgreement(page);
    await openSideMenu(page);
    await openMenuEntry(page, 'Einstellungen');
    await chooseLanguage(page, 'en');
    await openSideMenu(page);
    await openMenuEntry(page, 'Messages');
    await expect(topicRows(page).first()).toBeVisible();
    // The topic title stays German: the language setting changes the app's own labels, not the
    // content from the portal.
    await openTopic(page, 'Urlaubsplanung Weihnachten – Team Lager');
    await expect(conversation(page).locator('.group-chat')).toHaveText('Group-Chat');
    await expect(chatList(page)).toBeHidden();
    await page.waitForTimeout(300);
    await screenshot(page, 'nachrichten-en');
  });
});
