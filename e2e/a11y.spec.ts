/*
 * Walks through the app in a browser and runs an accessibility scan on each view it reaches, once
 * in German and once in English. The walk starts signed out with a failed login, signs in, accepts
 * the privacy agreement and then opens the listed screens one after another. Each view is brought
 * to rest before its scan, since half-faded colours would distort the contrast. The steps share
 * one page, so every step depends on the state the one before it left.
 */
import { expectAccessible } from './helpers/a11y';
import { type App, screensWithPlaceholders, settle } from './helpers/a11y-screens';
import { expect, test } from './helpers/app';
import { agreementDialog, dashboard } from './helpers/dashboard';
import { seedSettings } from './helpers/erfassung';
import { type Language, translator } from './helpers/menu';
import { expectSignedIn, openLogin, signIn, toast } from './helpers/signin';

const MAX = { email: 'max.muster@example.org', password: 'Demo1234' } as const;

for (const language of ['de', 'en'] as Language[]) {
  test(`every page passes the WCAG A/AA scan (${language})`, async ({ page, portal }) => {
    // One signed-in walk over every page and its main dialog.
    test.setTimeout(600_000);
    // A portal reset of its own: the privacy agreement is offered again.
    void portal;
    const app: App = { page, t: translator(language) };
    // Seeded before the app is opened, so that the login page already appears in the language
    // under test.
    await seedSettings(page, { Sprache: language });

    await openLogin(page);
    await expectAccessible(page, 'login');
    // The wrong password is needed to bring up the error toast.
    await signIn(page, MAX.email, 'wrong');
    await expect(toast(page, app.t('Login.Invalid'))).toBeVisible();
    // The toast fades in; colours are measured after.
    await page.waitForTimeout(400);
    await expectAccessible(page, 'login with its error toast');
    // Closed now, so its fading out is not measured over the next view.
    await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        Promise.all(toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())),
      );
    // All toasts must be gone before the next sign-in.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await signIn(page, MAX.email, MAX.password);
    await expectSignedIn(page);
    await expect(agreementDialog(page)).toBeVisible();
    // Gives the dialog time to finish appearing, as with the toast above.
    await page.waitForTimeout(400);
    await expectAccessible(page, 'privacy agreement');
    // The agreement has to be accepted before the dashboard behind it can be scanned.
    await agreementDialog(page).locator('ion-button.accept').click();
    await expect(agreementDialog(page)).toHaveCount(0);
    await expect(dashboard(page).locator('ion-card.shortcuts')).toBeVisible();
    await expect(dashboard(page).locator('ion-card.welcome')).toContainText(app.t('Dashboard.Welcome'));
    await expectAccessible(page, 'dashboard');

    for (const screen of screensWithPlaceholders()) {
      // A named step per screen shows in the report which one failed.
      await test.step(screen.name, async () => {
        await screen.open(app);
        await settle(page, screen);
        await expectAccessible(page, screen.name);
        // The plain screen is scanned first, because opening its dialog changes the view.
        if (screen.dialog) {
          await screen.dialog(app);
          await expectAccessible(page, `${screen.name} with its dialog`);
        }
      });
    }
  });
}
