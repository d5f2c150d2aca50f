/*
 * Loads assignments and orders through two services and shows what their data sources emit; a load
 * call's own result is not used. The constructor restores requests and bar dates from local
 * storage, and ionViewWillEnter subscribes before it starts the first load. Each date change ends
 * in applyDates, which gives both requests the same dates, stores them and reloads from the first
 * page. Open blocks and running read markings are kept by object identity, so they belong to the
 * listed objects and not to equal records of a later load.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { codeOf } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import {
  EINSATZDETAILS_ERFOLGREICH,
  EinsatzDetailsService,
} from '@app/pages/assignments/services/einsatz-details.service';
import { SystemCalendarService } from '@app/pages/assignments/services/system-calendar.service';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { EinsatzlisteService } from '@app/pages/timerecording/services/einsatzliste.service';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { FileStoreService } from '@app/shared/download/file-store.service';
import { MapSearchService } from '@app/shared/map-search/map-search.service';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { EinsatzlisteExportService } from './einsatzliste-export.service';
import {
  BEMERKUNG_VERSION,
  calendarEntries,
  customerName,
  defaultPeriod,
  EXPORT_VERSION,
  FILTER_AUFTRAG_KEY,
  FILTER_EINSATZLISTE_KEY,
  hasAddress,
  hasPersonName,
  listStart,
  maxBisDate,
  exportRequest,
  periodLine,
  personName,
  postcodeFirst,
  statusCircle,
  streetFirst,
  workingTime,
} from './einsatzliste-view';

const SOURCE = 'EinsatzlistePage';

/**
 * The employee's assignments for a period, one collapsible block each; opening an unread one marks
 * it read. From the header the list goes into the phone's calendar or is exported as a file.
 */
