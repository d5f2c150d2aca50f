/*
 * Shows the employee's leave requests as one list built from two streams: the records of the list
 * service and the requests still waiting in the queue. Both streams land in private fields, and
 * each emission rebuilds `Urlaube` from them. One `filter` object is the request record for every
 * load; it is restored in the constructor, so it is ready before the first entry into the page
 * loads. Delete and cancel ask for a reason first, then call their service and reload on success.
 * Row texts and swipe rules come from the plain functions of the row helper.
 */
import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { startOfDay, subDays } from 'date-fns';
import { looseObject, nullish, object, safeParse, string } from 'valibot';

import { codeOf } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { BasePage, PageEvent } from '@app/shared/base-page';
import {
  DetailsUrlaubsantragService,
  URLAUBSDETAILS_ERFOLGREICH,
} from '../services/details-urlaubsantrag.service';
import { ErstelleUrlaubsantragService } from '../services/erstelle-urlaubsantrag.service';
import { LadeUrlaubService } from '../services/lade-urlaub.service';
import { LoescheUrlaubsantragService } from '../services/loesche-urlaubsantrag.service';
import { StorniereUrlaubsantragService } from '../services/storniere-urlaubsantrag.service';
import { formatDate, toPickerValue } from '../services/urlaub-dates';
import { isUrlaubDone, URLAUB_LIMIT, Urlaubsantrag, UrlaubsantragFilter } from '../services/urlaubsantrag';
import {
  canCancel,
  canDelete,
  isHourRow,
  periodText,
  statusIcon,
  StatusIcon,
  statusKey,
  SwipeRules,
} from './urlaubsantrag-row';

/** Local-storage key of the list filter (the whole request record). */
export const FILTER_KEY = 'filterUrlaubsantraege';

/** Delay of the extra reload while requests wait in the queue and the network is there. */
export const QUEUE_RELOAD_MS = 3000;

/**
 * Loose objects let further keys of the record pass, while `status`, `von` and `bis` must be
 * texts, null or missing. `{"Filter":{}}` passes; a record without `Filter` or with a numeric
 * `status` fails.
 */
const StoredFilterSchema = looseObject({
  Filter: looseObject({
    Fields: nullish(object({ status: nullish(string()), von: nullish(string()), bis: nullish(string()) })),
  }),
});

/** The status choices of the filter bar. */
export const STATUS_CHOICES: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Urlaubsantraege.Submitted' },
  { value: '1', label: 'Urlaubsantraege.Approved' },
  { value: '2', label: 'Urlaubsantraege.Rejected' },
  { value: '3', label: 'Urlaubsantraege.Canceled' },
];

/** 1 January of the year after next, local midnight, as an ISO UTC text. */
function inTwoYears(): string {
  // The month index 0 is January. In 2025 this is 1 January 2027 local time, which at UTC+1 reads
  // "2026-12-31T23:00:00.000Z".
  return new Date(new Date().getFullYear() + 2, 0, 1).toISOString();
}

/**
 * The employee's leave requests with filter bar, read marking, delete and cancel; requests that
 * wait in the device's queue are shown on top.
 */
