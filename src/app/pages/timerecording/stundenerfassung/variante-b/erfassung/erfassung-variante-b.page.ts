import { Component } from '@angular/core';

import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { keyText, sameAuftrag } from '@app/pages/timerecording/services/auftrag-schluessel';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden } from '@app/pages/timerecording/services/zeiten';
import { PageEvent } from '@app/shared/base-page';
import { toPeriod } from '../../erfassung/erfassung-tag';
import { ErfassungPage } from '../../erfassung/erfassung.page';
import { SollZeit, sollArbeitszeit, sollPause, sollzeiten } from './soll-zeiten';

/** The calendar of variant B: every save returns there. */
export const KALENDER_URL = '/stundenerfassung/variante-b/kalender';
/** The assignment list of variant B, for a form opened without a day. */
export const VARIANTE_B_URL = '/stundenerfassung/variante-b';

/** What the calendar of variant B hands over. */
export interface ErfassungBState {
  datum?: Date | string | null;
  auftragnr?: string | number | null;
  arbeitszeiten?: unknown;
  pausenzeiten?: unknown;
  bemerkung?: unknown;
}

function perioden(list: unknown, member: 'Stunden' | 'Pause'): Zeitspanne[] {
  if (!Array.isArray(list)) return [];
  return list
    .map(toPeriod)
    .filter((period): period is Zeitspanne => period !== null)
    .map((period) => ({ ...period, [member]: berechneStunden(period) }));
}

/**
 * The hours form of variant B: the order is bound by the calendar, and the form offers the order's
 * target times, which one button takes over as a work period and a break.
 */
@Component({
  selector: 'app-erfassung',
  templateUrl: '../../erfassung/erfassung.page.html',
  styleUrls: ['../../erfassung/erfassung.page.scss'],
  standalone: false,
})
export class ErfassungVarianteBPage extends ErfassungPage {
  override readonly zurueck = VARIANTE_B_URL;
  override readonly auftragWaehlbar = false;
  SollArbeitszeit: SollZeit | null = null;
  SollPausenzeit: SollZeit | null = null;
  Auftragnr: string | number | null = null;

  /** True while the project choice is open: a list arriving meanwhile opens no second one. */
  private projektFrage = false;

  constructor() {
    super();
    const state = this.navigationState() as ErfassungBState;
    const datum = toDate(state.datum);
    if (datum) {
      this.SelectedDate = datum;
      const fields = this.auftragFilter.Filter.Fields;
      this.auftragFilter.Filter.Fields = { ...fields, von: datum.toISOString(), bis: datum.toISOString() };
    }
    if (keyText(state.auftragnr) !== null) {
      this.Auftragnr = state.auftragnr ?? null;
      this.auftragFilter.Filter.Fields = { ...this.auftragFilter.Filter.Fields, auftragnr: this.Auftragnr };
    }
    this.Arbeitszeiten = perioden(state.arbeitszeiten, 'Stunden');
    this.Pausenzeiten = perioden(state.pausenzeiten, 'Pause');
    this.berechneArbeitszeitenSumme();
    this.berechnePausenzeitenSumme();
    if (typeof state.bemerkung === 'string') this.Bemerkung = state.bemerkung;
  }

  /** Replaces the form's start: the held lists count too; no bookings, no overview, no hint. */
  override ionViewWillEnter(): void {
    if (!this.SelectedDate) {
      // Opened without a day (a typed address): the assignment list chooses one.
      void this.navCtrl.navigateRoot(VARIANTE_B_URL, { replaceUrl: true });
      return;
    }
    this.addSubscription(
      this.einsatzlisteService.dataSource.subscribe((list) => {
        this.Einsaetze = list ?? [];
        this.bestimmeSollZeiten();
      }),
    );
    this.addSubscription(this.ladeAuftraegeService.dataSource.subscribe((list) => this.onAuftraege(list)));
    this.addSubscription(
      this.userSettingsService.getDataSource().subscribe((settings) => (this.UserSettings = settings ?? {})),
    );
    this.doRefresh();
  }

  /** No hint: the form loads neither clock bookings nor the overview. */
  override ionViewDidEnter(): void {
    // Nothing to show after entering.
  }

