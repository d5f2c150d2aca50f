/*
 * Drives the form page through its real template and form while the camera, file reader, overlays,
 * messages and sending are fakes. The fakes append to a shared `events` list, so a test can check
 * the order of confirmation, loading overlay, send and toast. The variables `answer` and `confirm`
 * are read when a send or an alert happens, so a test may change them after the page is created.
 * Camera and reader fakes answer when told to, which lets a test look at the page while a read is
 * pending.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  IonicModule,
  LoadingController,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { CameraAdapter } from '@app/platform/camera.adapter';
import { createFakeCameraAdapter, FakeCameraAdapter } from '@app/platform/camera.adapter.fake';
import { FileReaderAdapter } from '@app/platform/file-reader.adapter';
import { createFakeFileReaderAdapter, FakeFileReaderAdapter } from '@app/platform/file-reader.adapter.fake';
import { ErzeugePersonalkontaktService } from '../erzeuge-personalkontakt.service';
import { Personalkontakt } from '../personalkontakt';
import { FormularPageModule } from './formular.module';
import { FormularPage } from './formular.page';

describe('FormularPage', () => {
  let fixture: ComponentFixture<FormularPage>;
  let page: FormularPage;
  let events: string[];
  let sent: string[];
  let answer: ServiceResult<unknown>;
  let confirm: boolean;
  let sheets: ActionSheetButton[][];
  let camera: FakeCameraAdapter;
  let reader: FakeFileReaderAdapter;

  // One factory stands in for the alert, loading and action sheet controllers. Showing and closing
  // are logged under the given name, and `role` is a function so that the alert reads `confirm` at
  // dismissal and not at set-up.
  const overlay = (name: string, role = () => 'confirm') => ({
    create: async (options: { buttons?: ActionSheetButton[] }) => {
      // The buttons of an action sheet are kept so that a test can inspect the choices offered.
      if (name === 'sheet') sheets.push(options.buttons ?? []);
      return {
        present: async () => void events.push(`${name} shown`),
        dismiss: async () => void events.push(`${name} closed`),
        onDidDismiss: async () => ({ role: role() }),
      };
    },
  });

  beforeEach(() => {
    events = [];
    sent = [];
    sheets = [];
    answer = { Code: 2000, Data: true };
    confirm = true;
    camera = createFakeCameraAdapter();
    reader = createFakeFileReaderAdapter();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), FormularPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: CameraAdapter, useValue: camera },
        { provide: FileReaderAdapter, useValue: reader },
        {
          provide: EinstellungenService,
          useValue: {
            Einstellungen: () => ({ Sprache: 'de', KameraQualitaet: 30 }),
            getDateFormat: () => 'de-DE',
          },
        },
        {
          provide: ErzeugePersonalkontaktService,
          useValue: {
            erzeugeKontakt: async (kontakt: Personalkontakt) => {
              // Stored as text at the moment of sending, so later changes to the contact cannot
              // alter what the test sees; the text also keeps the order of the members.
              sent.push(JSON.stringify(kontakt));
              events.push('send');
              return answer;
            },
          },
        },
        { provide: AlertController, useValue: overlay('alert', () => (confirm ? 'confirm' : 'cancel')) },
        { provide: LoadingController, useValue: overlay('loading') },
        { provide: ActionSheetController, useValue: overlay('sheet') },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (text: string) => void events.push(`success ${text}`),
            presentDangerToast: async (text: string) => void events.push(`danger ${text}`),
          },
        },
        {
          provide: Logger,
          useValue: {
            debug: (source: string, text: string) => {
              // Debug lines from other sources are left out, otherwise they could disturb the
              // exact comparisons of `events`.
              if (source === 'FormularPage') events.push(`debug ${text}`);
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(FormularPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  // Fills the required text fields but neither the birth date nor the message; `changes` come last
  // and so win over the defaults.
  function fill(changes: Partial<ReturnType<FormularPage['Kontaktformular']['getRawValue']>> = {}): void {
    page.Kontaktformular.patchValue({
      anrede: 'Herr',
      vorname: 'Jonas',
      nachname: 'Becker',
      strasse: 'Weinbergweg 7',
      plz: '06120',
      ort: 'Halle',
      telefon: '0345 555 120',
      email: 'jonas.becker@example.org',
      ...changes,
    });
  }

  const pickFile = (name: string, type = 'application/pdf') => {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=file]')!;
    const file = new File(['ABC'], name, { type });
    // A script cannot assign a plain array to `files`, so the property is redefined on the
    // element; `configurable` lets a test pick several files in a row.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };

  // Each change runs after a complete `fill()`, so a case differs from a sendable form in just
  // what it names. The birth date is set in most cases because the form starts without one.
  it.each<[string, () => void, boolean]>([
    ['all filled, a birth date picked', () => page.setGeburtsdatum(new Date(1994, 2, 18)), false],
    ['no birth date picked', () => undefined, true],
    [
      'an e-mail without "@"',
      () => (page.setGeburtsdatum(new Date(1994, 2, 18)), fill({ email: 'jonas.example.org' })),
      true,
    ],
    [
      'an empty message is fine',
      () => (page.setGeburtsdatum(new Date(1994, 2, 18)), fill({ nachricht: '' })),
      false,
    ],
    [
      'a file still being read',
      () => (page.setGeburtsdatum(new Date(1994, 2, 18)), pickFile('cv.pdf')),
      true,
    ],
  ])('send with %s: disabled %s', (_label, change, disabled) => {
    fill();
    change();
    expect(page.sendDisabled).toBe(disabled);
  });

  it('attaches files at once, fills only the ones still listed and removes exactly the one asked', async () => {
    pickFile('lebenslauf.final.pdf');
    pickFile('zeugnis.pdf');
    pickFile('README', '');
    expect(page.Kontaktdaten.Dateien.map((d) => d.Name)).toEqual([
      'lebenslauf.final.pdf',
      'zeugnis.pdf',
      'README',
    ]);
    // Removes "zeugnis.pdf" while its read is pending. The next line resolves that read too, and
    // its content must neither bring the file back nor land in a neighbour that moved up to index
    // 1.
    page.removeFile(1);
    reader.pending.forEach((read) => read.resolve('QUJD'));
    // One task later every read has settled, its clean-up included.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.Kontaktdaten.Dateien.map((d) => [d.Name, d.Endung, d.Inhalt])).toEqual([
      ['lebenslauf.final.pdf', '.pdf', 'QUJD'],
      ['README', '', 'QUJD'],
    ]);
    expect(page.lesend.size).toBe(0);
  });

  it('a photo comes from the camera with the quality of the settings; a cancelled one attaches nothing', async () => {
    const first = page.openCamera();
    // `openCamera` runs without a pause up to its wait for the camera, so the request is already
    // open when the fake is told to answer.
    camera.answer('data:image/jpeg;base64,QUI=');
    await first;
    const second = page.openCamera();
    camera.fail();
    await second;
    expect(camera.calls).toEqual([
      { source: 'camera', quality: 30, form: 'dataUrl' },
      { source: 'camera', quality: 30, form: 'dataUrl' },
    ]);
    expect(page.Kontaktdaten.Dateien).toHaveLength(1);
    // "QUI=" has one padding character: 4 * 3 / 4 - 1 = 2 bytes.
    expect(page.Kontaktdaten.Dateien[0]).toMatchObject({
      ContentType: 'image/jpeg',
      Groesse: 2,
      Endung: '.jpeg',
    });
  });

  it('the action sheet offers the photo, the fixed file text and a destructive cancel', async () => {
    await page.presentActionSheet();
    // The first and last texts are translation keys, as none are loaded; the middle one is a
    // literal of the page and does not pass through the translation.
    expect(sheets[0].map((b) => [b.text, b.role])).toEqual([
      ['MitarbeiterWerben.Formular.Foto', undefined],
      ['Datei auswählen', undefined],
      ['Alert.cancelText', 'destructive'],
    ]);
  });

  // Fills the form, attaches one photo and runs a whole send. The photo must be attached before
  // the upload starts, and the returned promise settles only after the upload has finished,
  // whatever its outcome.
  async function filledAndSent(): Promise<void> {
    fill({ nachricht: 'Kennt sich mit Staplern aus.' });
    page.setGeburtsdatum(new Date(1994, 2, 18));
    const photo = page.openCamera();
    camera.answer('data:image/jpeg;base64,QUJD');
    await photo;
    await page.uploadKontaktdaten();
  }

  it('sends the members in order, closes the overlay before the toast and starts over', async () => {
    await filledAndSent();
    // Parsing keeps the order in which the members were written, so this compares the order on the
    // wire and not just the set of names.
    expect(Object.keys(JSON.parse(sent[0]) as object)).toEqual([
      'Anrede',
      'Geburtsdatum',
      'Vorname',
      'Nachname',
      'Strasse',
      'Plz',
      'Ort',
      'Telefon',
      'Email',
      'Nachricht',
      'Dateien',
    ]);
    // The offset depends on the time zone of the machine, so it is matched by pattern. Month 2 is
    // March, hence "03".
    expect(JSON.parse(sent[0])).toMatchObject({
      Anrede: 'Herr',
      Geburtsdatum: expect.stringMatching(/^1994-03-18T00:00:00[+-]\d\d:\d\d$/),
      Nachricht: 'Kennt sich mit Staplern aus.',
      Dateien: [{ Groesse: 3, ContentType: 'image/jpeg', Endung: '.jpeg', Inhalt: 'QUJD' }],
    });
    // "loading closed" must come before the toast, which holds because the page awaits the
    // dismissal.
    expect(events).toEqual([
      'alert shown',
      'loading shown',
      'send',
      'loading closed',
      'success MitarbeiterWerben.KontaktdatenUploadSuccess',
    ]);
    expect(page.Kontaktdaten.Dateien).toEqual([]);
    // The form is a new one: texts are empty, the date is unset again and the salutation is back
    // at its default "Frau" instead of the "Herr" filled in.
    expect(page.Kontaktformular.getRawValue()).toMatchObject({
      vorname: '',
      geburtsdatum: null,
      anrede: 'Frau',
    });
  });

  it.each<[string, ServiceResult<unknown>]>([
    ['a refusal with Data false', { Code: 2000, Data: false }],
    ['an app-wide code', { Code: 1004, Data: null }],
    ['no answer', new TransportFailure('offline')],
  ])('%s keeps the form and the attachments', async (_label, result) => {
    answer = result;
    await filledAndSent();
    // Only the tail is compared; the alert, loading and send events before it are the same as in a
    // successful send.
    expect(events.slice(-2)).toEqual([
      'danger MitarbeiterWerben.KontaktdatenUploadError',
      'debug Fehler beim übertragen der Kontaktdaten.',
    ]);
    expect(page.Kontaktdaten.Dateien).toHaveLength(1);
    expect(page.Kontaktformular.getRawValue().vorname).toBe('Jonas');
  });

  // The alert is dismissed with the role "cancel", so the page returns before the loading overlay;
  // the photo stays for another attempt.
  it('a cancelled confirmation sends nothing', async () => {
    confirm = false;
    await filledAndSent();
    expect(sent).toEqual([]);
    expect(events).toEqual(['alert shown']);
    expect(page.Kontaktdaten.Dateien).toHaveLength(1);
  });
});
