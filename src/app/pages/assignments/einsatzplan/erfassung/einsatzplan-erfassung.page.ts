import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addDays, set } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { BasePage } from '@app/shared/base-page';
import { navigationState, redirectWithoutState } from '../einsatzplan-state';
import {
  EinsatzplanDetails,
  ErfassungState,
  Kennung,
  Personalzeiten,
  Schicht,
  schichtOf,
  ZeitenErfassung,
} from '../services/einsatzplan';
import { EinsatzplandetailsFilter } from '../services/einsatzplan-filter';
import { formatZeit, isoMitMillis, leseStunden, parseZeit, stundenText } from '../services/einsatzplan-zeit';
import { EinsatzplandetailsService } from '../services/einsatzplandetails.service';
import { SaveZeitenService, ZEITEN_GESPEICHERT } from '../services/save-zeiten.service';

/** A break slot: null not in use (row hidden), "" in use without a time, or a date-time text. */
export type PausenSlot = string | null;

/** Which time of a pair a picker sets. */
export type Ende = 'von' | 'bis';

const HOUR_MS = 3_600_000;

/** A break slot with a value: neither null nor the empty text. */
export const slotHasValue = (slot: PausenSlot | undefined): slot is string =>
  slot !== null && slot !== undefined && slot !== '';

/**
 * The actual working time and breaks of one shift, for one person or for several persons who all
 * get the same times. Slot 0 of the break slots mirrors the total-break field; slots 1 to 3 are
 * the single breaks.
 */
@Component({
  selector: 'app-einsatzplan-erfassung',
  templateUrl: './einsatzplan-erfassung.page.html',
  styleUrls: ['./einsatzplan-erfassung.page.scss'],
  standalone: false,
})
export class EinsatzplanErfassungPage extends BasePage {
  private readonly details = inject(EinsatzplandetailsService);
  private readonly saveService = inject(SaveZeitenService);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  private readonly state = navigationState<Partial<ErfassungState>>(inject(Router));
  readonly schicht: Schicht = schichtOf(this.state) ?? { id: '', dbid: '', datum: '' };
  /** Opened without the state of the step before: the plan list is shown instead. */
  readonly redirected = redirectWithoutState(this.state, 'personalnummern', this.nav);
  readonly Filter = new EinsatzplandetailsFilter(this.schicht);
  readonly request = this.Filter.get();
  readonly personalnummern: Kennung[] = Array.isArray(this.state.personalnummern)
    ? [...this.state.personalnummern]
    : [];
  readonly dateLocale = inject(EinstellungenService).getDateFormat();

  /** This shift's details as published for its key; empty until then. */
  Einsatzplan: EinsatzplanDetails = {};
  /** Undefined until given a value on this page; null after a take-over on a shift without times. */
  ArbeitszeitVon: string | null | undefined = undefined;
  ArbeitszeitBis: string | null | undefined = undefined;
  PauseVon: PausenSlot[] = [null, null, null, null];
  PauseBis: PausenSlot[] = [null, null, null, null];
  PauseGesText: string | null = null;
  PauseGes: number | null = null;
  AnzahlPausen = 0;
  ArbeitszeitDezimal: string | null = null;
  PauseDezimal: string | null = null;

