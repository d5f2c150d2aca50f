/*
 * Shows the bookings of a date range and lays the stamps still queued on the device over them.
 * Entering the page subscribes to list, queue and network status and then loads; a new list or
 * queue value rebuilds the page's copy through mergeQueue. Picked dates pass through applyRange,
 * which puts them into the filter, stores them and reloads. Each reload starts at the first page,
 * while loading more continues with the same filter. When stamps wait in the stored queue and the
 * device is online, one delayed reload follows.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { format, isValid, parseISO } from 'date-fns';
import { distinctUntilChanged } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { Permission } from '@app/core/permissions/permission';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { ArbeitszeitenRequest } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { Buchung, buchungFromRequest, BuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import {
  bisTag,
  defaultRange,
  FILTER_KEY,
  inTwoYears,
  mergeQueue,
  readStoredFilter,
  vonTag,
} from './arbeitszeiten-filter';

/** Wait after entering (or coming online) with stamps queued, so the background loop can send them. */
export const QUEUE_REFRESH_MS = 3000;

/** The clock bookings of a date range, newest first, with the stamps not yet sent on top. */
@Component({
  selector: 'app-arbeitszeiten',
  templateUrl: './arbeitszeiten.page.html',
  styleUrls: ['./arbeitszeiten.page.scss'],
  standalone: false,
})
export class ArbeitszeitenPage extends BasePage {
  private readonly arbeitszeitenService = inject(ArbeitszeitenService);
  private readonly createBuchungService = inject(CreateBuchungService);
  private readonly guard = inject(AuthGuard);
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly nav = inject(NavController);

  /**
   * Enums are repeated as members because a template can reach only members of its class.
   */
  readonly Permission = Permission;
  readonly StempelTyp = StempelTyp;
  readonly DatumFormat = inject(EinstellungenService).getDateFormat();

  /** The page's own copy: merging never touches the service's list. */
  Buchungen: Buchung[] = [];
  /**
   * Sent as it stands with each load. Its fields can differ from the shown dates: on a first visit
   * they are empty while the bar shows the default range.
   */
  filter = new ArbeitszeitenRequest();
  VonDatum: string | null;
  BisDatum: string | null;
  /** Only a picked to-date stays fixed; otherwise, once a range applies, it follows now. */
  BisGewaehlt = false;
  FilterBarVisible = false;