@Component({
  selector: 'app-urlaubsantraege',
  templateUrl: './urlaubsantraege.page.html',
  styleUrls: ['./urlaubsantraege.page.scss'],
  standalone: false,
})
export class UrlaubsantraegePage extends BasePage {
  private readonly ladeUrlaub = inject(LadeUrlaubService);
  private readonly erstelle = inject(ErstelleUrlaubsantragService);
  private readonly details = inject(DetailsUrlaubsantragService);
  private readonly loesche = inject(LoescheUrlaubsantragService);
  private readonly storniere = inject(StorniereUrlaubsantragService);
  private readonly permissions = inject(PermissionsService);
  private readonly network = inject(NetworkStatusService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly nav = inject(NavController);

  /**
   * Templates reach only members of the component, so the imported constant and helpers are
   * repeated as fields.
   */
  readonly STATUS_CHOICES = STATUS_CHOICES;
  readonly statusIcon: (antrag: Urlaubsantrag) => StatusIcon | null = statusIcon;
  readonly statusKey = statusKey;
  readonly isHourRow = isHourRow;
  readonly formatDate = formatDate;

  /**
   * Derived from `loaded` and `queued`: a change made only here lasts until the next rebuild.
   */
  Urlaube: Urlaubsantrag[] = [];
  filter = new UrlaubsantragFilter();
  /**
   * Status and the two dates are the bar's values; they enter the request only through
   * `filterChanged`.
   */
  Status: string | null = null;
  VonDatum: string | null;
  BisDatum: string | null;
  /**
   * False as soon as a filter was set or restored, true again after `resetFilter`.
   */
  filterReset = true;
  FilterBarVisible = false;
  /**
   * Written only by the alert's OK button. A dismissed alert leaves the previous text here, so
   * callers must check the alert's result before reading it.
   */
  Stornogrund: string | null = null;
  readonly AktuellesDatum: string;
  /** Server version stored when the page was made. */
  readonly KontorionVersion: string | null;
  /**
   * Starts with empty options so that the swipe rules can be evaluated before the first settings
   * arrive.
   */
  UserSettings: UserSettings = { Options: {} };
  InfoText = '';
  DatumFormat: string;

  /** The last list of the list service and the last queue, from which `Urlaube` is built. */
  private loaded: Urlaubsantrag[] = [];
  private queued: RestRequest<Urlaubsantrag>[] = [];
  /** Rows whose body is shown. */
  private readonly opened = new Set<Urlaubsantrag>();

  constructor() {
    super();
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
    // One instant serves all three values. Opened on 15 May at 14:30, the bar starts with 8 May
    // 00:00 local time to 15 May 14:30.
    const now = new Date();
    this.AktuellesDatum = now.toISOString();
    this.VonDatum = startOfDay(subDays(now, 7)).toISOString();
    this.BisDatum = now.toISOString();
    this.DatumFormat = this.einstellungen.getDateFormat();
    // Runs after the default dates are set, because a stored filter replaces them, also with null.
    this.restoreFilter();
  }

  get options(): PortalOptions {
    return this.UserSettings.Options ?? {};
  }

  /**
   * Built anew at each call, so changed portal options take effect at the next rendering, while
   * version and time stay fixed.
   */
  private get swipeRules(): SwipeRules {
    return { version: this.KontorionVersion, options: this.options, aktuellesDatum: this.AktuellesDatum };
  }

  override ionViewWillEnter(): void {
    // Emptied before subscribing, since a data source that holds a current value may deliver it
    // during the subscribe call.
    this.Urlaube = [];
    this.loaded = [];
    this.queued = [];
    this.addSubscription(
      this.ladeUrlaub.getDataSource().subscribe((list) => {
        this.loaded = list;
        this.rebuild();
      }),
    );
    this.addSubscription(
      this.erstelle.getDataSource().subscribe((queue) => {
        this.queued = queue;
        this.rebuild();
      }),
    );
    // The stored queue, also one left from an earlier run.
    void this.erstelle.LoadItems();
    this.addSubscription(
      this.network.status.subscribe((status) => {
        // Without waiting requests no extra reload is needed. The queue is looked at when the
        // status arrives, not when the timer fires.
        if (status === NetworkStatus.Online && this.erstelle.getDataSource().value.length > 0) {
          setTimeout(() => this.doRefresh(), QUEUE_RELOAD_MS);
        }
      }),
    );
    this.addSubscription(this.ladeUrlaub.getState().subscribe(() => this.completeEvent()));
    this.addSubscription(
      this.permissions.getDataSource().subscribe((settings) => {
        // Missing settings or options become an empty object, so readers of `Options` need no null
        // check.
        this.UserSettings = { ...(settings ?? {}), Options: settings?.Options ?? {} };
      }),
    );
    // Comes last, so that the subscriptions above are in place when the answer arrives.
    this.doRefresh();
  }

  override ionViewDidEnter(): void {
    // Ionic calls this after `ionViewWillEnter`, where the settings are subscribed. The text is
    // read once per entry and does not follow later settings.
    this.InfoText = this.options.PersonalUrlaubInfoText ?? '';
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    // The reset before loading is what sets a refresh apart from `loadMoreItems`, which loads with
    // the same filter but without it.
    this.ladeUrlaub.reset();
    void this.ladeUrlaub.LoadItems(this.filter);
  }

  loadMoreItems(event: PageEvent): void {
    this.setEvent(event);
    void this.ladeUrlaub.LoadItems(this.filter);
  }

  hasMoreItems(): boolean {
    return this.ladeUrlaub.hasMore();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** Takes the bar's choices into the request when one is set, stores the filter and reloads. */
  filterChanged(): void {
    if (this.Status == null && this.VonDatum == null && this.BisDatum == null) return;
    // Only the fields are replaced; other values of the request record, such as `Limit`, stay.
    this.filter.Filter.Fields = { status: this.Status, von: this.VonDatum, bis: this.BisDatum };
    this.localStorage.setJson(FILTER_KEY, this.filter);
    this.filterReset = false;
    this.doRefresh();
  }

  resetFilter(): void {
    // A new record also drops whatever a restored one carried. The dates become null here, not the
    // seven days the page starts with.
    this.filter = new UrlaubsantragFilter();
    this.Status = null;
    this.VonDatum = null;
    this.BisDatum = null;
    this.localStorage.removeItem(FILTER_KEY);
    this.filterReset = true;
    this.doRefresh();
  }

  getMaxVonDate(): string {
    // The chosen end limits the start, and `getMinBisDate` does the reverse, so the pickers offer
    // no period that ends before it begins.
    return this.BisDatum ?? inTwoYears();
  }

  getMinBisDate(): string | null {
    return this.VonDatum ?? null;
  }

  getMaxBisDate(): string {
    return inTwoYears();
  }

  /** A date confirmed in a filter field, kept as the picker's local text. */
  pickerChanged(which: 'von' | 'bis', date: Date): void {
    const text = toPickerValue(date.toISOString()) ?? null;
    if (which === 'von') this.VonDatum = text;
    else this.BisDatum = text;
    this.filterChanged();
  }

  statusChanged(value: string | null | undefined): void {
    this.Status = value ?? null;
    this.filterChanged();
  }

  periodText(antrag: Urlaubsantrag): string {
    // The word is translated at each call. With "Uhr" an hour row reads "03.06.2024, 08:00 Uhr -
    // 12:00 Uhr"; an empty word adds no blank.
    return periodText(antrag, this.translate.instant('General.Time') as string);
  }

  canDelete(antrag: Urlaubsantrag): boolean {
    return canDelete(antrag, this.swipeRules);
  }

  canCancel(antrag: Urlaubsantrag): boolean {
    // The start is compared as text with the page's creation time. A missing start counts as an
    // empty text and is never later, and an unset portal option permits cancelling, since only
    // false forbids it.
    return canCancel(antrag, this.swipeRules);
  }

  isOpen(antrag: Urlaubsantrag): boolean {
    // Rows are remembered by object identity, so a row that a reload brings as a new object starts
    // closed.
    return this.opened.has(antrag);
  }

  /** Opens or closes a row; either way an unread request is marked read. */
  toggle(antrag: Urlaubsantrag): void {
    if (this.opened.has(antrag)) this.opened.delete(antrag);
    else this.opened.add(antrag);
    void this.urlaubDetailsClicked(antrag);
  }

  async urlaubDetailsClicked(antrag: Urlaubsantrag): Promise<void> {
    // Only an explicit false counts as unread; null or a missing value causes no call. After a
    // failed call the flag stays false, so the next tap tries again.
    if (antrag.Gelesen !== false) return;
    const answer = await this.details.load(antrag);
    if (codeOf(answer) !== URLAUBSDETAILS_ERFOLGREICH) return;
    antrag.Gelesen = true;
    // The row may come from an earlier emission: mark the service's own record too.
    const listed =
      this.ladeUrlaub.getDataSource().value.find((r) => r === antrag) ??
      this.ladeUrlaub.getDataSource().value.find((r) => r.Id != null && r.Id === antrag.Id);
    // Found by identity first, then by `Id`. The null check there keeps two records without an
    // `Id` from matching each other.
    if (listed) listed.Gelesen = true;
    this.details.setUrlaubGelesen();
    // Must follow the marking above, so that the service's record already carries the new flag.
    this.ladeUrlaub.refreshCache();
  }

  /** The reason alert; resolves true for OK (the typed text, also an empty one, kept in `Stornogrund`). */
  async inputAlert(header: string, message: string): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      inputs: [
        {
          name: 'Stornogrund',
          type: 'text',
          placeholder: this.translate.instant('Urlaubsantraege.CancelReason') as string,
        },
      ],
      buttons: [
        { text: this.translate.instant('Alert.cancelText') as string, role: 'cancel' },
        {
          text: this.translate.instant('Alert.okText') as string,
          handler: (values: { Stornogrund?: string } | undefined) => {
            this.Stornogrund = values?.Stornogrund ?? '';
            confirmed = true;
          },
        },
      ],
    });
    await alert.present();
    // `present` resolves once the alert is visible, when nothing is confirmed yet; the result is
    // known only after it has closed.
    await alert.onDidDismiss();
    return confirmed;
  }

  async delete(antrag: Urlaubsantrag): Promise<void> {
    if (!(await this.inputAlert('', this.translate.instant('Urlaubsantraege.Delete') as string))) return;
    // The reason travels on the request itself, so it has to be set before the service call.
    antrag.Stornogrund = this.Stornogrund;
    const answer = await this.loesche.loescheUrlaubsantrag(antrag);
    if (isUrlaubDone(answer)) {
      // Takes the row away at once instead of leaving it until the reload answers.
      this.Urlaube = this.Urlaube.filter((shown) => shown !== antrag);
      this.doRefresh();
      void this.messages.presentSuccessToast(
        this.translate.instant('Urlaubsantraege.DeleteSuccess') as string,
      );
    } else {
      void this.messages.presentDangerToast(this.translate.instant('Urlaubsantraege.DeleteError') as string);
    }
  }

  async cancel(antrag: Urlaubsantrag): Promise<void> {
    if (!(await this.inputAlert('', this.translate.instant('Urlaubsantraege.Cancel') as string))) return;
    antrag.Stornogrund = this.Stornogrund;
    const answer = await this.storniere.storniereUrlaubsantrag(antrag);
    // Unlike after a delete, the row stays in place until the reload brings the current list.
    if (isUrlaubDone(answer)) {
      this.doRefresh();
      void this.messages.presentSuccessToast(
        this.translate.instant('Urlaubsantraege.CancelSuccess') as string,
      );
    } else {
      void this.messages.presentDangerToast(this.translate.instant('Urlaubsantraege.CancelError') as string);
    }
  }

  neuerUrlaubsantrag(): void {
    void this.nav.navigateForward('/urlaubsantraege/antrag');
  }

  /** Queued requests on top (the last entry topmost, none twice by `Uuid`), then the loaded list. */
  private rebuild(): void {
    // Works on a copy, because `unshift` would otherwise change the array owned by the list
    // service.
    const shown = [...this.loaded];
    for (const entry of this.queued) {
      const antrag = entry.Data;
      if (!antrag) continue;
      // `shown` already holds the queue rows added so far, so duplicates within the queue are
      // caught too. Loaded A with queue B, C, B gives C, B, A. A request without `Uuid` cannot be
      // compared and is added.
      if (antrag.Uuid && shown.some((listed) => listed.Uuid === antrag.Uuid)) continue;
      shown.unshift(antrag);
    }
    this.Urlaube = shown;
  }

  private restoreFilter(): void {
    const stored = this.localStorage.getJson<unknown>(FILTER_KEY);
    if (stored === null) return;
    const checked = safeParse(StoredFilterSchema, stored);
    // An unusable record is ignored, and the page keeps its default filter and dates.
    if (!checked.success) return;
    // Takes the stored object rather than the checked output, whose `Fields` holds only the three
    // known keys.
    this.filter = stored as UrlaubsantragFilter;
    // Fills the limit only when it is null or missing; a stored number is kept.
    this.filter.Filter.Limit ??= URLAUB_LIMIT;
    const fields = checked.output.Filter.Fields ?? {};
    this.Status = fields.status ?? null;
    this.VonDatum = fields.von ?? null;
    this.BisDatum = fields.bis ?? null;
    this.filterReset = false;
  }
}
