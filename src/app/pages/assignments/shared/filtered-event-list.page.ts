import { Directive, inject } from '@angular/core';
import { formatISO } from 'date-fns';
import { debounceTime, Subject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { EventListFilter, EventPeriodFields } from './event-list-filter';
import { EventTermin, maxBisDatum, ORDER_VERSION, ORDERS, terminTag, terminZeiten } from './event-list-dates';
import { EventListPage } from './event-list.page';

/** Typing settles this long before the search text goes into the filter. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** What the filter bar reads and calls of its page. */
export interface EventFilterHost {
  readonly filter: { readonly Fields: EventPeriodFields; readonly Order: number; hasChanged(): boolean };
  readonly showOrder: boolean;
  readonly dateLocale: string;
  readonly Orders: typeof ORDERS;
  searchInput(text: string | null | undefined): void;
  setVon(date: Date): void;
  setBis(date: Date): void;
  setOrder(value: unknown): void;
  resetFilter(): void;
  getMaxVonDatum(): string;
  getMinBisDatum(): string;
  getMaxBisDatum(): string;
}

/**
 * An event list with a filter bar: period, search text (debounced), the list's selects and the
 * order behind its version gate. Version and date locale are read once, at creation.
 */
@Directive()
export abstract class FilteredEventListPage<T, F extends EventPeriodFields>
  extends EventListPage<T, F>
  implements EventFilterHost
{
  abstract override readonly filter: EventListFilter<F>;

  /** The stored server version, as read at creation. */
  readonly version = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
  /** Locale of the date pickers ("de-DE" or "en-EN"). */
  readonly dateLocale = inject(EinstellungenService).getDateFormat();
  readonly showOrder = isPageGateOpen(ORDER_VERSION, this.version);
  readonly Orders = ORDERS;
  FilterBarVisible = false;

  readonly #suche = new Subject<string>();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.#suche
        .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
        .subscribe((suche) => this.filter.apply({ suche } as Partial<F>)),
    );
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** Latest date of the from-picker: the current `bis`. */
  getMaxVonDatum(): string {
    return this.filter.Fields.bis;
  }

  /** Earliest date of the to-picker: the current `von`. */
  getMinBisDatum(): string {
    return this.filter.Fields.von;
  }

  getMaxBisDatum(): string {
    return maxBisDatum();
  }

  /** A keystroke in the search field; the text goes into the filter once typing settles. */
  searchInput(text: string | null | undefined): void {
    this.#suche.next(text ?? '');
  }

  setVon(date: Date): void {
    this.filter.apply({ von: formatISO(date) } as Partial<F>);
  }

  setBis(date: Date): void {
    this.filter.apply({ bis: formatISO(date) } as Partial<F>);
  }

  /** A choice of one of the list's number selects. */
  setField(key: keyof F & string, value: unknown): void {
    const number = Number(value);
    if (value === null || value === '' || !Number.isInteger(number)) return;
    this.filter.apply({ [key]: number } as Partial<F>);
  }

  setOrder(value: unknown): void {
    const order = Number(value);
    if (value !== null && value !== '' && Number.isInteger(order)) this.filter.setOrder(order);
  }

  resetFilter(): void {
    this.filter.reset();
  }

  /** The item's date line. */
  tag(item: EventTermin): string {
    return terminTag(item);
  }

  /** The item's time line, with the clock text of the language. */
  zeiten(item: EventTermin, uhr: string): string {
    return terminZeiten(item, uhr);
  }
}
