/*
 * Runs DownloadService against fakes for the alert, overlay, toast, transport, file system and
 * opener, and checks both the outcome and the order of side effects. The fakes push short strings
 * into one shared `events` list, so a single comparison proves what happened and in which
 * sequence. Each test picks its platform through `setUp`, and most then go through `download`,
 * which starts the service call, answers the one pending request and returns the result. The phone
 * tests cover declining, success, failures at each stage and the read event; the browser test
 * covers the path without a file.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { FileOpenerAdapter } from '@app/platform/file-opener.adapter';
import { createFakeFileOpenerAdapter, FakeFileOpenerAdapter } from '@app/platform/file-opener.adapter.fake';
import { FilesystemAdapter } from '@app/platform/filesystem.adapter';
import { createFakeFilesystemAdapter, FakeFilesystemAdapter } from '@app/platform/filesystem.adapter.fake';
import { PlatformAdapter, PlatformName } from '@app/platform/platform.adapter';
import { createFakePlatformAdapter } from '@app/platform/platform.adapter.fake';
import { DateiRecord } from '@app/shared/records/datei';
import { DownloadService } from './download.service';

/**
 * The translate stub falls back to the key itself, so a key missing here shows up untranslated in
 * the compared texts.
 */
const TEXTS: Record<string, string> = {
  'Service.Download.DownloadFile': 'Datei herunterladen?',
  'Service.Download.Downloading': 'Datei wird heruntergeladen...',
  'Service.Download.Error2': 'Fehler beim Herunterladen/Öffnen der Datei',
  'Alert.cancelText': 'Abbrechen',
  'Alert.okText': 'OK',
};

/**
 * The service passes the answer's string on unchanged, so this same value is expected in the fake
 * file system and in the browser opener.
 */
const PDF = 'JVBERi0xLjQK';

/**
 * Meets both conditions of the read event: `Heruntergeladen` is exactly false and `Herkunft` is a
 * number, so a download that gets this far raises 3. Name and extension together give
 * "Lohnabrechnung.pdf".
 */
const PAY_SLIP: DateiRecord = {
  Id: 17,
  Name: 'Lohnabrechnung',
  Endung: '.pdf',
  ContentType: 'application/pdf',
  Herkunft: 3,
  Heruntergeladen: false,
};

