/*
 * Runs the document services against a fake transport and compares filters, loaded lists and
 * toasts with fixed expectations. A list test starts a load without awaiting it, answers the
 * request handed out by `bed.rest.next()`, then awaits the load and looks at the data source. The
 * device copy, where a test uses one, is stored before the load starts. The upload tests also
 * replace the dialog, the translations and the toasts with stubs that share `role`, `alertOptions`
 * and `toasts`, which are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PagedBaseService, PagedRequest } from '@app/core/bases/paged-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { MessageService } from '@app/core/messages/message.service';
import { Datei } from '@app/shared/records/datei';
import { A1antraegeService } from './a1antraege.service';
import { AbrechnungenService } from './abrechnungen.service';
import { DateienService } from './dateien.service';
import { DateienFilter, ElstamFilter, MonatFilter, readDateienFilter, readMonatFilter } from './dokumente';
import { ElstamService } from './elstam.service';
import { LoescheUploadService } from './loesche-upload.service';
import { LohnsteuerbescheinigungenService } from './lohnsteuerbescheinigungen.service';
import { NeuerUploadService } from './neuer-upload.service';
import { SVMeldungenService } from './svmeldungen.service';
import { Upload } from './upload';
import { UploadsService } from './uploads.service';

/**
 * Common view of list services with different item and filter types, so that one table test can
 * call the methods they share.
 */
type AnyPaged = PagedBaseService<unknown, PagedRequest>;
type ServiceClass = new () => unknown;

describe('document filters', () => {
  it('are sent as the portal expects them', () => {
    // The comparison is on JSON text, so the order of the members and the empty `Fields` object
    // are checked too.
    expect(JSON.stringify(new MonatFilter())).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
    // No `Offset` in a fresh filter; the paging test below shows it as 0 in the first request.
    expect(JSON.stringify(new ElstamFilter())).toBe('{"Filter":{"Limit":10}}');
    const dateien = new DateienFilter();
    expect(JSON.stringify(dateien)).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
    // An explicit null survives `JSON.stringify`, whereas an undefined member would vanish from
    // the request.
    dateien.Filter.Fields = { name: null, typ: '.pdf' };
    expect(JSON.stringify(dateien)).toBe(
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"name":null,"typ":".pdf"}}}',
    );
  });

  // Each member is judged by itself: "2026" is a text and 13 lies outside 1 to 12, so both go
  // while offset and limit stay. A missing offset becomes 0. A JSON text, broken JSON and an
  // absent entry give null.
  it.each([
    [
      '{"Offset":60,"Limit":30,"Fields":{"jahr":2026,"monat":3}}',
      '{"Offset":60,"Limit":30,"Fields":{"jahr":2026,"monat":3}}',
    ],
    ['{"Offset":0,"Limit":30,"Fields":{"jahr":"2026","monat":13}}', '{"Offset":0,"Limit":30,"Fields":{}}'],
    ['{"Limit":30}', '{"Offset":0,"Limit":30,"Fields":{}}'],
    ['"text"', null],
    ['{kaputt', null],
    [null, null],
  ])('a saved month filter %s is read as %s', (stored, read) => {
    const filter = readMonatFilter(stored);
    // Null is compared as such, because `JSON.stringify(null)` would give the text "null".
    expect(filter === null ? null : JSON.stringify(filter)).toBe(read);
  });

  // Here "" and null are values of their own and are kept, while the number 5 is dropped. `[]` is
  // refused although an array is an object to `typeof`.
  it.each([
    [
      '{"Offset":0,"Limit":30,"Fields":{"name":"","typ":null}}',
      '{"Offset":0,"Limit":30,"Fields":{"name":"","typ":null}}',
    ],
    [
      '{"Offset":0,"Limit":30,"Fields":{"name":5,"typ":".png"}}',
      '{"Offset":0,"Limit":30,"Fields":{"typ":".png"}}',
    ],
    ['[]', null],
  ])('a saved file filter %s is read as %s', (stored, read) => {
    const filter = readDateienFilter(stored);
    expect(filter === null ? null : JSON.stringify(filter)).toBe(read);
  });
});

