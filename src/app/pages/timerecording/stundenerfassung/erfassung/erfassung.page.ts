import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { skip } from 'rxjs';

import { PermissionsService } from '@app/core/permissions/permissions.service';
import { ArbeitszeitenRequest } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { EinsatzlisteService } from '@app/pages/timerecording/services/einsatzliste.service';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import { StundenerfassungCacheService } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { StundenerfassungRequest } from '@app/pages/timerecording/services/stundenerfassung-request';
import { StundenuebersichtRequest } from '@app/pages/timerecording/services/stundenuebersicht-request';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { PageEvent } from '@app/shared/base-page';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { Buchung } from '@app/shared/records/buchung';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { STUNDENERFASSUNG_BASE_URL, stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';
import type { SollZeit } from '../variante-b/erfassung/soll-zeiten';
import { ErfassungForm } from './erfassung-form';
import * as tagDaten from './erfassung-tag';

/** The hint about hours already recorded comes this long after the page is shown. */
export const HINT_DELAY_MS = 1000;

/** The hours of one day for one order (variant A): opened with the day, saved on the device. */
@Component({
  selector: 'app-erfassung',
  templateUrl: './erfassung.page.html',
  styleUrls: ['./erfassung.page.scss'],
  standalone: false,
})
export class ErfassungPage extends ErfassungForm {
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  protected readonly ladeAuftraegeService = inject(LadeAuftraegeService);
  protected readonly einsatzlisteService = inject(EinsatzlisteService);
  protected readonly stundenerfassungCacheService = inject(StundenerfassungCacheService);
  protected readonly buchungsdatenService = inject(ArbeitszeitenService);
  protected readonly stundenuebersichtService = inject(StundenuebersichtService);
  protected readonly userSettingsService = inject(PermissionsService);

  /** The clock bookings and the overview's entries of the day: they serve only the hint. */
  Buchungsdaten: Buchung[] = [];
  Stunden: Stundentag[] = [];

  stundenerfassungFilter = new StundenerfassungRequest();
  buchungsdatenFilter = new ArbeitszeitenRequest();
  stundenuebersichtFilter = new StundenuebersichtRequest();
  einsatzlisteFilter = new EinsatzlisteRequest();
  /** Used by the form of variant B. */
  auftragFilter = new AuftragRequest();

  /** Where the back button leads. */
  readonly zurueck: string = STUNDENERFASSUNG_BASE_URL;
  /** Whether the form lists the orders to choose from; variant B binds its order instead. */
  readonly auftragWaehlbar: boolean = true;

  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.readState(this.navigationState());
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

  /** Saves the day record on the device, then opens the hours page of the device's variant. */
  override async speichereZeiten(ziel?: string): Promise<void> {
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
    await this.navCtrl.navigateBack(this.zielNachSpeichern(ziel));
  }

  /** Where a save leads: the target address, by the device's variant. */
  protected zielNachSpeichern(ziel?: string): string {
    return stundenerfassungUrlFor(this.einstellungenService.Einstellungen().StundenerfassungVariante, ziel);
  }

  /** Target times offered to take over (variant B); none here. */
  sollzeiten(): { arbeit: SollZeit; pause: SollZeit | null } | null {
    return null;
  }

  uebernehmeSollZeiten(): void {
    // Variant B only.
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

  private clearHintTimer(): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
