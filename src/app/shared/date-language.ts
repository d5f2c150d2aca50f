import { inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, Subscription } from 'rxjs';

import { Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';

type DateLocaleModule = typeof import('./date-locale');

/** The language of date formatting: German until the settings are read. */
let language: string = Sprache.Deutsch;
/** The locale module, once a page module has fetched it. */
let localeModule: DateLocaleModule | null = null;
let loading: Promise<void> | null = null;

/**
 * Takes the language of the dates. Before a page needs dates it is only noted (the first screen
 * fetches no locale); once the locale module is in, it is set at once.
 */
export function chooseDateLanguage(code: string | null | undefined): void {
  language = code || Sprache.Deutsch;
  localeModule?.setDateLocale(language);
}

/**
 * Fetches the locale module once and sets the chosen language's locale: what page modules wait
 * for. A failed fetch is tried again at the next call.
 */
export function dateLocaleReady(): Promise<void> {
  loading ??= import('./date-locale').then(
    (m) => {
      localeModule = m;
      m.setDateLocale(language);
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Keeps the app's date locale on the language of the device settings. */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly einstellungen = inject(EinstellungenService);

  /** Follows the settings from now on: at once with the current language, then at every switch. */
  follow(): Subscription {
    return this.einstellungen.dataSource
      .pipe(
        map((settings) => settings.Sprache),
        distinctUntilChanged(),
      )
      .subscribe((code) => chooseDateLanguage(code));
  }
}