describe('document list services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  // The cast gives the rows one tuple type, since the classes have no common constructor type to
  // infer.
  it.each([
    [AbrechnungenService, 'AbrechnungenService', '/api/v1/abrechnungen/ladeAbrechnungen', ''],
    [SVMeldungenService, 'SVMeldungenService', '/api/v1/svmeldungen/ladeSVMeldungen', ''],
    [
      LohnsteuerbescheinigungenService,
      'LohnsteuerbescheinigungenService',
      '/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen',
      '',
    ],
    [ElstamService, 'ElstamService', '/api/v1/elstam/ladeElstamAnschreiben', ''],
    [A1antraegeService, 'A1antraegeService', '/api/v1/a1antraege/ladeA1antraege', '24.01.00'],
    [DateienService, 'DateienService', '/api/v1/downloads/ladeDownloads', ''],
    [UploadsService, 'UploadsService', '/api/v1/uploads/ladeUploads', ''],
  ] as [ServiceClass, string, string, string][])(
    '%o is %s at %s (minimum "%s")',
    (type, name, path, version) => {
      const service = TestBed.inject(type) as AnyPaged;
      expect(service.getServiceName()).toBe(name);
      expect(service.getServiceUrl()).toBe(path);
      expect(service.getRequiredKontorionVersion()).toBe(version);
      // The subject holds an empty array before the first load, so a page can render it at once.
      expect(service.getDataSource().value).toEqual([]);
    },
  );

  // Six rows go in and four come out: null and the row whose file key is `true` are dropped. The
  // number 5 as description and the text '12' as file size only lose that member. `X` stays
  // because the schema is a loose object, and a null file is accepted.
  it('keeps payroll entries as sent, drops those with a wrong file key, hides wrong members', async () => {
    const service = TestBed.inject(AbrechnungenService);
    // Awaiting here would block the test, because the answer is given only further down.
    const loaded = service.LoadItems(new MonatFilter());
    const good = {
      Beschreibung: 'Entgeltabrechnung März',
      Jahr: 2026,
      Datei: { Id: 1, Heruntergeladen: false },
      X: 1,
    };
    bed.rest.next().answer({
      Data: {
        List: [
          good,
          null,
          { Beschreibung: 5, Jahr: 2025 },
          { Datei: { Id: 2, Groesse: '12' } },
          { Beschreibung: 'Falsche Datei', Datei: { Id: true } },
          { Jahr: '2025', Datei: null },
        ],
      },
    });
    await loaded;
    expect(service.dataSource.value).toEqual([
      good,
      { Jahr: 2025 },
      { Datei: { Id: 2 } },
      { Jahr: '2025', Datei: null },
    ]);
    // `toEqual` ignores the class of an object, so it takes a separate check to show that payroll
    // rows are not wrapped.
    expect(service.dataSource.value[0]).not.toBeInstanceOf(Datei);
  });

  it('ignores a page whose Data is a text, keeping the device copy on screen', async () => {
    const service = TestBed.inject(LohnsteuerbescheinigungenService);
    // The device copy is JSON text under the service's name, and has to be there before the load
    // begins.
    bed.kv.entries.set('LohnsteuerbescheinigungenService', JSON.stringify([{ Jahr: 2025, Monat: 12 }]));
    const loaded = service.LoadItems(new MonatFilter());
    // The cast lets a text through where the type expects an object, to imitate a malformed
    // answer.
    bed.rest.next().answer({ Data: 'kaputt' as never });
    await loaded;
    expect(service.dataSource.value).toEqual([{ Jahr: 2025, Monat: 12 }]);
  });

  // Both classes override `mapData`, which builds the `Datei` instances whose methods are called
  // here.
  it.each([DateienService, UploadsService])(
    '%o turns every record into a Datei, from the server and the device copy',
    async (type) => {
      const service = TestBed.inject(type as ServiceClass) as AnyPaged;
      bed.kv.entries.set(service.getServiceName(), JSON.stringify([{ Id: 3, Name: 'Alt', Endung: '.txt' }]));
      const loaded = service.LoadItems(new DateienFilter());
      // Lets the device copy reach the data source while the server request is still open; the
      // next line sees only that copy.
      await settle();
      expect((service.getDataSource().value[0] as Datei).getDateiname()).toBe('Alt.txt');
      bed.rest.next().answer({
        Data: {
          List: [
            { Id: 1, Name: 'Lohn.pdf', Endung: '.pdf' },
            { Id: 2, Name: 'Lohn', Endung: '.pdf' },
            'x',
            { Id: {}, Name: 'Ohne Schlüssel' },
            { Id: 4, Name: 'Plan', Endung: '.pdf', Groesse: 'groß', Heruntergeladen: 'ja' },
          ],
        },
      });
      await loaded;
      const list = service.getDataSource().value as Datei[];
      // 'Lohn.pdf' does not get its extension twice, 'Lohn' gets it appended. The text 'x' and the
      // record with an object as key are gone, so five entries leave three.
      expect(list.map((datei) => datei.getDateiname())).toEqual(['Lohn.pdf', 'Lohn.pdf', 'Plan.pdf']);
      expect(list[2].Groesse).toBeUndefined();
      expect(list[2].Heruntergeladen).toBeUndefined();
      expect(list.every((datei) => datei instanceof Datei)).toBe(true);
    },
  );

  it('sends the ELStAM request with 10 and the offset, and stops after a short page', async () => {
    const service = TestBed.inject(ElstamService);
    // The same filter goes into both loads and the test never sets an offset; 0 and then 10 come
    // from the paging.
    const filter = new ElstamFilter();
    let loaded = service.LoadItems(filter);
    let call = bed.rest.next();
    expect(JSON.stringify(call.envelope.Data)).toBe('{"Filter":{"Offset":0,"Limit":10}}');
    // Ten rows fill the limit of 10, so more may follow. The modulo keeps the month to one digit:
    // index 8 gives 2026-09-05 and index 9 gives 2026-01-05 again, a repeated date that still
    // counts as a row.
    call.answer({
      Data: { List: Array.from({ length: 10 }, (_, i) => ({ Datum: `2026-0${(i % 9) + 1}-05` })) },
    });
    await loaded;
    expect(service.hasMore()).toBe(true);
    loaded = service.LoadItems(filter);
    call = bed.rest.next();
    expect(JSON.stringify(call.envelope.Data)).toBe('{"Filter":{"Offset":10,"Limit":10}}');
    call.answer({ Data: { List: [{ Datum: '2025-12-05' }, { Datum: '2025-10-05' }] } });
    await loaded;
    // The second page is appended: 10 + 2 = 12. With 2 rows under the limit of 10 it also ends the
    // paging.
    expect(service.dataSource.value).toHaveLength(12);
    expect(service.hasMore()).toBe(false);
  });

  // The minimum itself is enough: 23.12.01 sends nothing, 24.01.00 sends one request. The same
  // instance serves both calls, so the version is not fixed when the service is created.
  it('answers the A1 list locally below 24.01.00 and asks the server from it on', async () => {
    localStorage.setItem('KontorionVersion', '23.12.01');
    const service = TestBed.inject(A1antraegeService);
    await service.LoadItemsFromServer(new MonatFilter());
    expect(bed.rest.calls).toHaveLength(0);
    localStorage.setItem('KontorionVersion', '24.01.00');
    // Not awaited, as no answer is given; the request is already recorded when the call returns.
    void service.LoadItemsFromServer(new MonatFilter());
    expect(bed.rest.calls).toHaveLength(1);
  });
});

