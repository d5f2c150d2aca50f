import { TestBed } from '@angular/core/testing';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { SilentLogger } from '@app/core/bases/testing/fake-transport';
import { DownloadService } from '@app/shared/download/download.service';
import { DateiRecord } from '@app/shared/records/datei';
import { A1antraegePage } from '../a1antraege/a1antraege.page';
import { LohnsteuerbescheinigungenPage } from '../lohnsteuerbescheinigungen/lohnsteuerbescheinigungen.page';
import { A1antraegeService } from '../services/a1antraege.service';
import { AbrechnungenService } from '../services/abrechnungen.service';
import { Dokument } from '../services/dokumente';
import { LohnsteuerbescheinigungenService } from '../services/lohnsteuerbescheinigungen.service';
import { SVMeldungenService } from '../services/svmeldungen.service';
import { MonthListPage } from '../shared/month-list.page';
import { SVMeldungenPage } from '../svmeldungen/svmeldungen.page';
import { FakeListService, lastFields } from '../testing/fake-list-service';
import { AbrechnungenPage } from './abrechnungen.page';

type PageClass = new () => MonthListPage<Dokument>;

const LISTS: [string, PageClass, unknown, string, string][] = [
  ['payslips', AbrechnungenPage, AbrechnungenService, 'filterAbrechnung', 'Datepicker.Monat'],
  ['social-insurance notices', SVMeldungenPage, SVMeldungenService, 'filterSvMeldung', 'General.Month'],
  [
    'wage-tax certificates',
    LohnsteuerbescheinigungenPage,
    LohnsteuerbescheinigungenService,
    'filterLohnSteuerBescheinigung',
    'Datepicker.Monat',
  ],
  ['A1 certificates', A1antraegePage, A1antraegeService, 'filterA1antraege', 'General.Month'],
];

describe.each(LISTS)('month list of %s', (_name, pageClass, serviceClass, key, label) => {
  let service: FakeListService<Dokument>;
  let downloaded: DateiRecord[];
  let downloadResult: boolean;
  let page: MonthListPage<Dokument>;

  beforeEach(() => {
    localStorage.clear();
    service = new FakeListService<Dokument>();
    downloaded = [];
    downloadResult = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: serviceClass, useValue: service },
        { provide: Logger, useValue: new SilentLogger() },
        { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
        {
          provide: DownloadService,
          useValue: {
            download: async (record: DateiRecord) => (downloaded.push(record), downloadResult),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new pageClass());
  });

  afterEach(() => page.ionViewWillLeave());

  it('shows the current month on a first visit but sends none', () => {
    page.ionViewWillEnter();
    expect(page.config.filterKey).toBe(key);
    expect(page.config.label).toBe(label);
    expect(service.calls).toEqual(['reset', 'LoadItems']);
    expect(lastFields(service)).toEqual({});
    expect(Math.abs(Date.parse(page.Monat) - Date.now())).toBeLessThan(5000);
  });

  it('restores a saved month at every showing, as the first at local midnight in UTC', () => {
    localStorage.setItem(key, '{"Offset":60,"Limit":30,"Fields":{"jahr":2026,"monat":3}}');
    page.ionViewWillEnter();
    expect(page.Monat).toBe('2026-02-28T23:00:00.000Z');
    expect(lastFields(service)).toEqual({ jahr: 2026, monat: 3 });
    page.ionViewWillLeave();
    localStorage.setItem(key, '{"Offset":0,"Limit":30,"Fields":{"jahr":2025,"monat":11}}');
    page.ionViewWillEnter();
    expect(page.Monat).toBe('2025-10-31T23:00:00.000Z');
  });

  it('applies a confirmed month in local time, saves it and reloads; reset forgets it', () => {
    page.ionViewWillEnter();
    service.calls.length = 0;
    // 1 July local midnight in summer time is still June in UTC.
    page.filterChanged('2026-06-30T22:00:00.000Z');
    expect(lastFields(service)).toEqual({ jahr: 2026, monat: 7 });
    expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual({
      Offset: 0,
      Limit: 30,
      Fields: { jahr: 2026, monat: 7 },
    });
    expect(service.calls).toEqual(['reset', 'LoadItems']);

    page.resetFilter();
    expect(lastFields(service)).toEqual({});
    expect(localStorage.getItem(key)).toBeNull();
    expect(Math.abs(Date.parse(page.Monat) - Date.now())).toBeLessThan(5000);
  });

  it.each([
    [false, true, true, true],
    [false, false, false, false],
    [undefined, true, undefined, false],
    [true, true, true, false],
  ])(
    'a file with flag %s and a download resolving %s ends with flag %s (cache written: %s)',
    async (flag, result, after, written) => {
      downloadResult = result;
      const entry: Dokument = {
        Datei: { Id: 4, Name: 'Lohn', Endung: '.pdf', Herkunft: 3, Heruntergeladen: flag },
      };
      await page.download(entry);
      expect(downloaded).toEqual([entry.Datei]);
      expect(entry.Datei?.Heruntergeladen).toBe(after);
      expect(service.calls.includes('refreshCache')).toBe(written);
      expect(page.isNeu(entry)).toBe(after === false);
    },
  );

  it('does nothing for an entry without a file', async () => {
    const entry: Dokument = { Datei: null };
    await page.download(entry);
    await page.download({});
    expect(downloaded).toEqual([]);
    expect(page.isNeu(entry)).toBe(false);
  });

  it.each([
    ['no load brings a page', 0, true, 500, 1],
    ['two loads bring a page', 2, true, 500, 3],
    ['nothing more may come', 2, false, 500, 1],
    ['the screen is filled', 2, true, 2000, 1],
  ])(
    'loads on after each server page while the list is short and more may come: %s',
    async (_case, pages, more, scrollHeight, loads) => {
      vi.useFakeTimers();
      try {
        const element = { scrollHeight, clientHeight: 788 };
        (page as unknown as { content: unknown }).content = { getScrollElement: async () => element };
        service.pages = pages;
        service.more = more;
        page.ionViewWillEnter();
        // An answer without a page still ends spinners, but never loads on.
        service.state.next('complete');
        await vi.runAllTimersAsync();
        expect(service.calls).toEqual(['reset', ...Array<string>(loads).fill('LoadItems')]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('loads nothing on once the page is left', async () => {
    vi.useFakeTimers();
    try {
      const element = { scrollHeight: 500, clientHeight: 788 };
      (page as unknown as { content: unknown }).content = { getScrollElement: async () => element };
      service.pages = 2;
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      await vi.runAllTimersAsync();
      expect(service.calls).toEqual(['reset', 'LoadItems']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends a running spinner on "complete"; the wage-tax list also on each new list', () => {
    page.ionViewWillEnter();
    const spinner = { complete: vi.fn() };
    void page.doRefresh({ target: spinner });
    service.dataSource.next([{}]);
    expect(spinner.complete).toHaveBeenCalledTimes(pageClass === LohnsteuerbescheinigungenPage ? 1 : 0);
    void page.loadMoreItems({ target: spinner });
    service.state.next('complete');
    expect(spinner.complete).toHaveBeenCalledTimes(pageClass === LohnsteuerbescheinigungenPage ? 2 : 1);
    expect(service.calls.slice(-1)).toEqual(['LoadItems']);
  });
});
