import { expect, test } from './helpers/app';
import { eventDetails, eventState, MAX_OWNER, openEventDetails, section } from './helpers/events';
import { acceptPrivacyAgreement, signInAs } from './helpers/menu';
import { ACCOUNTS } from './helpers/signin';

test.describe('event details', () => {
  test('max.muster sees the full assignment with its break line', async ({ page }) => {
    await signInAs(page, ACCOUNTS.single);
    await acceptPrivacyAgreement(page);
    await openEventDetails(page, await eventState(MAX_OWNER, 301));
    await expect(section(page, 'general')).toContainText('Breminale 2027');
    await page.screenshot({ path: '/work/shots/14-event-details-einsatz.png', fullPage: true });
  });
});
