import { expect, type Locator, type Page } from '@playwright/test';

import { currentPage, openMenuEntry, openSideMenu } from './menu';
import type { PortalControl } from './portal';

export const CHAT_PATHS = {
  topics: '/api/v1/chat/getThemen',
  conversation: '/api/v1/chat/getNachrichten',
  addFavorite: '/api/v1/chat/addFavorite',
  removeFavorite: '/api/v1/chat/removeFavorite',
  newTopic: '/api/v1/chat/newNachricht',
  addMessage: '/api/v1/chat/addNachricht',
} as const;

/** Opens the topic list from the side menu and waits for the server's topics. */
export async function openChat(page: Page): Promise<void> {
  await openSideMenu(page);
  await openMenuEntry(page, 'Nachrichten');
  await expect(page).toHaveURL(/\/chat$/);
  await expect(topicRows(page).first()).toBeVisible();
}

export const chatList = (page: Page): Locator => page.locator('app-chat');
export const topicRows = (page: Page): Locator => chatList(page).locator('ion-item-sliding.topic');
export const queuedRows = (page: Page): Locator => chatList(page).locator('ion-item.queued-topic');

/** The listed topic row with this title. */
export const topicRow = (page: Page, title: string): Locator =>
  topicRows(page).filter({ has: page.locator('h2', { hasText: title }) });

export const conversation = (page: Page): Locator => page.locator('app-nachrichten');
export const bubbles = (page: Page): Locator => conversation(page).locator('.bubble');
export const messageField = (page: Page): Locator =>
  conversation(page).locator('ion-textarea.message-field textarea');
export const sendButton = (page: Page): Locator => conversation(page).locator('ion-button.send');

/** Opens the topic and waits until its conversation has arrived. */
export async function openTopic(page: Page, title: string): Promise<void> {
  await topicRow(page, title).locator('ion-item').click();
  await expect(conversation(page)).toBeVisible();
  await expect(conversation(page).locator('ion-title')).toHaveText(title);
}

/** Goes back with the header's back button. */
export async function goBack(page: Page): Promise<void> {
  await currentPage(page).locator('ion-back-button').click();
}

/** Request bodies (`Data`) of the logged requests to the path. */
export async function sentData(portal: PortalControl, path: string): Promise<unknown[]> {
  return (await portal.requestsTo(path)).map((entry) => (JSON.parse(entry.body) as { Data: unknown }).Data);
}

/** How often the portal took in items at the path, by item key. */
export async function receiptsAt(path: string, portalUrl: string): Promise<{ key: string; count: number }[]> {
  const res = await fetch(`${portalUrl}/__control/receipts`);
  const all = (await res.json()) as { path: string; key: string; count: number }[];
  return all.filter((receipt) => receipt.path === path);
}

/**
 * Loads the toast component's code while online: the served demo build fetches Ionic's component
 * chunks on first use, which an offline browser cannot (an installed app has them on the device).
 */
export async function preloadToast(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const element = document.createElement('ion-toast') as HTMLElement & {
      componentOnReady(): Promise<unknown>;
    };
    document.body.appendChild(element);
    await element.componentOnReady();
    element.remove();
  });
}
