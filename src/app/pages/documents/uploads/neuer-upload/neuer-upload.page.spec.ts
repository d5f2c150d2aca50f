/*
 * Drives the upload page through choosing a file, reading it, confirming and sending, with fakes
 * for the platform and the Ionic controllers. The fakes share one log, `steps`, so a test can
 * check the order of alert, overlay, request and navigation; toasts and sent records are kept
 * apart. File reads stay pending until a test resolves or rejects them, which exposes the states
 * in between. The variables reset in `beforeEach` steer the answers and are read late, so a test
 * can change them first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { SilentLogger } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { RestResponse } from '@app/core/transport/rest-response';
import { FileReaderAdapter } from '@app/platform/file-reader.adapter';
import { createFakeFileReaderAdapter, FakeFileReaderAdapter } from '@app/platform/file-reader.adapter.fake';
import { NeuerUploadService } from '../../services/neuer-upload.service';
import { Upload } from '../../services/upload';
import { dateityp, MAX_UPLOAD_BYTES, NeuerUploadPage } from './neuer-upload.page';

/**
 * A plain object with the four fields set here, so a file above the limit costs no memory.
 */
const file = (name: string, size = 3, type = 'application/pdf'): File =>
  ({ name, size, type, lastModified: 1767000000000 }) as File;

/** A change event of the file input choosing `files`. */
const chosen = (...files: File[]) => {
  // Browsers show such a made-up path as the input's value. A test expects the page to empty it;
  // without that, picking the same file again would fire no change event.
  const target = { files, value: 'C:\\fakepath\\x' };
  return { event: { target } as unknown as Event, target };
};

