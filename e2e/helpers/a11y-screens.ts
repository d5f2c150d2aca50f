import { expect, type Page } from '@playwright/test';

import { MenuGroups } from '../../src/app/shell/menu/menu';
import { shortcuts } from './dashboard';
import { dayFromToday, openForm as openHoursForm, today } from './erfassung';
import { eventState, MAX_OWNER } from './events';
import { currentPage, menuEntry, openSideMenu } from './menu';
import { goInApp } from './settings';
import { putDays, storedDay } from './variante-b';
import { deviceDay, signOnPad } from './variante-a';

/** The running app in one language. */
export interface App {
  page: Page;
  t: (key: string) => string;
}

/**
 * One page the scan visits: how the user gets there from the page before, the address it shows,
 * its page element, what shows it filled, and how its main dialog opens (scanned as a second view).
 */
export interface Screen {
  name: string;
  open: (app: App) => Promise<void>;
  /** Start of the address the page shows. */
  url: string;
  tag?: string;
  filled?: string;
  dialog?: (app: App) => Promise<void>;
}

const OPEN_OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden)';

/** What the hours page hands the employee signature: an order and two of its days. */
function signatureState(): Record<string, unknown> {
  const days = [
    deviceDay(today().midnight, 4711, 'Inventur'),
    deviceDay(dayFromToday(-1).midnight, 4711, ''),
  ];
  return { auftrag: days[0]['Auftrag'], stunden: days };
}

/** Back to a page with a menu button: overlays closed, sub-pages left by their back button. */
export async function toMenuPage(page: Page): Promise<void> {
  for (let step = 0; step < 4; step++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    if ((await alert.count()) > 0) {
      const buttons = alert.last().locator('.alert-button-group button');
      const cancel = buttons.and(page.locator('.alert-button-role-cancel'));
      await ((await cancel.count()) > 0 ? cancel : buttons.last()).click();
      await expect(alert).toHaveCount(0);
      continue;
    }
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
    if ((await sheet.count()) > 0) {
      // Sheets that a tap beside them does not close: their last button cancels.
      await sheet.last().locator('button.action-sheet-button').last().click();
      await expect(sheet).toHaveCount(0);
      continue;
    }
    if ((await page.locator(OPEN_OVERLAYS).count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(page.locator(OPEN_OVERLAYS)).toHaveCount(0);
      continue;
    }
    const shown = currentPage(page);
    await expect(shown).toHaveCount(1);
    if ((await shown.locator('ion-menu-button').count()) > 0) return;
    // The customer signature's own back button hands the signatures back.
    await shown.locator('ion-back-button, ion-buttons ion-button.zurueck').first().click();
    await expect(currentPage(page)).toHaveCount(1);
    await expect(currentPage(page).locator('ion-menu-button, ion-back-button').first()).toBeVisible();
  }
}

/** Through the side menu entry with this title key. */
export const viaMenu =
  (titleKey: string) =>
  async ({ page, t }: App): Promise<void> => {
    if (!(await menuShown(page))) {
      await toMenuPage(page);
      await currentPage(page).locator('ion-menu-button').click();
      await menuSettled(page, true);
    }
    await menuEntry(page, t(titleKey)).click();
    await menuSettled(page, false);
  };

/** Waits, frame by frame, until the side menu is open (or closed): the menu says so when its animation has ended. */
async function menuSettled(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    async (wanted) => {
      const menu = document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> } | null;
      return menu !== null && (await menu.isOpen()) === wanted;
    },
    open,
    { polling: 'raf' },
  );
}

const menuShown = async (page: Page): Promise<boolean> =>
  (await page.locator('ion-menu.show-menu').count()) > 0;

/** Closes the open modal or popover with Escape. */
async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator(OPEN_OVERLAYS)).toHaveCount(0);
}

