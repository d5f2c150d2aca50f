import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format, isSameDay } from 'date-fns';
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
import { Auftrag, Einsatz, GeplanteZeiten, Projekt } from '@app/pages/timerecording/services/auftrag';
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
import {
  amFolgetag,
  amTag,
  berechneStunden,
  dauerMs,
  HOUR_MS,
  hhmm,
  isOverlapping,
  mitDatum,
  uhrzeitVon,
} from '@app/pages/timerecording/services/zeiten';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { Buchung } from '@app/shared/records/buchung';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { STUNDENERFASSUNG_BASE_URL, stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';

/** The hint about hours already recorded comes this long after the page is shown. */
export const HINT_DELAY_MS = 1000;
/** Oldest server that keeps the remark of a day. */
export const BEMERKUNG_VERSION = '21.03.01';

/** A period's end as a time picker or a test hands it over. */
export type ZeitEnde = 'Von' | 'Bis';

/** The change event of an end's time picker: the end's name and the picked date-time. */
export interface ZeitEvent {
  target?: { name?: string | null; value?: unknown } | null;
  detail?: { value?: unknown } | null;
}

/** The time picker that is open: which period's which end, and the time on the wheels. */
export interface OffenerPicker {
  art: 'arbeit' | 'pause';
  index: number;
  name: ZeitEnde;
  value: string;
}

/** What the opening page hands over. */
interface ErfassungState {
  data?: Stundentag | null;
  zeiten?: Zeitspanne[] | null;
  bemerkung?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PLANNED_BREAKS: readonly [keyof GeplanteZeiten, keyof GeplanteZeiten][] = [
  ['Pause1Von', 'Pause1Bis'],
  ['Pause2Von', 'Pause2Bis'],
  ['Pause3Von', 'Pause3Bis'],
];

/** A copy of an order, so that a chosen project never reaches the list the services share. */
function copyOrder(auftrag: Auftrag): Auftrag {
  return JSON.parse(JSON.stringify(auftrag)) as Auftrag;
}

/** A stored or handed-over period as a period with date values; null when an end is unreadable. */
function toPeriod(period: unknown): Zeitspanne | null {
  if (!isRecord(period)) return null;
  const von = toDate(period['Von']);
  const bis = toDate(period['Bis']);
  return von && bis ? { Von: von, Bis: bis } : null;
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

  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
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
          const day = this.SelectedDate;
          if (!day) return;
          for (const monat of monate ?? []) {
            for (const tag of monat.Tage ?? []) {
              const datum = toDate(tag.Datum);
              if (datum && isSameDay(datum, day)) this.Stunden.push(tag);
            }
          }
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
    if (!this.isSelected(auftrag)) this.Auftrag = copyOrder(auftrag);
    void this.pruefeProjekte(this.Auftrag);
  }

  /** Whether the row shows the selected order (same order and place of work). */
  isSelected(auftrag: Auftrag): boolean {
    return (
      this.Auftrag !== null &&
      this.Auftrag.Auftragnr === auftrag.Auftragnr &&
      this.Auftrag.Einsortnr === auftrag.Einsortnr
    );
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
    const einsatz = this.einsatz();
    let von = amTag(day, null);
    let bis = amTag(day, null);
    if (this.Arbeitszeiten.length === 0) {
      const geplant =
        this.geplant(einsatz, 'ArbeitszeitVon', 'ArbeitszeitBis') ??
        this.geplant(this.Auftrag, 'ArbeitszeitVon', 'ArbeitszeitBis');
      if (geplant) [von, bis] = [amTag(day, geplant[0]), amTag(day, geplant[1])];
    }
    if (bis.getTime() <= von.getTime()) bis = amFolgetag(von, bis);
    const period: Zeitspanne = { Von: von, Bis: bis };
    period.Stunden = berechneStunden(period);
    this.Arbeitszeiten.push(period);
    this.berechneArbeitszeitenSumme();
  }

  neuePausenzeit(): void {
    const day = this.SelectedDate;
    if (!day) return;
    const n = this.Pausenzeiten.length;
    const options = this.UserSettings?.Options;
    let geplant: [ReturnType<typeof uhrzeitVon>, ReturnType<typeof uhrzeitVon>] | null = null;
    if (n === 0) geplant = this.pair(options?.PausenzeitVon, options?.PausenzeitBis);
    if (!geplant && n < PLANNED_BREAKS.length) {
      const [vonKey, bisKey] = PLANNED_BREAKS[n];
      geplant = this.geplant(this.einsatz(), vonKey, bisKey) ?? this.geplant(this.Auftrag, vonKey, bisKey);
    }
    const period: Zeitspanne = {
      Von: amTag(day, geplant?.[0] ?? null),
      Bis: amTag(day, geplant?.[1] ?? null),
    };
    period.Pause = berechneStunden(period);
    this.Pausenzeiten.push(period);
    this.berechnePausenzeitenSumme();
  }

  onArbeitszeitChanged(index: number, event: ZeitEvent): void {
    const period = this.Arbeitszeiten[index];
    const picked = this.picked(event, period);
    if (!period || !picked) return;
    period[picked.name] = picked.date;
    const von = toDate(period.Von);
    const bis = toDate(period.Bis);
    if (von && bis)
      period.Bis = minutesOfDay(bis) > minutesOfDay(von) ? mitDatum(von, bis) : amFolgetag(von, bis);
    period.Stunden = berechneStunden(period);
    this.berechneArbeitszeitenSumme();
  }

  onPausenzeitChanged(index: number, event: ZeitEvent): void {
    const period = this.Pausenzeiten[index];
    const picked = this.picked(event, period);
    if (!period || !picked) return;
    period[picked.name] = picked.date;
    const start = toDate(this.getArbeitszeitVon());
    const end = toDate(this.getArbeitszeitBis());
    const von = toDate(period.Von);
    const bis = toDate(period.Bis);
    if (start && end && von && bis) {
      const [b, z, s, o] = [hhmm(von), hhmm(bis), hhmm(start), hhmm(end)];
      if (isSameDay(start, end)) {
        period.Von = mitDatum(start, von);
        period.Bis = mitDatum(end, bis);
      } else if (b < z && b > s) {
        period.Von = mitDatum(start, von);
        period.Bis = mitDatum(start, bis);
      } else if (b < z && b < s) {
        period.Von = mitDatum(end, von);
        period.Bis = mitDatum(end, bis);
      } else if (b > z && b > o) {
        period.Von = mitDatum(start, von);
        period.Bis = mitDatum(end, bis);
      }
    }
    period.Pause = berechneStunden(period);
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
    return this.earliest('Von');
  }

  /** The earliest end of the work periods, as local text with offset; null without work. */
  getArbeitszeitBis(): string | null {
    return this.earliest('Bis');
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
  pruefeZeiten(): { key: string; params?: Record<string, unknown> } | null {
    const options = this.UserSettings?.Options ?? {};
    const max = positive(options.Hoechstarbeitszeit);
    const minuten = positive(options.Pausenminuten);
    const arbeitMs = this.Arbeitszeiten.reduce((sum, period) => sum + dauerMs(period), 0);
    const pauseMs = this.Pausenzeiten.reduce((sum, period) => sum + dauerMs(period), 0);
    if (max !== null && arbeitMs - pauseMs > Math.round(max * HOUR_MS)) {
      return { key: 'Stundenerfassung.Erfassung.MaxWorkingHours', params: { hours: max } };
    }
    if (minuten !== null && this.Pausenzeiten.length === 0) {
      return { key: 'Stundenerfassung.Erfassung.MinPauseMinutes', params: { minutes: minuten } };
    }
    for (const pause of this.Pausenzeiten) {
      const von = toDate(pause.Von)?.getTime() ?? NaN;
      const bis = toDate(pause.Bis)?.getTime() ?? NaN;
      if (von === bis) return { key: 'Stundenerfassung.Erfassung.PauseEmptyError' };
      if (!(bis > von)) return { key: 'Stundenerfassung.Erfassung.PauseOrderError' };
      const within = this.Arbeitszeiten.some((arbeit) => {
        const start = toDate(arbeit.Von)?.getTime() ?? NaN;
        const end = toDate(arbeit.Bis)?.getTime() ?? NaN;
        return start < von && von < end && start < bis && bis < end;
      });
      if (!within) return { key: 'Stundenerfassung.Erfassung.WorkPauseError' };
      if (minuten !== null && minuten > Math.round((bis - von) / 60_000)) {
        return { key: 'Stundenerfassung.Erfassung.PauseMinError', params: { minutes: minuten } };
      }
    }
    if (isOverlapping(this.Arbeitszeiten, this.existingArbeitszeiten)) {
      return { key: 'Stundenerfassung.Erfassung.OverlappingWorkingHours' };
    }
    if (isOverlapping(this.Pausenzeiten)) return { key: 'Stundenerfassung.Erfassung.OverlappingBreaks' };
    return null;
  }

  /** Saves the day record on the device, then opens the hours page of the device's variant. */
  async speichereZeiten(ziel?: string): Promise<void> {
    const day = this.SelectedDate;
    if (!day) return;
    const record: Stundentag = this.Tag ? { ...this.Tag } : { Datum: day };
    record.Datum = day;
    record.Arbeitszeiten = this.Arbeitszeiten.map((period) => ({ ...period }));
    record.Pausenzeiten = this.Pausenzeiten.map((period) => ({ ...period }));
    record.Stunden = this.ArbeitszeitenSumme;
    record.Pause = this.PausenzeitenSumme;
    record.Auftrag = this.Auftrag;
    record.Bemerkung = this.Bemerkung;
    try {
      this.stundenerfassungCacheService.addItem(record);
    } catch (err: unknown) {
      this.logger.error('ErfassungPage: the hours could not be saved', err);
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
        checked: current !== null && current !== undefined && projekt.Projektnr === current,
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
  openPicker(art: OffenerPicker['art'], index: number, name: ZeitEnde): void {
    const period = (art === 'arbeit' ? this.Arbeitszeiten : this.Pausenzeiten)[index];
    if (!period) return;
    this.picker = { art, index, name, value: this.formatArbeitszeit(period[name]) };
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
      const event: ZeitEvent = { target: { name: picker.name, value: picker.value } };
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
    const auftrag = this.Auftrag;
    if (this.Arbeitszeiten.length === 0 || !auftrag) return true;
    const projektnr = auftrag.Projektnr;
    return (
      (auftrag.Projekte?.length ?? 0) > 0 &&
      (projektnr === null || projektnr === undefined || projektnr === '')
    );
  }

  showBemerkungHeading(): boolean {
    return isVersionAtLeast(BEMERKUNG_VERSION, this.KontorionVersion, false);
  }

  tagText(): string {
    return this.SelectedDate ? format(this.SelectedDate, 'EEEE, dd.MM.yyyy') : '';
  }

  zeitraumText(auftrag: Auftrag): string {
    const von = toDate(auftrag.Von);
    if (!von) return '';
    const bis = toDate(auftrag.Bis);
    return `${format(von, 'dd.MM.yyyy')} - ${bis ? format(bis, 'dd.MM.yyyy') : ''}`;
  }

  /** The project line of an order with several projects: the selected order's number, or "-". */
  projektText(auftrag: Auftrag): string {
    const projektnr = this.isSelected(auftrag) ? this.Auftrag?.Projektnr : auftrag.Projektnr;
    return projektnr === null || projektnr === undefined || projektnr === '' ? '-' : String(projektnr);
  }

  zeit(value: unknown): string {
    return hhmm(value as Date | string | null);
  }

  protected onAuftraege(list: Auftrag[] | null | undefined): void {
    this.Auftraege = list ?? [];
    if (this.Auftraege.length === 1) this.waehleAuftrag(this.Auftraege[0]);
  }

  /** The state the opening page handed over: that of the current navigation, else the history's. */
  protected navigationState(): ErfassungState {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    return isRecord(state) ? (state as ErfassungState) : {};
  }

  private readState(state: ErfassungState): void {
    const data = state.data;
    const datum = isRecord(data) ? toDate(data['Datum']) : null;
    if (isRecord(data) && datum) {
      this.Tag = data as Stundentag;
      this.SelectedDate = datum;
      const tag = format(datum, 'yyyy-MM-dd');
      this.stundenerfassungFilter.Filter.Fields = {
        ...this.stundenerfassungFilter.Filter.Fields,
        von: tag,
        bis: tag,
      };
      this.buchungsdatenFilter.Filter.Fields = { von: tag, bis: tag };
      this.einsatzlisteFilter.Filter.Fields = { von: tag, bis: tag };
      this.stundenuebersichtFilter.Filter.Fields = {
        jahr: format(datum, 'yyyy'),
        monat: format(datum, 'MM'),
      };
      if (isRecord(this.Tag.Auftrag)) {
        this.Auftraege = [this.Tag.Auftrag];
        this.Auftrag = this.Tag.Auftrag;
      }
      for (const stored of listOf(this.Tag.Arbeitszeiten)) {
        const period = toPeriod(stored);
        if (!period) continue;
        period.Stunden = berechneStunden(period);
        this.Arbeitszeiten.push(period);
      }
      this.berechneArbeitszeitenSumme();
      for (const stored of listOf(this.Tag.Pausenzeiten)) {
        const period = toPeriod(stored);
        if (!period) continue;
        period.Pause = berechneStunden(period);
        this.Pausenzeiten.push(period);
      }
      this.berechnePausenzeitenSumme();
      this.Bemerkung = typeof state.bemerkung === 'string' ? state.bemerkung : null;
    }
    this.existingArbeitszeiten = listOf(state.zeiten)
      .map(toPeriod)
      .filter((period): period is Zeitspanne => period !== null);
  }

  /** The first assignment of the selected order. */
  private einsatz(): Einsatz | null {
    const auftragnr = this.Auftrag?.Auftragnr;
    if (auftragnr === undefined) return null;
    return this.Einsaetze.find((einsatz) => einsatz.Auftragnr === auftragnr) ?? null;
  }

  /** A planned pair of times of a record, when both ends are there and readable. */
  private geplant(
    record: GeplanteZeiten | null | undefined,
    vonKey: keyof GeplanteZeiten,
    bisKey: keyof GeplanteZeiten,
  ): [ReturnType<typeof uhrzeitVon>, ReturnType<typeof uhrzeitVon>] | null {
    return record ? this.pair(record[vonKey], record[bisKey]) : null;
  }

  private pair(
    von: unknown,
    bis: unknown,
  ): [ReturnType<typeof uhrzeitVon>, ReturnType<typeof uhrzeitVon>] | null {
    if (von === null || von === undefined || von === '' || bis === null || bis === undefined || bis === '')
      return null;
    const start = uhrzeitVon(von);
    const end = uhrzeitVon(bis);
    return start && end ? [start, end] : null;
  }

  /** The picked end and its date-time: a full date-time, or a time of day on the end's date. */
  private picked(event: ZeitEvent, period: Zeitspanne | undefined): { name: ZeitEnde; date: Date } | null {
    const name = event.target?.name;
    if (!period || (name !== 'Von' && name !== 'Bis')) return null;
    const value = event.detail?.value ?? event.target?.value;
    const current = toDate(period[name]);
    if (typeof value === 'string' && current) {
      // The wheels give the wall-clock time; it keeps the end's date, placement decides the day.
      const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
      if (match)
        return { name, date: amTag(current, { hours: Number(match[1]), minutes: Number(match[2]) }) };
    }
    const date = toDate(value);
    return date ? { name, date } : null;
  }

  private earliest(end: ZeitEnde): string | null {
    const times = this.Arbeitszeiten.map((period) => toDate(period[end])).filter(
      (d): d is Date => d !== null,
    );
    if (times.length === 0) return null;
    const first = times.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
    return format(first, LOCAL_DATE_TIME);
  }

  private clearHintTimer(): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
