import { Component } from '@angular/core';
import { endOfDay, startOfDay } from 'date-fns';

import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { PageEvent } from '@app/shared/base-page';
import { monatsBereich, uploadTage } from '../../stundenerfassung-auswahl';
import { StundenerfassungPage } from '../../stundenerfassung.page';
import { einsatzAus } from '../variante-b-state';

/**
 * The upload page of one assignment: its order's device days in a date range (the current month
 * at first), the plain upload of exactly these days, or the signature path with them.
 */
@Component({
  selector: 'app-upload',
  templateUrl: './upload.page.html',
  styleUrls: ['./upload.page.scss'],
  standalone: false,
})
export class StundenUploadPage extends StundenerfassungPage {
  DatumVon: string;
  DatumBis: string;
  DatumFormat: string;

  /** Hours as text for the day list. */
  readonly stundenText = (stunden: unknown): string => this.formatiereStunden(stunden);

  constructor() {
    super();
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.Einsatz = einsatzAus(state);
    const { von, bis } = monatsBereich(new Date());
    this.DatumVon = von;
    this.DatumBis = bis;
    this.DatumFormat = this.einstellungenService.getDateFormat();
  }

  /** Replaces the base's entering (no forward by variant): the portal options, then the list. */
  override ionViewWillEnter(): void {
    this.addSubscription(
      this.permissionsService.getDataSource().subscribe((settings) => (this.UserSettings = settings ?? {})),
    );
    this.doRefresh();
  }

  /** The order's device days of the range, in the cache's order and as stored. */
  override doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    this.Stunden = [];
    this.SelectedDateFrom = toDate(this.DatumVon);
    this.SelectedDateTo = toDate(this.DatumBis);
    this.Stunden = this.uploadAuswahl();
    this.completeEvent();
  }

  override filterChanged(): void {
    this.doRefresh();
  }

  setzeVon(date: Date): void {
    this.DatumVon = startOfDay(date).toISOString();
    this.filterChanged();
  }

  setzeBis(date: Date): void {
    this.DatumBis = endOfDay(date).toISOString();
    this.filterChanged();
  }

  /** The upload buttons wait for a listed day and for a running upload. */
  gesperrt(): boolean {
    return this.Stunden.length === 0 || this.UploadRunning;
  }

  /** The plain upload sends exactly the days this page lists, chosen afresh from the device. */
  protected override uploadAuswahl(): Stundentag[] {
    return uploadTage(
      this.stundenerfassungCacheService.getItems(),
      this.Einsatz?.Auftragnr ?? null,
      this.SelectedDateFrom,
      this.SelectedDateTo,
    );
  }

  /** No calendar on this page: an upload leaves nothing to switch back. */
  protected override toSingleMode(): void {
    // Nothing to redraw.
  }
}
