import { type Page } from '@playwright/test';

import { expectAccessible } from './helpers/a11y';
import { expect, test } from './helpers/app';
import { shortcuts } from './helpers/dashboard';
import { openForm as openHoursForm, seedSettings, today } from './helpers/erfassung';
import { eventState, MAX_OWNER } from './helpers/events';
import { currentPage, type Language, openMenuEntry, openSideMenu, translator } from './helpers/menu';
import { goInApp } from './helpers/settings';
import { expectSignedIn, openLogin, signIn } from './helpers/signin';

const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;

/** The running app in one language. */
interface App {
  page: Page;
  t: (key: string) => string;
}

/**
 * One page the scan visits: how the user gets there from the page before, the page element,
 * what shows it filled, and how its main dialog opens (scanned as a second screen).
 */
interface Screen {
  name: string;
  open: (app: App) => Promise<void>;
  tag: string;
  filled?: string;
  dialog?: (app: App) => Promise<void>;
}

/** Back to a page with a menu button: overlays closed, sub-pages left by their back button. */
async function toMenuPage(page: Page): Promise<void> {
  for (let step = 0; step < 4; step++) {
    if (
      (await page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)').count()) > 0
    ) {
      await page.keyboard.press('Escape');
      await expect(
        page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)'),
      ).toHaveCount(0);
      continue;
    }
    const shown = currentPage(page);
    await expect(shown).toHaveCount(1);
    if ((await shown.locator('ion-menu-button').count()) > 0) return;
    await shown.locator('ion-back-button').click();
    await expect(currentPage(page).locator('ion-menu-button, ion-back-button').first()).toBeVisible();
    await page.waitForTimeout(300);
  }
}

/** Through the side menu entry with this title key. */
const viaMenu =
  (titleKey: string) =>
  async ({ page, t }: App): Promise<void> => {
    await toMenuPage(page);
    await openSideMenu(page);
    await openMenuEntry(page, t(titleKey));
  };

/** A tap on an element of the shown page. */
const viaTap =
  (selector: string) =>
  async ({ page }: App): Promise<void> => {
    await currentPage(page).last().locator(selector).first().click();
  };

/** Through a dashboard tile, by the permission it stands for. */
const viaTile =
  (permission: string) =>
  async (app: App): Promise<void> => {
    await viaMenu('Dashboard.Titel')(app);
    await shortcuts(app.page)
      .and(app.page.locator(`[data-permission="${permission}"]`))
      .click();
  };

/** Shows the list's filter bar with the toolbar's filter button. */
const filterBar = viaTap('app-page-toolbar ion-button[class*="filter"]');