describe('DownloadService', () => {
  let bed: BaseTestBed;
  let files: FakeFilesystemAdapter;
  let opener: FakeFileOpenerAdapter;
  let service: DownloadService;
  /** Everything that happened, in order. */
  let events: string[];
  let alertOptions: Record<string, unknown>[];
  // Read when the alert is dismissed, so a test can still change it after `setUp`. Any role other
  // than "confirm" counts as a no.
  let alertRole: string;
  let debugLines: unknown[][];

  // Rebuilds all shared state, so no event or fake file carries over between tests. Each group
  // calls it from its own `beforeEach` because the platform differs.
  function setUp(platform: PlatformName = 'android'): void {
    events = [];
    alertOptions = [];
    alertRole = 'confirm';
    debugLines = [];
    files = createFakeFilesystemAdapter();
    opener = createFakeFileOpenerAdapter();
    // Records the attempt, not the success: "open" is also expected in the test where the opener
    // fails.
    opener.onOpen = () => events.push('open');
    const alerts = {
      create: async (options: Record<string, unknown>) => {
        alertOptions.push(options);
        events.push('alert');
        return { present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) };
      },
    };
    const loadings = {
      // The overlay is logged when presented, not when created, so the list shows when the user
      // would see it.
      create: async (options: { message: string }) => ({
        present: async () => events.push(`overlay:${options.message}`),
        dismiss: async () => events.push('overlay closed'),
      }),
    };
    // Only debug lines are kept. The service reports expected failures there; what reaches its
    // error log is not recorded.
    const logger = {
      debug: (...values: unknown[]) => debugLines.push(values),
      info: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    };
    // Only the adapters below the file services are replaced, so FileStoreService and
    // FilesystemService run for real and their handling of failures is part of what is tested.
    bed = setUpBaseTestBed([
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: TranslateService, useValue: { get: (key: string) => of(TEXTS[key] ?? key) } },
      {
        provide: MessageService,
        useValue: { presentDangerToast: async (text: string) => events.push(`toast:${text}`) },
      },
      { provide: FilesystemAdapter, useValue: files },
      { provide: FileOpenerAdapter, useValue: opener },
      { provide: PlatformAdapter, useValue: createFakePlatformAdapter(platform) },
      { provide: Logger, useValue: logger },
    ]);
    service = TestBed.inject(DownloadService);
    // Must be subscribed before the first download, because the subject replays nothing to later
    // listeners.
    service.getFileDownloaded().subscribe((herkunft) => events.push(`read:${herkunft}`));
  }

  /** Starts a download, lets it reach the portal and answers it. */
  async function download(record: DateiRecord, answer: object | 'fail'): Promise<boolean> {
    // Not awaited here: the promise cannot settle before the request below has been answered.
    const done = service.download(record);
    // Lets the alert, the text lookups and the overlay run through, so that the request is waiting
    // when `next()` asks for it.
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/datei/ladeDatei');
    if (answer === 'fail') call.fail();
    else call.answer(answer);
    const result = await done;
    // The service does not wait for its toast, so pending work gets another chance to finish
    // before the caller compares events.
    await settle();
    return result;
  }

  // The file system service logs to the same logger under its own source name; filtering leaves
  // just the download's own lines.
  const responseLines = () =>
    debugLines.filter(([source, text]) => source === 'DownloadService' && text === 'Response');

  describe('on the phone', () => {
    beforeEach(() => setUp('android'));

    // The answer is checked before the overlay is created or the request sent, so "alert" stays
    // the only event.
    it('asks with the file name and resolves false without request or overlay when declined', async () => {
      alertRole = 'cancel';
      expect(await service.download(PAY_SLIP)).toBe(false);
      expect(alertOptions).toHaveLength(1);
      expect(alertOptions[0]).toMatchObject({
        header: 'Lohnabrechnung.pdf',
        message: 'Datei herunterladen?',
        backdropDismiss: false,
      });
      expect((alertOptions[0]['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Abbrechen',
        'OK',
      ]);
      expect(bed.rest.calls).toHaveLength(0);
      expect(events).toEqual(['alert']);
    });

    // The read event sits between writing and opening: it is raised once the file has a local
    // address, without waiting for the opener.
    it('writes the content into the cache directory, raises the read event, then opens and closes the overlay', async () => {
      expect(await download(PAY_SLIP, { Code: 2400, Data: PDF })).toBe(true);

      expect(files.files.get('CACHE/Lohnabrechnung.pdf')).toBe(PDF);
      expect(files.calls).toEqual(['writeFile:CACHE/Lohnabrechnung.pdf', 'getUri:CACHE/Lohnabrechnung.pdf']);
      expect(opener.opened).toEqual([
        { how: 'file', source: 'file:///CACHE/Lohnabrechnung.pdf', contentType: 'application/pdf' },
      ]);
      expect(events).toEqual([
        'alert',
        'overlay:Datei wird heruntergeladen...',
        'read:3',
        'open',
        'overlay closed',
      ]);
    });

    // Calls the service directly because the `download` helper does not expose the request.
    // `toEqual` compares fields and not classes, so it does not matter that the service wraps the
    // record in a Datei.
    it('sends the whole record as payload', async () => {
      const done = service.download(PAY_SLIP);
      await settle();
      const call = bed.rest.next();
      expect(call.envelope.Data).toEqual(PAY_SLIP);
      call.answer({ Code: 2400, Data: PDF });
      await done;
    });

    // The flag is compared with exactly false, so a missing flag counts as not new and raises
    // nothing.
    it.each<[string, Partial<DateiRecord>]>([
      ['downloaded before', { Heruntergeladen: true }],
      ['without the flag', { Heruntergeladen: undefined }],
    ])('raises no read event for a document %s', async (_label, change) => {
      expect(await download({ ...PAY_SLIP, ...change }, { Code: 2400, Data: PDF })).toBe(true);
      expect(events.filter((e) => e.startsWith('read:'))).toEqual([]);
    });

    // All three cases must end in the check of code and content, since the outer catch would show
    // no toast. Here the overlay closes before the toast, the reverse of a failure while storing
    // or opening.
    it.each<[string, object | 'fail']>([
      ['another code', { Code: 2401, Data: null, Message: 'Datei nicht gefunden' }],
      ['code 2400 without content', { Code: 2400, Data: null }],
      ['a failed request', 'fail'],
    ])('after %s closes the overlay, shows the failure toast and resolves false', async (_label, answer) => {
      expect(await download(PAY_SLIP, answer)).toBe(false);
      expect(events).toEqual([
        'alert',
        'overlay:Datei wird heruntergeladen...',
        'overlay closed',
        'toast:Fehler beim Herunterladen/Öffnen der Datei',
      ]);
      expect(files.calls).toEqual([]);
      expect(responseLines()).toEqual([
        ['DownloadService', 'Response', 'Fehler beim Herunterladen der Datei'],
      ]);
    });

    // The event precedes opening and is not taken back, so listeners hear of the document although
    // the user never saw it.
    it('when the opener fails: the read event was raised, toast, overlay closed, false', async () => {
      opener.failure = new Error('no app for application/pdf');
      expect(await download(PAY_SLIP, { Code: 2400, Data: PDF })).toBe(false);
      expect(events).toEqual([
        'alert',
        'overlay:Datei wird heruntergeladen...',
        'read:3',
        'open',
        'toast:Fehler beim Herunterladen/Öffnen der Datei',
        'overlay closed',
      ]);
      expect(responseLines()).toEqual([
        ['DownloadService', 'Response', 'Fehler beim Öffnen der Datei', opener.failure],
      ]);
    });

    // FilesystemService turns the failure into undefined, FileStoreService turns that into an
    // error, and it lands in the same catch as a failed opener. Hence the text about opening, even
    // for a failed write.
    it.each(['writeFile', 'getUri'])(
      'when %s fails: no read event, nothing opened, toast, overlay closed, false',
      async (operation) => {
        files.failing.add(operation);
        expect(await download(PAY_SLIP, { Code: 2400, Data: PDF })).toBe(false);
        expect(events).toEqual([
          'alert',
          'overlay:Datei wird heruntergeladen...',
          'toast:Fehler beim Herunterladen/Öffnen der Datei',
          'overlay closed',
        ]);
        expect(responseLines()).toHaveLength(1);
        // The fourth value is left out because it is FileStoreService's own error, not the one the
        // fake raised.
        expect(responseLines()[0].slice(0, 3)).toEqual([
          'DownloadService',
          'Response',
          'Fehler beim Öffnen der Datei',
        ]);
      },
    );

    // Folder parts are dropped and the extension is not doubled: "../../files/shared_prefs/x.xml"
    // with ".xml" is stored as "x.xml".
    it('writes a name from the server only as a plain file name inside the cache directory', async () => {
      await download(
        { ...PAY_SLIP, Name: '../../files/shared_prefs/x.xml', Endung: '.xml' },
        { Code: 2400, Data: PDF },
      );
      expect([...files.files.keys()]).toEqual(['CACHE/x.xml']);
    });

    // The second download uses origin 10 instead of 3, so the late listener's single entry can
    // only come from that one.
    it('sends one event per first download; a late listener gets nothing replayed', async () => {
      await download(PAY_SLIP, { Code: 2400, Data: PDF });
      const late: number[] = [];
      service.getFileDownloaded().subscribe((h) => late.push(h));
      expect(late).toEqual([]);
      await download({ ...PAY_SLIP, Herkunft: 10 }, { Code: 2400, Data: PDF });
      expect(late).toEqual([10]);
    });
  });

  describe('in a desktop browser', () => {
    beforeEach(() => setUp('web'));

    // Without a native platform the opener receives the base64 content itself instead of a file
    // address. The slice skips the alert and overlay entries.
    it('opens the content in a browser tab after the read event, writing no file', async () => {
      expect(await download(PAY_SLIP, { Code: 2400, Data: PDF })).toBe(true);
      expect(files.calls).toEqual([]);
      expect(opener.opened).toEqual([
        { how: 'browser', source: PDF, contentType: 'application/pdf', fileName: 'Lohnabrechnung.pdf' },
      ]);
      expect(events.slice(2)).toEqual(['read:3', 'open', 'overlay closed']);
    });
  });
});