describe('upload services', () => {
  let bed: BaseTestBed;
  let role: string;
  let alertOptions: Record<string, unknown>[];
  let toasts: string[];

  beforeEach(() => {
    role = 'confirm';
    alertOptions = [];
    toasts = [];
    bed = setUpBaseTestBed([
      {
        provide: AlertController,
        useValue: {
          // Keeps the options for the assertions and closes at once. `role` is read on dismissal,
          // so a test can still change it after the setup.
          create: async (options: Record<string, unknown>) => {
            alertOptions.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
          },
        },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      {
        provide: MessageService,
        useValue: {
          // The prefix records which kind of toast was shown, so one array covers both kind and
          // text.
          presentSuccessToast: async (text: string) => void toasts.push(`success ${text}`),
          presentDangerToast: async (text: string) => void toasts.push(`danger ${text}`),
        },
      },
    ]);
  });

  const listed = {
    Id: 9001,
    Name: 'Attest',
    Endung: '.pdf',
    Groesse: 1200,
    Herkunft: 9,
    Heruntergeladen: true,
  };

  // The texts appear as their keys because the translation stub returns the key. Nothing has to be
  // answered, since a cancelled delete ends before the request.
  it('asks before a delete, headed by the display name, and a cancel sends nothing', async () => {
    role = 'cancel';
    await TestBed.inject(LoescheUploadService).delete(new Datei(listed));
    expect(alertOptions).toEqual([
      {
        header: 'Attest.pdf',
        message: 'Service.Upload.DeleteFile',
        backdropDismiss: false,
        buttons: [
          { text: 'Alert.cancelText', role: 'cancel' },
          { text: 'Alert.okText', role: 'confirm' },
        ],
      },
    ]);
    expect(bed.rest.calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // Only code 3000 counts as success. An answer without a code fails even with `Data: true`, and
  // the server's own message is not shown.
  it.each([
    [{ Code: 3000 }, 'success Service.Upload.Success'],
    [{ Code: 3001, Message: 'gesperrt' }, 'danger Service.Upload.Failure'],
    [{ Data: true }, 'danger Service.Upload.Failure'],
  ])('sends the whole record on OK; answer %j ends in "%s"', async (answer, toast) => {
    const done = TestBed.inject(LoescheUploadService).delete(new Datei(listed));
    // The request goes out only after the texts and the dialog have been awaited, so those steps
    // must run before it can be picked up.
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/uploads/loescheUpload');
    expect(call.envelope.Data).toEqual(listed);
    call.answer(answer);
    await done;
    expect(toasts).toEqual([toast]);
  });

  // The failure toast comes from the code check, as the catch block only logs; the failure
  // therefore arrives as a resolved value.
  it('reports a transport failure of a delete as a failure', async () => {
    const done = TestBed.inject(LoescheUploadService).delete(new Datei(listed));
    await settle();
    bed.rest.next().fail();
    await done;
    expect(toasts).toEqual(['danger Service.Upload.Failure']);
  });

  it('sends the Upload in its order, without Typ and an untouched remark, and resolves with the answer', async () => {
    const upload = new Upload();
    upload.Name = 'Attest';
    upload.Datei = new Datei({ Name: 'scan.pdf', Groesse: 3, ContentType: '', Datum: 1767000000000 });
    upload.Datei.Inhalt = 'AAEC';
    expect(JSON.stringify(upload)).toBe(
      '{"Name":"Attest","Datei":{"Name":"scan.pdf","Groesse":3,"ContentType":"","Datum":1767000000000,"Inhalt":"AAEC"}}',
    );
    // An empty remark is not undefined, so it is sent, between name and file.
    upload.Bemerkung = '';
    expect(JSON.stringify(upload)).toContain('"Name":"Attest","Bemerkung":"","Datei"');

    const sent = TestBed.inject(NeuerUploadService).upload(upload);
    // No `settle()` is needed here: `upload()` calls the transport without awaiting anything
    // first.
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/uploads/neuerUpload');
    call.answer({ Code: 3001, Message: 'Die Datei ist zu groß.' });
    // A refusal resolves like any other answer, leaving the caller to test the code.
    expect(await sent).toEqual({ Code: 3001, Message: 'Die Datei ist zu groß.' });
  });
});