/** Opens the floating action list of the shown page. */
const fabList = async ({ page }: App): Promise<void> => {
  const fab = currentPage(page).locator('ion-fab');
  await fab.locator('ion-fab-button').first().click();
  await expect(fab.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
  await page.waitForTimeout(300);
};

/** Opens a modal or popover with a tap and waits until it is on screen. */
const overlay =
  (selector: string, kind: 'ion-modal' | 'ion-popover' | 'ion-alert' = 'ion-modal') =>
  async ({ page }: App): Promise<void> => {
    await currentPage(page).locator(selector).first().click();
    await expect(page.locator(`${kind}:not(.overlay-hidden)`).last()).toBeVisible();
    await page.waitForTimeout(400);
  };

/** Every built page the menu and the dashboard lead to; a new page adds its row here. */
const SCREENS: Screen[] = [
  {
    name: 'chat',
    open: viaMenu('Chat.Titel'),
    tag: 'app-chat',
    filled: 'ion-item-sliding.topic',
    dialog: filterBar,
  },
  {
    name: 'chat conversation',
    open: viaTap('ion-item-sliding.topic ion-item'),
    tag: 'app-nachrichten',
    filled: '.bubble',
  },
  {
    name: 'chat new topic',
    open: async (app) => {
      await toMenuPage(app.page);
      await viaTap('ion-fab-button.add-topic')(app);
    },
    tag: 'app-newtopic',
  },
  {
    name: 'stamping',
    open: viaTile('stempeln'),
    tag: 'app-stempeln',
    filled: 'ion-item.auftrag',
    dialog: fabList,
  },
  {
    name: 'hours entry',
    open: async ({ page }) => openHoursForm(page, { data: { Datum: today().midnight } }, 3),
    tag: 'app-erfassung',
    filled: 'ion-item.auftrag',
  },
  {
    name: 'hours overview',
    open: viaMenu('Stundenuebersicht.Titel'),
    tag: 'app-stundenuebersicht',
    filled: '.monat-titel',
    dialog: filterBar,
  },
  {
    name: 'leave list',
    open: viaMenu('Urlaubsantraege.Titel'),
    tag: 'app-urlaubsantraege',
    filled: 'ion-item-sliding.urlaub-row',
    dialog: filterBar,
  },
  {
    name: 'new leave request',
    open: viaTap('ion-fab-button.neuer-antrag'),
    tag: 'app-antrag',
    filled: 'ion-select',
    dialog: overlay('ion-item.von-datum'),
  },
  {
    name: 'shift plan',
    open: viaMenu('Einsatzplan.Titel'),
    tag: 'app-einsatzplan',
    filled: 'ion-item.plan-entry',
    dialog: filterBar,
  },
  {
    name: 'shift staff choice',
    open: viaTap('ion-item.plan-entry:has-text("Messe Bremen")'),
    tag: 'app-einsatzplan-personalauswahl',
    filled: 'ion-item.staff-entry',
    dialog: fabList,
  },
  {
    name: 'shift hours entry',
    open: async (app) => {
      await viaMenu('Einsatzplan.Titel')(app);
      await viaTap('ion-item.plan-entry:has-text("Hafenfest Bremen")')(app);
    },
    tag: 'app-einsatzplan-erfassung',
    filled: '.work-divider',
    dialog: fabList,
  },
  {
    name: 'event details',
    open: async ({ page }) => goInApp(page, '/event-details', { ...(await eventState(MAX_OWNER, 301)) }),
    tag: 'app-event-details',
    filled: 'ion-list.section',
  },
  {
    name: 'downloads',
    open: viaMenu('Dateien.Titel'),
    tag: 'app-dateien',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'uploads',
    open: viaMenu('Uploads.Titel'),
    tag: 'app-uploads',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  { name: 'new upload', open: viaTap('ion-fab-button.neuer-upload'), tag: 'app-neuer-upload' },
  {
    name: 'payroll',
    open: viaMenu('Abrechnungen.Titel'),
    tag: 'app-abrechnungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'SV notices',
    open: viaMenu('SVMeldungen.Titel'),
    tag: 'app-svmeldungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'income tax',
    open: viaMenu('Lohnsteuerbescheinigungen.Titel'),
    tag: 'app-lohnsteuerbescheinigungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'ELStAM',
    open: viaMenu('Elstam.Titel'),
    tag: 'app-elstam',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'A1',
    open: viaMenu('A1antraege.Titel'),
    tag: 'app-a1antraege',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'settings',
    open: viaMenu('Einstellungen.Titel'),
    tag: 'app-einstellungen',
    dialog: overlay('ion-button.producer'),
  },
  {
    name: 'password change',
    open: async (app) => {
      await toMenuPage(app.page);
      await viaTap('ion-button.change-password')(app);
    },
    tag: 'app-pwaendern',
  },
  {
    name: 'licences',
    open: async (app) => {
      await toMenuPage(app.page);
      await viaTap('ion-button.show-licenses')(app);
    },
    tag: 'app-lizenzen',
  },
];

/** Waits until the page is the only one on screen and shows its content. */
async function settle(page: Page, screen: Screen): Promise<void> {
  await expect(page.locator(`ion-router-outlet > ${screen.tag}.ion-page:not(.ion-page-hidden)`)).toHaveCount(
    1,
  );
  await expect(currentPage(page)).toHaveCount(1);
  if (screen.filled) await expect(currentPage(page).locator(screen.filled).first()).toBeVisible();
  // Transitions and list animations end before the scan measures colours.
  await page.waitForTimeout(300);
}

for (const language of ['de', 'en'] as Language[]) {
  test(`every page passes the WCAG A/AA scan (${language})`, async ({ page }) => {
    test.setTimeout(120_000);
    const app: App = { page, t: translator(language) };
    await seedSettings(page, { Sprache: language });

    await openLogin(page);
    await expectAccessible(page, 'login');
    await signIn(page, MAX.email, MAX.password);
    await expectSignedIn(page);
    const agreement = page.locator('ion-modal app-datenschutzvereinbarung');
    await expect(agreement).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, 'privacy agreement');
    await agreement.locator('ion-button.accept').click();
    await expect(agreement).toHaveCount(0);
    await expect(page.locator('app-dashboard ion-card.shortcuts')).toBeVisible();
    await expectAccessible(page, 'dashboard');

    for (const screen of SCREENS) {
      await test.step(screen.name, async () => {
        await screen.open(app);
        await settle(page, screen);
        await expectAccessible(page, screen.name);
        if (screen.dialog) {
          await screen.dialog(app);
          await expectAccessible(page, `${screen.name} with its dialog`);
        }
      });
    }
  });
}