  override doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.einsatzlisteService.reset();
    void this.einsatzlisteService.LoadItems(this.einsatzlisteFilter);
    this.ladeAuftraegeService.reset();
    void this.ladeAuftraegeService.LoadItems(this.auftragFilter);
    this.bestimmeSollZeiten();
  }

  /** The target work period, or null; selects the bound order as a side effect. */
  getSollArbeitszeit(): SollZeit | null {
    return this.ziele().arbeit;
  }

  /** The target break, or null; selects the bound order as a side effect. */
  getSollPausenzeit(): SollZeit | null {
    return this.ziele().pause;
  }

  /** The targets while there is a work period to offer. */
  override sollzeiten(): { arbeit: SollZeit; pause: SollZeit | null } | null {
    return this.SollArbeitszeit ? { arbeit: this.SollArbeitszeit, pause: this.SollPausenzeit } : null;
  }

  /** Appends the targets as a work period and a break; the block stays, so a second press adds them again. */
  override uebernehmeSollZeiten(): void {
    if (this.SollArbeitszeit) {
      this.Arbeitszeiten.push(sollArbeitszeit(this.SollArbeitszeit));
      this.berechneArbeitszeitenSumme();
    }
    if (this.SollPausenzeit) {
      this.Pausenzeiten.push(sollPause(this.SollPausenzeit));
      this.berechnePausenzeitenSumme();
    }
  }

  /** Saves a new day record and returns to the calendar of variant B, whatever the variant setting. */
  override speichereZeiten(): Promise<void> {
    this.Tag = null;
    return super.speichereZeiten(KALENDER_URL);
  }

  /** Only one project choice at a time. */
  override async pruefeProjekte(auftrag: Auftrag | null): Promise<void> {
    if (this.projektFrage) return;
    this.projektFrage = true;
    try {
      await super.pruefeProjekte(auftrag);
    } finally {
      this.projektFrage = false;
    }
  }

  /** The picker of every end follows the locale's hour cycle. */
  override pickerHourCycle(): undefined {
    return undefined;
  }

  protected override zielNachSpeichern(): string {
    return KALENDER_URL;
  }

  /**
   * Each list, the held one too, replaces the orders (as copies); a single order of the bound
   * number is selected and its project checked; then the targets are determined again.
   */
  protected override onAuftraege(list: Auftrag[] | null | undefined): void {
    this.Auftraege = (list ?? []).map((auftrag) => this.kopie(auftrag));
    const [einziger] = this.Auftraege;
    if (this.Auftraege.length === 1 && keyText(einziger.Auftragnr) === keyText(this.Auftragnr)) {
      // The order held stays (with its chosen project); another one is copied.
      if (!sameAuftrag(this.Auftrag, einziger)) this.Auftrag = this.kopie(einziger);
      void this.pruefeProjekte(this.Auftrag);
    }
    this.bestimmeSollZeiten();
  }

  private bestimmeSollZeiten(): void {
    this.SollArbeitszeit = this.getSollArbeitszeit();
    this.SollPausenzeit = this.getSollPausenzeit();
  }

  private ziele(): { arbeit: SollZeit | null; pause: SollZeit | null } {
    const ziele = sollzeiten({
      day: this.SelectedDate,
      auftragnr: this.Auftragnr,
      auftraege: this.Auftraege,
      einsaetze: this.Einsaetze,
      arbeitszeiten: this.Arbeitszeiten.length,
      pausenzeiten: this.Pausenzeiten.length,
      options: this.UserSettings?.Options,
    });
    if (!ziele.auftrag) this.Auftrag = null;
    else if (!sameAuftrag(this.Auftrag, ziele.auftrag)) this.Auftrag = this.kopie(ziele.auftrag);
    return ziele;
  }

  /** A deep copy of an order; a copy of the order held keeps its chosen project. */
  private kopie(auftrag: Auftrag): Auftrag {
    const copy = JSON.parse(JSON.stringify(auftrag)) as Auftrag;
    if (sameAuftrag(this.Auftrag, copy) && keyText(this.Auftrag?.Projektnr) !== null) {
      copy.Projektnr = this.Auftrag?.Projektnr;
    }
    return copy;
  }
}
