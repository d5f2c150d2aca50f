import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { SilentLogger } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { DownloadService } from '@app/shared/download/download.service';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { DateienService } from '../services/dateien.service';
import { FakeListService, lastFields } from '../testing/fake-list-service';
import { DateienPageModule } from './dateien.module';
import { DateienPage } from './dateien.page';

describe('DateienPage', () => {
  let service: FakeListService<Datei>;
  let downloadResult: boolean;
  let downloaded: DateiRecord[];

  beforeEach(() => {
    localStorage.clear();
    service = new FakeListService<Datei>();
    downloadResult = true;
    downloaded = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DateienPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: DateienService, useValue: service },
        { provide: Logger, useValue: new SilentLogger() },
        { provide: NetworkStatusService, useValue: { status: new BehaviorSubject(undefined) } },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
        {
          provide: DownloadService,
          useValue: { download: async (record: DateiRecord) => (downloaded.push(record), downloadResult) },
        },
      ],
    });
  });

  const create = (): DateienPage => TestBed.runInInjectionContext(() => new DateienPage());

  it.each([
    [null, null, undefined],
    ['', null, { name: '', typ: null }],
    ['Lohn', null, { name: 'Lohn', typ: null }],
    [null, '.pdf', { name: null, typ: '.pdf' }],
    ['Lohn', '.xls', { name: 'Lohn', typ: '.xls' }],
  ])('a change with name %j and type %j sends %j', (name, typ, fields) => {
    const page = create();
    page.ionViewWillEnter();
    service.requests.length = 0;
    page.Dateiname = name;
    page.Dateityp = typ;
    page.filterChanged();
    expect(service.requests.length).toBe(fields === undefined ? 0 : 1);
    expect(lastFields(service)).toEqual(fields);
    const saved = localStorage.getItem('filterDatein');
    expect(saved === null ? undefined : (JSON.parse(saved) as { Fields: unknown }).Fields).toEqual(fields);
    page.ionViewWillLeave();
  });

  it('restores the saved filter at each showing and forgets it on reset', () => {
    localStorage.setItem('filterDatein', '{"Offset":30,"Limit":30,"Fields":{"name":"Plan","typ":".png"}}');
    const page = create();
    page.ionViewWillEnter();
    expect([page.Dateiname, page.Dateityp]).toEqual(['Plan', '.png']);
    expect(lastFields(service)).toEqual({ name: 'Plan', typ: '.png' });
    expect(page.canReset).toBe(true);
    page.resetFilter();
    expect([page.Dateiname, page.Dateityp, page.canReset]).toEqual([null, null, false]);
    expect(localStorage.getItem('filterDatein')).toBeNull();
    expect(lastFields(service)).toEqual({});
    page.ionViewWillLeave();
  });

  it.each([
    [false, true, true, true],
    [false, false, false, false],
    [undefined, true, undefined, false],
  ])('flag %s, download %s: flag %s, cache written %s', async (flag, result, after, written) => {
    downloadResult = result;
    const datei = new Datei({ Id: 1, Name: 'Lohn', Endung: '.pdf', Herkunft: 1, Heruntergeladen: flag });
    await create().download(datei);
    expect(downloaded).toEqual([datei]);
    expect(datei.Heruntergeladen).toBe(after);
    expect(service.calls.includes('refreshCache')).toBe(written);
  });

  it('shows the empty row while nothing is listed, then names, sizes, dates and the badge', async () => {
    const fixture = TestBed.createComponent(DateienPage);
    const element = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(element.querySelector('ion-item.no-data')?.textContent?.trim()).toBe('Dateien.NoData');

    service.dataSource.next([
      new Datei({
        Id: 1,
        Name: 'Lohn',
        Endung: '.pdf',
        Groesse: 123456,
        Datum: '2026-03-01T00:00:00',
        Heruntergeladen: false,
      }),
      new Datei({ Id: 2, Name: 'Plan.xls', Endung: '.xls', Groesse: 0 }),
      new Datei({ Id: 3, Name: 'Notiz', Endung: '.txt', Heruntergeladen: true }),
    ]);
    fixture.detectChanges();
    const rows = [...element.querySelectorAll('ion-list ion-item[button]')].map((row) => ({
      name: row.querySelector('h2')?.textContent?.trim(),
      size: row.querySelector('.groesse')?.textContent?.trim(),
      badge: row.querySelector('ion-badge.neu') !== null,
    }));
    expect(rows).toEqual([
      { name: 'Lohn.pdf', size: '123.456 KB', badge: true },
      { name: 'Plan.xls', size: '0 KB', badge: true },
      { name: 'Notiz.txt', size: '', badge: false },
    ]);
    expect(element.textContent).toContain('01.03.2026');
    expect(element.querySelector('ion-item.no-data')).toBeNull();
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
  });
});
