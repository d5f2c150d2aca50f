import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { subDays } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import { codeOf } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { BasePage } from '@app/shared/base-page';
import { pickerDismissGuard } from '@app/shared/picker-dismiss';
import {
  ErstelleUrlaubsantragService,
  URLAUBSANTRAG_ERFOLGREICH,
} from '../../services/erstelle-urlaubsantrag.service';
import { LadeUrlaubsartenService } from '../../services/lade-urlaubsarten.service';
import {
  PruefeResturlaubService,
  Resturlaub,
  RESTURLAUB_ABGELEHNT,
} from '../../services/pruefe-resturlaub.service';
import { formatDate, parseDate, pickerText, toPickerValue } from '../../services/urlaub-dates';
import {
  isStundenTyp,
  typOf,
  Urlaubsantrag,
  UrlaubsantragFilter,
  Urlaubsart,
} from '../../services/urlaubsantrag';

/** Codes the transport answers with a toast of its own (and for some a sign-out). */
const TRANSPORT_CODES: readonly number[] = [1001, 1002, 1003, 1004, 1005, 1007];
/** Code of the maintenance mode: the request waits in the queue like one without connection. */
const WARTUNGSMODUS = 701;

/** What an ion-datetime offers the page's buttons. */
export interface Picker {
  cancel(closeOverlay?: boolean): Promise<void>;
  confirm(closeOverlay?: boolean): Promise<void>;
}

/** The picker windows of the form. */
export type AntragPicker = 'vonDatum' | 'bisDatum' | 'vonZeit' | 'bisZeit';

/**
 * The new leave request: type, period (days, or one day with start and end time), comment; checked,
 * confirmed, checked against the remaining leave and created, at once or through the queue.
 */
