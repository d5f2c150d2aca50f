/*
 * Checks the uploads list's deletion, opening, filtering and navigation against fakes, without
 * rendering a template. The fakes for reload, delete, download and navigation write into one
 * shared `steps` array, so a test can assert the order across services. Storage and `steps` are
 * emptied before each test because the filter is kept in `localStorage`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { SilentLogger } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { DownloadService } from '@app/shared/download/download.service';
import { Datei } from '@app/shared/records/datei';
import { LoescheUploadService } from '../services/loesche-upload.service';
import { UploadsService } from '../services/uploads.service';
import { FakeListService, lastFields } from '../testing/fake-list-service';
import { UploadsPage } from './uploads.page';

describe('UploadsPage', () => {
  let service: FakeListService<Datei>;
  let steps: string[];

  beforeEach(() => {
    localStorage.clear();
    service = new FakeListService<Datei>();
    steps = [];
    // The method is bound before the next line replaces it; looked up later, it would be the
    // wrapper and call itself without end.
    const reload = service.LoadItems.bind(service);
    service.LoadItems = (request) => (steps.push('reload'), reload(request));
    TestBed.configureTestingModule({
      providers: [
        { provide: UploadsService, useValue: service },
        { provide: Logger, useValue: new SilentLogger() },
        { provide: DownloadService, useValue: { download: async () => (steps.push('download'), true) } },
        {
          provide: LoescheUploadService,
          useValue: { delete: async (d: Datei) => void steps.push(`delete ${d.Id}`) },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => void steps.push(`to ${url}`) },
        },
      ],
    });
  });

  // The page's `inject()` calls run in field initialisers and need this context. No fixture
  // exists, so tests call the Ionic hooks themselves.
  const create = (): UploadsPage => TestBed.runInInjectionContext(() => new UploadsPage());

  it('reloads after a deletion has ended, and closes the swiped row', async () => {
    const page = create();
    const sliding = { close: vi.fn() };
    // The fake deletion resolves with nothing, so the reload expected below cannot depend on its
    // result.
    await page.delete(new Datei({ Id: 7 }), sliding);
    expect(steps).toEqual(['delete 7', 'reload']);
    expect(sliding.close).toHaveBeenCalled();
  });

  it('opens a file without touching its flag or the cache', async () => {
    const datei = new Datei({ Id: 7, Heruntergeladen: false });
    await create().download(datei);
    expect(steps).toEqual(['download']);
    expect(datei.Heruntergeladen).toBe(false);
    expect(service.calls).not.toContain('refreshCache');
  });

  it('keeps its filter under "filterUpload" and opens the new-upload page', () => {
    const page = create();
    page.ionViewWillEnter();
    page.Dateiname = '';
    page.filterChanged();
    expect(lastFields(service)).toEqual({ name: '', typ: null });
    expect(JSON.parse(localStorage.getItem('filterUpload') ?? 'null')).toMatchObject({
      Fields: { name: '' },
    });
    page.neuerUpload();
    // `toContain` is used because `LoadItems` calls land in the same array.
    expect(steps).toContain('to /uploads/upload');
    // 123456 / 1024 = 120.5625, cut to the default two decimals.
    expect(page.formatBytes(123456)).toBe('120.56 KB');
    page.ionViewWillLeave();
  });
});
