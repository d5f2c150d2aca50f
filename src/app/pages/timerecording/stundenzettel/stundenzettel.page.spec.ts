/*
 * Drives the page class without rendering it: each test creates it with fake services, calls the
 * Ionic view hooks by hand and then looks at what was sent, stored or downloaded. The month filter
 * is followed from the picker into the request and local storage, and back into a second page. The
 * fakes read variables that are renewed before each test, so a test can change permission or
 * stored text midway.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { StundenzettelEintrag, StundenzettelFilter } from '@app/pages/timerecording/services/stundenzettel';
import { StundenzettelService } from '@app/pages/timerecording/services/stundenzettel.service';
import { DownloadService } from '@app/shared/download/download.service';
import { FILTER_KEY, StundenzettelPage } from './stundenzettel.page';

describe('StundenzettelPage', () => {
  // Outlives a single page instance, which is how a second page in the same test finds the first
  // one's filter.
  let storage: Map<string, string>;
  let sent: string[];
  let permitted: boolean;
  let downloads: unknown[];
  const list = new BehaviorSubject<StundenzettelEintrag[]>([]);

  // Running the constructor in an injection context lets `inject()` resolve the providers. No
  // component fixture exists, so view hooks run only when a test calls them.
  const create = () => TestBed.runInInjectionContext(() => new StundenzettelPage());

  beforeEach(() => {
    storage = new Map();
    sent = [];
    downloads = [];
    permitted = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StundenzettelService,
          useValue: {
            dataSource: list,
            reset: () => undefined,
            // Stored as text at call time, so later changes to the filter object cannot alter the
            // record, and 11 stays distinguishable from "11".
            LoadItems: async (filter: StundenzettelFilter) => {
              sent.push(JSON.stringify(filter));
            },
            hasMore: () => false,
          },
        },
        { provide: AuthGuard, useValue: { hasPermission: () => permitted } },
        { provide: DownloadService, useValue: { download: async (d: unknown) => downloads.push(d) } },
        { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: LocalStorageService,
          useValue: {
            // A Map answers undefined for an absent key; null matches what browser storage
            // returns.
            getItem: (key: string) => storage.get(key) ?? null,
            setItem: (key: string, value: string) => storage.set(key, value),
            removeItem: (key: string) => storage.delete(key),
          },
        },
      ],
    });
  });

  it('a picked month goes out and is stored as whole numbers; the next showing starts with it', () => {
    const page = create();
    page.ionViewWillEnter();
    // Month index 10 is November. In Berlin this local midnight is 23:00 UTC on 31 October, so the
    // page must read the month in local time to send 11.
    page.filterChanged(new Date(2026, 10, 1).toISOString());
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{"jahr":2026,"monat":11}}}');
    expect(JSON.parse(storage.get(FILTER_KEY)!)).toEqual({
      Offset: 0,
      Limit: 30,
      Fields: { jahr: 2026, monat: 11 },
    });
    const next = create();
    next.ionViewWillEnter();
    // Storage holds just year and month; the picker value is rebuilt from them as the first of the
    // month at local midnight.
    expect(next.Monat).toBe(new Date(2026, 10, 1).toISOString());
    expect(sent.at(-1)).toContain('"jahr":2026,"monat":11');
  });

  it('reset removes the key and loads without a month; an unreadable key counts as absent', () => {
    const page = create();
    page.ionViewWillEnter();
    page.filterChanged(new Date(2026, 10, 1).toISOString());
    page.resetFilter();
    expect(storage.has(FILTER_KEY)).toBe(false);
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
    // Cut-off JSON that `JSON.parse` rejects; entering the page must still load, with empty
    // Fields.
    storage.set(FILTER_KEY, '{"Fields":');
    create().ionViewWillEnter();
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
  });

  it('takes the add button anew at each showing; a row without a file opens nothing', async () => {
    const page = create();
    page.ionViewWillEnter();
    expect(page.enableStundenzettel).toBe(true);
    page.ionViewWillLeave();
    // Changed between two showings of the same instance, so a permission read once at construction
    // would fail here.
    permitted = false;
    page.ionViewWillEnter();
    expect(page.enableStundenzettel).toBe(false);
    await page.download(undefined);
    await page.download({ Id: 7, Name: 'Zettel' });
    // The call with undefined must leave no entry, so the list holds the second row alone.
    expect(downloads).toEqual([{ Id: 7, Name: 'Zettel' }]);
  });

  it('names months in the translation language', () => {
    // The date format setting is de-DE while the translation language is en; "December" shows that
    // the latter picks the locale.
    expect(create().zeitraum({ Erfassungart: 'M', Jahr: 2026, Monat: 12 })).toBe('2026 | December');
  });
});
