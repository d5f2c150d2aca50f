import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isVersionAtLeast, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { Auftrag, Einsatz, Projekt } from '@app/pages/timerecording/services/auftrag';
import { formatiereStunden } from '@app/pages/timerecording/services/formatiere-stunden';
import { frageProjekt } from '@app/pages/timerecording/services/projekt-auswahl';
import { LOCAL_DATE_TIME, toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden, hhmm, isOverlapping } from '@app/pages/timerecording/services/zeiten';
import { BasePage } from '@app/shared/base-page';
import { pickerDismissGuard } from '@app/shared/picker-dismiss';
import * as regeln from './erfassung-regeln';
import * as tagDaten from './erfassung-tag';

/** Oldest server that keeps the remark of a day. */
export const BEMERKUNG_VERSION = '21.03.01';

/** The time picker that is open: which period's which end, and the time on the wheels. */
export interface OffenerPicker {
  art: 'arbeit' | 'pause';
  index: number;
  name: regeln.ZeitEnde;
  value: string;
}

/**
 * The hours form of one day and one order: the order choice with its project, the periods and
 * breaks with their time pickers, the checks and the remark. A page adds how it is opened, what
 * it loads and where it saves.
 */
@Directive()
export abstract class ErfassungForm extends BasePage {
  protected readonly translate = inject(TranslateService);
  protected readonly logger = inject(Logger);
  protected readonly einstellungenService = inject(EinstellungenService);
  protected readonly message = inject(MessageService);
  protected readonly alertController = inject(AlertController);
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
  Einsaetze: Einsatz[] = [];
  UserSettings: UserSettings = {};
  Bemerkung: string | null = null;
  KontorionVersion: string | null;
  DatumFormat: string;
  canDismiss: boolean;

  /** The time picker that is open, if any. */
  picker: OffenerPicker | null = null;
  /** The sheet's close guard: its buttons always close it, a tap beside only while `canDismiss`. */
  readonly pickerGuard = pickerDismissGuard(() => this.canDismiss);

  constructor() {
    super();
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
    this.DatumFormat = this.einstellungenService.getDateFormat();
    this.canDismiss = !this.einstellungenService.Einstellungen().DatepickerNichtAusblenden;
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

  /** Saves the day record and leaves the form. */
  abstract speichereZeiten(ziel?: string): Promise<void>;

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
    const { role, projekt } = await frageProjekt(this.alertController, {
      header,
      projekte,
      gewaehlt: (own) => regeln.isGewaehltesProjekt(own, current),
      // Fixed texts, as the portal's own hours form shows them.
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
      cssClass: 'projekt-alert',
    });
    return role === 'confirm' ? projekt : null;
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

  /** The first assignment of the selected order. */
  protected einsatz(): Einsatz | null {
    const auftragnr = this.Auftrag?.Auftragnr;
    if (auftragnr === undefined) return null;
    return this.Einsaetze.find((einsatz) => einsatz.Auftragnr === auftragnr) ?? null;
  }
}
