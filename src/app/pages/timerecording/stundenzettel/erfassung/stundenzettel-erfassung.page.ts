/*
 * Collects an assignment, a period and a photo, and sends them as one time sheet. Entering the
 * view loads the assignments; the chosen one sets the date window for the pickers. A picker's
 * confirm handler stores the period, and its close handler then brings the radio in line, so
 * confirm has to run before close. `Erfassungsart` is what the radio shows, while
 * `ConfirmedErfassungsart` with `Zeitraum1` and `Zeitraum2` is what gets sent. After a successful
 * send the input is cleared and the user returns to the list; a failed answer keeps it.
 */
import { Component, inject } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestService } from '@app/core/transport/rest.service';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { StundenzettelErfassungsart } from '@app/pages/timerecording/services/stundenzettel';
import { StundenzettelErfassungService } from '@app/pages/timerecording/services/stundenzettel-erfassung.service';
import { CameraAdapter, PhotoSource } from '@app/platform/camera.adapter';
import { confirmAlert, okAlert } from '@app/shared/confirm-alert';
import { dateLocaleFor, setDateLocale } from '@app/shared/date-locale';
import { ladeAuftraege } from './auftraege-laden';
import { OptionWheel } from './option-wheel';
import {
  ART_KEYS,
  auftragLaufzeit,
  bleibtZeitraum,
  erfassungsarten,
  fenster,
  istGesendet,
  lokalIso,
  lokalerTag,
  monatsOptionen,
  toPicker,
  wochenOptionen,
  zeitraumTexte,
  ZeitraumOption,
} from './zeitraum';

const SOURCE = 'StundenzettelErfassungPage';

/** Which date picker is open. */
type DatumArt = 'tag' | 'von' | 'bis';

