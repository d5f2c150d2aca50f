/*
 * Collects a contact in a reactive form, gathers photos and files in `Kontaktdaten.Dateien`, and
 * sends both together after a confirmation. Form values reach the contact only at the start of an
 * upload, while attachments are added to it directly. Files appear in the list before their
 * content is known, and `lesend` holds them until the read has ended, which keeps sending
 * disabled. A send that counts replaces contact and form; a refusal or a cancelled confirmation
 * leaves both in place.
 */
import { Component, ElementRef, inject, ViewChild } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { CameraAdapter } from '@app/platform/camera.adapter';
import { FileReaderAdapter } from '@app/platform/file-reader.adapter';
import { BasePage } from '@app/shared/base-page';
import { confirmAlert } from '@app/shared/confirm-alert';
import { setDateLocale } from '@app/shared/date-locale';
import { Datei } from '@app/shared/records/datei';
import { ErzeugePersonalkontaktService } from '../erzeuge-personalkontakt.service';
import { Personalkontakt } from '../personalkontakt';
import { dateiAnhang, fotoAnhang, isKontaktGesendet } from './anhang';
import { createKontaktformular, Kontaktformular, uebernimmFormular } from './kontaktformular';

const SOURCE = 'FormularPage';

/** Form of a picked birth date: the local day with the local offset. */
const GEBURTSDATUM_FORMAT = "yyyy-MM-dd'T'HH:mm:ssxxx";

