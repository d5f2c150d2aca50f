/*
 * Shows one event item and sends the user's decisions about it. The constructor takes the item
 * from the navigation, and each entering subscribes to the service's keyed records and starts a
 * load; records under the page's own key become Details, from which the template draws through
 * getters and the pure helpers in view. The actions share the busy flag and end in one method that
 * sends, shows a toast and goes back. Without an item the page loads nothing and leads to the
 * dashboard.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Locale } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import {
  createEventDetailsRequest,
  EventAbsagegrund,
  EventDetails,
  EventDetailsFields,
  EventPerson,
} from '@app/pages/assignments/services/event-details';
import { EventDetailsService } from '@app/pages/assignments/services/event-details.service';
import {
  AcceptEinsatzService,
  ApplyJobService,
  CancelEinsatzService,
  DenyJobService,
  RevertCancelEinsatzService,
} from '@app/pages/assignments/services/event-actions.service';
import { SystemCalendarService } from '@app/pages/assignments/services/system-calendar.service';
import { dateLocaleFor } from '@app/shared/date-locale';
import { CalendarAdapter } from '@app/platform/calendar.adapter';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { EventNavigationState, readEventNavigationState } from '@app/shared/records/event-navigation-state';
import { EventStatus } from '@app/shared/records/event-status';
import { StatusBadge } from '@app/shared/records/status-badge';
import * as view from './event-details-view';

const SOURCE = 'EventDetailsPage';

/** The toasts of one action. */
interface ActionTexts {
  /**
   * Both are translation keys, resolved only when the toast is shown.
   */
  success: string;
  failure: string;
}

/**
 * Details of one event item, opened with an `EventNavigationState`: sections by kind and server
 * version, the item's actions, its calendar entry and the read events of each showing.
 */
@Component({
  selector: 'app-event-details',
  templateUrl: './event-details.page.html',
  styleUrls: ['./event-details.page.scss'],
  standalone: false,
})
export class EventDetailsPage extends BasePage {
  /** The kinds, for the template (read when used). */
  get Status(): typeof EventStatus {
    return EventStatus;
  }
  readonly ZurueckziehenZeitraum = view.ZURUECKZIEHEN_ZEITRAUM_MS;
  /**
   * Templates can reach only members of the component, so the imported helper functions are
   * exposed through this field.
   */
  readonly view = view;

  /** The item, read once when the page is made; null when the navigation named none. */
  readonly State: EventNavigationState | null;
  /**
   * Read once in the constructor; null when no version is stored. The version gates below work on
   * this value, so a version stored later takes effect only in a newly made page.
   */
  readonly KontorionVersion: string | null;
  readonly Filter: PersistentFilter<EventDetailsFields>;
  /** The shown record: the own item's last one, empty until it comes. */
  Details: EventDetails = {};
  /** An action runs (for cancel: from opening the alert) until its toast shows and the page went back. */
  busy = false;

