import { setDefaultOptions } from 'date-fns';
import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { Sprache } from '@app/core/config/einstellungen';

/** The date-fns locale of a language code; German for anything but "en". */
export function dateLocaleFor(code: string | null | undefined): Locale {
  return code === Sprache.Englisch ? enUS : de;
}

/** Makes the language the app-wide default locale of date formatting and week boundaries. */
export function setDateLocale(code: string | null | undefined): void {
  setDefaultOptions({ locale: dateLocaleFor(code) });
}
