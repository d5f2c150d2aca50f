import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, AlertInput, PopoverController } from '@ionic/angular';
import { startOfDay } from 'date-fns';
import { Subscription } from 'rxjs';

import { Einstellungen } from '@app/core/config/einstellungen';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isToastedCode } from '@app/core/transport/rest.service';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { EinsatzlisteService } from '@app/pages/timerecording/services/einsatzliste.service';
import { formatiereStunden } from '@app/pages/timerecording/services/formatiere-stunden';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import { LadeStundenService } from '@app/pages/timerecording/services/lade-stunden.service';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { StundenerfassungRequest } from '@app/pages/timerecording/services/stundenerfassung-request';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import {
  isUploadAccepted,
  StundenUpload,
  UploadStundenService,
} from '@app/pages/timerecording/services/upload-stunden.service';
import { berechneStunden } from '@app/pages/timerecording/services/zeiten';
import { PageEvent } from '@app/shared/base-page';
import { CalendarMonthChange } from '@app/shared/calendar/month-calendar.model';
import {
  CalendarPopoverAction,
  CalendarPopoverPage,
} from '@app/shared/calendar-popover/calendar-popover.component';
import { presentCalendarPopover } from '@app/shared/calendar-popover/present-calendar-popover';
import { confirmAlert } from '@app/shared/confirm-alert';
import { stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';

import { auftragsWahl, kopien, vomGebundenenAuftrag } from './stundenerfassung-auswahl';
import {
  arbeitszeitenSumme,
  DayList,
  HOURS_POPOVER_TEXTS,
  monthWindow,
  newestFirst,
  ordersOf,
  pausenzeitenSumme,
  sameDay,
  UploadAction,
  uploadActionOffered,
  withinDays,
} from './stundenerfassung-days';
import { StundenerfassungKalender } from './stundenerfassung-kalender';

export { type DayMark, UploadAction } from './stundenerfassung-days';
export { RANGE_SNAP_MS } from './stundenerfassung-kalender';

/** Key of the stored order filter of variant A. */
export const FILTER_KEY_VARIANT_A = 'filterStundenerfassungVariantA';
/** Upper bound of the hours pages loaded for one window (30 each). */
const MAX_HOURS_PAGES = 20;

/**
 * Base of the hours pages: on the calendar base, the listed day records of server and device,
 * the order filter, new, edit and delete, the upload buttons, the plain upload and
 * the start of the signature path. Shown at "/stundenerfassung" itself it only forwards to the page
 * of the device's variant; every subclass replaces the entering hook.
 */
@Component({
  selector: 'app-stundenerfassung',
  templateUrl: './stundenerfassung.page.html',
  styleUrls: ['./stundenerfassung.page.scss'],
  standalone: false,
})
export class StundenerfassungPage extends StundenerfassungKalender implements CalendarPopoverPage {
  protected readonly logger = inject(Logger);
  protected readonly router = inject(Router);
  protected readonly alertController = inject(AlertController);
  readonly message = inject(MessageService);
  protected readonly popoverController = inject(PopoverController);
  protected readonly permissionsService = inject(PermissionsService);
  protected readonly ladeStundenService = inject(LadeStundenService);
  protected readonly ladeAuftraegeService = inject(LadeAuftraegeService);
  protected readonly einsatzlisteService = inject(EinsatzlisteService);
  protected readonly uploadStundenService = inject(UploadStundenService);
  protected readonly localStorage = inject(LocalStorageService);

  Einsaetze: Einsatz[] = [];
  Einsatz: Einsatz | null = null;
  Auftraege: Auftrag[] = [];
  Auftrag: Auftrag | null = null;
  Auftragnr: Auftrag['Auftragnr'] | null = null;
  filter = new StundenerfassungRequest();
  FilterBarVisible = false;
  Einstellungen: Einstellungen;
  EditPossible = false;
  /** True while a plain upload runs: its buttons are disabled, so the days go out once. */
  UploadRunning = false;
  readonly UploadAction = UploadAction;

  /** Counts the single-mode taps, so a late read of the stored list fills only the last one. */
  #tap = 0;
  /** Counts the refreshes, so the paging of an older one stops. */
  #refresh = 0;

  constructor() {
    super();
    this.Einstellungen = this.einstellungenService.Einstellungen();
    this.setFilter(new Date());
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.redirect();
  }

  /** Forwards to the hours page of the device's variant; any other value leaves the empty page. */
  redirect(): void {
    const url = stundenerfassungUrlFor(this.einstellungenService.Einstellungen().StundenerfassungVariante);
    if (url !== '/stundenerfassung') void this.router.navigateByUrl(url, { replaceUrl: true });
  }

  /** Takes the listeners of the shared lists; subclasses call it when they are entered. */
  protected listenToLists(): void {
    this.addSubscription(this.ladeStundenService.dataSource.subscribe((list) => this.reloadCalendar(list)));
    this.addSubscription(
      this.ladeAuftraegeService.dataSource.subscribe((list) => (this.Auftraege = list ?? [])),
    );
    this.addSubscription(
      this.einsatzlisteService.dataSource.subscribe((list) => (this.Einsaetze = list ?? [])),
    );
    this.addSubscription(
      this.permissionsService.getDataSource().subscribe((settings) => (this.UserSettings = settings ?? {})),
    );
    this.addSubscription(this.completeOn(this.ladeStundenService.getState()));
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.einsatzlisteService.reset();
    void this.einsatzlisteService.LoadItems(this.filter);
    this.ladeAuftraegeService.reset();
    void this.ladeAuftraegeService.LoadItems(this.filter);
    void this.ladeAlleStunden();
  }

  /** Loads every hours page of the window; an older refresh stops paging. */
  protected async ladeAlleStunden(): Promise<void> {
    const refresh = ++this.#refresh;
    await this.ladeStundenService.loadAll(this.filter, MAX_HOURS_PAGES, () => refresh === this.#refresh);
  }

  /** Rebuilds the day list (single mode) and the day marks from a published server list and the device. */
  reloadCalendar(published: Stundentag[] | null | undefined): void {
    this.DaysConfig = [];
    this.redrawCalendar();
    const fields = this.filter.Filter.Fields ?? {};
    const von = toDate(fields.von);
    const bis = toDate(fields.bis);
    const days = new DayList()
      .addServer(kopien(published ?? []), () => true)
      .addDevice(
        this.stundenerfassungCacheService.getItems(),
        (record) => this.ofOrder(record) && withinDays(record.Datum, von, bis),
      );
    this.DaysConfig = days.marks.marks;
    const list = newestFirst(days.records);
    // In range mode the range list is the device's alone; a late hours answer only redraws the marks.
    if (!this.isRangeMode()) this.Stunden = list;
    this.redrawCalendar();
  }

  filterChanged(): void {
    if (this.Auftragnr === null || this.Auftragnr === undefined) return;
    const fields = this.filter.Filter.Fields ?? {};
    this.filter.Filter.Fields = { ...fields, auftragnr: this.Auftragnr };
    this.localStorage.setItem(FILTER_KEY_VARIANT_A, JSON.stringify(this.filter.Filter));
    this.doRefresh();
  }

  resetFilter(): void {
    const fields = this.filter.Filter.Fields ?? {};
    this.filter.Filter.Fields = { ...fields, auftragnr: null };
    this.Auftrag = null;
    this.Auftragnr = null;
    this.localStorage.removeItem(FILTER_KEY_VARIANT_A);
    this.doRefresh();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** The window of the date's month: whole weeks of the language, both ends as UTC ISO texts. */
  setFilter(date: Date): void {
    this.filter.Filter.Fields = { ...(this.filter.Filter.Fields ?? {}), ...monthWindow(date) };
  }

  berechneStunden(period: Zeitspanne): number {
    return berechneStunden(period);
  }

  /** Worked hours (work minus breaks); writes each period's length into its `Stunden`. */
  berechneArbeitszeitenSumme(record: Stundentag): number {
    return arbeitszeitenSumme(record);
  }

  /** Break hours; writes each break's length into its `Stunden`. */
  berechnePausenzeitenSumme(record: Stundentag): number {
    return pausenzeitenSumme(record);
  }

  formatiereStunden(stunden: unknown): string {
    return formatiereStunden(stunden, this.einstellungenService.Einstellungen().Uhrzeitanzeige);
  }

  onMonthChange(event: CalendarMonthChange): void {
    this.SelectedDate = startOfDay(event.newMonth);
    this.setFilter(event.newMonth);
    if (!this.isRangeMode()) this.doRefresh();
  }

  /** A new entry for `SelectedDate`, with the work periods of every record listed for that day. */
  erfasseStunden(): void {
    const zeiten = this.Stunden.filter((record) => sameDay(record.Datum, this.SelectedDate)).flatMap(
      (record) => record.Arbeitszeiten ?? [],
    );
    const data: Stundentag = { Datum: this.SelectedDate };
    void this.router.navigateByUrl('/stundenerfassung/erfassung', { state: { data, zeiten } });
  }

  editiereStunden(record: Stundentag): void {
    void this.router.navigateByUrl('/stundenerfassung/erfassung', {
      state: { data: record, bemerkung: record.Bemerkung },
    });
  }

  async loescheStunden(record: Stundentag): Promise<void> {
    const ok = await this.presentAlert('', this.translate.instant('Stundenerfassung.DeleteItem') as string);
    if (ok === false) return;
    this.stundenerfassungCacheService.removeItem(record);
    await this.message.presentSuccessToast(this.translate.instant('Stundenerfassung.ItemDeleted') as string);
    this.reloadCalendar(this.ladeStundenService.dataSource.value);
    if (this.isRangeMode()) this.loadStunden();
    else void this.selectDay(this.SelectedDate);
    this.doRefresh();
  }

  /** Whether the upload button of the action is offered; none until the portal options are known. */
  showUploadButtons(action: UploadAction): boolean {
    return uploadActionOffered(this.UserSettings, action);
  }

  /** Plain upload of the device records of the range; on success exactly the sent days leave the device. */
  async uploadStunden(): Promise<void> {
    if (this.UploadRunning) return;
    this.UploadRunning = true;
    try {
      const ok = await this.presentAlert(
        this.translate.instant('Stundenerfassung.UploadHours') as string,
        this.translate.instant('Stundenerfassung.UploadHoursConfirmation') as string,
      );
      if (ok === false) return;
      const sent = this.uploadAuswahl();
      const answer = await this.uploadStundenService.upload(new StundenUpload({ Stunden: sent }));
      if (!isUploadAccepted(answer)) {
        if (!isToastedCode(answer.Code)) {
          await this.message.presentDangerToast(
            this.translate.instant('Stundenerfassung.UploadHoursFailed') as string,
          );
        }
        return;
      }
      for (const record of sent) this.stundenerfassungCacheService.removeItem(record);
      this.toSingleMode();
      await this.message.presentSuccessToast(
        this.translate.instant('Stundenerfassung.UploadHoursSuccess') as string,
      );
      this.doRefresh();
    } finally {
      this.UploadRunning = false;
    }
  }

  /** The days a plain upload sends: every device record of the range, read afresh. */
  protected uploadAuswahl(): Stundentag[] {
    return this.stundenerfassungCacheService
      .getItems()
      .filter((record) => withinDays(record.Datum, this.SelectedDateFrom, this.SelectedDateTo));
  }

  /** Start of the signature path: with records of several orders the user chooses one. */
  async pruefeMehrfachueberlassung(): Promise<void> {
    // The list is built from the range afresh, so nothing is signed twice.
    if (this.isRangeMode()) this.loadStunden();
    const orders = ordersOf(this.Stunden);
    if (orders.length > 1) {
      const answer = await this.presentAlert(
        this.translate.instant('Stundenerfassung.Auftrag') as string,
        this.translate.instant('Stundenerfassung.ChooseAuftrag') as string,
        auftragsWahl(orders),
      );
      if (answer === false || answer === true) return;
      this.Stunden = this.Stunden.filter((record) => record.Auftrag?.Auftragnr === answer);
    }
    this.nextStep();
  }

  /** Opens the employee signature with the listed records; with none the path does not start. */
  nextStep(): void {
    if (this.Stunden.length === 0) return;
    void this.router.navigateByUrl('/stundenerfassung/unterschriftmitarbeiter', {
      state: { auftrag: this.Stunden[0].Auftrag, stunden: this.Stunden },
    });
  }

  /**
   * A confirmation that only its buttons close; resolves false for Cancel and, for OK, with the
   * chosen input's value, or true when nothing was chosen.
   */
  presentAlert(header: string, message: string, inputs?: AlertInput[], cssClass?: string): Promise<unknown> {
    return confirmAlert(this.alertController, this.translate, { header, message, inputs, cssClass });
  }

  presentPopover(event: Event, action: CalendarPopoverAction): Promise<void> {
    const label = this.translate.instant(
      action === 'showHelp' ? 'PopOver.Calendar' : 'PopOver.Action',
    ) as string;
    return presentCalendarPopover(this.popoverController, event, this, action, HOURS_POPOVER_TEXTS, label);
  }

  dismissPopover(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  protected completeOn(state: { subscribe(next: (value: string) => void): Subscription }): Subscription {
    return state.subscribe((value) => {
      if (value === 'complete') this.completeEvent();
    });
  }

  protected async selectDay(date: Date): Promise<void> {
    const tap = ++this.#tap;
    this.Stunden = [];
    this.SelectedDate = startOfDay(date);
    this.EditPossible = false;
    const stored = await this.ladeStundenService.storedList();
    if (tap !== this.#tap) return;
    const onDay = (record: Stundentag): boolean =>
      sameDay(record.Datum, this.SelectedDate) && this.ofOrder(record);
    const days = new DayList().addServer(stored, onDay);
    const server = days.records.length;
    days.addDevice(this.stundenerfassungCacheService.getItems(), onDay);
    this.EditPossible = days.records.length > server;
    const list = days.records;
    this.Stunden = list;
  }

  private ofOrder(record: Stundentag): boolean {
    return vomGebundenenAuftrag(record, this.Auftragnr);
  }
}
