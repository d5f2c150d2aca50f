/*
 * Checks that date texts follow the language of the settings, from the stored value at start
 * through later switches. The chosen language, the loaded locale module and the date-fns default
 * locale are shared by all tests here, so each test sets the default back to German first, and the
 * order of the tests matters for the first one.
 */
import { TestBed } from '@angular/core/testing';
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { environment } from '@env/environment';
import { chooseDateLanguage, dateLocaleReady, DateLocaleService } from './date-language';
import { dateText } from './pipes/date-text.pipe';

const MARCH_5 = new Date(2024, 2, 5);
const shown = () => dateText(MARCH_5, 'd MMMM yyyy');

describe('DateLocaleService', () => {
  function start(stored: Sprache): EinstellungenService {
    // Only the `settings` key has an entry; other keys read as null.
    const entries = new Map([['settings', JSON.stringify({ Sprache: stored })]]);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        {
          provide: LocalStorageService,
          useValue: { getItem: (key: string) => entries.get(key) ?? null, setItem: () => undefined },
        },
      ],
    });
    const following = TestBed.inject(DateLocaleService).follow();
    // The chosen language outlives the test bed, so the subscription is ended first and German is
    // put back for the next test.
    onTestFinished(() => {
      following.unsubscribe();
      chooseDateLanguage(Sprache.Deutsch);
    });
    return TestBed.inject(EinstellungenService);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Whatever the locale was before, the chosen language decides.
    setDefaultOptions({ locale: de });
  });
  afterEach(() => vi.restoreAllMocks());

  // First in this file: the locale module is not loaded yet, as on the first screen.
  it('at start the stored language applies once the pages load the locale', async () => {
    start(Sprache.Englisch);
    await dateLocaleReady();
    expect(shown()).toBe('5 March 2024');
    expect(dateText(MARCH_5, 'EEEE')).toBe('Tuesday');
  });

  it('at start with German stored, German month names even after English was set', async () => {
    // Overrides the German set in `beforeEach`, so the German month name can only come from the
    // service's choice.
    setDefaultOptions({ locale: enUS });
    start(Sprache.Deutsch);
    await dateLocaleReady();
    expect(shown()).toBe('5 März 2024');
  });

  it('every switch of the published language changes the formatted month at once', async () => {
    const settings = start(Sprache.Deutsch);
    await dateLocaleReady();
    const months: string[] = [];
    for (const code of [Sprache.Englisch, Sprache.Deutsch, Sprache.Englisch]) {
      // The settings page changes the held record and publishes it again.
      const record = settings.Einstellungen();
      record.Sprache = code;
      // `follow` compares the language code taken from the record, not the record itself, so a
      // record changed in place still counts as a switch.
      settings.dataSource.next(record);
      // Read right after publishing, without waiting: the locale module is loaded by then, and the
      // new locale is set synchronously.
      months.push(shown());
    }
    expect(months).toEqual(['5 March 2024', '5 März 2024', '5 March 2024']);
  });
});
