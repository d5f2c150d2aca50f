import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import type { EventItem } from '../../demo-portal/src/events';
import { PORTAL_URL } from './addresses';
import { expectOnPage } from './menu';

interface ItemFixture {
  Id: number;
  DbId: number;
  list: string;
  members?: Record<string, unknown>;
  bestaetigtVorMinuten?: number;
  absageVorMinuten?: number;
}

const fixture = JSON.parse(readFileSync('demo-portal/fixtures/events.json', 'utf8')) as {
  items: ItemFixture[];
};

/** Owners of the demo event worlds ("tenant:account"). */
export const MAX_OWNER = 'demo:u-1001';
export const ERIKA_NORD_OWNER = 'nord:u-2001';

/** The state an opening screen passes: identifiers, kind and the times as ISO texts (made dates in the page). */
export interface OpenedEvent {
  id: number;
  dbid: number;
  status: number;
  bestaetigtzeitpunkt?: string;
  absagezeitpunkt?: string;
}

function statusOf(list: string, members: Record<string, unknown> = {}): number {
  if (list === 'jobs') return 0;
  if (list === 'bewerbungen') return Number(members['Status']);
  return list === 'teamleiter' ? 6 : 5;
}

/**
 * The state with which a list would open the item: from the portal's copy of the employee's event
 * world when one was made, else from the fixture (times relative to now).
 */
export async function eventState(owner: string, id: number, dbid = 1): Promise<OpenedEvent> {
  const worlds = (await (await fetch(`${PORTAL_URL}/__control/events`)).json()) as Record<
    string,
    EventItem[]
  >;
  const item = worlds[owner]?.find((entry) => entry.Id === id && entry.DbId === dbid);
  if (item) {
    return {
      id,
      dbid,
      status: statusOf(item.list, item.members),
      ...(item.Bestaetigtzeitpunkt ? { bestaetigtzeitpunkt: item.Bestaetigtzeitpunkt } : {}),
      ...(item.Absagezeitpunkt ? { absagezeitpunkt: item.Absagezeitpunkt } : {}),
    };
  }
  const raw = fixture.items.find((entry) => entry.Id === id && entry.DbId === dbid);
  if (!raw) throw new Error(`no demo event item ${id}/${dbid}`);
  const ago = (minutes?: number) =>
    minutes === undefined ? undefined : new Date(Date.now() - minutes * 60_000).toISOString();
  const bestaetigt = ago(raw.bestaetigtVorMinuten);
  const abgesagt = ago(raw.absageVorMinuten);
  return {
    id,
    dbid,
    status: statusOf(raw.list, raw.members),
    ...(bestaetigt ? { bestaetigtzeitpunkt: bestaetigt } : {}),
    ...(abgesagt ? { absagezeitpunkt: abgesagt } : {}),
  };
}

/**
 * Opens the event details inside the running app as a list would: a new history entry
 * "/event-details" carrying the state (times as dates), followed by the router. (A reload would
 * not do: the frame opens the dashboard at each start with a signed-in user.)
 */
export async function openEventDetails(
  page: Page,
  state: OpenedEvent | Record<string, unknown>,
): Promise<void> {
  await page.evaluate((opened) => {
    const withDates: Record<string, unknown> = { ...opened };
    for (const key of ['bestaetigtzeitpunkt', 'absagezeitpunkt']) {
      if (typeof withDates[key] === 'string') withDates[key] = new Date(withDates[key]);
    }
    history.pushState(withDates, '', '/event-details');
    dispatchEvent(new PopStateEvent('popstate', { state: withDates }));
  }, state);
  await expectOnPage(page, 'app-event-details');
}

export const eventDetails = (page: Page): Locator => page.locator('app-event-details');

/** A section of the details by its class ("general", "job", "teamleiter", …). */
export const section = (page: Page, name: string): Locator =>
  page.locator(`app-event-details ion-list.section.${name}`);

export const actionButton = (page: Page, name: 'apply' | 'deny' | 'accept' | 'cancel' | 'revert'): Locator =>
  page.locator(`app-event-details ion-button.${name}`);