/** The contact form of a referred colleague, with photos and files as attachments. */
@Component({
  selector: 'app-formular',
  templateUrl: './formular.page.html',
  styleUrls: ['./formular.page.scss'],
  standalone: false,
})
export class FormularPage extends BasePage {
  private readonly service = inject(ErzeugePersonalkontaktService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly camera = inject(CameraAdapter);
  private readonly reader = inject(FileReaderAdapter);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly logger = inject(Logger);

  /**
   * Unset until the view exists, hence the optional access where the action sheet clicks it.
   */
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /** Locale of the birth-date picker. */
  readonly DatumFormat: string;
  Kontaktdaten = new Personalkontakt();
  Kontaktformular: Kontaktformular = createKontaktformular();
  /** Attachments whose content is still being read. */
  readonly lesend = new Set<Datei>();

  constructor() {
    super();
    setDateLocale(this.einstellungen.Einstellungen().Sprache);
    this.DatumFormat = this.einstellungen.getDateFormat();
    this.resetForm();
  }

  /** Send waits for a valid form and for every attachment's content. */
  get sendDisabled(): boolean {
    return this.Kontaktformular.invalid || this.lesend.size > 0;
  }

  /**
   * Replaces contact and form instead of emptying them. Clearing `lesend` matters as well: a read
   * left over from the old contact would otherwise keep the new form disabled.
   */
  resetForm(): void {
    this.Kontaktdaten = new Personalkontakt();
    this.Kontaktformular = createKontaktformular();
    this.lesend.clear();
  }

  setGeburtsdatum(date: Date): void {
    const control = this.Kontaktformular.controls.geburtsdatum;
    // 18 March 1994 at local midnight becomes "1994-03-18T00:00:00+01:00" in Berlin; converting to
    // UTC instead would move it to the day before.
    control.setValue(format(date, GEBURTSDATUM_FORMAT));
    // Setting a value from code does not mark a control as touched, so this is done explicitly.
    control.markAsTouched();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('MitarbeiterWerben.Formular.Foto') as string,
          handler: () => void this.openCamera(),
        },
        { text: 'Datei auswählen', handler: () => this.fileInput?.nativeElement.click() },
        { text: this.translate.instant('Alert.cancelText') as string, role: 'destructive' },
      ],
    });
    await sheet.present();
  }

  /** A photo from the camera, attached as a data URL's content; a cancelled camera attaches nothing. */
  async openCamera(): Promise<void> {
    try {
      const photo = await this.camera.getPhotoWithFormat({
        source: 'camera',
        quality: this.einstellungen.Einstellungen().KameraQualitaet,
        form: 'dataUrl',
      });
      this.Kontaktdaten.Dateien.push(fotoAnhang(photo.text, photo.format, new Date()));
    } catch (err: unknown) {
      // A rejection from the camera ends here, so the action sheet's handler can leave the promise
      // unawaited.
      this.logger.debug(SOURCE, 'no photo', err);
    }
  }

  /** Attaches the first chosen file at once; its content follows when reading ends. */
  fileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied so that choosing the same file again raises another change event. The file is taken
    // out first, because clearing the value also empties the input's file list.
    input.value = '';
    if (!file) return;
    const datei = dateiAnhang(file);
    // The list is held on to because `resetForm` may put a new contact in place during the read;
    // the late result then looks in the list it belongs to.
    const dateien = this.Kontaktdaten.Dateien;
    dateien.push(datei);
    // Marked before the read starts and unmarked in `finally`, after the content is set or the
    // attachment dropped, so sending is not enabled in between.
    this.lesend.add(datei);
    this.reader
      .readAsBase64(file)
      .then((inhalt) => {
        // A file removed in the meantime is no longer in the list, and its content is discarded.
        if (dateien.includes(datei)) datei.Inhalt = inhalt;
      })
      .catch((err: unknown) => {
        // A file that cannot be read is not sent without its content.
        this.logger.debug(SOURCE, 'file not read', err);
        // Looked up again because removals may have shifted the index. Without the check, a
        // missing entry would give -1 and `splice` would take out the last attachment.
        const at = dateien.indexOf(datei);
        if (at >= 0) dateien.splice(at, 1);
      })
      .finally(() => this.lesend.delete(datei));
  }

  removeFile(index: number): void {
    // An index past the end removes nothing and leaves `removed` undefined. Dropping the file from
    // `lesend` frees the send button without waiting for its read.
    const [removed] = this.Kontaktdaten.Dateien.splice(index, 1);
    if (removed) this.lesend.delete(removed);
  }

  /** Confirms and sends; only a send that counts starts the form over, otherwise all input stays. */
  async uploadKontaktdaten(): Promise<void> {
    if (this.sendDisabled) return;
    // The form is copied before the question is asked, so the values sent are those present when
    // the upload was started; a further attempt copies them afresh.
    uebernimmFormular(this.Kontaktformular, this.Kontaktdaten);
    const confirmed = await this.confirmationAlert(
      '',
      this.translate.instant('MitarbeiterWerben.KontaktdatenUploadConfirm') as string,
    );
    if (!confirmed) return;
    const loading = await this.startLoading();
    let gesendet = false;
    try {
      gesendet = isKontaktGesendet(await this.service.erzeugeKontakt(this.Kontaktdaten));
    } finally {
      // Awaited so that the overlay is gone before a toast appears; in `finally` so that it also
      // closes if the call rejects.
      await loading.dismiss();
    }
    if (gesendet) {
      void this.messages.presentSuccessToast(
        this.translate.instant('MitarbeiterWerben.KontaktdatenUploadSuccess') as string,
      );
      this.resetForm();
    } else {
      void this.messages.presentDangerToast(
        this.translate.instant('MitarbeiterWerben.KontaktdatenUploadError') as string,
      );
      this.logger.debug(SOURCE, 'Fehler beim übertragen der Kontaktdaten.');
    }
  }

  async confirmationAlert(header: string, message: string): Promise<boolean> {
    // Anything other than exactly true counts as not confirmed.
    return (await confirmAlert(this.alerts, this.translate, { header, message })) === true;
  }

  /**
   * Returns the overlay already shown; the caller has to dismiss it.
   */
  async startLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({
      message: this.translate.instant('MitarbeiterWerben.KontaktdatenUpload') as string,
    });
    await loading.present();
    return loading;
  }
}
