/*
 * Shows the time sheets in a list that loads in portions and keeps the chosen month in local
 * storage between visits. On entry the page first subscribes to the service's list, then restores
 * a stored month, and then loads, so the first request already carries the filter. Entry, month
 * change and filter reset all end in `doRefresh`, which resets the service before loading, while
 * `loadMoreItems` loads without the reset and so continues the list. The page event in progress is
 * completed when the service emits a list, not when the load call returns.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { looseObject, nullish, number, safeParse } from 'valibot';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { RequestFilter } from '@app/core/filters/request-filter';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { Permission } from '@app/core/permissions/permission';
import { looseRecord } from '@app/core/schema/portal-schema';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import {
  StundenzettelEintrag,
  StundenzettelFilter,
  StundenzettelFilterFields,
} from '@app/pages/timerecording/services/stundenzettel';
import { StundenzettelService } from '@app/pages/timerecording/services/stundenzettel.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { dateLocaleFor } from '@app/shared/date-locale';
import { DownloadService } from '@app/shared/download/download.service';
import { MonthFilterConfig, MonthFilterPage } from '@app/shared/month-filter/month-filter';
import { DateiRecord } from '@app/shared/records/datei';
import { formatDatum, zeitraumZeile } from './stundenzettel-zeile';

/** Local-storage key of the list's `Filter` record. */
export const FILTER_KEY = 'filterStundenzettel';

/**
 * Members may be missing or null, so a record without `Fields` is still accepted and just carries
 * no month.
 */
const StoredSchema = looseRecord({
  Limit: nullish(number()),
  Fields: nullish(looseObject({ jahr: nullish(number()), monat: nullish(number()) })),
});

/** The stored month filter; null when none is stored or it cannot be read. */
export function readStoredFilter(text: string | null): RequestFilter<StundenzettelFilterFields> | null {
  if (text === null) return null;
  // `JSON.parse` throws on malformed text; the catch turns that into null, so a damaged record
  // acts like no stored filter.
  try {
    const checked = safeParse(StoredSchema, JSON.parse(text));
    if (!checked.success) return null;
    const { jahr, monat } = checked.output.Fields ?? {};
    const fields: StundenzettelFilterFields = {};
    // Year and month are taken together or not at all: 2026 with month 13, or a year without a
    // month, leaves `fields` empty, which means no month filter.
    if (Number.isInteger(jahr) && Number.isInteger(monat) && monat! >= 1 && monat! <= 12) {
      fields.jahr = jahr;
      fields.monat = monat;
    }
    // The stored offset is ignored because the list is loaded from its beginning. The limit falls
    // back to 30 for null or undefined, not for 0.
    return new RequestFilter({ Offset: 0, Limit: checked.output.Limit ?? 30, Fields: fields });
  } catch {
    return null;
  }
}

/** The time sheets handed in, by month; a tap opens a sheet's file. */
@Component({
  selector: 'app-stundenzettel',
  templateUrl: './stundenzettel.page.html',
  styleUrls: ['./stundenzettel.page.scss'],
  standalone: false,
})
export class StundenzettelPage extends BasePage implements MonthFilterPage {
  private readonly service = inject(StundenzettelService);
  private readonly guard = inject(AuthGuard);
  private readonly downloads = inject(DownloadService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  readonly config: MonthFilterConfig = {
    label: 'Datepicker.Monat',
    doneText: 'Datepicker.doneText',
    translateDone: true,
    preferWheel: true,
    showDefaultTitle: false,
  };
  readonly DatumFormat = inject(EinstellungenService).getDateFormat();

  Stundenzettel: StundenzettelEintrag[] = [];
  /** The month field, an ISO text. */
  Monat: string | null = new Date().toISOString();
  filter = new StundenzettelFilter();
  FilterBarVisible = false;
  enableStundenzettel = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.dataSource.subscribe((list) => {
        // A null list is shown as an empty one and still completes the event.
        this.Stundenzettel = list ?? [];
        this.completeEvent();
      }),
    );
    const stored = readStoredFilter(this.localStorage.getItem(FILTER_KEY));
    if (stored) {
      this.filter.Filter = stored;
      const { jahr, monat } = stored.Fields ?? {};
      // `Date` counts months from 0, so month 3 of 2026 becomes 1 March, local midnight. East of
      // UTC the ISO text then reads as the last day of February, but `filterChanged` reads it back
      // with local getters and gets March again.
      if (jahr && monat) this.Monat = new Date(jahr, monat - 1, 1).toISOString();
    }
    this.enableStundenzettel = this.guard.hasPermission([Permission.stundenzettel]);
    this.doRefresh();
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    // The reset has to come before the load; without it this call would do the same as
    // `loadMoreItems`.
    this.service.reset();
    void this.service.LoadItems(this.filter);
  }

  loadMoreItems(event: PageEvent): void {
    this.setEvent(event);
    void this.service.LoadItems(this.filter);
  }

  hasMoreItems(): boolean {
    return this.service.hasMore();
  }

  getFilter(): StundenzettelFilter {
    return this.filter;
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** No upper bound for the month picker. */
  getMaxDate(): string {
    return '';
  }

  /** A month was picked: its local year and month become the filter, stored, and the list reloads. */
  filterChanged(monat?: string): void {
    // Called without a month, the method applies the one already in the field.
    if (monat) this.Monat = monat;
    const date = this.Monat ? new Date(this.Monat) : null;
    // An empty or unreadable month leaves filter, storage and list as they were.
    if (!date || Number.isNaN(date.getTime())) return;
    this.filter.Filter.Fields = { jahr: date.getFullYear(), monat: date.getMonth() + 1 };
    this.localStorage.setItem(FILTER_KEY, JSON.stringify(this.filter.Filter));
    this.doRefresh();
  }

  /** No month filter again: the key is removed. */
  resetFilter(): void {
    this.filter = new StundenzettelFilter();
    // The field shows the current month again although the new filter does not restrict the list
    // to it.
    this.Monat = new Date().toISOString();
    this.localStorage.removeItem(FILTER_KEY);
    this.doRefresh();
  }

  async download(datei: DateiRecord | null | undefined): Promise<void> {
    if (datei) await this.downloads.download(datei);
  }

  erfasseStundenzettel(): void {
    void this.nav.navigateForward('/stundenzettel/erfassung');
  }

  zeitraum(eintrag: StundenzettelEintrag): string {
    // The language is looked up on each call, so the text follows a language change at the next
    // rendering.
    return zeitraumZeile(eintrag, dateLocaleFor(this.translate.getCurrentLang()));
  }

  hochgeladen(eintrag: StundenzettelEintrag): string {
    return formatDatum(eintrag.Datei?.Datum, 'dd.MM.yyyy - HH:mm');
  }
}
