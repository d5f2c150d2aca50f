/*
 * Takes the screenshots of the team leader's events, the positions of one event and the assignment
 * list, once in German and once in English. Each run is one continuous walk through the app, so a
 * step relies on the page the step before it left open.
 */
import { expect, test } from './helpers/app';
import { block, blocks, event, events, eventsPage, MAX, positions } from './helpers/einsatzliste';
import { agreementDialog } from './helpers/dashboard';
import { seedSettings } from './helpers/erfassung';
import {
  acceptPrivacyAgreement,
  expectOnPage,
  type Language,
  openMenuEntry,
  openSideMenu,
  signInAs,
  translator,
} from './helpers/menu';
import { screenshot } from './helpers/screenshot';

for (const language of ['de', 'en'] as Language[]) {
  test(`screens of the team leader's events and positions and of the assignment list (${language})`, async ({
    page,
    portal: _fresh,
  }) => {
    const t = translator(language);
    // The language is stored before the sign-in and is the same one the translator uses, so the
    // translated menu titles match the entries on screen.
    await seedSettings(page, { Sprache: language });
    await signInAs(page, MAX);
    await agreementDialog(page).locator('ion-button.accept').click();
    // The dialog has to be gone before the menu is used, as it lies over the page.
    await expect(agreementDialog(page)).toHaveCount(0);

    await openSideMenu(page);
    await openMenuEntry(page, t('Teamleiter.Titel'));
    await expectOnPage(page, 'app-teamleiter');
    await expect(events(page)).toHaveCount(3);
    await eventsPage(page).locator('ion-button.filter-toggle').click();
    await expect(eventsPage(page).locator('app-event-filter-bar')).toBeVisible();
    await screenshot(page, `teamleiter-${language}`);

    await event(page, 5001).click();
    await expectOnPage(page, 'app-teamleiter-einsaetze');
    await expect(positions(page)).toHaveCount(10);
    await screenshot(page, `teamleiter-einsaetze-${language}`);

    // Goes back to the events page first, and the menu is opened from there.
    await page.locator('app-teamleiter-einsaetze ion-back-button').click();
    await expectOnPage(page, 'app-teamleiter');
    await openSideMenu(page);
    await openMenuEntry(page, t('Einsatzliste.Titel'));
    await expectOnPage(page, 'app-einsatzliste');
    await expect(blocks(page).first()).toBeVisible();
    await block(page, 4801).locator('ion-item.einsatz-heading').click();
    await expect(block(page, 4801).locator('.einsatz-body')).toBeVisible();
    await screenshot(page, `einsatzliste-${language}`);
  });
}
