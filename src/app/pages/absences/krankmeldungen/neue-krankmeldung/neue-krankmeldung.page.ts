/*
 * Holds the state of the form for a new sick note and runs the path from input to request, leaving
 * the rules for dates, types and the outgoing body to pure functions. Entering the page subscribes
 * to the types and reloads them; each arriving list may change the chosen type. Sending goes
 * through `pruefeKrankmeldung`, which checks the input, asks for confirmation, posts the note
 * under a loading overlay and turns the answer code into a toast. The photo is kept apart from the
 * record and joined to it only when the note is sent.
 */
import { Component, inject } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { codeOf } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { CameraAdapter, PhotoSource } from '@app/platform/camera.adapter';
import { BasePage } from '@app/shared/base-page';
import {
  KRANKMELDUNG_ABGELEHNT,
  KRANKMELDUNG_ERFOLGREICH,
  Krankmeldung,
  KrankmeldungFilter,
  Krankmeldungsart,
} from '../../services/krankmeldung';
import { LadeKrankmeldungsartenService } from '../../services/lade-krankmeldungsarten.service';
import { NeueKrankmeldungService } from '../../services/neue-krankmeldung.service';
import {
  artAfter,
  firstError,
  isBemerkungRequired,
  maxDate,
  minDate,
  newKrankmeldung,
  orderedPeriod,
  outgoing,
} from './neue-krankmeldung-form';

const SOURCE = 'NeueKrankmeldungPage';

