import { Component } from '@angular/core';

import { Einsatz } from '@app/pages/timerecording/services/auftrag';
import { keyText } from '@app/pages/timerecording/services/auftrag-schluessel';
import { PageEvent } from '@app/shared/base-page';
import { StundenerfassungPage } from '../stundenerfassung.page';

/** Key of the stored order filter of variant B (the whole `Filter` as JSON text). */
export const FILTER_KEY_VARIANT_B = 'filterStundenerfassungVariantB';
export const KALENDER_PAGE_URL = '/stundenerfassung/variante-b/kalender';
export const UPLOAD_PAGE_URL = '/stundenerfassung/variante-b/upload';

/** Colour of an assignment's status circle; none outside 1 to 3. */
const STATUS_FARBEN: Readonly<Record<string, string>> = { '1': 'danger', '2': 'success', '3': 'blau' };

/**
 * The entry page of variant B: the employee's assignments of the current month; a tap opens the
 * assignment's calendar, and an assignment with hours on the device offers its upload page.
 */
@Component({
  selector: 'app-variante-b',
  templateUrl: './variante-b.page.html',
  styleUrls: ['./variante-b.page.scss'],
  standalone: false,
})
export class VarianteBPage extends StundenerfassungPage {
  /** The order numbers (as text) of which the device holds hours. */
  StundenCache = new Set<string>();

  /** Replaces the base's entering (no forward by variant): the list, the stored filter, a load. */
  override ionViewWillEnter(): void {
    this.addSubscription(
      this.einsatzlisteService.dataSource.subscribe((list) => (this.Einsaetze = list ?? [])),
    );
    this.addSubscription(this.completeOn(this.einsatzlisteService.getState()));
    const stored = this.gespeicherteAuftragsnr();
    if (stored !== undefined) {
      this.Auftragnr = stored;
      this.filter.Filter.Fields = { ...this.filter.Filter.Fields, auftragnr: stored };
    }
    this.doRefresh();
  }

  /** The assignments of the window (one page of 30), then the orders with device hours. */
  override doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.einsatzlisteService.reset();
    void this.einsatzlisteService.LoadItems(this.filter);
    this.StundenCache = new Set(
      this.stundenerfassungCacheService
        .getItems()
        .map((record) => keyText(record.Auftrag?.Auftragnr))
        .filter((nr): nr is string => nr !== null),
    );
  }

  /** A chosen order: the whole filter is stored, then the list reloads; no choice changes nothing. */
  override filterChanged(): void {
    if (keyText(this.Auftragnr) === null) return;
    this.filter.Filter.Fields = { ...this.filter.Filter.Fields, auftragnr: this.Auftragnr };
    this.localStorage.setItem(FILTER_KEY_VARIANT_B, JSON.stringify(this.filter.Filter));
    this.doRefresh();
  }

  /** Clears the order filter and its key; the window stays. */
  override resetFilter(): void {
    this.filter.Filter.Fields = { ...this.filter.Filter.Fields, auftragnr: null };
    this.Auftragnr = null;
    this.localStorage.removeItem(FILTER_KEY_VARIANT_B);
    this.doRefresh();
  }

  kalender(einsatz: Einsatz): void {
    void this.router.navigateByUrl(KALENDER_PAGE_URL, { state: { data: einsatz } });
  }

  /** The upload button: the tap does not also reach the row. */
  upload(event: Event, einsatz: Einsatz): void {
    event.stopPropagation();
    void this.router.navigateByUrl(UPLOAD_PAGE_URL, { state: { data: einsatz } });
  }

  hatStunden(einsatz: Einsatz): boolean {
    const nr = keyText(einsatz.Auftragnr);
    return nr !== null && this.StundenCache.has(nr);
  }

  statusFarbe(einsatz: Einsatz): string | null {
    return STATUS_FARBEN[String(einsatz.Status)] ?? null;
  }

  /** The stored filter's order number; undefined when none is stored or readable. */
  private gespeicherteAuftragsnr(): string | number | null | undefined {
    const text = this.localStorage.getItem(FILTER_KEY_VARIANT_B);
    if (!text) return undefined;
    try {
      const filter = JSON.parse(text) as { Fields?: { auftragnr?: unknown } } | null;
      const nr = filter?.Fields?.auftragnr;
      return typeof nr === 'string' || typeof nr === 'number' ? nr : undefined;
    } catch {
      return undefined;
    }
  }
}
