import { Component, inject, ViewChild } from '@angular/core';
import { IonFab } from '@ionic/angular';

import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { CalendarDay } from '@app/shared/calendar/month-calendar.model';
import { FILTER_KEY_VARIANT_A, StundenerfassungPage } from '../stundenerfassung.page';
import {
  FabButton,
  fabButton,
  fabEnabled,
  gespeicherteAuftragnr,
  TagEintrag,
  tagEintraege,
} from './variante-a-view';

/** Hours of all orders in one month calendar: enter, edit and delete days, upload or sign a range. */
@Component({
  selector: 'app-variante-a',
  templateUrl: './variante-a.page.html',
  styleUrls: ['./variante-a.page.scss'],
  standalone: false,
})
export class VarianteAPage extends StundenerfassungPage {
  private readonly platform = inject(PlatformAdapter);

  /** The floating button; its list is closed on a day tap. */
  @ViewChild(IonFab) fab?: Pick<IonFab, 'close'>;

  /** The ellipsis of the mode menu: horizontal on iOS, vertical elsewhere. */
  readonly menuIcon = this.platform.getPlatform() === 'ios' ? 'more-horiz' : 'more-vert';

  /** The opened rows. */
  readonly offen = new Set<Stundentag>();

  #eintraege: TagEintrag[] = [];
  #eintraegeVon: Stundentag[] | null = null;

  /** Replaces the base's forwarding: single mode, listeners, the stored order, a reload. */
  override ionViewWillEnter(): void {
    this.toSingleMode();
    this.listenToLists();
    const auftragnr = gespeicherteAuftragnr(this.localStorage.getItem(FILTER_KEY_VARIANT_A));
    if (auftragnr !== null) {
      this.Auftragnr = auftragnr;
      this.filter.Filter.Fields = { ...(this.filter.Filter.Fields ?? {}), auftragnr };
    }
    this.doRefresh();
  }

  override onDateSelect(day: CalendarDay): void {
    super.onDateSelect(day);
    void this.fab?.close();
  }

  /** The listed rows, rebuilt when the list is replaced. */
  eintraege(): TagEintrag[] {
    if (this.#eintraegeVon !== this.Stunden) {
      this.#eintraegeVon = this.Stunden;
      this.#eintraege = tagEintraege(this.Stunden);
      this.offen.clear();
    }
    return this.#eintraege;
  }

  toggle(record: Stundentag): void {
    if (!this.offen.delete(record)) this.offen.add(record);
  }

  /** Edit and delete: device records in single mode only. */
  canSlide(record: Stundentag): boolean {
    return !this.isRangeMode() && record.NotSynced === true;
  }

  fabButton(): FabButton | null {
    return fabButton(this.isRangeMode(), (action) => this.showUploadButtons(action));
  }

  fabEnabled(): boolean {
    const button = this.fabButton();
    if (button !== 'add' && this.UploadRunning) return false;
    return fabEnabled(button, {
      selectedDate: this.SelectedDate ?? null,
      from: this.SelectedDateFrom,
      to: this.SelectedDateTo,
      count: this.Stunden.length,
    });
  }

  hasOrderFilter(): boolean {
    return this.Auftragnr !== null && this.Auftragnr !== undefined;
  }
}