interface DatumPicker {
  /**
   * Tells `datumConfirmed` which handler gets the date. A range passes through 'von' and then
   * 'bis', in two pickers.
   */
  art: DatumArt;
  value: string;
  min: string;
  max: string;
}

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

  /**
   * Angular templates reach just the members of the class, so the enum is exposed as a field.
   */
  readonly Art = StundenzettelErfassungsart;
  /**
   * Null until a non-empty list has arrived; `canSend` stays false until then.
   */
  Auftraege: Auftrag[] | null = null;
  Auftrag: Auftrag | null = null;
  /**
   * May run ahead of the confirmed kind while a picker is open; `datePickerCanceled` sets it back.
   */
  Erfassungsart: StundenzettelErfassungsart | null = null;
  ConfirmedErfassungsart: StundenzettelErfassungsart | null = null;
  /**
   * Start of the confirmed period. For a week or month it is the date held in the chosen option.
   */
  Zeitraum1: Date | null = null;
  /**
   * Set for a free range alone; null for a day, week or month.
   */
  Zeitraum2: Date | null = null;
  /**
   * A confirmed start that still waits for its end. It is kept apart from `Zeitraum1`, so giving
   * up in the end picker leaves an earlier confirmed period whole.
   */
  ZeitraumTmp: Date | null = null;
  ZeitraumText = '';
  Photo: { dataUrl: string } | null = null;
  /**
   * This and the next two fields remember the last picked dates, so a picker opens again where the
   * user left it. They start at the current time.
   */
  erfassungTagDatum: string;
  erfassungZeitraumVon: string;
  erfassungZeitraumBis: string;
  readonly KontorionVersion: string | null = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
  /**
   * Reads `einstellungen` during field initialisation, so it must stay below that field.
   */
  readonly DatumFormat = this.einstellungen.getDateFormat();
  readonly Arten: StundenzettelErfassungsart[];

  datumPicker: DatumPicker | null = null;
  wheel: OptionWheel | null = null;
  /** Set while a sheet is asked for or on its way: one send per tap. */
  sending = false;
  /** The end picker waits for the start picker to close. */
  private endeFolgt = false;

  constructor() {
    // Later `format` calls without a locale option, such as the month name in `tagDatumChanged`,
    // rely on this setting.
    setDateLocale(this.translate.getCurrentLang());
    const now = lokalIso(new Date());
    this.erfassungTagDatum = now;
    this.erfassungZeitraumVon = now;
    this.erfassungZeitraumBis = now;
    this.Arten = erfassungsarten(this.KontorionVersion);
  }

  /**
   * Comparing as text lets 4711 match '4711'. If either side is null the result is false, so two
   * empty choices do not count as equal.
   */
  readonly compareAuftrag = (a: Auftrag | null, b: Auftrag | null): boolean =>
    !!a && !!b && String(a.Auftragnr) === String(b.Auftragnr) && String(a.Einsortnr) === String(b.Einsortnr);

  ionViewWillEnter(): void {
    void this.loadAuftraege();
  }

  async loadAuftraege(): Promise<void> {
    const list = await ladeAuftraege(this.rest, this.logger);
    // Null means the loading failed and was logged; an earlier list and choice stay untouched.
    if (!list) return;
    if (list.length === 0) {
      await this.showWarningAlert();
      return;
    }
    this.Auftraege = list;
    if (list.length === 1) this.chooseAuftrag(list[0]);
  }

  /** A change of the chosen assignment (from the radios). */
  chooseAuftrag(auftrag: Auftrag | null): void {
    // Must be set before the check, because `auftragChanged` takes the window from `this.Auftrag`.
    this.Auftrag = auftrag;
    this.auftragChanged();
  }

  /** Drops a confirmed period that the new assignment's window does not hold. */
  auftragChanged(): void {
    if (!this.ConfirmedErfassungsart || !this.Zeitraum1) return;
    const zeitraum = { art: this.ConfirmedErfassungsart, von: this.Zeitraum1, bis: this.Zeitraum2 };
    // Example: week 53 starting on 28 December 2026 is dropped when the new assignment ended on 20
    // December.
    if (!bleibtZeitraum(zeitraum, fenster(this.Auftrag))) this.dropZeitraum();
  }

  /**
   * Leaves the assignment, the photo and the remembered picker dates alone, so a change of
   * assignment costs the user no more than the period.
   */
  private dropZeitraum(): void {
    this.ZeitraumText = '';
    this.Erfassungsart = this.ConfirmedErfassungsart = null;
    this.Zeitraum1 = this.Zeitraum2 = null;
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
    // The radio moves before anything is confirmed; closing the picker without a choice moves it
    // back.
    this.Erfassungsart = art;
    this.openDatePicker(art);
  }

  openDatePicker(art: StundenzettelErfassungsart): void {
    if (!this.Auftrag) return;
    const min = toPicker(this.getMinDate());
    const max = toPicker(this.getMaxDate());
    // A day or a range uses the date picker, a week or month the wheel. A range opens its start
    // picker here; the end picker follows from `datumPickerClosed`.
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
    // A new wheel stands on its first option, so OK without turning confirms that one.
    this.wheel = new OptionWheel(options, ok, cancel);
  }

  wheelChanged(value: unknown): void {
    this.wheel?.change(value);
  }

  wheelOk(): void {
    // The action has to run before the wheel is cleared, since the wheel holds both the value and
    // the callback.
    this.wheel?.ok();
    this.wheel = null;
  }

  wheelCancel(): void {
    this.wheel?.cancel();
    this.wheel = null;
  }

  /** The wheel closed in any way: the radio returns to the confirmed kind. */
  wheelClosed(): void {
    this.wheel = null;
    // After OK the confirmed kind is already the new one, so the radio stays; after a cancel it
    // returns to the former kind, or to none.
    this.datePickerCanceled();
  }

  private confirmOption(art: StundenzettelErfassungsart, option: ZeitraumOption): void {
    const value = parseISO(option.value);
    // An unreadable option value leaves the former period in place, because nothing has been
    // assigned yet.
    if (!isValid(value)) return;
    this.ConfirmedErfassungsart = art;
    this.ZeitraumText = option.text;
    this.Zeitraum1 = value;
    // Clears the end of an earlier range, which would otherwise be sent along with this week or
    // month.
    this.Zeitraum2 = null;
  }

  /** A date picker confirmed (the picker's local text). */
  datumConfirmed(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? lokalerTag(text) : null;
    // Read from the open picker, so a confirm that arrives after `datumPickerClosed` has cleared
    // it does nothing.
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
    // With the German locale, 29 December 2026 becomes '29 Dezember 2026'.
    this.ZeitraumText = format(tag, 'dd MMMM yyyy');
  }

  /**
   * Confirms nothing yet: the start is parked and the flag makes `datumPickerClosed` open the end
   * picker.
   */
  zeitVonChanged(von: Date): void {
    this.erfassungZeitraumVon = lokalIso(von);
    this.ZeitraumTmp = von;
    this.endeFolgt = true;
  }

  zeitBisChanged(bis: Date): void {
    if (!this.ZeitraumTmp) return;
    this.erfassungZeitraumBis = lokalIso(bis);
    this.ConfirmedErfassungsart = StundenzettelErfassungsart.Zeitraum;
    // Start and end are taken over together, so the confirmed range is never half new and half
    // old.
    this.Zeitraum1 = this.ZeitraumTmp;
    this.Zeitraum2 = bis;
    this.ZeitraumText = format(this.Zeitraum1, 'dd.MM.yyyy') + ' - ' + format(bis, 'dd.MM.yyyy');
  }

  /** A date picker closed; after a confirmed start the end picker opens, bounded by that start. */
  datumPickerClosed(): void {
    this.datumPicker = null;
    if (this.endeFolgt && this.ZeitraumTmp) {
      // Reset first, so that closing the end picker takes the normal way out and does not open it
      // again.
      this.endeFolgt = false;
      // The start itself is the lower bound, so a range of a single day can be picked.
      const min = toPicker(lokalIso(this.ZeitraumTmp));
      const max = toPicker(this.getMaxDate());
      // Opening in a later task lets the view see the null and close the first picker. Set in the
      // same turn, the null would be overwritten before Angular could render it.
      setTimeout(() => {
        this.datumPicker = { art: 'bis', value: toPicker(this.erfassungZeitraumBis), min, max };
      });
      // Skips the reset below, so the radio stays on the range while the end is still to be
      // picked.
      return;
    }
    this.datePickerCanceled();
  }

  datePickerCanceled(): void {
    this.Erfassungsart = this.ConfirmedErfassungsart;
  }

  async takePicture(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.t('Stundenzettel.Erfassung.TimeSheet'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.t('Stundenzettel.Erfassung.TakePhoto'),
          // `void` makes the handler return undefined, so the sheet closes without waiting for the
          // camera.
          handler: () => void this.openCamera('camera'),
        },
        {
          text: this.t('Stundenzettel.Erfassung.Gallery'),
          handler: () => void this.openCamera('gallery'),
        },
        { text: this.t('Alert.cancelText'), role: 'cancel' },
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
      // The gallery may hand over another kind of file; a text starting with
      // 'data:application/pdf' stops here and the former photo stays.
      if (!dataUrl.startsWith('data:image/')) {
        this.logger.warn(SOURCE, 'picked file is no image');
        return;
      }
      this.Photo = { dataUrl };
    } catch (err: unknown) {
      // A cancel and a real failure both end here: they are logged and the user sees no message.
      this.logger.warn(SOURCE, 'no photo', err instanceof Error ? err.message : String(err));
    }
  }

  removePicture(): void {
    this.Photo = null;
  }

  canSend(): boolean {
    // Does not look at the assignment; `send` tests that and the start date again.
    return !!this.Auftraege && !!this.ConfirmedErfassungsart && !!this.Photo && !this.sending;
  }

  async uploadStundenzettel(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap finds it even while the confirmation is still
    // open. The finally block frees it after a cancel or an error too.
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const confirmed = await this.confirmationAlert('', this.t('Stundenzettel.Erfassung.Send'));
    // Read after the alert was answered and held in constants, so the upload works with these four
    // values even if the fields change meanwhile.
    const auftrag = this.Auftrag;
    const art = this.ConfirmedErfassungsart;
    const von = this.Zeitraum1;
    const photo = this.Photo;
    // A refused confirmation and a missing value take the same way out: a debug entry, no toast,
    // and nothing cleared.
    if (!confirmed || !auftrag || !art || !von || !photo) {
      this.logger.debug(SOURCE, this.t('Stundenzettel.Erfassung.Error'));
      return;
    }
    const loading = await this.startLoading(this.t('Stundenzettel.Erfassung.Uploading'));
    let gesendet = false;
    try {
      // For a day at +01:00, 29 December gives '2026-12-29T00:00:00.000+01:00' and
      // '2026-12-28T23:00:00.000Z', so the second text is filled even without an end date.
      const { zeitraum, zeitraum2 } = zeitraumTexte({ art, von, bis: this.Zeitraum2 });
      const result = await this.service.erfasseStundenzettel(
        auftrag,
        art,
        zeitraum,
        zeitraum2,
        photo.dataUrl,
      );
      // An answer alone is no success: code 200 with `Data` false leaves this false.
      gesendet = istGesendet(result);
    } finally {
      // Runs also when the call throws, so the overlay cannot stay over the page. A failing
      // dismiss is swallowed, since it must not change the outcome of the send.
      await loading.dismiss().catch(() => undefined);
    }
    // Returns before anything is cleared, so the user can send the same input again.
    if (!gesendet) {
      await this.messages
        .presentDangerToast(this.t('Stundenzettel.Erfassung.SendError'))
        .catch(() => undefined);
      return;
    }
    // Cleared by hand because `dropZeitraum` covers just the confirmed period and the radio.
    this.Photo = this.Auftrag = this.ZeitraumTmp = null;
    this.dropZeitraum();
    // Navigation comes first, so the success toast appears once the list is showing.
    await this.nav.navigateBack('/stundenzettel');
    await this.messages
      .presentSuccessToast(this.t('Stundenzettel.Erfassung.SendSuccess'))
      .catch(() => undefined);
  }

  /**
   * Resolves after the overlay is presented, so the upload starts behind it. The caller must
   * dismiss it.
   */
  async startLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message });
    await loading.present();
    return loading;
  }

  /** True on OK; not dismissible by a tap beside it. */
  async confirmationAlert(header: string, message: string): Promise<boolean> {
    // The strict comparison counts every result other than true as a refusal.
    return (await confirmAlert(this.alerts, this.translate, { header, message })) === true;
  }

  /** The one-button alert; true once OK closed it. */
  warningAlert(header: string, message: string): Promise<boolean> {
    return okAlert(this.alerts, this.translate, { header, message });
  }

  /** No assignment for time sheets: the warning, then back to the list. */
  async showWarningAlert(): Promise<void> {
    // Waits for the alert to close; otherwise the page would change beneath it.
    await this.warningAlert(
      this.t('Stundenzettel.Erfassung.NoJob'),
      this.t('Stundenzettel.Erfassung.NoJobError'),
    );
    await this.nav.navigateBack('/stundenzettel');
  }

  /**
   * Makes the imported function callable from the template, as does `artKey` below for the key
   * table.
   */
  readonly auftragZeitraum = auftragLaufzeit;

  private t(key: string): string {
    // `instant` looks the key up synchronously, so the translations must be loaded by then;
    // ngx-translate returns the key itself when it finds no text.
    return this.translate.instant(key) as string;
  }
  readonly artKey = (art: StundenzettelErfassungsart): string => ART_KEYS[art];
}