@Component({
  selector: 'app-antrag',
  templateUrl: './antrag.page.html',
  styleUrls: ['./antrag.page.scss'],
  standalone: false,
})
export class AntragPage extends BasePage {
  private readonly urlaubsarten = inject(LadeUrlaubsartenService);
  private readonly pruefe = inject(PruefeResturlaubService);
  private readonly erstelle = inject(ErstelleUrlaubsantragService);
  private readonly permissions = inject(PermissionsService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  readonly formatDate = formatDate;
  readonly toPickerValue = toPickerValue;

  Urlaub: Urlaubsantrag = { Uuid: uuidv4() };
  Urlaubsarten?: Urlaubsart[];
  readonly Today = new Date();
  UserSettings: UserSettings = { Options: {} };
  readonly filter = new UrlaubsantragFilter();
  readonly DatumFormat: string;
  /** True while the chosen type is in hours. */
  readonly state = new BehaviorSubject<boolean>(false);
  canDismiss: boolean;
  /** The picker window now open. */
  openPicker: AntragPicker | null = null;
  /** The window's close guard: its buttons always close it, a tap beside only while `canDismiss`. */
  readonly pickerGuard = pickerDismissGuard(() => this.canDismiss);
  /** True from the tap on send until the flow has ended. */
  sending = false;

  constructor() {
    super();
    this.DatumFormat = this.einstellungen.getDateFormat();
    this.canDismiss = !this.einstellungen.Einstellungen().UrlaubPickerNichtAusblenden;
  }

  get options(): PortalOptions {
    return this.UserSettings.Options ?? {};
  }

  override ionViewWillEnter(): void {
    this.addSubscription(
      this.urlaubsarten.getDataSource().subscribe((arten) => {
        if (!Array.isArray(arten) || arten.length === 0) return;
        this.Urlaubsarten = arten;
        // The chosen type stays while it is still offered.
        if (!arten.some((art) => art.Kurz === this.Urlaub.Art)) this.Urlaub.Art = arten[0].Kurz;
        this.urlaubArtChanged();
      }),
    );
    this.addSubscription(
      this.permissions.getDataSource().subscribe((settings) => {
        this.UserSettings = { ...(settings ?? {}), Options: settings?.Options ?? {} };
      }),
    );
    this.doRefresh();
  }

  doRefresh(): void {
    this.urlaubsarten.reset();
    void this.urlaubsarten.LoadItems(this.filter);
  }

  artChosen(kurz: string | null | undefined): void {
    this.Urlaub.Art = kurz ?? undefined;
    this.urlaubArtChanged();
  }

  urlaubArtChanged(): void {
    this.Urlaub.Typ = typOf(this.getUrlaubsartFromKurz(this.Urlaub.Art));
    this.state.next(isStundenTyp(this.Urlaub.Typ));
  }

  getUrlaubsartFromKurz(kurz: string | null | undefined): Urlaubsart | undefined {
    return this.Urlaubsarten?.find((art) => art.Kurz === kurz);
  }

  isBemerkungRequired(): boolean {
    if (!this.Urlaubsarten) return false;
    return !!this.getUrlaubsartFromKurz(this.Urlaub.Art)?.BemerkungPflicht;
  }

  /** Earliest date: as many weeks before the page was opened as the portal allows, else that time. */
  getMinDate(): string {
    const weeks = this.options.PersonalUrlaubRueckwirkend;
    return (weeks ? subDays(this.Today, weeks * 7) : this.Today).toISOString();
  }

  /** Latest date: 1 January three years on, local midnight. */
  getMaxDate(): string {
    return new Date(this.Today.getFullYear() + 3, 0, 1).toISOString();
  }

  /** Keeps start and end in order: the other end moves to the one just set. */
  checkDate(which: 'von' | 'bis'): void {
    const von = parseDate(this.Urlaub.Von);
    const bis = parseDate(this.Urlaub.Bis);
    if (!von || !bis) return;
    if (which === 'von' && von > bis) this.Urlaub.Bis = von.toISOString();
    if (which === 'bis' && bis < von) this.Urlaub.Von = bis.toISOString();
  }

  /** Hour mode: the end moves to the start's day and keeps its time. */
  urlaubDateChanged(): void {
    const von = parseDate(this.Urlaub.Von);
    const bis = parseDate(this.Urlaub.Bis);
    if (!von || !bis) return;
    // Year, month and day at once: one by one, the 31st would overflow into a short month.
    bis.setFullYear(von.getFullYear(), von.getMonth(), von.getDate());
    this.Urlaub.Bis = bis.toISOString();
  }

  /** A value taken in one of the picker windows. */
  pickerChanged(which: AntragPicker, value: string | string[] | null | undefined): void {
    const text = pickerText(value);
    if (text === null) return;
    switch (which) {
      case 'vonDatum':
        this.Urlaub.Von = text;
        if (this.state.value) this.urlaubDateChanged();
        this.checkDate('von');
        break;
      case 'vonZeit':
        this.Urlaub.Von = text;
        this.checkDate('von');
        break;
      case 'bisDatum':
      case 'bisZeit':
        this.Urlaub.Bis = text;
        this.checkDate('bis');
        break;
    }
  }

  /**
   * The value a picker window opens with: its end's, or while that is unset the other end's, so that
   * "OK" there gives a one-day request. With neither set the picker opens at today.
   */
  pickerValue(which: AntragPicker): string | undefined {
    const { Von, Bis } = this.Urlaub;
    return toPickerValue(which === 'bisZeit' || which === 'bisDatum' ? (Bis ?? Von) : (Von ?? Bis));
  }

  /** Runs each time a picker window has closed. */
  dismiss(): void {
    this.openPicker = null;
    this.canDismiss = !this.einstellungen.Einstellungen().UrlaubPickerNichtAusblenden;
  }

  async cancel(picker: Picker): Promise<void> {
    this.canDismiss = true;
    await picker.cancel(true);
  }

  async confirm(picker: Picker): Promise<void> {
    this.canDismiss = true;
    await picker.confirm(true);
  }

  /** The entry checks in order; the first that fails shows its toast. */
  isUrlaubValid(): boolean {
    const { Art, Von, Bis, Bemerkung } = this.Urlaub;
    let error: string | null = null;
    if (!Art) error = this.t('Urlaubsantraege.Antrag.WrongArt');
    else if (!Von) error = this.t('Urlaubsantraege.Antrag.WrongStartDate');
    else if (!Bis) error = this.t('Urlaubsantraege.Antrag.WrongEndDate');
    else if (this.isBemerkungRequired() && !Bemerkung) {
      const own = this.getUrlaubsartFromKurz(Art)?.BemerkungErrorText;
      error = own ? own : this.t('Urlaubsantraege.Antrag.WrongNote');
    }
    if (error === null) return true;
    void this.messages.presentDangerToast(error);
    return false;
  }

  /** An alert with OK and cancel that a tap beside it does not close; resolves true for OK. */
  async confirmationAlert(header: string, message: string): Promise<boolean> {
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

  /** Check, confirm, remaining-leave check, create; the send button stays disabled meanwhile. */
  async pruefeUrlaubsantrag(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (!this.isUrlaubValid()) return;
      if (!(await this.confirmationAlert('', this.t('Urlaubsantraege.Antrag.Confirmation')))) return;
      const answer = await this.pruefe.pruefeResturlaub(this.record());
      const code = codeOf(answer);
      const message = isTransportFailure(answer) ? '' : (answer.Message ?? '');
      if (code !== undefined && RESTURLAUB_ABGELEHNT.includes(code)) {
        void this.messages.presentDangerToast(message);
        return;
      }
      if (code === Resturlaub.ZuWenig) {
        const text = `${message} ${this.t('Urlaubsantraege.Antrag.NotEnoughConfirmation')}`;
        if (!(await this.confirmationAlert(this.t('Urlaubsantraege.Antrag.NotEnough'), text))) return;
      }
      await this.erstelleUrlaubsantrag();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Creates the request. Accepted, or queued for lack of a connection or maintenance: the success
   * toast. Refused: the server's reason (the transport's own codes bring their own toast); the
   * request stays queued and is sent again. Then back to the list.
   */
  async erstelleUrlaubsantrag(): Promise<void> {
    let code: number | undefined;
    let message: string | undefined;
    try {
      ({ code, message } = await this.erstelle.create(
        this.record(),
        this.getUrlaubsartFromKurz(this.Urlaub.Art)?.Text,
      ));
    } catch {
      code = undefined;
    }
    if (code === URLAUBSANTRAG_ERFOLGREICH || code === undefined || code === WARTUNGSMODUS) {
      void this.messages.presentSuccessToast(this.t('Urlaubsantraege.Antrag.Success'));
    } else if (!TRANSPORT_CODES.includes(code)) {
      void this.messages.presentDangerToast(message ? message : this.t('Urlaubsantraege.Antrag.NotAccepted'));
    }
    void this.nav.navigateBack('/urlaubsantraege');
  }

  /** The record as sent first: `Bemerkung` only when something was typed. */
  private record(): Urlaubsantrag {
    const { Uuid, Art, Von, Bis, Typ, Bemerkung } = this.Urlaub;
    return { Uuid, Art, Von, Bis, Typ, ...(Bemerkung ? { Bemerkung } : {}) };
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
