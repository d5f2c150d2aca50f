import { Directive, inject } from '@angular/core';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { MonthFilterConfig, MonthFilterPage } from '@app/shared/month-filter/month-filter';
import { Dokument, MonatFilter, readMonatFilter } from '../services/dokumente';
import { DokumentListPage } from './dokument-list.page';
import { getMaxDate, jahrMonat, monatsErster } from './format';

/** What tells the month lists apart: their month filter, storage key and empty-list row. */
export interface MonthListConfig extends MonthFilterConfig {
  /** Local-storage key of the saved `Filter`. */
  filterKey: string;
  /** Translation key of the empty-list row. */
  noData: string;
}

/** A payroll list that can be narrowed to one month; the month is sent only once one is confirmed. */
@Directive()
export abstract class MonthListPage<T extends Dokument>
  extends DokumentListPage<T, MonatFilter>
  implements MonthFilterPage
{
  protected readonly localStorage = inject(LocalStorageService);
  abstract readonly config: MonthListConfig;

  protected filter = new MonatFilter();
  FilterBarVisible = false;
  /** The month field, an ISO text; the current time until a month is chosen or restored. */
  Monat: string = new Date().toISOString();
  readonly DatumFormat = inject(EinstellungenService).getDateFormat();

  protected override restoreFilter(): void {
    const stored = readMonatFilter(this.localStorage.getItem(this.config.filterKey));
    if (!stored) return;
    this.filter.Filter = stored;
    const { jahr, monat } = stored.Fields ?? {};
    if (jahr !== undefined && monat !== undefined) this.Monat = monatsErster(jahr, monat);
  }

  /** The picker confirmed a month: it becomes the filter, is saved, and the list reloads. */
  filterChanged(monat?: string): void {
    if (monat) this.Monat = monat;
    const parts = this.Monat ? jahrMonat(this.Monat) : null;
    if (!parts) return;
    this.filter.Filter.Fields = { jahr: parts.jahr, monat: parts.monat };
    this.localStorage.setItem(this.config.filterKey, JSON.stringify(this.filter.Filter));
    void this.doRefresh();
  }

  /** No month again: the current month is shown, none is sent, the saved filter is gone. */
  resetFilter(): void {
    this.filter = new MonatFilter();
    this.Monat = new Date().toISOString();
    this.localStorage.removeItem(this.config.filterKey);
    void this.doRefresh();
  }

  getMaxDate(): string {
    return getMaxDate();
  }
}