  /** The one pending refresh after the queue's grace time. */
  queueRefreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // Fills the bar only; the filter stays without dates until a range is picked, reset or read
    // from storage.
    const range = defaultRange();
    this.VonDatum = range.von;
    this.BisDatum = range.bis;
    const stored = readStoredFilter(this.localStorage.getItem(FILTER_KEY));
    if (stored) {
      this.filter.Filter = stored;
      this.VonDatum = stored.Fields?.von ?? null;
      // A stored `bis` is the only mark of a picked to-date; without one the bar shows the current
      // default end.
      this.BisGewaehlt = !!stored.Fields?.bis;
      this.BisDatum = stored.Fields?.bis ?? range.bis;
    }
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.arbeitszeitenService.dataSource.subscribe((list) => {
        // Starts from the service's list, so stamps merged earlier are gone and must be merged
        // again from the queue's current value.
        this.Buchungen = mergeQueue(list ?? [], this.createBuchungService.dataSource.value);
      }),
    );
    this.addSubscription(
      this.createBuchungService.dataSource.subscribe((queue) => {
        // Merges into a copy that may already hold queued stamps, so mergeQueue has to cope with
        // its own earlier result.
        this.Buchungen = mergeQueue(this.Buchungen, queue ?? []);
      }),
    );
    this.addSubscription(
      this.networkStatus.status.pipe(distinctUntilChanged()).subscribe((status) => {
        // Repeats of the same status are filtered out before this, so only a change, or the first
        // status received, can arm the timer.
        if (status === NetworkStatus.Online) this.armQueueRefresh();
      }),
    );
    this.addSubscription(this.arbeitszeitenService.getState().subscribe(() => this.completeEvent()));
    // Comes after the subscriptions, so that the state which completes a pending event is already
    // being listened to.
    this.doRefresh();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Ionic can keep a left page alive in its stack, where the timer would otherwise still reload
    // it.
    if (this.queueRefreshTimer !== null) clearTimeout(this.queueRefreshTimer);
    this.queueRefreshTimer = null;
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    const fields = this.filter.Filter.Fields ?? {};
    // Moves the end of an applied range to the present: stored at 10:00 and refreshed at 11:00, it
    // sends 11:00. Without a from-date no range applies and the fields stay as they are; a picked
    // to-date is not touched.
    if (fields.von && !this.BisGewaehlt) {
      this.BisDatum = new Date().toISOString();
      this.filter.Filter.Fields = { ...fields, bis: this.BisDatum };
    }
    // Must come before the load, which would otherwise go on from the pages already fetched.
    this.arbeitszeitenService.reset();
    void this.arbeitszeitenService.LoadItems(this.filter);
    void this.createBuchungService.LoadItems();
  }

  /** The next 30, with the range of the first page. */
  loadMoreItems(event: PageEvent): void {
    this.setEvent(event);
    void this.arbeitszeitenService.LoadItems(this.filter);
  }

  hasMoreItems(): boolean {
    return this.arbeitszeitenService.hasMore();
  }

  getFilter(): ArbeitszeitenRequest {
    return this.filter;
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** A picker was confirmed: both shown dates apply, the filter is stored, the list reloads. */
  filterChanged(which: 'von' | 'bis', picked: Date): void {
    if (which === 'von') this.VonDatum = vonTag(picked);
    else {
      this.BisDatum = bisTag(picked);
      this.BisGewaehlt = true;
    }
    // With neither date set there is no range to apply, so nothing is stored and the list stays.
    if (!this.VonDatum && !this.BisDatum) return;
    this.applyRange();
  }

  /** The default range, computed afresh, applies and is stored. */
  resetFilter(): void {
    // A new request also returns offset and page size to their starting values, not just the
    // dates.
    this.filter = new ArbeitszeitenRequest();
    const range = defaultRange();
    this.VonDatum = range.von;
    this.BisDatum = range.bis;
    this.BisGewaehlt = false;
    this.applyRange();
  }

  getMaxVonDate(): string {
    // Keeps the from-date from passing the to-date; with no to-date only the far bound limits it.
    return this.BisDatum ?? inTwoYears();
  }

  getMinBisDate(): string | null {
    return this.VonDatum;
  }

  getMaxBisDate(): string {
    return inTwoYears();
  }

  convertBuchung(request: BuchungRequest): Buchung {
    return buchungFromRequest(request, true);
  }

  canActivate(permission: Permission): boolean {
    return this.guard.hasPermission([permission]);
  }

  openStempeln(): void {
    void this.nav.navigateForward('/stempeln');
  }

  /** "dd.MM.yyyy - HH:mm:ss" in local time; an unreadable date gives the empty text. */
  formatZeitstempel(value: string | null | undefined): string {
    // parseISO returns an invalid date for unreadable text and format throws on one, so validity
    // is checked before formatting.
    const date = typeof value === 'string' ? parseISO(value) : null;
    return date && isValid(date) ? format(date, 'dd.MM.yyyy - HH:mm:ss') : '';
  }

  /**
   * Sends both shown dates but stores `bis` only if it was picked. Storing a to-date that merely
   * follows now would make the next visit take it as picked and freeze the range at that moment.
   */
  private applyRange(): void {
    this.filter.Filter.Fields = { von: this.VonDatum, bis: this.BisDatum };
    const stored = this.filter.Filter.toJSON();
    stored['Fields'] = this.BisGewaehlt ? { von: this.VonDatum, bis: this.BisDatum } : { von: this.VonDatum };
    this.localStorage.setItem(FILTER_KEY, JSON.stringify(stored));
    this.doRefresh();
  }

  /** Arms the one refresh after the grace time while stamps wait in the stored queue. */
  private armQueueRefresh(): void {
    // A pending timer is kept rather than restarted, so a connection that comes and goes neither
    // postpones the refresh nor adds a second one.
    if (this.queueRefreshTimer !== null) return;
    const key = this.createBuchungService.getCacheKey();
    if (this.createBuchungService.getCache(key).length === 0) return;
    this.queueRefreshTimer = setTimeout(() => {
      // Cleared before the reload, so that a later change to online can arm the next timer.
      this.queueRefreshTimer = null;
      this.doRefresh();
    }, QUEUE_REFRESH_MS);
  }
}
