/*
 * Shows the employee's shifts for a filterable date range and opens the next step for a tapped
 * one. Setters write to the filter; its change report schedules one load, and the service
 * publishes the result through dataSource, which fills the list. Control therefore runs in one
 * direction, and the setters don't load anything themselves. A tap is resolved by planZiel, whose
 * result carries both the URL and the navigation state the next page depends on.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RangePick } from '@app/shared/date-range-filter/date-range-filter.component';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { planZiel, spaetestesBis } from './einsatzplan-view';
import { Einsatzplan } from './services/einsatzplan';
import { EinsatzplanFilter } from './services/einsatzplan-filter';
import { formatZeit } from './services/einsatzplan-zeit';
import { EinsatzplanService } from './services/einsatzplan.service';

/** Lowest server version that sorts the plan list. */
export const ORDER_VERSION = '21.03.01';

/** The employee's shifts in a date range; a tap leads to the staff selection or the hours entry. */
@Component({
  selector: 'app-einsatzplan',
  templateUrl: './einsatzplan.page.html',
  styleUrls: ['./einsatzplan.page.scss'],
  standalone: false,
})
export class EinsatzplanPage extends BasePage {
  private readonly service = inject(EinsatzplanService);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);

  readonly filter = new EinsatzplanFilter();
  readonly version = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
  /**
   * Evaluated once when the page is created, so a version stored later doesn't change the order
   * control on this instance.
   */
  readonly showOrder = isPageGateOpen(ORDER_VERSION, this.version);
  readonly orders = [
    { value: 0, text: 'Filter.Desc' },
    { value: 1, text: 'Filter.Asc' },
  ];
  readonly dateLocale = inject(EinstellungenService).getDateFormat();
  readonly maxBis = spaetestesBis();

  list: Einsatzplan[] = [];
  showFilter = false;
  #refreshPending = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.dataSource.subscribe((list) => {
        this.list = list;
        // Runs on each published list, so a pending refresh event ends with the data's arrival and
        // not with the call to LoadItems.
        this.completeEvent();
      }),
    );
    this.addSubscription(this.filter.onChange(() => this.scheduleRefresh()));
  }

  doRefresh(event?: PageEvent): void {
    this.setEvent(event);
    this.service.reset();
    void this.service.LoadItems(this.filter.get());
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
  }

  setVon(date: Date): void {
    // formatISO writes local time with its offset, so the text still names the same instant to the
    // second.
    this.filter.apply({ von: formatISO(date) });
  }

  setBis(date: Date): void {
    this.filter.apply({ bis: formatISO(date) });
  }

  rangePicked({ which, date }: RangePick): void {
    if (which === 'von') this.setVon(date);
    else this.setBis(date);
  }

  setOrder(value: unknown): void {
    const order = Number(value);
    // Text from a control is converted first: "1" becomes 1, while undefined becomes NaN and
    // leaves the order unchanged.
    if (Number.isInteger(order)) this.filter.setOrder(order);
  }

  resetFilter(): void {
    this.filter.reset();
  }

  planClicked(plan: Einsatzplan): void {
    // A team leader's shift with three persons leads to the staff selection. The same shift for
    // anyone else goes straight to the hours entry with the first person only, and one without
    // staff gives null and the toast.
    const ziel = planZiel(plan);
    if (!ziel) {
      void this.messages.presentDangerToast(this.translate.instant('Einsatzplan.Error') as string);
      return;
    }
    void this.nav.navigateForward(ziel.url, { state: ziel.state });
  }

  tag(value: unknown): string {
    return formatZeit(value, 'EEEE dd.MM.yyyy');
  }

  zeit(value: unknown): string {
    return formatZeit(value, 'HH:mm');
  }

  trackPlan(index: number, plan: Einsatzplan): string {
    // The index keeps keys unique when the same shift is listed twice; in return, a row that
    // changes position gets a new key and is rendered again.
    return `${plan.JobID}_${plan.JobDBID}_${plan.Von}_${index}`;
  }

  /**
   * The filter reports fields and order at once: one load for both. The load takes the stored
   * filter over, which reports its fields again: still pending then, so no second load.
   */
  private scheduleRefresh(): void {
    if (this.#refreshPending) return;
    this.#refreshPending = true;
    queueMicrotask(() => {
      try {
        this.doRefresh();
      } finally {
        // Cleared in finally because a load that throws would otherwise leave the flag set and
        // block every later filter change.
        this.#refreshPending = false;
      }
    });
  }
}
