import { Component } from '@angular/core';
import { addYears, format, startOfMonth, startOfYear } from 'date-fns';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { RequestFilter } from '@app/core/filters/request-filter';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { dateLocaleFor } from '@app/shared/date-locale';
import { formatiereStunden } from '@app/pages/timerecording/services/formatiere-stunden';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundenmonat } from '@app/pages/timerecording/services/stundenmonat';
import {
  StundenuebersichtFilterFields,
  StundenuebersichtRequest,
} from '@app/pages/timerecording/services/stundenuebersicht-request';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { MonthFilterConfig, MonthFilterPage } from '@app/shared/month-filter/month-filter';

/** Key of the stored month filter. */
export const FILTER_KEY = 'filterStundenuebersicht';

/** A date value or text in the pattern; an unreadable one gives the empty text. */
export function formatDatum(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

const isMonth = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12;
const isYear = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The recorded hours month by month, each day openable to its assignment and periods. */
@Component({
  selector: 'app-stundenuebersicht',
  templateUrl: './stundenuebersicht.page.html',
  styleUrls: ['./stundenuebersicht.page.scss'],
  standalone: false,
})
export class StundenuebersichtPage extends BasePage implements MonthFilterPage {
  Monate: Stundenmonat[] = [];
  /** The month of the filter field, an ISO text in UTC. */
  Monat: string | null = new Date().toISOString();
  filter = new StundenuebersichtRequest();
  FilterBarVisible = false;
  readonly DatumFormat: string;
  readonly config: MonthFilterConfig = {
    label: 'Datepicker.Monat',
    doneText: 'Datepicker.doneText',
    translateDone: true,
    preferWheel: true,
    showDefaultTitle: false,
  };

  /** Days opened by the user. */
  readonly opened = new Set<Stundentag>();

  constructor(
    private service: StundenuebersichtService,
    private einstellungen: EinstellungenService,
    private storage: LocalStorageService,
  ) {
    super();
    this.DatumFormat = this.einstellungen.getDateFormat();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(this.service.dataSource.subscribe((list) => (this.Monate = list ?? [])));
    this.addSubscription(
      this.service.getState().subscribe((state) => {
        if (state === 'complete') this.completeEvent();
      }),
    );
    this.restoreFilter();
    this.doRefresh();
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.service.reset();
    void this.service.LoadItems(this.filter);
  }

  loadMoreItems(event?: PageEvent | null): void {
    this.setEvent(event);
    void this.service.LoadItems(this.filter);
  }

  hasMoreItems(): boolean {
    return this.service.hasMore();
  }

  /** The picked month: an ISO text, or the picker's local text without offset. */
  filterChanged(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const picked = toDate(text);
    if (!picked) return;
    const month = startOfMonth(picked);
    this.Monat = month.toISOString();
    this.filter.Filter.Fields = { jahr: month.getFullYear(), monat: month.getMonth() + 1 };
    this.storage.setItem(FILTER_KEY, JSON.stringify(this.filter.Filter));
    this.doRefresh();
  }

  resetFilter(): void {
    const now = new Date();
    this.filter = new StundenuebersichtRequest();
    this.filter.Filter.Fields = { jahr: now.getFullYear(), monat: now.getMonth() + 1 };
    this.Monat = now.toISOString();
    this.storage.removeItem(FILTER_KEY);
    this.doRefresh();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  formatHour(value: unknown): string {
    return formatiereStunden(value, this.einstellungen.Einstellungen().Uhrzeitanzeige);
  }

  /** Local midnight of 1 January of the year after next, as an ISO text in UTC. */
  getMaxDate(): string {
    return startOfYear(addYears(new Date(), 2)).toISOString();
  }

  getFilter(): StundenuebersichtRequest {
    return this.filter;
  }

  /** The month's full name in the current language and its year. */
  monatTitel(monat: Stundenmonat): string {
    if (!isMonth(monat.Monat) || !isYear(monat.Jahr)) return '';
    return `${format(new Date(monat.Jahr, monat.Monat - 1, 1), 'MMMM', { locale: this.locale() })} ${monat.Jahr}`;
  }

  hasPeriods(tag: Stundentag): boolean {
    return (tag.Arbeitszeiten?.length ?? 0) + (tag.Pausenzeiten?.length ?? 0) > 0;
  }

  /** First work start to last work end, for a day of work with work periods; else the empty text. */
  spanne(tag: Stundentag): string {
    const work = tag.Arbeitszeiten ?? [];
    if (tag.Fehlzeit !== null && tag.Fehlzeit !== undefined) return '';
    if (work.length === 0) return '';
    return `${formatDatum(work[0].Von, 'HH:mm')} - ${formatDatum(work[work.length - 1].Bis, 'HH:mm')}`;
  }

  /** The day's hours, or its absence with the short code. */
  stundenOderFehlzeit(tag: Stundentag): string {
    if (tag.Fehlzeit === null || tag.Fehlzeit === undefined) return this.formatHour(tag.Stunden);
    return `${tag.Fehlzeit} (${tag.Kurzbezeichnung ?? ''})`;
  }

  toggle(tag: Stundentag): void {
    if (!this.hasPeriods(tag)) return;
    if (this.opened.has(tag)) this.opened.delete(tag);
    else this.opened.add(tag);
  }

  isSet(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

  datum(value: unknown, pattern: string): string {
    return formatDatum(value, pattern);
  }

  zeit(period: Zeitspanne, member: 'Von' | 'Bis'): string {
    return formatDatum(period[member], 'HH:mm');
  }

  private locale() {
    return dateLocaleFor(this.einstellungen.Einstellungen().Sprache);
  }

  /** Takes over a stored month filter; an unreadable one is ignored. */
  private restoreFilter(): void {
    const stored = this.storage.getJson<{ Fields?: StundenuebersichtFilterFields } & Record<string, unknown>>(
      FILTER_KEY,
    );
    const fields = stored && typeof stored === 'object' ? stored.Fields : undefined;
    if (!fields || typeof fields !== 'object' || !isYear(fields.jahr) || !isMonth(fields.monat)) return;
    this.filter.Filter = new RequestFilter<StundenuebersichtFilterFields>({
      Offset: typeof stored?.['Offset'] === 'number' ? stored['Offset'] : 0,
      Limit: 1,
      Fields: { jahr: fields.jahr, monat: fields.monat },
    });
    this.Monat = new Date(fields.jahr, fields.monat - 1, 1).toISOString();
  }
}
