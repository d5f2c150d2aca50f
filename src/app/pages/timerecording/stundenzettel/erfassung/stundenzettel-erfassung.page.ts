import { Component, inject } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { checkItems } from '@app/core/schema/portal-schema';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';
import { Auftrag, AuftragSchema } from '@app/pages/timerecording/services/auftrag';
import {
  StundenzettelErfassungsart,
  StundenzettelFilter,
} from '@app/pages/timerecording/services/stundenzettel';
import { StundenzettelErfassungService } from '@app/pages/timerecording/services/stundenzettel-erfassung.service';
import { CameraAdapter, PhotoSource } from '@app/platform/camera.adapter';
import { dateLocaleFor, setDateLocale } from '@app/shared/date-locale';
import {
  bleibtZeitraum,
  erfassungsarten,
  fenster,
  istGesendet,
  lokalIso,
  lokalerTag,
  monatsOptionen,
  wochenOptionen,
  zeitraumTexte,
  ZeitraumOption,
} from './zeitraum';

const SOURCE = 'StundenzettelErfassungPage';
const AUFTRAEGE_PATH = '/api/v1/stundenzettel/ladeAuftraege';
/** Value form of the date pickers: local time without offset, as the picker reads it. */
const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
const ROLE_OK = 'ok';

/** Which date picker is open. */
type DatumArt = 'tag' | 'von' | 'bis';

interface DatumPicker {
  art: DatumArt;
  value: string;
  min: string;
  max: string;
}

interface Wheel {
  options: ZeitraumOption[];
  value: string | null;
  ok: (option: ZeitraumOption) => void;
  cancel: () => void;
}

const toPicker = (iso: string): string => {
  const date = parseISO(iso);
  return isValid(date) ? format(date, PICKER_FORMAT) : '';
};

/** A paper time sheet handed in as a photo, for an assignment and a period. */
@Component({
  selector: 'app-stundenzettel',
  templateUrl: './stundenzettel-erfassung.page.html',
  styleUrls: ['./stundenzettel-erfassung.page.scss'],
  standalone: false,
})
export class StundenzettelErfassungPage {
  private readonly rest = inject(RestService);
  private readonly service = inject(StundenzettelErfassungService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly camera = inject(CameraAdapter);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);

  readonly Art = StundenzettelErfassungsart;
  Auftraege: Auftrag[] | null = null;
  Auftrag: Auftrag | null = null;
  Erfassungsart: StundenzettelErfassungsart | null = null;
  ConfirmedErfassungsart: StundenzettelErfassungsart | null = null;
  Zeitraum1: Date | null = null;
  Zeitraum2: Date | null = null;
  ZeitraumTmp: Date | null = null;
  ZeitraumText = '';
  Photo: { dataUrl: string } | null = null;
  erfassungTagDatum: string;
  erfassungZeitraumVon: string;
  erfassungZeitraumBis: string;
  readonly KontorionVersion: string | null = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
  readonly DatumFormat = this.einstellungen.getDateFormat();
  readonly Arten: StundenzettelErfassungsart[];

  datumPicker: DatumPicker | null = null;
  wheel: Wheel | null = null;
  /** Set while a sheet is asked for or on its way: one send per tap. */
  sending = false;
  /** The end picker waits for the start picker to close. */
  private endeFolgt = false;

  constructor() {
    setDateLocale(this.translate.getCurrentLang());
    const now = lokalIso(new Date());
    this.erfassungTagDatum = now;
    this.erfassungZeitraumVon = now;
    this.erfassungZeitraumBis = now;
    this.Arten = erfassungsarten(this.KontorionVersion);
  }

  readonly compareAuftrag = (a: Auftrag | null, b: Auftrag | null): boolean =>
    !!a && !!b && String(a.Auftragnr) === String(b.Auftragnr) && String(a.Einsortnr) === String(b.Einsortnr);

  ionViewWillEnter(): void {
    void this.loadAuftraege();
  }

