/*
 * Runs the document list pages against server answers that carry no usable page, with the real
 * list services on a fake transport. Each page is built without a template, entered as Ionic would
 * enter it, and given fake time in which a chained load would show up. The recorded request
 * offsets tell whether the page stopped. One set of cases spoils the first page, the other the
 * page after a full one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { PagedRequest } from '@app/core/bases/paged-base.service';
import { BaseTestBed, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestResponse } from '@app/core/transport/rest-response';
import { DownloadService } from '@app/shared/download/download.service';
import { A1antraegePage } from '../a1antraege/a1antraege.page';
import { AbrechnungenPage } from '../abrechnungen/abrechnungen.page';
import { DateienPage } from '../dateien/dateien.page';
import { ElstamPage } from '../elstam/elstam.page';
import { LohnsteuerbescheinigungenPage } from '../lohnsteuerbescheinigungen/lohnsteuerbescheinigungen.page';
import { LoescheUploadService } from '../services/loesche-upload.service';
import { SVMeldungenPage } from '../svmeldungen/svmeldungen.page';
import { UploadsPage } from '../uploads/uploads.page';
import { PagedListPage } from './paged-list.page';

type ListPage = PagedListPage<unknown, PagedRequest>;

/**
 * The pages differ in entry and filter type, so they are held as plain constructors and cast to
 * `ListPage` once built.
 */
const PAGES: [string, new () => unknown][] = [
  ['downloads', DateienPage],
  ['uploads', UploadsPage],
  ['payslips', AbrechnungenPage],
  ['social-insurance notices', SVMeldungenPage],
  ['wage-tax certificates', LohnsteuerbescheinigungenPage],
  ['ELStAM letters', ElstamPage],
  ['A1 certificates', A1antraegePage],
];

/** Answers whose shape carries no page; each ends up as the plain `RestResponse` the transport hands on. */
const BAD_ANSWERS: [string, unknown][] = [
  ['an empty object', {}],
  ['Data null', { Code: 0, Data: null }],
  ['Data as text', { Code: 0, Data: 'Keine Daten' }],
  ['a list where an object belongs', { Code: 0, Data: [{ List: [] }] }],
  ['an object where the list belongs', { Code: 0, Data: { List: { Id: 1 } } }],
  ['an error code without Data', { Code: 1, Message: 'Fehler' }],
];

/** An item every list accepts: a file record that also carries its file. */
const item = (n: number) => {
  // The payroll lists read the file under `Datei`, the file lists read the record itself; carrying
  // both lets one item serve them.
  const datei = { Id: n, Name: `Datei ${n}`, Endung: '.pdf', Herkunft: 1 };
  return { ...datei, Datei: datei };
};

describe.each(PAGES)('the %s list on an answer of the wrong shape', (_name, pageClass) => {
  let bed: BaseTestBed;
  let page: ListPage;
  // The offset of each request in order, so its length is also the number of requests sent.
  let offsets: number[];
  /** What a page request at offset 0 is answered with; later offsets get the bad answer. */
  let firstPage: ((limit: number) => unknown) | null;
  let bad: unknown;

  beforeEach(() => {
    // `load` starts `fillScreen` through `setTimeout`; with fake timers a test can run that
    // follow-up without waiting.
    vi.useFakeTimers();
    bed = setUpBaseTestBed([
      { provide: DownloadService, useValue: { download: async () => true } },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
      { provide: NavController, useValue: {} },
      { provide: LoescheUploadService, useValue: {} },
    ]);
    offsets = [];
    firstPage = null;
    // The answer is chosen at request time, so a test may set `bad` and `firstPage` after this
    // set-up, but before entering the page.
    bed.rest.autoAnswer = (envelope: RestRequest) => {
      const { Offset = 0, Limit = 0 } = (envelope.Data as PagedRequest).Filter;
      offsets.push(Offset);
      return (Offset === 0 && firstPage ? firstPage(Limit) : bad) as RestResponse;
    };
    page = TestBed.runInInjectionContext(() => new pageClass()) as ListPage;
    // A short list on a tall screen: the page would load on.
    const element = { scrollHeight: 100, clientHeight: 788 };
    // No view is rendered, so the `ViewChild` stays empty and `fillScreen` would never load on;
    // 100 <= 788 makes it want more.
    (page as unknown as { content: unknown }).content = { getScrollElement: async () => element };
  });

  afterEach(() => {
    // Leaving clears the shown flag, so a follow-up still waiting can't start another load.
    page.ionViewWillLeave();
    vi.useRealTimers();
  });

  it.each(BAD_ANSWERS)(
    'a first visit answered with %s sends one request, ends the spinner and lists nothing',
    async (_shape, answer) => {
      bad = answer;
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10_000);
      // The bad answer leaves the service's offset where it was, so `load` returns before it
      // schedules `fillScreen`.
      expect(offsets).toEqual([0]);
      expect(page.list).toEqual([]);

      const spinner = { complete: vi.fn() };
      await page.doRefresh({ target: spinner });
      // Checked before fake time moves on, so the spinner was ended by the load and not by a time
      // limit.
      expect(spinner.complete).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(offsets).toEqual([0, 0]);
    },
  );

  it.each(BAD_ANSWERS)(
    'a next page answered with %s keeps the held list and loads no further',
    async (_shape, answer) => {
      bad = answer;
      // The page is filled to the limit the request itself asked for, so the case doesn't depend
      // on a list's page size.
      firstPage = (limit) => ({
        Code: 0,
        Data: { List: Array.from({ length: limit }, (_, i) => item(i + 1)) },
      });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10_000);
      // The second request starts where the full page ended, so its offset equals the page size. A
      // third entry would mean the bad answer had been followed by another load.
      const limit = offsets[1];
      expect(offsets).toEqual([0, limit]);
      expect(page.list).toHaveLength(limit);
      // A bad answer isn't taken as the end of the list.
      expect(page.hasMore).toBe(true);
    },
  );
});
