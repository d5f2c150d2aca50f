/*
 * Lets a team leader tick staff of one shift and hand them to the hours entry, or move on to the
 * signatures. The shift comes from the navigation state and keys both the filter and the lookup in
 * the service. Published data updates the staff list, whereas the ticks live only on this page.
 * Without a shift in the state, the page redirects and neither subscribes nor loads.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BasePage } from '@app/shared/base-page';
import { navigationState, redirectWithoutState } from '../einsatzplan-state';
import { hasPersonalZeiten, personName, ZeitZeile, zeitZeilen } from '../einsatzplan-view';
import { EinsatzplanMitarbeiter, Kennung, Schicht, schichtOf } from '../services/einsatzplan';
import { EinsatzplanpersonalFilter } from '../services/einsatzplan-filter';
import { EinsatzplanpersonalService } from '../services/einsatzplanpersonal.service';

/** The team leader ticks the persons whose hours are to be recorded, or goes on to the signatures. */
@Component({
  selector: 'app-einsatzplan-personalauswahl',
  templateUrl: './einsatzplan-personalauswahl.page.html',
  styleUrls: ['./einsatzplan-personalauswahl.page.scss'],
  standalone: false,
})
export class EinsatzplanPersonalauswahlPage extends BasePage {
  private readonly service = inject(EinsatzplanpersonalService);
  private readonly nav = inject(NavController);

  private readonly state = navigationState<unknown>(inject(Router));
  readonly schicht: Schicht = schichtOf(this.state) ?? { id: '', dbid: '', datum: '' };
  /** Opened without the state of the step before: the plan list is shown instead. */
  readonly redirected = redirectWithoutState(this.state, 'schicht', this.nav);
  /**
   * Field initialisers run in order: the filter needs schicht, and request needs the filter, so
   * these lines can't be moved up.
   */
  readonly filter = new EinsatzplanpersonalFilter(this.schicht);
  readonly request = this.filter.get();

  /** The staff of this shift; null while the service holds no list of it. */
  Personalien: EinsatzplanMitarbeiter[] | null = null;
  /** The ticked personnel numbers in the order they were ticked. */
  Personalnummern: Kennung[] = [];
  #refreshPending = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.redirected) return;
    // Ticks start empty on each entry, including a return to a page kept in the stack.
    this.Personalnummern = [];
    this.addSubscription(
      this.service.dataSource.subscribe(() => (this.Personalien = this.service.listFor(this.request))),
    );
    this.addSubscription(this.filter.onChange(() => this.scheduleRefresh()));
  }

  doRefresh(): void {
    this.service.reset();
    void this.service.LoadItems(this.filter.get());
  }

  toggle(personalnr: Kennung): void {
    // indexOf compares strictly, so a number and its text form count as different persons. Ticking
    // 5, 8 and then 5 again leaves only 8.
    const index = this.Personalnummern.indexOf(personalnr);
    if (index >= 0) this.Personalnummern.splice(index, 1);
    else this.Personalnummern.push(personalnr);
  }

  isTicked(personalnr: Kennung): boolean {
    return this.Personalnummern.includes(personalnr);
  }

  hasPersonalZeiten(): boolean {
    return hasPersonalZeiten(this.Personalien);
  }

  edit(): void {
    if (this.Personalnummern.length === 0) return;
    void this.nav.navigateForward('/einsatzplan/erfassung', {
      state: { ...this.schicht, personalnummern: [...this.Personalnummern] },
    });
  }

  finish(): void {
    // One person lacking an actual start or end blocks this step, as does a list that is still
    // null. Ticks play no part, and only the shift is passed on.
    if (!this.hasPersonalZeiten()) return;
    void this.nav.navigateForward('/einsatzplan/unterschriftmitarbeiter', { state: { ...this.schicht } });
  }

  name(person: EinsatzplanMitarbeiter): string {
    return personName(person);
  }

  zeilen(person: EinsatzplanMitarbeiter): ZeitZeile[] {
    // With 'weglassen', a break with a start but no end gets no line, while one with neither still
    // shows "-". Planned working time keeps its line either way.
    return zeitZeilen(person, 'weglassen');
  }

  private scheduleRefresh(): void {
    if (this.#refreshPending) return;
    this.#refreshPending = true;
    queueMicrotask(() => {
      // Cleared before the load, so a filter change reported while doRefresh runs queues another
      // load instead of being dropped.
      this.#refreshPending = false;
      this.doRefresh();
    });
  }
}
