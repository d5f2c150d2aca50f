import { Component, inject, OnDestroy } from '@angular/core';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { filter, take } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { Permission } from '@app/core/permissions/permission';
import {
  Datenschutzvereinbarung,
  mustOfferDatenschutzvereinbarung,
} from '@app/pages/settings/datenschutz/datenschutz';
import { DatenschutzvereinbarungComponent } from '@app/pages/settings/datenschutz/datenschutzvereinbarung.component';
import { LadeDatenschutzvereinbarungService } from '@app/pages/settings/datenschutz/lade-datenschutzvereinbarung.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { PinService } from '@app/shell/pin/pin.service';
import { PagePreloadingStrategy } from '@app/shell/preloading/page-preloading.strategy';
import { Benutzerdaten, DashboardDaten, Einsatz, EventEinsatz, LetzteBuchung } from './dashboard-daten';
import { DashboardRequest } from './dashboard-request';
import { DashboardService } from './dashboard.service';
import { benutzerName, DashboardShortcut, dashboardShortcuts, LIST, listOf } from './dashboard-view';
import { stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';

/** Time after the page has been shown until the sign-in's overlay closes and the agreement is offered. */
export const DATENSCHUTZ_DELAY_MS = 1000;

/** Home page: greeting, shortcuts, current assignments and event assignments. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage extends BasePage implements OnDestroy {
  /** The member read from `Einsaetze` and `EinsaetzeEvent`. */
  readonly LIST = LIST;

  Benutzer: Benutzerdaten | null | undefined = {};
  Buchung: LetzteBuchung | null | undefined = {};
  Einsaetze: Einsatz[] | null = null;
  EinsaetzeEvent: EventEinsatz[] | null = null;
  Datenschutzvereinbarung: Datenschutzvereinbarung | null = {};
  stundenerfassungUrl: string;
  /** Dates fixed when the page is created. */
  readonly dashboardFilter = new DashboardRequest();

  private readonly dashboardService = inject(DashboardService);
  private readonly vereinbarungService = inject(LadeDatenschutzvereinbarungService);
  private readonly authGuard = inject(AuthGuard);
  private readonly authService = inject(AuthService);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly pinService = inject(PinService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly preloading = inject(PagePreloadingStrategy);

  /** Counts the showings; a timer acts only for the showing that started it. */
  private showing = 0;
  private shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.stundenerfassungUrl = this.hoursUrl();
  }

  /** The permission values, for the template's tests (read when used, not when the page is made). */
  get permission(): typeof Permission {
    return Permission;
  }

  get welcomeName(): string {
    return benutzerName(this.Benutzer);
  }

  /** The shortcuts the user may open, in their order. */
  get shortcuts(): DashboardShortcut[] {
    return dashboardShortcuts(this.Buchung, this.stundenerfassungUrl).filter((shortcut) =>
      this.canActivate(shortcut.permission),
    );
  }

  override ionViewWillEnter(): void {
    this.shown = true;
    this.addSubscription(this.dashboardService.getDataSource().subscribe((record) => this.show(record)));
    this.addSubscription(this.dashboardService.getState().subscribe(() => this.completeEvent()));
    this.addSubscription(
      this.vereinbarungService.getDataSource().subscribe((record) => (this.Datenschutzvereinbarung = record)),
    );
    this.doRefresh();
  }

  override ionViewDidEnter(): void {
    this.stundenerfassungUrl = this.hoursUrl();
    const showing = ++this.showing;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.afterShown(showing);
    }, DATENSCHUTZ_DELAY_MS);
    this.timers.add(timer);
  }

  override ionViewWillLeave(): void {
    this.shown = false;
    super.ionViewWillLeave();
  }

  /** A page taken off the navigation stack does nothing more. */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Reloads the dashboard record and the privacy agreement; a refresher's spinner ends with the answer. */
  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.dashboardService.reset();
    void this.dashboardService.LoadItems(this.dashboardFilter);
    this.vereinbarungService.reset();
    void this.vereinbarungService.LoadItems();
  }

  /** The route guard's test for one permission, with its server-version exceptions. */
  canActivate(permission: Permission): boolean {
    return this.authGuard.hasPermission([permission]);
  }

  open(url: string): void {
    void this.nav.navigateForward(url);
  }

  /** The privacy agreement as a modal page that only its accept button closes. */
  async presentDatenschutzModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: DatenschutzvereinbarungComponent,
      componentProps: {
        page: this,
        customer: this.authService.user.value?.kundenName,
        content: this.Datenschutzvereinbarung?.Inhalt,
      },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** Reads the whole record before changing anything, so the page never shows half of two records. */
  private show(record: DashboardDaten | null): void {
    const benutzer = record?.Benutzerdaten;
    const buchung = record?.LetzteBuchung;
    const einsaetze = listOf(record?.Einsaetze);
    const einsaetzeEvent = listOf(record?.EinsaetzeEvent);
    this.Benutzer = benutzer;
    this.Buchung = buchung;
    this.Einsaetze = einsaetze;
    this.EinsaetzeEvent = einsaetzeEvent;
  }

  private hoursUrl(): string {
    return stundenerfassungUrlFor(this.einstellungen.Einstellungen().StundenerfassungVariante);
  }

  /** Closes the topmost loading overlay (the sign-in's), then offers the agreement for this showing. */
  private async afterShown(showing: number): Promise<void> {
    const top = await this.loadingController.getTop();
    if (top) await top.dismiss();
    // The start has settled: the other page modules may load in idle time.
    this.preloading.firstPageShown();
    if (showing !== this.showing || !this.shown) return;
    if (!mustOfferDatenschutzvereinbarung(this.Datenschutzvereinbarung)) return;
    // Never over an open PIN prompt: whoever cannot unlock the app must not read or accept it.
    this.addSubscription(
      this.pinService.opened
        .pipe(
          filter((opened) => !opened),
          take(1),
        )
        .subscribe(() => {
          if (mustOfferDatenschutzvereinbarung(this.Datenschutzvereinbarung))
            void this.presentDatenschutzModal();
        }),
    );
  }
}