/** A tap on an element of the shown page. */
export const viaTap =
  (selector: string) =>
  async ({ page }: App): Promise<void> => {
    await currentPage(page).locator(selector).first().click();
  };

/** A tap on a button of a page with a menu button, reached first. */
const fromMenuPage =
  (selector: string) =>
  async (app: App): Promise<void> => {
    await toMenuPage(app.page);
    await viaTap(selector)(app);
  };

/** Through a dashboard tile, by the permission it stands for. */
export const viaTile =
  (permission: string) =>
  async (app: App): Promise<void> => {
    await viaMenu('Dashboard.Titel')(app);
    await shortcuts(app.page)
      .and(app.page.locator(`[data-permission="${permission}"]`))
      .click();
  };

/** Shows the list's filter bar with the toolbar's filter button. */
export const filterBar = viaTap('app-page-toolbar ion-button[class*="filter"]');

/** Opens the floating action list of the shown page with its main button. */
export const fabList =
  (button: string) =>
  async ({ page }: App): Promise<void> => {
    const fab = currentPage(page).locator('ion-fab');
    await fab.locator(`ion-fab-button.${button}`).click();
    await expect(fab.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
    // The list's buttons fade in; colours are measured after.
    await page.waitForTimeout(300);
  };

/** Opens a modal or popover with a tap and waits until it is on screen. */
export const overlay =
  (selector: string, kind: 'ion-modal' | 'ion-popover' = 'ion-modal') =>
  async ({ page }: App): Promise<void> => {
    await currentPage(page).locator(selector).first().click();
    await expect(page.locator(`${kind}:not(.overlay-hidden)`).last()).toBeVisible();
    await page.waitForTimeout(300);
  };

/** Waits until an alert the page opens by itself is on screen. */
export const alertShown = async ({ page }: App): Promise<void> => {
  await expect(page.locator('ion-alert').last()).toBeVisible();
  await page.waitForTimeout(300);
};

/** Opens an alert with a tap and waits until it is on screen. */
export const alertBy =
  (selector: string) =>
  async (app: App): Promise<void> => {
    await currentPage(app.page).locator(selector).first().click();
    await alertShown(app);
  };

/**
 * Every built page the menu and the dashboard lead to, in the order the scan visits them; a new
 * page adds its row here (or replaces its placeholder's). Menu entries without a row are scanned
 * as placeholders.
 */
export const SCREENS: Screen[] = [
  {
    name: 'side menu',
    open: async ({ page }) => {
      await openSideMenu(page);
      await menuSettled(page, true);
    },
    url: '/dashboard',
    tag: 'app-dashboard',
  },
  {
    name: 'chat',
    open: viaMenu('Chat.Titel'),
    url: '/chat',
    tag: 'app-chat',
    filled: 'ion-item-sliding.topic',
    dialog: filterBar,
  },
  {
    name: 'chat conversation',
    open: viaTap('ion-item-sliding.topic ion-item'),
    url: '/chat/',
    tag: 'app-nachrichten',
    filled: '.bubble',
  },
  {
    name: 'chat new topic',
    open: fromMenuPage('ion-fab-button.add-topic'),
    url: '/chat/',
    tag: 'app-newtopic',
  },
  {
    name: 'stamping',
    open: viaTile('stempeln'),
    url: '/stempeln',
    tag: 'app-stempeln',
    filled: 'ion-item.auftrag',
    // The first order has two projects: its tap asks for one.
    dialog: alertBy('ion-item.auftrag'),
  },
  {
    name: 'stamping with an order',
    open: async ({ page }) => {
      const projects = page.locator('ion-alert').last();
      await projects.locator('button.alert-radio-button').first().click();
      await projects.locator('.alert-button-group button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    url: '/stempeln',
    tag: 'app-stempeln',
    filled: 'ion-item.auftrag',
    dialog: fabList('stamp'),
  },
  {
    name: 'hours entry',
    open: async ({ page }) => openHoursForm(page, { data: { Datum: today().midnight } }, 3),
    url: '/stundenerfassung/erfassung',
    tag: 'app-erfassung',
    filled: 'ion-item.auftrag',
    // A second after it shows, the form tells when the day has data already (an alert).
    dialog: async ({ page }) => {
      await page.waitForTimeout(1000);
    },
  },
  {
    name: 'hours assignments (variant B)',
    open: async ({ page }) => {
      await toMenuPage(page);
      await goInApp(page, '/stundenerfassung/variante-b');
    },
    url: '/stundenerfassung/variante-b',
    tag: 'app-variante-b',
    filled: 'ion-item.einsatz',
    dialog: filterBar,
  },
  {
    name: 'hours calendar (variant B)',
    open: viaTap('ion-item.einsatz:has-text("Schmidt") h2'),
    url: '/stundenerfassung/variante-b/kalender',
    tag: 'app-kalender',
    filled: 'app-month-calendar .mc-day',
    dialog: overlay('ion-button.hilfe', 'ion-popover'),
  },
  {
    name: 'hours entry (variant B)',
    open: async (app) => {
      await closeOverlay(app.page);
      await viaTap('ion-fab-button.neu')(app);
    },
    url: '/stundenerfassung/variante-b/erfassung',
    tag: 'app-erfassung',
    filled: 'ion-list.sollzeiten',
    dialog: async (app) => {
      await viaTap('ion-button.uebernehmen')(app);
      await overlay('ion-item-sliding.arbeit ion-input.von')(app);
    },
  },
  {
    name: 'hours upload (variant B)',
    open: async ({ page }) => {
      await closeOverlay(page);
      await putDays(page, [
        storedDay(today().day, today().midnight.slice(19), { Auftragnr: 4712, Einsortnr: 2 }),
      ]);
      await goInApp(page, '/stundenerfassung/variante-b/upload', { data: { Auftragnr: 4712 } });
    },
    url: '/stundenerfassung/variante-b/upload',
    tag: 'app-upload',
    filled: 'app-stunden-tage button.tag',
    dialog: overlay('app-date-field[name="von"] ion-item'),
  },
  {
    name: 'hours entry, variant A',
    // A day with server hours tapped and its row opened.
    open: async (app) => {
      await viaMenu('Stundenerfassung.Titel')(app);
      await viaTap('button.mc-day.synced')(app);
      await viaTap('ion-item-sliding.tag ion-item')(app);
    },
    url: '/stundenerfassung/variante-a',
    tag: 'app-variante-a',
    filled: 'ion-item-sliding.tag .details',
    dialog: overlay('ion-button.help', 'ion-popover'),
  },
  {
    name: 'employee signature',
    open: async ({ page }) => {
      await toMenuPage(page);
      await goInApp(page, '/stundenerfassung/unterschriftmitarbeiter', signatureState());
    },
    url: '/stundenerfassung/unterschriftmitarbeiter',
    tag: 'app-unterschriftmitarbeiter',
    filled: 'app-unterschrift-tage ion-item.tag',
    dialog: viaTap('app-unterschrift-tage ion-item.tag'),
  },
  {
    name: 'customer signature',
    open: async ({ page }) => {
      const employee = currentPage(page);
      await signOnPad(page, employee);
      await employee.locator('ion-fab-button.weiter').click();
    },
    url: '/stundenerfassung/unterschriftkunde',
    tag: 'app-unterschriftkunde',
    filled: 'app-unterschrift-tage ion-item.tag',
    // The upload's confirmation, once signed and with the contact person.
    dialog: async (app) => {
      const customer = currentPage(app.page);
      await signOnPad(app.page, customer);
      await customer.locator('#ansprechpartner input').fill('Frau Krüger');
      await alertBy('ion-fab-button.hochladen')(app);
    },
  },
  {
    name: 'hours overview',
    open: viaMenu('Stundenuebersicht.Titel'),
    url: '/stundenuebersicht',
    tag: 'app-stundenuebersicht',
    filled: '.monat-titel',
    dialog: filterBar,
  },
  {
    name: 'leave list',
    open: viaMenu('Urlaubsantraege.Titel'),
    url: '/urlaubsantraege',
    tag: 'app-urlaubsantraege',
    filled: 'ion-item-sliding.urlaub-row',
    dialog: filterBar,
  },
  {
    name: 'new leave request',
    open: viaTap('ion-fab-button.neuer-antrag'),
    url: '/urlaubsantraege/',
    tag: 'app-antrag',
    filled: 'ion-select',
    dialog: overlay('ion-item.von-datum'),
  },
  {
    name: 'sick notes',
    open: viaMenu('Krankmeldungen.Titel'),
    url: '/krankmeldungen',
    tag: 'app-krankmeldungen',
    filled: 'ion-item-sliding.krankmeldung-row',
    dialog: filterBar,
  },
  {
    name: 'new sick note',
    open: viaTap('ion-fab-button.neue-krankmeldung'),
    url: '/krankmeldungen/',
    tag: 'app-neue-krankmeldung',
    filled: 'ion-select',
    dialog: overlay('app-date-field.von ion-item'),
  },
  {
    name: 'availability calendar',
    open: viaMenu('Absence.Titel'),
    url: '/absences',
    tag: 'app-absences',
    filled: 'ion-item.absence',
    dialog: overlay('app-calendar-day-bar ion-button.help', 'ion-popover'),
  },
  {
    name: 'availability form',
    open: async (app) => {
      await toMenuPage(app.page);
      await viaTap('ion-item.absence[data-type="1"]')(app);
    },
    url: '/absences/availability',
    tag: 'app-availability',
    filled: 'ion-toggle',
    dialog: overlay('app-date-field[name="von"] ion-item'),
  },
  {
    name: 'shift plan',
    open: viaMenu('Einsatzplan.Titel'),
    url: '/einsatzplan',
    tag: 'app-einsatzplan',
    filled: 'ion-item.plan-entry',
    dialog: filterBar,
  },
  {
    name: 'shift staff choice',
    open: viaTap('ion-item.plan-entry:has-text("Messe Bremen")'),
    url: '/einsatzplan/',
    tag: 'app-einsatzplan-personalauswahl',
    filled: 'ion-item.staff-entry',
    dialog: fabList('actions'),
  },
  {
    name: 'shift hours entry',
    open: async (app) => {
      await viaMenu('Einsatzplan.Titel')(app);
      await viaTap('ion-item.plan-entry:has-text("Hafenfest Bremen")')(app);
    },
    url: '/einsatzplan/',
    tag: 'app-einsatzplan-erfassung',
    filled: '.work-divider',
    dialog: fabList('actions'),
  },
  {
    name: 'team leader events',
    open: viaMenu('Teamleiter.Titel'),
    url: '/teamleiter',
    tag: 'app-teamleiter',
    filled: 'ion-item.event',
    dialog: filterBar,
  },
  {
    name: 'team leader positions',
    open: viaTap('ion-item.event[data-auftragnr="5001"]'),
    url: '/teamleiter/einsaetze',
    tag: 'app-teamleiter-einsaetze',
    filled: 'ion-item.position',
  },
  {
    name: 'assignment list',
    open: viaMenu('Einsatzliste.Titel'),
    url: '/einsatzliste',
    tag: 'app-einsatzliste',
    filled: '.einsatz',
    dialog: viaTap('.einsatz[data-auftragnr="4801"] ion-item.einsatz-heading'),
  },
  {
    name: 'event details',
    open: async ({ page }) => goInApp(page, '/event-details', { ...(await eventState(MAX_OWNER, 301)) }),
    url: '/event-details',
    tag: 'app-event-details',
    filled: 'ion-list.section',
  },
  {
    name: 'news feed',
    open: viaMenu('Neuigkeiten.Titel'),
    url: '/neuigkeiten',
    tag: 'app-neuigkeiten',
    filled: 'ion-list.event-list > ion-item:not(.no-data)',
    dialog: filterBar,
  },
  {
    name: 'job offers',
    open: viaMenu('Jobs.Titel'),
    url: '/jobs',
    tag: 'app-jobs',
    filled: 'ion-list.event-list > ion-item:not(.no-data)',
    dialog: filterBar,
  },
  {
    name: 'applications',
    open: viaMenu('Bewerbungen.Titel'),
    url: '/bewerbungen',
    tag: 'app-bewerbungen',
    filled: 'ion-list.event-list > ion-item:not(.no-data)',
    dialog: filterBar,
  },
  {
    name: 'event assignments',
    open: viaMenu('EinsatzlisteEvent.Titel'),
    url: '/einsatzlisteevent',
    tag: 'app-einsatzlisteevent',
    filled: 'ion-list.event-list > ion-item:not(.no-data)',
    dialog: filterBar,
  },
  {
    name: 'downloads',
    open: viaMenu('Dateien.Titel'),
    url: '/dateien',
    tag: 'app-dateien',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'uploads',
    open: viaMenu('Uploads.Titel'),
    url: '/uploads',
    tag: 'app-uploads',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'new upload',
    open: viaTap('ion-fab-button.neuer-upload'),
    url: '/uploads/',
    tag: 'app-neuer-upload',
  },
  {
    name: 'payroll',
    open: viaMenu('Abrechnungen.Titel'),
    url: '/abrechnungen',
    tag: 'app-abrechnungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'SV notices',
    open: viaMenu('SVMeldungen.Titel'),
    url: '/svmeldungen',
    tag: 'app-svmeldungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'income tax',
    open: viaMenu('Lohnsteuerbescheinigungen.Titel'),
    url: '/lohnsteuerbescheinigungen',
    tag: 'app-lohnsteuerbescheinigungen',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'ELStAM',
    open: viaMenu('Elstam.Titel'),
    url: '/elstam',
    tag: 'app-elstam',
    filled: 'ion-item[button]',
  },
  {
    name: 'A1',
    open: viaMenu('A1antraege.Titel'),
    url: '/a1antraege',
    tag: 'app-a1antraege',
    filled: 'ion-item[button]',
    dialog: filterBar,
  },
  {
    name: 'my data',
    open: viaMenu('MeineDaten.Titel'),
    url: '/meinedaten',
    tag: 'app-meinedaten',
    filled: '.adresse-block',
  },
  {
    name: 'address edit',
    open: async ({ page }) => {
      const heading = currentPage(page).locator('ion-item-sliding.adresse-kopf').first();
      await heading.evaluate((element) =>
        (element as unknown as { open(side: string): Promise<void> }).open('end'),
      );
      await heading.locator('ion-item-option.edit').click();
    },
    url: '/meinedaten/adresse',
    tag: 'app-adresse',
    filled: 'ion-input',
  },
  {
    name: 'contacts',
    open: viaMenu('Disponent.Titel'),
    url: '/disponent',
    tag: 'app-disponent',
    filled: 'ion-list.firma ion-item',
  },
  {
    name: 'referral',
    open: viaMenu('MitarbeiterWerben.Titel'),
    url: '/mitarbeiter-werben',
    tag: 'app-mitarbeiter-werben',
    filled: '.einleitung',
  },
  {
    name: 'referral form',
    open: viaTap('ion-fab-button.zum-formular'),
    url: '/mitarbeiter-werben/formular',
    tag: 'app-formular',
    filled: 'ion-input',
    dialog: async ({ page }) => {
      await currentPage(page).locator('ion-button.auswaehlen').click();
      await expect(page.locator('ion-action-sheet').last()).toBeVisible();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'booking list',
    open: viaMenu('Arbeitszeiten.Titel'),
    url: '/arbeitszeiten',
    tag: 'app-arbeitszeiten',
    filled: 'ion-item.buchung',
    dialog: filterBar,
  },
  {
    name: 'time account',
    open: viaMenu('Zeitkonto.Titel'),
    url: '/zeitkonto',
    tag: 'app-zeitkonto',
    filled: 'ion-item.zeile',
  },
  {
    name: 'time sheets',
    open: viaMenu('Stundenzettel.Titel'),
    url: '/stundenzettel',
    tag: 'app-stundenzettel',
    filled: 'ion-item.zettel',
    dialog: filterBar,
  },
  {
    name: 'time sheet capture',
    open: viaTap('ion-fab-button.erfassen'),
    url: '/stundenzettel/erfassung',
    tag: 'app-stundenzettel',
    filled: 'ion-item.auftrag',
    // The week wheel of the first assignment.
    dialog: async ({ page }) => {
      await currentPage(page).locator('ion-item.auftrag ion-radio').first().click();
      await currentPage(page).locator('ion-item.art[data-art="W"]').click();
      await expect(page.locator('ion-modal.wheel-modal:not(.overlay-hidden)')).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings',
    open: viaMenu('Einstellungen.Titel'),
    url: '/einstellungen',
    tag: 'app-einstellungen',
    dialog: alertBy('ion-button.pin'),
  },
  {
    name: 'password change',
    open: fromMenuPage('ion-button.change-password'),
    url: '/einstellungen/',
    tag: 'app-pwaendern',
  },
  {
    name: 'licences',
    open: fromMenuPage('ion-button.show-licenses'),
    url: '/lizenzen',
    tag: 'app-lizenzen',
  },
  {
    name: 'time sheet capture (dashboard tile)',
    open: viaTile('stundenzettel'),
    url: '/stundenzettel/erfassung',
  },
];

/** The rows followed by one for each menu entry no row covers (a placeholder page). */
export function screensWithPlaceholders(screens: Screen[] = SCREENS): Screen[] {
  const covered = (url: string) => screens.some((screen) => screen.url === url);
  const placeholders = MenuGroups.flatMap((group) => group.pages)
    .filter((entry) => entry.url !== '/dashboard' && !covered(entry.url))
    .map(
      (entry): Screen => ({
        name: `${entry.url} (placeholder)`,
        // The menu entry's address, opened by the router (the menu itself is scanned above).
        open: async ({ page }) => {
          await toMenuPage(page);
          await goInApp(page, entry.url);
        },
        url: entry.url,
      }),
    );
  return [...screens, ...placeholders];
}

/**
 * Waits until the screen's page is the only one shown, at its address, with its content. Checked
 * on every frame: the scan starts as soon as the transition has ended.
 */
export async function settle(page: Page, screen: Screen): Promise<void> {
  await page
    .waitForFunction(
      ({ url, tag, filled }) => {
        const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        if (!location.pathname.startsWith(url) || shown.length !== 1) return false;
        const [current] = Array.from(shown);
        if (tag && current.tagName.toLowerCase() !== tag) return false;
        if (!filled) return true;
        const content = current.querySelector(filled);
        return content !== null && content.getClientRects().length > 0;
      },
      { url: screen.url, tag: screen.tag, filled: screen.filled },
      { polling: 'raf', timeout: 10_000 },
    )
    .catch(() => undefined);
  await expect(page).toHaveURL(
    new RegExp(`^[^#?]*//[^/]+${screen.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  );
  await expect(currentPage(page)).toHaveCount(1);
  if (screen.tag) await expect(currentPage(page)).toHaveJSProperty('tagName', screen.tag.toUpperCase());
  if (screen.filled) await expect(currentPage(page).locator(screen.filled).first()).toBeVisible();
  // Fades inside the page end before the scan measures colours.
  await page.waitForTimeout(150);
}