  async loadAuftraege(): Promise<void> {
    let list: unknown;
    try {
      const answer = await this.rest.call<{ List?: unknown }>(
        AUFTRAEGE_PATH,
        new RestRequest(new StundenzettelFilter()),
      );
      list = answer.Data?.List;
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} Error loadAuftraege:\n`, err);
      return;
    }
    if (!Array.isArray(list)) {
      this.logger.warn(SOURCE, 'ladeAuftraege: answer without a list');
      return;
    }
    const checked = checkItems(AuftragSchema, list, (text) => this.logger.warn(`${SOURCE}: ${text}`));
    if (checked === undefined) return;
    if (checked.length === 0) {
      await this.showWarningAlert();
      return;
    }
    this.Auftraege = checked;
    if (checked.length === 1) this.chooseAuftrag(checked[0]);
  }

  /** A change of the chosen assignment (from the radios). */
  chooseAuftrag(auftrag: Auftrag | null): void {
    this.Auftrag = auftrag;
    this.auftragChanged();
  }

  /** Drops a confirmed period that the new assignment's window does not hold. */
  auftragChanged(): void {
    if (!this.ConfirmedErfassungsart || !this.Zeitraum1) return;
    const zeitraum = { art: this.ConfirmedErfassungsart, von: this.Zeitraum1, bis: this.Zeitraum2 };
    if (bleibtZeitraum(zeitraum, fenster(this.Auftrag))) return;
    this.ZeitraumText = '';
    this.Erfassungsart = null;
    this.ConfirmedErfassungsart = null;
    this.Zeitraum1 = null;
    this.Zeitraum2 = null;
  }

  getMinDate(): string {
    return lokalIso(fenster(this.Auftrag).min);
  }

  getMaxDate(): string {
    return lokalIso(fenster(this.Auftrag).max);
  }

  /** A radio was tapped: it is selected and its picker opens. */
  selectArt(art: StundenzettelErfassungsart): void {
    if (!this.Auftrag) return;
    this.Erfassungsart = art;
    this.openDatePicker(art);
  }

  openDatePicker(art: StundenzettelErfassungsart): void {
    if (!this.Auftrag) return;
    const min = toPicker(this.getMinDate());
    const max = toPicker(this.getMaxDate());
    switch (art) {
      case StundenzettelErfassungsart.Tag:
        this.datumPicker = { art: 'tag', value: toPicker(this.erfassungTagDatum), min, max };
        break;
      case StundenzettelErfassungsart.Zeitraum:
        this.datumPicker = { art: 'von', value: toPicker(this.erfassungZeitraumVon), min, max };
        break;
      case StundenzettelErfassungsart.Woche:
        this.openCustomDatePicker(
          (option) => this.confirmOption(StundenzettelErfassungsart.Woche, option),
          () => this.datePickerCanceled(),
          wochenOptionen(fenster(this.Auftrag)),
        );
        break;
      case StundenzettelErfassungsart.Monat:
        this.openCustomDatePicker(
          (option) => this.confirmOption(StundenzettelErfassungsart.Monat, option),
          () => this.datePickerCanceled(),
          monatsOptionen(fenster(this.Auftrag), dateLocaleFor(this.translate.getCurrentLang())),
        );
        break;
    }
  }

  /** The one-column wheel in a sheet; OK with no options confirms nothing. */
  openCustomDatePicker(
    ok: (option: ZeitraumOption) => void,
    cancel: () => void,
    options: ZeitraumOption[],
  ): void {
    this.wheel = { options, value: options[0]?.value ?? null, ok, cancel };
  }

  wheelChanged(value: unknown): void {
    if (this.wheel && typeof value === 'string') this.wheel.value = value;
  }

  wheelOk(): void {
    const wheel = this.wheel;
    const option = wheel?.options.find((candidate) => candidate.value === wheel.value);
    if (option) wheel?.ok(option);
    this.wheel = null;
  }

  wheelCancel(): void {
    this.wheel?.cancel();
    this.wheel = null;
  }

  /** The wheel closed in any way: the radio returns to the confirmed kind. */
  wheelClosed(): void {
    this.wheel = null;
    this.datePickerCanceled();
  }

  private confirmOption(art: StundenzettelErfassungsart, option: ZeitraumOption): void {
    const value = parseISO(option.value);
    if (!isValid(value)) return;
    this.ConfirmedErfassungsart = art;
    this.ZeitraumText = option.text;
    this.Zeitraum1 = value;
    this.Zeitraum2 = null;
  }

  /** A date picker confirmed (the picker's local text). */
  datumConfirmed(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? lokalerTag(text) : null;
    const art = this.datumPicker?.art;
    if (!date || !art) return;
    if (art === 'tag') this.tagDatumChanged(date);
    else if (art === 'von') this.zeitVonChanged(date);
    else this.zeitBisChanged(date);
  }

  tagDatumChanged(tag: Date): void {
    this.erfassungTagDatum = lokalIso(tag);
    this.ConfirmedErfassungsart = StundenzettelErfassungsart.Tag;
    this.Zeitraum1 = tag;
    this.Zeitraum2 = null;
    this.ZeitraumText = format(tag, 'dd MMMM yyyy');
  }

  zeitVonChanged(von: Date): void {
    this.erfassungZeitraumVon = lokalIso(von);
    this.ZeitraumTmp = von;
    this.endeFolgt = true;
  }

  zeitBisChanged(bis: Date): void {
    if (!this.ZeitraumTmp) return;
    this.erfassungZeitraumBis = lokalIso(bis);
    this.ConfirmedErfassungsart = StundenzettelErfassungsart.Zeitraum;
    this.Zeitraum1 = this.ZeitraumTmp;
    this.Zeitraum2 = bis;
    this.ZeitraumText = format(this.Zeitraum1, 'dd.MM.yyyy') + ' - ' + format(bis, 'dd.MM.yyyy');
  }

  /** A date picker closed; after a confirmed start the end picker opens, bounded by that start. */
  datumPickerClosed(): void {
    this.datumPicker = null;
    if (this.endeFolgt && this.ZeitraumTmp) {
      this.endeFolgt = false;
      const min = format(this.ZeitraumTmp, PICKER_FORMAT);
      const max = toPicker(this.getMaxDate());
      setTimeout(() => {
        this.datumPicker = { art: 'bis', value: toPicker(this.erfassungZeitraumBis), min, max };
      });
      return;
    }
    this.datePickerCanceled();
  }

  datePickerCanceled(): void {
    this.Erfassungsart = this.ConfirmedErfassungsart;
  }

  async takePicture(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('Stundenzettel.Erfassung.TimeSheet') as string,
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('Stundenzettel.Erfassung.TakePhoto') as string,
          handler: () => void this.openCamera('camera'),
        },
        {
          text: this.translate.instant('Stundenzettel.Erfassung.Gallery') as string,
          handler: () => void this.openCamera('gallery'),
        },
        { text: this.translate.instant('Alert.cancelText') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** One photo; a cancel, a failure or a file that is no image leaves `Photo` as it was. */
  async openCamera(source: PhotoSource): Promise<void> {
    try {
      const dataUrl = await this.camera.getPhoto({
        source,
        quality: this.einstellungen.Einstellungen().KameraQualitaet,
        form: 'dataUrl',
      });
      if (!dataUrl.startsWith('data:image/')) {
        this.logger.warn(SOURCE, 'picked file is no image');
        return;
      }
      this.Photo = { dataUrl };
    } catch (err: unknown) {
      this.logger.warn(SOURCE, 'no photo', err instanceof Error ? err.message : String(err));
    }
  }

  removePicture(): void {
    this.Photo = null;
  }

  canSend(): boolean {
    return !!this.Auftraege && !!this.ConfirmedErfassungsart && !!this.Photo && !this.sending;
  }

  async uploadStundenzettel(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const confirmed = await this.confirmationAlert(
      '',
      this.translate.instant('Stundenzettel.Erfassung.Send') as string,
    );
    const auftrag = this.Auftrag;
    const art = this.ConfirmedErfassungsart;
    const von = this.Zeitraum1;
    const photo = this.Photo;
    if (!confirmed || !auftrag || !art || !von || !photo) {
      this.logger.debug(SOURCE, this.translate.instant('Stundenzettel.Erfassung.Error') as string);
      return;
    }
    const loading = await this.startLoading(
      this.translate.instant('Stundenzettel.Erfassung.Uploading') as string,
    );
    let gesendet = false;
    try {
      const { zeitraum, zeitraum2 } = zeitraumTexte({ art, von, bis: this.Zeitraum2 });
      const result = await this.service.erfasseStundenzettel(
        auftrag,
        art,
        zeitraum,
        zeitraum2,
        photo.dataUrl,
      );
      gesendet = istGesendet(result);
    } finally {
      await loading.dismiss().catch(() => undefined);
    }
    if (!gesendet) {
      await this.messages
        .presentDangerToast(this.translate.instant('Stundenzettel.Erfassung.SendError') as string)
        .catch(() => undefined);
      return;
    }
    this.Photo = null;
    this.Auftrag = null;
    this.Zeitraum1 = null;
    this.Zeitraum2 = null;
    this.ZeitraumTmp = null;
    this.Erfassungsart = null;
    this.ConfirmedErfassungsart = null;
    this.ZeitraumText = '';
    await this.nav.navigateBack('/stundenzettel');
    await this.messages
      .presentSuccessToast(this.translate.instant('Stundenzettel.Erfassung.SendSuccess') as string)
      .catch(() => undefined);
  }

  async startLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message });
    await loading.present();
    return loading;
  }

  /** True on OK; not dismissible by a tap beside it. */
  async confirmationAlert(header: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: header || undefined,
      message,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Alert.cancelText') as string, role: 'cancel' },
        { text: this.translate.instant('Alert.okText') as string, role: ROLE_OK },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === ROLE_OK;
  }

  /** The one-button alert; true once OK closed it. */
  async warningAlert(header: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('Alert.okText') as string, role: ROLE_OK }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === ROLE_OK;
  }

  /** No assignment for time sheets: the warning, then back to the list. */
  async showWarningAlert(): Promise<void> {
    await this.warningAlert(
      this.translate.instant('Stundenzettel.Erfassung.NoJob') as string,
      this.translate.instant('Stundenzettel.Erfassung.NoJobError') as string,
    );
    await this.nav.navigateBack('/stundenzettel');
  }

  auftragZeitraum(auftrag: Auftrag): string {
    const von = lokalerTag(auftrag.Von);
    if (!von) return '';
    const bis = lokalerTag(auftrag.Bis);
    return format(von, 'dd.MM.yyyy') + ' - ' + (bis ? format(bis, 'dd.MM.yyyy') : '');
  }

  artKey(art: StundenzettelErfassungsart): string {
    return {
      [StundenzettelErfassungsart.Tag]: 'General.Day',
      [StundenzettelErfassungsart.Woche]: 'General.Week',
      [StundenzettelErfassungsart.Monat]: 'General.Month',
      [StundenzettelErfassungsart.Zeitraum]: 'General.Period',
    }[art];
  }
}