  saving = false;
  /** This shift's record has been published for its key (from the cache or the server). */
  recordAtHand = false;
  private shown = false;
  private prefilled = false;
  #refreshPending = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.redirected) return;
    this.addSubscription(
      this.details.dataSource.subscribe(() => {
        const record = this.details.recordFor(this.request);
        if (record) {
          this.Einsatzplan = record;
          this.recordAtHand = true;
          this.tryPrefill();
        }
      }),
    );
    this.addSubscription(this.Filter.onChange(() => this.scheduleRefresh()));
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    if (this.redirected) return;
    this.shown = true;
    this.tryPrefill();
  }

  doRefresh(): void {
    this.details.reset();
    void this.details.LoadItems(this.Filter.get());
  }

  /** Once per page, after it was shown, with this shift's record, for exactly one person. */
  tryPrefill(): void {
    if (this.prefilled || !this.shown || !this.recordAtHand) return;
    this.prefilled = true;
    if (this.personalnummern.length === 1) this.prefill(this.personalnummern[0]);
  }

  /** Puts the person's actual times, else the planned ones, on the form. */
  prefill(personalnr: Kennung): void {
    const person = (this.Einsatzplan.Mitarbeiter ?? []).find((p) => p.Personalnr === personalnr);
    if (!person) return;
    if (person.IstZeitenVon != null && person.IstZeitenBis != null) {
      this.ArbeitszeitVon = person.IstZeitenVon;
      this.ArbeitszeitBis = person.IstZeitenBis;
    }
    if (person.IstPauseGes != null && person.IstPauseGes !== 0) {
      this.PauseGesText = String(person.IstPauseGes);
      this.PauseVon[0] = this.PauseBis[0] = this.PauseGesText;
      this.PauseGes = person.IstPauseGes;
    }
    const ist: [string | null | undefined, string | null | undefined][] = [
      [person.IstPause1Von, person.IstPause1Bis],
      [person.IstPause2Von, person.IstPause2Bis],
      [person.IstPause3Von, person.IstPause3Bis],
    ];
    ist.forEach(([von, bis], index) => {
      if (von != null && bis != null) {
        this.PauseVon[index + 1] = von;
        this.PauseBis[index + 1] = bis;
      }
    });
    const soll = (value: unknown): string | null => {
      const date = parseZeit(value);
      return date ? isoMitMillis(date) : null;
    };
    if (this.ArbeitszeitVon === undefined && soll(person.SollZeitenVon))
      this.ArbeitszeitVon = soll(person.SollZeitenVon);
    if (this.ArbeitszeitBis === undefined && soll(person.SollZeitenBis))
      this.ArbeitszeitBis = soll(person.SollZeitenBis);
    if (!slotHasValue(this.PauseVon[1]) && soll(person.SollPauseVon))
      this.PauseVon[1] = soll(person.SollPauseVon);
    if (!slotHasValue(this.PauseBis[1]) && soll(person.SollPauseBis))
      this.PauseBis[1] = soll(person.SollPauseBis);
    this.AnzahlPausen = [1, 2, 3].filter((n) => this.PauseVon[n] !== null).length;
    this.calcArbeitszeitDezimal();
  }

  /** Worked hours: work duration (over midnight a day later) minus the break hours as shown. */
  calcArbeitszeitDezimal(): void {
    const start = parseZeit(this.ArbeitszeitVon) ?? new Date();
    let end = parseZeit(this.ArbeitszeitBis) ?? new Date();
    if (start > end) end = addDays(end, 1);
    const duration = (end.getTime() - start.getTime()) / HOUR_MS;
    this.calcPauseDezimal();
    const pause = leseStunden(this.PauseDezimal);
    this.ArbeitszeitDezimal = stundenText(pause === null ? duration : duration - pause);
  }

  /** Break hours: the total when given, else the sum of the complete single breaks. */
  calcPauseDezimal(): void {
    if (this.PauseGes !== null) {
      this.PauseDezimal = stundenText(this.PauseGes);
      return;
    }
    const breaks = [1, 2, 3];
    if (!breaks.some((n) => slotHasValue(this.PauseVon[n]))) {
      this.PauseDezimal = null;
      return;
    }
    let sum = 0;
    for (const n of breaks) {
      const start = slotHasValue(this.PauseVon[n]) ? parseZeit(this.PauseVon[n]) : null;
      let end = slotHasValue(this.PauseBis[n]) ? parseZeit(this.PauseBis[n]) : null;
      if (!start || !end) continue;
      if (start > end) end = addDays(end, 1);
      sum += (end.getTime() - start.getTime()) / HOUR_MS;
    }
    this.PauseDezimal = stundenText(sum);
  }

  setPauseGes(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.PauseGesText = text === '' ? null : text;
    this.PauseVon[0] = this.PauseBis[0] = this.PauseGesText;
    this.PauseGes = leseStunden(text);
    this.calcArbeitszeitDezimal();
  }

  /** Switches from the total to single breaks and shows the lowest free break, empty. */
  addPause(): void {
    if (this.AnzahlPausen >= 3) return;
    this.PauseVon[0] = this.PauseBis[0] = null;
    this.PauseGesText = null;
    this.PauseGes = null;
    const free = [1, 2, 3].find((n) => this.PauseVon[n] === null);
    if (free !== undefined) {
      this.PauseVon[free] = '';
      this.PauseBis[free] = '';
    }
    this.AnzahlPausen = [1, 2, 3].filter((n) => this.PauseVon[n] !== null).length;
    this.calcArbeitszeitDezimal();
  }

  deletePause(n: number): void {
    if (this.PauseVon[n] === null) return;
    this.PauseVon[n] = null;
    this.PauseBis[n] = null;
    this.AnzahlPausen = [1, 2, 3].filter((i) => this.PauseVon[i] !== null).length;
    this.calcArbeitszeitDezimal();
  }

  allesLoeschen(): void {
    this.ArbeitszeitVon = null;
    this.ArbeitszeitBis = null;
    this.PauseVon = [null, null, null, null];
    this.PauseBis = [null, null, null, null];
    this.PauseGesText = null;
    this.PauseGes = null;
    this.ArbeitszeitDezimal = null;
    this.PauseDezimal = null;
    this.AnzahlPausen = 0;
  }

  /** Takes over the shift's planned times (not the persons' own); nothing until its record is at hand. */
  sollwerteUebernehmen(): void {
    if (!this.recordAtHand) return;
    const plan = this.Einsatzplan;
    this.allesLoeschen();
    this.ArbeitszeitVon = plan.Von ?? null;
    this.ArbeitszeitBis = plan.Bis ?? null;
    if (parseZeit(plan.PauseVon) && parseZeit(plan.PauseBis)) {
      this.PauseVon[1] = plan.PauseVon ?? null;
      this.PauseBis[1] = plan.PauseBis ?? null;
      this.AnzahlPausen = 1;
    }
    this.calcArbeitszeitDezimal();
  }

  /** Where a picker on an empty field starts: the shift's day at the current time of day. */
  pickerStart(): Date {
    const now = new Date();
    const day = parseZeit(this.schicht.datum) ?? now;
    return set(day, { hours: now.getHours(), minutes: now.getMinutes(), seconds: 0, milliseconds: 0 });
  }

  pickArbeitszeit(ende: Ende, date: Date): void {
    if (ende === 'von') this.ArbeitszeitVon = isoMitMillis(date);
    else this.ArbeitszeitBis = isoMitMillis(date);
    this.calcArbeitszeitDezimal();
  }

  pickPause(n: number, ende: Ende, date: Date): void {
    if (ende === 'von') this.PauseVon[n] = isoMitMillis(date);
    else this.PauseBis[n] = isoMitMillis(date);
    this.calcArbeitszeitDezimal();
  }

  /** Work start and end given, and every break with a start has an end. */
  isAntragValid(): boolean {
    if (!parseZeit(this.ArbeitszeitVon) || !parseZeit(this.ArbeitszeitBis)) return false;
    return [0, 1, 2, 3].every((n) => !slotHasValue(this.PauseVon[n]) || slotHasValue(this.PauseBis[n]));
  }

  personalzeiten(): Personalzeiten {
    return {
      IstZeitenVon: this.ArbeitszeitVon ?? null,
      IstZeitenBis: this.ArbeitszeitBis ?? null,
      IstPause1Von: this.PauseVon[1],
      IstPause1Bis: this.PauseBis[1],
      IstPause2Von: this.PauseVon[2],
      IstPause2Bis: this.PauseBis[2],
      IstPause3Von: this.PauseVon[3],
      IstPause3Bis: this.PauseBis[3],
      IstPauseGes: this.PauseGes,
    };
  }

  /** Sends the times for the handed-over persons; the form keeps its entries whatever the answer. */
  async saveZeiten(): Promise<number | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    const data: ZeitenErfassung = {
      einsatzplan: {
        id: this.schicht.id,
        dbid: this.schicht.dbid,
        datum: this.recordAtHand && this.Einsatzplan.Von ? this.Einsatzplan.Von : this.schicht.datum,
      },
      personal: [...this.personalnummern],
      personalzeiten: this.personalzeiten(),
    };
    let code: number | undefined;
    try {
      code = await this.saveService.CreateItem(data);
      if (code === ZEITEN_GESPEICHERT) {
        void this.messages.presentSuccessToast(this.text('Einsatzplan.Erfassung.Success'));
      } else {
        this.logger.debug('EinsatzplanErfassungPage', 'Speichern fehlerhaft', code);
        void this.messages.presentDangerToast(this.text('Einsatzplan.Erfassung.Failed'));
      }
    } catch (err: unknown) {
      this.logger.debug('EinsatzplanErfassungPage', 'Speichern fehlerhaft', err);
      void this.messages.presentDangerToast(this.text('Einsatzplan.Erfassung.Failed'));
    } finally {
      this.saving = false;
    }
    return code;
  }

  /** Saves, and once the save is accepted goes on to the employee's signature. */
  async saveAndComplete(): Promise<void> {
    const code = await this.saveZeiten();
    if (code !== ZEITEN_GESPEICHERT) return;
    await this.nav.navigateForward('/einsatzplan/unterschriftmitarbeiter', { state: { ...this.schicht } });
  }

  getPersonalName(personalnr: Kennung): string {
    const person = this.recordAtHand
      ? (this.Einsatzplan.Mitarbeiter ?? []).find((p) => p.Personalnr === personalnr)
      : undefined;
    return person ? `${person.Nachname ?? ''}, ${person.Vorname ?? ''}` : String(personalnr);
  }

  tag(value: unknown): string {
    return formatZeit(value, 'EEEE dd.MM.yyyy');
  }

  zeit(value: unknown): string {
    return formatZeit(value, 'HH:mm');
  }

  /** Which form the summary's times line takes: with the planned break, without, or none. */
  zeitenZeile(): 'mitPause' | 'ohnePause' | null {
    const von = parseZeit(this.Einsatzplan.PauseVon) !== null;
    const bis = parseZeit(this.Einsatzplan.PauseBis) !== null;
    if (von && bis) return 'mitPause';
    return !von && !bis ? 'ohnePause' : null;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private scheduleRefresh(): void {
    if (this.#refreshPending) return;
    this.#refreshPending = true;
    queueMicrotask(() => {
      this.#refreshPending = false;
      this.doRefresh();
    });
  }
}