  private readonly service = inject(EventDetailsService);
  private readonly calendarService = inject(SystemCalendarService);
  private readonly calendar = inject(CalendarAdapter);
  private readonly permissions = inject(PermissionsService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly translate = inject(TranslateService);
  private readonly message = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly applyJob = inject(ApplyJobService);
  private readonly denyJob = inject(DenyJobService);
  private readonly acceptEinsatz = inject(AcceptEinsatzService);
  private readonly cancelEinsatz = inject(CancelEinsatzService);
  private readonly revertCancelEinsatz = inject(RevertCancelEinsatzService);

  /** The own record has arrived (in this page's life). */
  private hasOwnRecord = false;
  /** The news flag of this showing waits for the own record. */
  private newsPending = false;

  constructor() {
    super();
    const router = inject(Router);
    // currentNavigation is set only while the router is navigating, which is when the page is
    // normally made. Otherwise, for example after a reload, the state is taken from the browser's
    // history entry.
    const navigation = router.currentNavigation()?.extras.state;
    this.State = readEventNavigationState(navigation ?? history.state);
    this.KontorionVersion = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
    this.Filter = new PersistentFilter<EventDetailsFields>(
      { status: this.State?.status, id: this.State?.id, dbid: this.State?.dbid },
      0,
    );
  }

  /** Cache key of this page's item. */
  get ownKey(): string {
    // Built from the same fields as the request in doRefresh. Both must stay in step, or the page
    // would discard its own answers as foreign.
    return this.service.getCacheKey(createEventDetailsRequest(this.Filter.Fields));
  }

  /**
   * Prepares one showing. It also clears busy, which a finished action leaves set. The
   * subscription has to come before the load, because a device copy can be published synchronously
   * while loading starts.
   */
  override ionViewWillEnter(): void {
    this.busy = false;
    if (!this.State) {
      this.logger.debug(SOURCE, 'No event item in the navigation state');
      void this.nav.navigateRoot('/dashboard');
      return;
    }
    const key = this.ownKey;
    this.addSubscription(
      this.service.getKeyedDataSource().subscribe(({ key: published, details }) => {
        // The service publishes records of other items here too, such as a late answer for the one
        // opened before; these must not replace this page's record.
        if (published !== key) return;
        this.takeRecord(details);
      }),
    );
    // Runs beside the load without being awaited. A refusal or an error is merely logged, so the
    // details appear either way.
    this.calendar
      .requestFullCalendarAccess()
      .then((answer) => this.logger.debug(SOURCE, 'Calendar access', answer))
      .catch((err: unknown) => this.logger.debug(SOURCE, 'Calendar access', err));
    // One load per showing: the filter's fields come from the state and never change.
    this.doRefresh();
  }

  /**
   * Reports the item as read on every showing. The news flag is part of the record, so it is
   * raised now if one has arrived and otherwise left to takeRecord, which gives one event per
   * showing.
   */
  override ionViewDidEnter(): void {
    if (!this.State) return;
    this.service.setDetailGelesen(this.State.status);
    if (this.hasOwnRecord) this.service.setNeuigkeitGelesen(this.Details.Neuigkeit);
    else this.newsPending = true;
  }

  override ionViewWillLeave(): void {
    // A showing that ends before its record came raises no news event; the next did-enter decides
    // afresh.
    this.newsPending = false;
    super.ionViewWillLeave();
  }

  /**
   * Does not wait for the answer: the result arrives through the keyed subscription, and
   * takeRecord then completes the event kept here, which ends a pull-to-refresh spinner.
   */
  doRefresh(event?: PageEvent): void {
    if (!this.State) return;
    this.setEvent(event);
    this.service.reset();
    void this.service.LoadItems(createEventDetailsRequest(this.Filter.Fields));
  }

  /**
   * Runs for each own record, whether a device copy or an answer. Only the first one in a showing
   * that still waits for it raises the news event, so later refreshes stay silent.
   */
  private takeRecord(details: EventDetails | null): void {
    // A null record counts as empty.
    this.Details = details ?? {};
    this.hasOwnRecord = true;
    this.completeEvent();
    if (this.newsPending) {
      this.newsPending = false;
      this.service.setNeuigkeitGelesen(this.Details.Neuigkeit);
    }
  }

  // ---- drawing ----

  get locale(): Locale {
    // Looked up on every access, so a changed language setting shows at the next drawing.
    return dateLocaleFor(this.einstellungen.Einstellungen().Sprache);
  }

  get uhr(): string {
    return this.translate.instant('General.Time') as string;
  }

  get status(): EventStatus | undefined {
    return this.State?.status;
  }

  /** The option that assignments are to be confirmed; absent options count as off. */
  get confirmationOption(): boolean {
    return Boolean(this.permissions.getValue()?.Options?.EventEinsatzbestaetigung);
  }

  get showBreakLine(): boolean {
    return isPageGateOpen(view.BREAK_LINE_VERSION, this.KontorionVersion);
  }

  get showTeamleaderContact(): boolean {
    return isPageGateOpen(view.TEAMLEADER_CONTACT_VERSION, this.KontorionVersion);
  }

  isKind(section: view.KindSection): boolean {
    return view.hasKind(section, this.status);
  }

  /**
   * The view helpers are plain functions without injection, so the translation is handed in as a
   * callback.
   */
  getBadge(): StatusBadge {
    if (!this.State) return { Visible: false };
    return view.statusBadge(
      this.State,
      this.confirmationOption,
      (key) => this.translate.instant(key) as string,
    );
  }

  getDetailIcon(): string | undefined {
    return view.detailIcon(this.status);
  }

  getNotesString(): string {
    return view.notesString(this.status, this.Details, (key) => this.translate.instant(key) as string);
  }

  get ansprechpartner(): { Name?: unknown; Email?: unknown; Telefon?: unknown } | null {
    return view.recordOf(this.Details.Ansprechpartner);
  }

  get kunde(): { Name?: unknown; Plz?: unknown; Ort?: unknown; Strasse?: unknown } | null {
    return view.recordOf(this.Details.Kunde);
  }

  /**
   * The field holds either a number or a list of persons. For 3 this gives 3, and for a list it
   * gives null, leaving the drawing to the person list.
   */
  get mitarbeiterCount(): number | null {
    return view.isNumber(this.Details.Mitarbeiter) ? this.Details.Mitarbeiter : null;
  }

  get mitarbeiter(): EventPerson[] {
    return view.personsOf(this.Details.Mitarbeiter);
  }

  get reserve(): EventPerson[] {
    return view.personsOf(this.Details.Reserve);
  }

  allowAccept(): boolean {
    return !!this.State && view.allowAccept(this.State, this.KontorionVersion, this.confirmationOption);
  }

  /**
   * Needs the record as well as the state, because the reasons to choose from come with the
   * record; before it arrives, cancelling is not offered.
   */
  allowCancel(): boolean {
    return !!this.State && view.allowCancel(this.State, this.Details);
  }

  /**
   * The current time is read at each drawing and no timer is set, so an expired window takes the
   * button away at the next change detection.
   */
  allowRevertCancel(): boolean {
    return !!this.State && view.allowRevertCancel(this.State, Date.now());
  }

  get showAssignmentActions(): boolean {
    return (
      this.status === EventStatus.Einsatz &&
      (this.allowAccept() || this.allowCancel() || this.allowRevertCancel())
    );
  }

  // ---- calendar ----

  createCalendarEvent(): void {
    // A record that has not arrived or lacks fields still gives a call, with empty texts in place
    // of the missing title and place.
    this.calendarService.create(
      this.Details.Eventtitel ?? '',
      this.Details.Einsatzort ?? '',
      this.getNotesString(),
      view.toDate(this.Details.Von),
      view.toDate(this.Details.Bis),
    );
  }

  // ---- actions ----

  apply(): Promise<void> {
    return this.act((state) => this.applyJob.apply(state.id, state.dbid), {
      success: 'EventDetails.ApplyJobSuccess',
      failure: 'EventDetails.ApplyJobError',
    });
  }

  deny(): Promise<void> {
    return this.act((state) => this.denyJob.deny(state.id, state.dbid), {
      success: 'EventDetails.DeclineJobSuccess',
      failure: 'EventDetails.DeclineJobError',
    });
  }

  accept(): Promise<void> {
    return this.act((state) => this.acceptEinsatz.accept(state.id, state.dbid), {
      success: 'EventDetails.AcknowledgeJobSuccess',
      failure: 'EventDetails.AcknowledgeJobError',
    });
  }

  revertCancel(): Promise<void> {
    return this.act((state) => this.revertCancelEinsatz.revertCancel(state.id, state.dbid), {
      success: 'EventDetails.RecallRejectionRevertSuccess',
      failure: 'EventDetails.RecallRejectionRevertError',
    });
  }

  /** Asks for the reason, then cancels with it; the alert's cancel button leaves everything as it was. */
  async cancel(): Promise<void> {
    if (this.busy || !this.State) return;
    // Set before the alert is created, so a second tap cannot open another one on top.
    this.busy = true;
    const reason = await this.showAbsagegruende();
    if (reason === undefined) {
      this.busy = false;
      return;
    }
    if (reason === null) {
      // Released before the toast is awaited, so the user can try again at once.
      this.busy = false;
      await this.message.presentDangerToast(this.translate.instant('EventDetails.RejectReason') as string);
      return;
    }
    // Turns '3|1' into the numbers 3 and 1, reversing the join made in showAbsagegruende.
    const [absageId, absageDbid] = reason.split('|').map(Number);
    // Calls run directly, since act would return at once on the busy flag already set above.
    await this.run((state) => this.cancelEinsatz.cancel(state.id, state.dbid, absageId, absageDbid), {
      success: 'EventDetails.RejectJobSuccess',
      failure: 'EventDetails.RejectJobError',
    });
  }

  /**
   * The reason alert: resolves with the chosen value ("Id|Dbid"), null for OK without a choice,
   * undefined for the cancel button.
   */
  async showAbsagegruende(): Promise<string | null | undefined> {
    const t = (key: string): string => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('EventDetails.Absagegrund'),
      inputs: view.absagegruendeOf(this.Details).map((grund: EventAbsagegrund) => ({
        type: 'radio' as const,
        label: grund.Bezeichnung ?? '',
        value: `${grund.Id}|${grund.Dbid}`,
        checked: false,
      })),
      buttons: [
        { text: t('Alert.cancelText'), role: 'cancel' },
        { text: t('Alert.okText'), role: 'confirm' },
      ],
      backdropDismiss: false,
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    // Every way of closing other than OK counts as backing out.
    if (role !== 'confirm') return undefined;
    const value = data?.values;
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /**
   * Common entry of the actions that need no further question. The check and the setting of busy
   * happen without an await between them, so of two quick taps only the first sends.
   */
  private async act(
    send: (state: EventNavigationState) => Promise<unknown>,
    texts: ActionTexts,
  ): Promise<void> {
    if (this.busy || !this.State) return;
    this.busy = true;
    await this.run(send, texts);
  }

  /** Sends, shows the outcome's toast (a rejection is a failure) and goes back either way. */
  private async run(
    send: (state: EventNavigationState) => Promise<unknown>,
    texts: ActionTexts,
  ): Promise<void> {
    // Both callers have already returned when State is null, so the cast holds.
    const state = this.State as EventNavigationState;
    let result: unknown = false;
    try {
      result = await send(state);
    } catch {
      result = false;
    }
    const t = (key: string): string => this.translate.instant(key) as string;
    // Any truthy answer is a success, for example true or 1; false, 0, null and undefined are
    // failures. The toast is awaited first, so going back follows it.
    if (result) await this.message.presentSuccessToast(t(texts.success));
    else await this.message.presentDangerToast(t(texts.failure));
    // busy stays set on purpose of the guard: until the page is entered again, a further tap
    // during the transition sends nothing.
    this.nav.back();
  }
}
