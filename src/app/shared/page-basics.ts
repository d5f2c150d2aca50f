import { loadAppIcons } from '@app/shared/icons/icon-name';

let germanDates: Promise<void> | null = null;

/**
 * Dates are formatted in German until a page sets the current language: set once, before the
 * first page module (a failed load is tried again at the next call).
 */
export function loadGermanDateLocale(): Promise<void> {
  germanDates ??= import('./date-locale').then(
    ({ setDateLocale }) => setDateLocale('de'),
    (err: unknown) => {
      germanDates = null;
      throw err;
    },
  );
  return germanDates;
}

/**
 * What every page module but the login page's, and the signed-in menu, wait for: the icons of
 * the pages and the German date locale. Both come in chunks of their own, so the first screen
 * carries neither.
 */
export function loadPageBasics(): Promise<void> {
  return Promise.all([loadAppIcons(), loadGermanDateLocale()]).then(() => undefined);
}