@Component({
  selector: 'app-einsatzliste',
  templateUrl: './einsatzliste.page.html',
  styleUrls: ['./einsatzliste.page.scss'],
  standalone: false,
})
export class EinsatzlistePage extends BasePage {
  private readonly einsatzliste = inject(EinsatzlisteService);
  private readonly auftraege = inject(LadeAuftraegeService);
  private readonly details = inject(EinsatzDetailsService);
  private readonly exporter = inject(EinsatzlisteExportService);
  private readonly files = inject(FileStoreService);
  private readonly calendar = inject(SystemCalendarService);
  private readonly mapSearch = inject(MapSearchService);
  /**
   * Has to stand above KontorionVersion, whose initializer already reads from it; fields are
   * initialized from top to bottom.
   */
  private readonly localStorage = inject(LocalStorageService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /**
   * These view functions are repeated as fields because an Angular template reaches only members
   * of its component.
   */
  readonly statusCircle = statusCircle;
  readonly customerName = customerName;
  readonly periodLine = periodLine;
  readonly hasAddress = hasAddress;
  readonly streetFirst = streetFirst;
  readonly postcodeFirst = postcodeFirst;
  readonly personName = personName;
  readonly hasPersonName = hasPersonName;

  /**
   * Replaced as a whole by each emission of the service's data source.
   */
  Einsaetze: Einsatz[] = [];
  Auftraege: Auftrag[] = [];
  FilterBarVisible = false;
  einsatzlisteFilter: EinsatzlisteRequest;
  auftragFilter: AuftragRequest;
  /**
   * ISO texts for the bar. They can differ from the requests at first: with nothing stored the bar
   * shows the default period while both requests carry no dates.
   */
  VonDatum: string | null;
  BisDatum: string | null;
  readonly DatumFormat = inject(EinstellungenService).getDateFormat();
  /** Server version stored when the page was made. */
  readonly KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
  /**
   * Both gates are worked out once, so a version stored later has no effect on this page instance.
   */
  readonly canExport = isPageGateOpen(EXPORT_VERSION, this.KontorionVersion);
  readonly showBemerkung = isPageGateOpen(BEMERKUNG_VERSION, this.KontorionVersion);

  /** Blocks shown open. */
  private readonly opened = new Set<Einsatz>();
  /** Assignments whose read marking is under way: a tap meanwhile sends nothing. */
  private readonly marking = new Set<Einsatz>();

  constructor() {
    super();
    const start = listStart(
      this.localStorage.getItem(FILTER_EINSATZLISTE_KEY),
      this.localStorage.getItem(FILTER_AUFTRAG_KEY),
      new Date(),
    );
    this.einsatzlisteFilter = start.einsatzlisteFilter;
    // When a stored assignment request was taken, this one is new and has no dates; the orders
    // then load without a period until applyDates aligns the two.
    this.auftragFilter = start.auftragFilter;
    this.VonDatum = start.VonDatum;
    this.BisDatum = start.BisDatum;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Subscribing comes before doRefresh, so nothing the first load emits is missed.
    this.addSubscription(this.einsatzliste.getDataSource().subscribe((list) => (this.Einsaetze = list)));
    this.addSubscription(this.auftraege.getDataSource().subscribe((list) => (this.Auftraege = list)));
    // A state change of either service completes the pull or scroll event that setEvent took over.
    this.addSubscription(this.einsatzliste.getState().subscribe(() => this.completeEvent()));
    this.addSubscription(this.auftraege.getState().subscribe(() => this.completeEvent()));
    this.doRefresh();
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    // The reset makes the next LoadItems start at the first page; without it the call would go on
    // where the list stopped.
    this.einsatzliste.reset();
    void this.einsatzliste.LoadItems(this.einsatzlisteFilter);
    this.auftraege.reset();
    void this.auftraege.LoadItems(this.auftragFilter);
  }

  /**
   * Uses the same requests without a reset, so the services fetch the next page: after ten rows,
   * offset 10.
   */
  loadMoreItems(event?: PageEvent | null): void {
    this.setEvent(event);
    void this.einsatzliste.LoadItems(this.einsatzlisteFilter);
    void this.auftraege.LoadItems(this.auftragFilter);
  }

  hasMoreItems(): boolean {
    // The orders have no say here: the infinite scroll ends with the assignments even if more
    // orders exist.
    return this.einsatzliste.hasMore();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** A date confirmed in the bar. */
  pickerChanged(which: 'von' | 'bis', date: Date): void {
    // toISOString converts to UTC: 1 December 00:00 at +01:00 becomes 30 November 23:00Z.
    if (which === 'von') this.VonDatum = date.toISOString();
    else this.BisDatum = date.toISOString();
    this.filterChanged();
  }

  /** Both requests take the bar's dates, are stored as a pair, and the lists reload. */
  filterChanged(): void {
    // One date is enough to go on; with neither, nothing is stored or reloaded.
    if (!this.VonDatum && !this.BisDatum) return;
    this.applyDates();
  }

  /** New requests with the default period, stored as a pair; the lists reload. */
  resetFilter(): void {
    // New objects, because applyDates keeps other fields: a stored auftragnr would otherwise
    // survive the reset.
    this.einsatzlisteFilter = new EinsatzlisteRequest();
    this.auftragFilter = new AuftragRequest();
    const period = defaultPeriod(new Date());
    this.VonDatum = period.von;
    this.BisDatum = period.bis;
    this.applyDates();
  }

  private applyDates(): void {
    // A missing date becomes undefined and, spread last, overwrites an earlier value instead of
    // leaving it in force.
    const dates = { von: this.VonDatum ?? undefined, bis: this.BisDatum ?? undefined };
    this.einsatzlisteFilter.Filter.Fields = { ...this.einsatzlisteFilter.Filter.Fields, ...dates };
    this.auftragFilter.Filter.Fields = { ...this.auftragFilter.Filter.Fields, ...dates };
    this.localStorage.setJson(FILTER_EINSATZLISTE_KEY, this.einsatzlisteFilter);
    this.localStorage.setJson(FILTER_AUFTRAG_KEY, this.auftragFilter);
    this.doRefresh();
  }

  /**
   * The start is limited by the chosen end; without one, the end picker's limit applies, in 2026
   * for example 1 January 2028.
   */
  getMaxVonDate(): string {
    return this.BisDatum || maxBisDate(new Date());
  }

  getMinBisDate(): string | null {
    return this.VonDatum || null;
  }

  getMaxBisDate(): string {
    return maxBisDate(new Date());
  }

  isOpen(einsatz: Einsatz): boolean {
    return this.opened.has(einsatz);
  }

  /** Opens or closes a block; either way an unread assignment is marked read. */
  toggle(einsatz: Einsatz): void {
    // The block changes at once and does not wait for the read request.
    if (this.opened.has(einsatz)) this.opened.delete(einsatz);
    else this.opened.add(einsatz);
    void this.ladeEinsatzDetails(einsatz);
  }

  /** Marks an unread assignment read; only code 2000 clears its badge and lowers the counter. */
  async ladeEinsatzDetails(einsatz: Einsatz): Promise<void> {
    // Only an explicit false counts as unread; a missing flag sends nothing.
    if (einsatz.Gelesen !== false || this.marking.has(einsatz)) return;
    // Must happen before the await, or a second tap would pass the check above.
    this.marking.add(einsatz);
    try {
      const answer = await this.details.ladeEinsatzDetails(einsatz);
      if (codeOf(answer) !== EINSATZDETAILS_ERFOLGREICH) return;
      // Changes the listed object in place, so the list needs no reload. It must precede
      // refreshCache, which is there to carry the new flag into the stored copy.
      einsatz.Gelesen = true;
      this.details.setEinsatzGelesen();
      this.einsatzliste.refreshCache();
    } finally {
      // Also runs after another code or an error, so a later tap can try again.
      this.marking.delete(einsatz);
    }
  }

  workingTime(einsatz: Einsatz): string | null {
    return workingTime(einsatz, this.translate.instant('General.Time') as string);
  }

  /** Opens the outside map search for the place of assignment. */
  navigate(einsatz: Einsatz): void {
    this.mapSearch
      .open(einsatz)
      .catch((err: unknown) => this.logger.error(`${SOURCE} Error navigate:\n`, err));
  }

  /** Enters every listed assignment into the phone's calendar. */
  createCalendarEvent(list: readonly Einsatz[] = this.Einsaetze): void {
    // Covers the pages loaded so far, unlike the export, which asks the server for the whole
    // period.
    this.calendar.createAll(calendarEntries(list));
  }

  /** Exports the whole period of the list and opens the file. */
  async triggerExport(): Promise<void> {
    // A copy is sent, so the list's own offset and limit stay as they are for further paging.
    const answer = await this.exporter.exportEinsatzliste(exportRequest(this.einsatzlisteFilter));
    const datei = this.exporter.exportedFile(answer);
    // An answer without a usable file ends here, and nothing is opened.
    if (!datei) return;
    try {
      await this.files.storeAndOpen(datei.getDateiname(), datei.Inhalt ?? '', datei.ContentType ?? '');
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} Error export:\n`, err);
    }
  }
}
