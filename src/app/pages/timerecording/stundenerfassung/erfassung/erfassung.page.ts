import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { skip } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isVersionAtLeast, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { ArbeitszeitenRequest } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { Auftrag, Einsatz, Projekt } from '@app/pages/timerecording/services/auftrag';
import { EinsatzlisteService } from '@app/pages/timerecording/services/einsatzliste.service';
import { formatiereStunden } from '@app/pages/timerecording/services/formatiere-stunden';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import {
  LOCAL_DATE_TIME,
  StundenerfassungCacheService,
  toDate,
} from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { StundenerfassungRequest } from '@app/pages/timerecording/services/stundenerfassung-request';
import { StundenuebersichtRequest } from '@app/pages/timerecording/services/stundenuebersicht-request';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden, hhmm, isOverlapping } from '@app/pages/timerecording/services/zeiten';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { setDateLocale } from '@app/shared/date-locale';
import { pickerDismissGuard } from '@app/shared/picker-dismiss';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { Buchung } from '@app/shared/records/buchung';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { STUNDENERFASSUNG_BASE_URL, stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';
import * as regeln from './erfassung-regeln';
import * as tagDaten from './erfassung-tag';

/** The hint about hours already recorded comes this long after the page is shown. */
export const HINT_DELAY_MS = 1000;
/** Oldest server that keeps the remark of a day. */
export const BEMERKUNG_VERSION = '21.03.01';

/** The time picker that is open: which period's which end, and the time on the wheels. */
export interface OffenerPicker {
  art: 'arbeit' | 'pause';
  index: number;
  name: regeln.ZeitEnde;
  value: string;
}

/** The hours of one day for one order: periods, breaks and remark, saved on the device. */
@Component({
  selector: 'app-erfassung',
  templateUrl: './erfassung.page.html',
  styleUrls: ['./erfassung.page.scss'],
  standalone: false,
})
export class ErfassungPage extends BasePage {
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly ladeAuftraegeService = inject(LadeAuftraegeService);
  protected readonly einsatzlisteService = inject(EinsatzlisteService);
  protected readonly stundenerfassungCacheService = inject(StundenerfassungCacheService);
  protected readonly logger = inject(Logger);
  protected readonly einstellungenService = inject(EinstellungenService);
  protected readonly message = inject(MessageService);
  protected readonly buchungsdatenService = inject(ArbeitszeitenService);
  protected readonly stundenuebersichtService = inject(StundenuebersichtService);
  protected readonly alertController = inject(AlertController);
  protected readonly userSettingsService = inject(PermissionsService);
  protected readonly localStorage = inject(LocalStorageService);

  SelectedDate: Date | null = null;
  Tag: Stundentag | null = null;
  Auftraege: Auftrag[] = [];
  Auftrag: Auftrag | null = null;
  Arbeitszeiten: Zeitspanne[] = [];
  ArbeitszeitenSumme = 0;
  Pausenzeiten: Zeitspanne[] = [];
  PausenzeitenSumme = 0;
  existingArbeitszeiten: Zeitspanne[] = [];
  Buchungsdaten: Buchung[] = [];
  Stunden: Stundentag[] = [];
  Einsaetze: Einsatz[] = [];
  UserSettings: UserSettings = {};
  Bemerkung: string | null = null;
  KontorionVersion: string | null;
  DatumFormat: string;
  canDismiss: boolean;

  stundenerfassungFilter = new StundenerfassungRequest();
  buchungsdatenFilter = new ArbeitszeitenRequest();
  stundenuebersichtFilter = new StundenuebersichtRequest();
  einsatzlisteFilter = new EinsatzlisteRequest();
  /** Used by the form of variant B. */
  auftragFilter = new AuftragRequest();

  /** The time picker that is open, if any. */
  picker: OffenerPicker | null = null;
  /** The sheet's close guard: its buttons always close it, a tap beside only while `canDismiss`. */
  readonly pickerGuard = pickerDismissGuard(() => this.canDismiss);

  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
    setDateLocale(this.einstellungenService.Einstellungen().Sprache);
    this.readState(this.navigationState());
    this.DatumFormat = this.einstellungenService.getDateFormat();
    this.canDismiss = !this.einstellungenService.Einstellungen().DatepickerNichtAusblenden;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.SelectedDate) {
      // Opened without a day (a typed address): the hours page chooses one.
      void this.navCtrl.navigateRoot(STUNDENERFASSUNG_BASE_URL, { replaceUrl: true });
      return;
    }
    if (!this.Auftrag) {
      this.addSubscription(
        // The list held now may be another page's: only lists published from now on count.
        this.ladeAuftraegeService.dataSource.pipe(skip(1)).subscribe((list) => this.onAuftraege(list)),
      );
      this.addSubscription(
        this.buchungsdatenService.dataSource.subscribe((list) => (this.Buchungsdaten = list ?? [])),
      );
      this.addSubscription(
        this.stundenuebersichtService.dataSource.subscribe((monate) => {
          if (this.SelectedDate) this.Stunden.push(...tagDaten.tageAm(monate, this.SelectedDate));
        }),
      );
    }
    this.addSubscription(
      this.einsatzlisteService.dataSource.subscribe((list) => (this.Einsaetze = list ?? [])),
    );
    this.addSubscription(
      this.userSettingsService.getDataSource().subscribe((settings) => (this.UserSettings = settings ?? {})),
    );
    this.doRefresh();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    if (!this.SelectedDate) return;
    this.clearHintTimer();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      if (this.Buchungsdaten.length > 0 || this.Stunden.length > 0) {
        void this.presentAlert(
          this.translate.instant('Stundenerfassung.Erfassung.Hint') as string,
          this.translate.instant('Stundenerfassung.Erfassung.DataAlreadyExists') as string,
        );
      }
    }, HINT_DELAY_MS);
  }

  override ionViewWillLeave(): void {
    this.clearHintTimer();
    super.ionViewWillLeave();
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.ladeAuftraegeService.reset();
    void this.ladeAuftraegeService.LoadItems(this.stundenerfassungFilter);
    this.buchungsdatenService.reset();
    void this.buchungsdatenService.LoadItems(this.buchungsdatenFilter);
    this.stundenuebersichtService.reset();
    void this.stundenuebersichtService.LoadItems(this.stundenuebersichtFilter);
    this.einsatzlisteService.reset();
    void this.einsatzlisteService.LoadItems(this.einsatzlisteFilter);
  }

  /** A tap on an order row: a copy of it becomes the selected order, then its project is checked. */
  waehleAuftrag(auftrag: Auftrag): void {
    // A second tap on the selected row keeps its copy, so the chosen project is offered again.
    if (!this.isSelected(auftrag)) this.Auftrag = regeln.copyOrder(auftrag);
    void this.pruefeProjekte(this.Auftrag);
  }

  /** Whether the row shows the selected order (same order and place of work). */
  isSelected(auftrag: Auftrag): boolean {
    return regeln.gleicheStelle(this.Auftrag, auftrag);
  }

  /** Index of the selected order's row, for the radio group. */
  selectedIndex(): number | null {
    const index = this.Auftraege.findIndex((auftrag) => this.isSelected(auftrag));
    return index < 0 ? null : index;
  }

  /**
   * One project: its number goes into the order. Several: the user chooses; the answer goes into
   * the order the choice was opened for, also when another one has been selected meanwhile.
   */
  async pruefeProjekte(auftrag: Auftrag | null): Promise<void> {
    const projekte = auftrag?.Projekte ?? [];
    if (!auftrag || projekte.length === 0) return;
    if (projekte.length === 1) {
      auftrag.Projektnr = projekte[0].Projektnr;
      return;
    }
    const projekt = await this.presentProjektAlert(
      this.translate.instant('Stundenerfassung.Erfassung.SelectProjekt') as string,
      projekte,
      auftrag.Projektnr,
    );
    if (projekt) auftrag.Projektnr = projekt.Projektnr;
  }

  neueArbeitszeit(): void {
    const day = this.SelectedDate;
    if (!day) return;
    const erste = this.Arbeitszeiten.length === 0;
    this.Arbeitszeiten.push(regeln.neueArbeitszeit(day, erste, this.einsatz(), this.Auftrag));
    this.berechneArbeitszeitenSumme();
  }

  neuePausenzeit(): void {
    const day = this.SelectedDate;
    if (!day) return;
    const n = this.Pausenzeiten.length;
    this.Pausenzeiten.push(
      regeln.neuePausenzeit(day, n, this.UserSettings?.Options, this.einsatz(), this.Auftrag),
    );
    this.berechnePausenzeitenSumme();
  }

  onArbeitszeitChanged(index: number, event: regeln.ZeitEvent): void {
    const period = this.Arbeitszeiten[index];
    const picked = regeln.gewaehlteZeit(event, period);
    if (!period || !picked) return;
    period[picked.name] = picked.date;
    regeln.platziereArbeitszeit(period);
    this.berechneArbeitszeitenSumme();
  }

  onPausenzeitChanged(index: number, event: regeln.ZeitEvent): void {
    const period = this.Pausenzeiten[index];
    const picked = regeln.gewaehlteZeit(event, period);
    if (!period || !picked) return;
    period[picked.name] = picked.date;
    regeln.platzierePause(period, toDate(this.getArbeitszeitVon()), toDate(this.getArbeitszeitBis()));
    this.berechnePausenzeitenSumme();
  }

  loescheArbeitszeit(index: number): void {
    this.Arbeitszeiten.splice(index, 1);
    this.berechneArbeitszeitenSumme();
  }

  loeschePausenzeit(index: number): void {
    this.Pausenzeiten.splice(index, 1);
    this.berechnePausenzeitenSumme();
  }

  berechneStunden(period: Zeitspanne): number {
    return berechneStunden(period);
  }

  berechneArbeitszeitenSumme(): void {
    this.ArbeitszeitenSumme = this.Arbeitszeiten.reduce((sum, period) => sum + (period.Stunden ?? 0), 0);
  }

  berechnePausenzeitenSumme(): void {
    this.PausenzeitenSumme = this.Pausenzeiten.reduce((sum, period) => sum + (period.Pause ?? 0), 0);
  }

  /** The earliest start of the work periods, as local text with offset; null without work. */
  getArbeitszeitVon(): string | null {
    return regeln.fruehestesEnde(this.Arbeitszeiten, 'Von');
  }

  /** The earliest end of the work periods, as local text with offset; null without work. */
  getArbeitszeitBis(): string | null {
    return regeln.fruehestesEnde(this.Arbeitszeiten, 'Bis');
  }

  /** The checks in their order; the first that fails is shown and nothing is saved. */
  async validiereZeiten(): Promise<void> {
    const fehler = this.pruefeZeiten();
    if (fehler) {
      await this.message.presentDangerToast(this.translate.instant(fehler.key, fehler.params) as string);
      return;
    }
    await this.speichereZeiten();
  }

  /** The first rule the periods break, as its text key and values; null when all hold. */
  pruefeZeiten(): regeln.Regelfehler | null {
    return regeln.pruefeZeiten(this, this.UserSettings?.Options);
  }

  /** Saves the day record on the device, then opens the hours page of the device's variant. */
  async speichereZeiten(ziel?: string): Promise<void> {
    const day = this.SelectedDate;
    if (!day) return;
    const record = tagDaten.tagRecord(this.Tag, day, this);
    try {
      this.stundenerfassungCacheService.addItem(record);
    } catch (err: unknown) {
      // Nothing was saved: the form stays as typed for another try.
      this.logger.error('ErfassungPage: the hours could not be saved', err);
      await this.message
        .presentDangerToast(this.translate.instant('Einsatzplan.Erfassung.Failed') as string)
        .catch((toastErr: unknown) => this.logger.error('ErfassungPage: toast failed', toastErr));
      return;
    }
    // The day is saved: a toast that cannot be shown does not keep the form open.
    await this.message
      .presentSuccessToast(this.translate.instant('Stundenerfassung.Erfassung.Success') as string)
      .catch((err: unknown) => this.logger.error('ErfassungPage: toast failed', err));
    const url = stundenerfassungUrlFor(
      this.einstellungenService.Einstellungen().StundenerfassungVariante,
      ziel,
    );
    await this.navCtrl.navigateBack(url);
  }

  isOverlapping(periods: Zeitspanne[], others: Zeitspanne[] = []): boolean {
    return isOverlapping(periods, others);
  }

  /** An alert with one button that only a tap on it closes; resolves true when it is pressed. */
  async presentAlert(header: string, message: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('Alert.okText') as string, role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The project choice; resolves with the chosen project, or null. */
  async presentProjektAlert(
    header: string,
    projekte: Projekt[],
    current?: Projekt['Projektnr'] | number,
  ): Promise<Projekt | null> {
    const alert = await this.alertController.create({
      header,
      cssClass: 'projekt-alert',
      inputs: projekte.map((projekt, index) => ({
        type: 'radio' as const,
        label: String(projekt.Projektnr ?? ''),
        value: index,
        checked: regeln.isGewaehltesProjekt(projekt, current),
      })),
      // Fixed texts, as the portal's own hours form shows them.
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm') return null;
    const index = data?.values;
    return typeof index === 'number' ? (projekte[index] ?? null) : null;
  }

  formatiereStunden(stunden: unknown): string {
    return formatiereStunden(stunden, this.einstellungenService.Einstellungen().Uhrzeitanzeige);
  }

  /** The end as ISO text with the local offset, the value a time picker starts from. */
  formatArbeitszeit(value: unknown): string {
    const date = toDate(value);
    return date ? format(date, LOCAL_DATE_TIME) : '';
  }

  getButtonSize(): 'large' | 'default' {
    return this.einstellungenService.Einstellungen().DatepickerLargeButtons ? 'large' : 'default';
  }

  /** Opens the time picker of one end of a period. */
  openPicker(art: OffenerPicker['art'], index: number, name: regeln.ZeitEnde): void {
    const period = (art === 'arbeit' ? this.Arbeitszeiten : this.Pausenzeiten)[index];
    if (period) this.picker = { art, index, name, value: this.formatArbeitszeit(period[name]) };
  }

  /** The wheels moved. */
  onPickerValue(value: unknown): void {
    if (this.picker && typeof value === 'string') this.picker.value = value;
  }

  /** After a picker closed. */
  dismiss(): void {
    this.picker = null;
    this.canDismiss = !this.einstellungenService.Einstellungen().DatepickerNichtAusblenden;
  }

  cancel(): void {
    this.canDismiss = true;
    this.picker = null;
    this.dismiss();
  }

  /** Takes the picked time, which raises the period's change handler. */
  confirm(): void {
    const picker = this.picker;
    this.canDismiss = true;
    if (picker) {
      const event: regeln.ZeitEvent = { target: { name: picker.name, value: picker.value } };
      if (picker.art === 'arbeit') this.onArbeitszeitChanged(picker.index, event);
      else this.onPausenzeitChanged(picker.index, event);
    }
    this.dismiss();
  }

  /** The picker of a work period's start always uses the 24-hour cycle. */
  pickerHourCycle(): 'h23' | undefined {
    return this.picker?.art === 'arbeit' && this.picker.name === 'Von' ? 'h23' : undefined;
  }

  /** The save button waits for a work period, an order and, for an order with projects, its project. */
  speichernGesperrt(): boolean {
    return this.Arbeitszeiten.length === 0 || !this.Auftrag || regeln.fehltProjekt(this.Auftrag);
  }

  showBemerkungHeading(): boolean {
    return isVersionAtLeast(BEMERKUNG_VERSION, this.KontorionVersion, false);
  }

  tagText(): string {
    return tagDaten.tagText(this.SelectedDate);
  }

  zeitraumText(auftrag: Auftrag): string {
    return tagDaten.zeitraumText(auftrag);
  }

  /** The project line of an order with several projects: the selected order's number, or "-". */
  projektText(auftrag: Auftrag): string {
    return regeln.projektnrText(this.isSelected(auftrag) ? this.Auftrag?.Projektnr : auftrag.Projektnr);
  }

  zeit(value: unknown): string {
    return hhmm(value as Date | string | null);
  }

  protected onAuftraege(list: Auftrag[] | null | undefined): void {
    this.Auftraege = list ?? [];
    if (this.Auftraege.length === 1) this.waehleAuftrag(this.Auftraege[0]);
  }

  /** The state the opening page handed over: that of the current navigation, else the history's. */
  protected navigationState(): tagDaten.ErfassungState {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    return tagDaten.isRecord(state) ? (state as tagDaten.ErfassungState) : {};
  }

  private readState(state: tagDaten.ErfassungState): void {
    const gelesen = tagDaten.leseUebergabe(state);
    this.existingArbeitszeiten = gelesen.zeiten;
    if (!gelesen.tag) return;
    const { record, datum, auftrag } = gelesen.tag;
    this.Tag = record;
    this.SelectedDate = datum;
    const { tag, jahr, monat } = tagDaten.tagesFelder(datum);
    const fields = this.stundenerfassungFilter.Filter.Fields;
    this.stundenerfassungFilter.Filter.Fields = { ...fields, von: tag, bis: tag };
    this.buchungsdatenFilter.Filter.Fields = { von: tag, bis: tag };
    this.einsatzlisteFilter.Filter.Fields = { von: tag, bis: tag };
    this.stundenuebersichtFilter.Filter.Fields = { jahr, monat };
    if (auftrag) {
      this.Auftraege = [auftrag];
      this.Auftrag = auftrag;
    }
    this.Arbeitszeiten = gelesen.arbeitszeiten;
    this.berechneArbeitszeitenSumme();
    this.Pausenzeiten = gelesen.pausenzeiten;
    this.berechnePausenzeitenSumme();
    this.Bemerkung = gelesen.bemerkung;
  }

  /** The first assignment of the selected order. */
  private einsatz(): Einsatz | null {
    const auftragnr = this.Auftrag?.Auftragnr;
    if (auftragnr === undefined) return null;
    return this.Einsaetze.find((einsatz) => einsatz.Auftragnr === auftragnr) ?? null;
  }

  private clearHintTimer(): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