/** The new sick note: type, period, comment and certificate photo, sent online after a confirmation. */
@Component({
  selector: 'app-neue-krankmeldung',
  templateUrl: './neue-krankmeldung.page.html',
  styleUrls: ['./neue-krankmeldung.page.scss'],
  standalone: false,
})
export class NeueKrankmeldungPage extends BasePage {
  private readonly arten = inject(LadeKrankmeldungsartenService);
  private readonly neue = inject(NeueKrankmeldungService);
  private readonly camera = inject(CameraAdapter);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);

  /**
   * Taken once when the page is built and shared by the initial record and both picker bounds, so
   * the three agree; it must stay declared above them because fields initialise in order.
   */
  readonly Today = new Date();
  Krankmeldung: Krankmeldung = newKrankmeldung(this.Today);
  Krankmeldungsarten: Krankmeldungsart[] = [];
  /** The certificate photo as a data URL. */
  Photo: string | null = null;
  readonly DatumFormat: string;
  readonly filter = new KrankmeldungFilter();
  readonly minDate = minDate(this.Today);
  readonly maxDate = maxDate(this.Today);
  /** True from the tap on send until the flow has ended. */
  sending = false;
  /**
   * The overlay between `startLoading` and `stopLoading`, null otherwise.
   */
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    super();
    this.DatumFormat = this.einstellungen.getDateFormat();
  }

  /**
   * Subscribes before refreshing, so that what the reset and the load emit reaches the form.
   */
  override ionViewWillEnter(): void {
    this.addSubscription(
      this.arten.getDataSource().subscribe((arten) => {
        this.Krankmeldungsarten = Array.isArray(arten) ? arten : [];
        // Runs on each emission: with KK chosen, a list holding KK keeps it, a list of AU and REHA
        // switches to AU, and null or an empty list sets null.
        this.Krankmeldung.Art = artAfter(arten, this.Krankmeldung.Art);
      }),
    );
    this.doRefresh();
  }

  doRefresh(): void {
    this.arten.reset();
    void this.arten.LoadItems(this.filter);
  }

  getMinDate(): string {
    return this.minDate;
  }

  getMaxDate(): string {
    return this.maxDate;
  }

  isBemerkungRequired(): boolean {
    return isBemerkungRequired(this.Krankmeldungsarten, this.Krankmeldung.Art);
  }

  artChosen(kurz: string | null | undefined): void {
    this.Krankmeldung.Art = kurz ?? null;
  }

  /**
   * Stores the picked moment as UTC and then repairs the period, with the picked end taking
   * precedence.
   */
  datePicked(which: 'von' | 'bis', date: Date): void {
    if (which === 'von') this.Krankmeldung.Von = date.toISOString();
    else this.Krankmeldung.Bis = date.toISOString();
    this.checkDate(which);
  }

  checkDate(which: 'von' | 'bis'): void {
    // With a start of 5 January and an end of 3 January, `von` moves the end to the 5th, while
    // `bis` moves the start to the 3rd. The record may be replaced by a copy, so don't hold on to
    // the old object.
    this.Krankmeldung = orderedPeriod(this.Krankmeldung, which);
  }

  /**
   * Not a pure query: a failing check also shows its toast.
   */
  isKrankmeldungValid(): boolean {
    const error = firstError(this.Krankmeldung, this.Krankmeldungsarten);
    if (error === null) return true;
    // A `key` is translated, while a type's own error text is shown as it came.
    void this.messages.presentDangerToast('key' in error ? this.t(error.key) : error.text);
    return false;
  }

  /** Check, confirm and send; the send button stays disabled meanwhile. */
  async pruefeKrankmeldung(): Promise<void> {
    // Checked and set before the first await, so a second tap in the same tick already returns
    // here.
    if (this.sending) return;
    this.sending = true;
    try {
      if (this.isKrankmeldungValid()) await this.uploadKrankmeldung();
    } finally {
      // Runs after a failed check, a declined question and an exception alike, so the form can be
      // sent again.
      this.sending = false;
    }
  }

  /**
   * Expects input that has been checked already; `pruefeKrankmeldung` does that and guards against
   * a parallel run.
   */
  async uploadKrankmeldung(): Promise<void> {
    if (!(await this.confirmationAlert('', this.t('Krankmeldungen.NeueKrankmeldung.Send')))) {
      this.logger.debug(SOURCE, 'Fehler beim Krankmeldung Upload');
      return;
    }
    // The prepared copy becomes the page's record, so the input survives a failed send. `Datei` is
    // rebuilt from `Photo` on each send, which is why a removed photo does not linger from an
    // earlier attempt.
    this.Krankmeldung = outgoing(this.Krankmeldung, this.Photo);
    await this.startLoading();
    const answer = await this.neue.neueKrankmeldung(this.Krankmeldung);
    // Awaited so that the overlay is gone before any toast appears.
    await this.stopLoading();
    // Only the rejection code shows the portal's own message. Code 1000 with the message "zu alt",
    // like a request without an answer, ends in the general `SendError`.
    const code = codeOf(answer);
    if (code === KRANKMELDUNG_ERFOLGREICH) {
      void this.nav.navigateBack('/krankmeldungen');
      void this.messages.presentSuccessToast(this.t('Krankmeldungen.NeueKrankmeldung.SendSuccess'));
      // Dropped only on success; after a failure the photo stays for another attempt.
      this.Photo = null;
    } else if (code === KRANKMELDUNG_ABGELEHNT) {
      void this.messages.presentDangerToast(isTransportFailure(answer) ? '' : (answer.Message ?? ''));
    } else {
      void this.messages.presentDangerToast(this.t('Krankmeldungen.NeueKrankmeldung.SendError'));
    }
  }

  async startLoading(): Promise<void> {
    this.loading = await this.loadings.create({ message: this.t('Krankmeldungen.NeueKrankmeldung.Upload') });
    await this.loading.present();
  }

  private async stopLoading(): Promise<void> {
    // The field is cleared before waiting, so a further call finds nothing left to dismiss.
    const open = this.loading;
    this.loading = null;
    await open?.dismiss();
  }

  /** An alert with OK and cancel that a tap beside it does not close; resolves true for OK. */
  async confirmationAlert(header: string, message: string): Promise<boolean> {
    // Set only by the OK handler, so cancel and a dismissal from elsewhere both count as no. The
    // handler returns undefined through `void`; returning false would keep an Ionic alert open.
    let confirmed = false;
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: this.t('Alert.cancelText'), role: 'cancel' },
        { text: this.t('Alert.okText'), handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  /**
   * The buttons merely note the source, and the camera opens once the sheet has been dismissed.
   * With cancel, `source` stays null and nothing else happens.
   */
  async takePicture(): Promise<void> {
    let source: PhotoSource | null = null;
    const sheet = await this.actionSheets.create({
      header: this.t('Krankmeldungen.NeueKrankmeldung.AUBescheinigung'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.t('Krankmeldungen.NeueKrankmeldung.TakePhoto'),
          handler: () => void (source = 'camera'),
        },
        { text: this.t('Krankmeldungen.NeueKrankmeldung.Gallery'), handler: () => void (source = 'gallery') },
        { text: this.t('Alert.cancelText'), role: 'destructive' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (source !== null) await this.openCamera(source);
  }

  /** One photo as a data URL, replacing an earlier one; a cancel or failure keeps what was held. */
  async openCamera(source: PhotoSource): Promise<void> {
    try {
      // The assignment happens only when the call resolves, so a rejection leaves the earlier
      // photo in place.
      this.Photo = await this.camera.getPhoto({
        source,
        quality: this.einstellungen.Einstellungen().KameraQualitaet,
        form: 'dataUrl',
        jpeg: true,
      });
    } catch (err: unknown) {
      this.logger.debug(SOURCE, 'Kamera', err instanceof Error ? err.message : err);
    }
  }

  removePicture(): void {
    this.Photo = null;
  }

  /**
   * Looks the text up synchronously; ngx-translate returns the key itself when no translation is
   * loaded.
   */
  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
