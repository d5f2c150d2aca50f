import { dateLocaleReady } from '@app/shared/date-language';
import { loadAppIcons } from '@app/shared/icons/icon-name';

/**
 * What every page module but the login page's, and the signed-in menu, wait for: the icons of
 * the pages and the date locale of the chosen language. Both come in chunks of their own, so the
 * first screen carries neither.
 */
export function loadPageBasics(): Promise<void> {
  return Promise.all([loadAppIcons(), dateLocaleReady()]).then(() => undefined);
}