describe('NeuerUploadPage', () => {
  // Copied into the subject when the page asks for its data source, so a test must set it before
  // calling `create`.
  let settings: UserSettings | null;
  let reader: FakeFileReaderAdapter;
  let toasts: string[];
  let steps: string[];
  let role: string;
  let answer: RestResponse | Error;
  let sent: string[];
  let logger: SilentLogger & { lines: unknown[][] };

  beforeEach(() => {
    settings = { Options: { ErlaubteDateitypen: ['pdf', 'jpg'] } };
    reader = createFakeFileReaderAdapter();
    toasts = [];
    steps = [];
    sent = [];
    role = 'confirm';
    answer = { Code: 3000 };
    logger = Object.assign(new SilentLogger(), { lines: [] as unknown[][] });
    // Keeps the arguments of each debug call, so a test can look for a logged text.
    logger.debug = (...values: unknown[]) => void logger.lines.push(values);
    TestBed.configureTestingModule({
      providers: [
        { provide: PermissionsService, useValue: { getDataSource: () => new BehaviorSubject(settings) } },
        { provide: FileReaderAdapter, useValue: reader },
        { provide: Logger, useValue: logger },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (text: string) => void toasts.push(`success ${text}`),
            presentDangerToast: async (text: string) => void toasts.push(`danger ${text}`),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Records header, message and `backdropDismiss` in one line; "||" can't occur for a
            // missing header, as it becomes an empty text before the first bar.
            create: async (options: { header?: string; message: string; backdropDismiss: boolean }) => {
              steps.push(`alert ${options.header ?? ''}|${options.message}|${options.backdropDismiss}`);
              // The alert counts as answered at once, with the role that is set at that moment.
              return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => void steps.push(`overlay ${message}`),
              dismiss: async () => void steps.push('overlay closed'),
            }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => void steps.push(`to ${url}`) },
        },
        {
          provide: NeuerUploadService,
          useValue: {
            upload: async (upload: Upload) => {
              // Stored as text at the moment of sending, so clearing the form afterwards can't
              // change what was recorded.
              sent.push(JSON.stringify(upload));
              steps.push('sent');
              return answer;
            },
          },
        },
      ],
    });
  });

  const create = (): NeuerUploadPage => TestBed.runInInjectionContext(() => new NeuerUploadPage());

  // The type is what follows the last dot; a name without a dot is its own type.
  it.each([
    ['scan.pdf', 'pdf'],
    ['scan.tar.gz', 'gz'],
    ['scan', 'scan'],
    ['.env', 'env'],
  ])('the type of %s is "%s"', (name, type) => {
    expect(dateityp(name)).toBe(type);
  });

  // Case is ignored on both sides, and only the last ending counts, so "scan.pdf.exe" is refused.
  // A file called just "pdf" passes, since its whole name is its type. Null and an empty list both
  // mean no restriction.
  it.each([
    [['pdf', 'jpg'], 'SCAN.PDF', true],
    [['pdf', 'jpg'], 'scan.Jpg', true],
    [['PDF', 'Jpg'], 'scan.jpg', true],
    [['pdf', 'jpg'], 'scan.pdf', true],
    [['pdf', 'jpg'], 'scan.PNG', false],
    [['pdf', 'jpg'], 'scan.pdf.exe', false],
    [['pdf', 'jpg'], 'pdf', true],
    [['pdf', 'jpg'], 'scan', false],
    [null, 'scan.exe', true],
    [[], 'scan', true],
  ])('allowed %j: %s taken %s', async (allowed, name, taken) => {
    settings = { Options: { ErlaubteDateitypen: allowed } };
    const page = create();
    const { event, target } = chosen(file(name));
    // Not awaited, because for an accepted file the promise stays open until the reader answers.
    // The two empty awaits below let a refusal reach its toast.
    void page.fileSelected(event);
    await Promise.resolve();
    await Promise.resolve();
    expect(target.value).toBe('');
    expect(page.SelectedFile?.name).toBe(taken ? name : undefined);
    expect(reader.pending.length).toBe(taken ? 1 : 0);
    expect(toasts).toEqual(taken ? [] : ['danger Uploads.Upload.TypeNotAllowed PDF, JPG.']);
    expect(page.isFileRestricted()).toBe(allowed !== null && allowed.length > 0);
  });

  it('without portal options takes every file', () => {
    settings = null;
    expect(create().AllowedFiles).toBeNull();
  });

  // One byte over the limit is the smallest size refused. The call can be awaited here because no
  // read is started that would hold it open.
  it('refuses a file above 20 MB before reading it', async () => {
    const page = create();
    await page.fileSelected(chosen(file('gross.pdf', MAX_UPLOAD_BYTES + 1)).event);
    expect(toasts).toEqual(['danger Uploads.Upload.TooLarge']);
    expect(reader.pending).toHaveLength(0);
    expect(page.SelectedFile).toBeNull();
  });

  it('enables the upload only with a description and a file whose content is read', async () => {
    const page = create();
    expect(page.canUpload).toBe(false);
    // The record is filled before the read ends, still without `Inhalt`, which is why the next
    // check already finds name and size.
    const done = page.fileSelected(chosen(file('scan.pdf')).event);
    expect(page.Upload.Datei).toEqual({
      Name: 'scan.pdf',
      Groesse: 3,
      ContentType: 'application/pdf',
      Datum: 1767000000000,
    });
    page.Upload.Name = 'Attest';
    // The name is set and a file is chosen, yet the upload stays off until the content has
    // arrived.
    expect(page.canUpload).toBe(false);
    reader.pending[0].resolve('AAEC');
    await done;
    expect(page.canUpload).toBe(true);
    page.Upload.Name = '';
    expect(page.canUpload).toBe(false);
    page.Upload.Name = 'Attest';
    page.removeFile();
    expect(page.canUpload).toBe(false);
  });

  // Each read may only write to the choice it was started for. Otherwise the content of "alt.pdf"
  // could be sent under the name "neu.pdf".
  it('writes a late read into nothing once its file was replaced or removed', async () => {
    const page = create();
    const first = page.fileSelected(chosen(file('alt.pdf')).event);
    // Held here because the next choice replaces `Upload.Datei`; the old record must stay without
    // content too.
    const oldDatei = page.Upload.Datei;
    const second = page.fileSelected(chosen(file('neu.pdf')).event);
    reader.pending[0].resolve('QUxU');
    await first;
    expect(page.Upload.Datei?.Name).toBe('neu.pdf');
    expect(page.Upload.Datei?.Inhalt).toBeUndefined();
    expect(oldDatei?.Inhalt).toBeUndefined();
    // The first read has ended, but the second is still running, so the end of an outdated read
    // must not clear `reading`.
    expect(page.reading).not.toBeNull();
    reader.pending[1].resolve('TkVV');
    await second;
    expect(page.Upload.Datei?.Inhalt).toBe('TkVV');

    const third = page.fileSelected(chosen(file('weg.pdf')).event);
    page.removeFile();
    reader.pending[2].resolve('V0VH');
    await third;
    expect(page.Upload.Datei?.Inhalt).toBeUndefined();
    expect(page.SelectedFile).toBeNull();
  });

  // A failed read leaves no half-filled record behind: file, record and reading state are all
  // cleared, and `fileSelected` still resolves instead of throwing.
  it('drops the choice when the read fails', async () => {
    const page = create();
    const done = page.fileSelected(chosen(file('kaputt.pdf')).event);
    reader.pending[0].reject();
    await done;
    expect(page.SelectedFile).toBeNull();
    expect(page.Upload.Datei).toBeUndefined();
    expect(page.reading).toBeNull();
    expect(toasts).toEqual(['danger Uploads.Upload.UploadError']);
  });

  // A page ready to send: name set, file chosen and its content read. Creates the page itself, so
  // `settings` has to be set before the call.
  async function readyPage(): Promise<NeuerUploadPage> {
    const page = create();
    page.Upload.Name = 'Attest';
    const done = page.fileSelected(chosen(file('scan.pdf')).event);
    reader.pending[0].resolve('JVBERi0=');
    await done;
    return page;
  }

  it('sends after the confirmation, closes the overlay first and returns to the list', async () => {
    const page = await readyPage();
    await page.uploadFile();
    // The overlay must be gone before the page navigates away, so the order of the entries
    // matters, not just their presence.
    expect(steps).toEqual([
      'alert |Uploads.Upload.Confirmation|false',
      'overlay Uploads.Upload.Uploading',
      'sent',
      'overlay closed',
      'to /uploads',
    ]);
    // Compared as text, so the order of the properties counts: `Inhalt` comes last because it is
    // added only after the read.
    expect(sent).toEqual([
      '{"Name":"Attest","Datei":{"Name":"scan.pdf","Groesse":3,"ContentType":"application/pdf","Datum":1767000000000,"Inhalt":"JVBERi0="}}',
    ]);
    expect(toasts).toEqual(['success Uploads.Upload.UploadSuccess']);
    expect(page.Upload.Name).toBe('');
    expect(page.SelectedFile).toBeNull();
  });

  // Code 3001 is treated as a refusal, while 3000 counts as success. The form is cleared only
  // after a success, so the user can send again without choosing the file anew.
  it('keeps the form after a refusal, so the same record goes again', async () => {
    answer = { Code: 3001, Message: 'Die Datei ist zu groß.' };
    const page = await readyPage();
    page.Upload.Bemerkung = '';
    await page.uploadFile();
    expect(toasts).toEqual(['danger Uploads.Upload.UploadError']);
    expect(steps).not.toContain('to /uploads');
    expect(page.SelectedFile?.name).toBe('scan.pdf');
    answer = { Code: 3000 };
    await page.uploadFile();
    // Equal texts show that the failed attempt changed nothing in the record, and that the empty
    // `Bemerkung` is sent as "" both times.
    expect(sent[1]).toBe(sent[0]);
    expect(sent[0]).toContain('"Bemerkung":""');
  });

  it('sends nothing when the confirmation is cancelled, and logs the error text', async () => {
    role = 'cancel';
    const page = await readyPage();
    await page.uploadFile();
    expect(sent).toEqual([]);
    // The fake translation returns the key itself, so the key stands here for the translated text.
    expect(logger.lines).toContainEqual(['NeuerUploadPage', 'Uploads.Upload.Error']);
  });
});
