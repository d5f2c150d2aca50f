import { Component, ViewChild } from '@angular/core';
import { IonFab } from '@ionic/angular';

import { PageEvent } from '@app/shared/base-page';
import { CalendarDay, CalendarMonthChange } from '@app/shared/calendar/month-calendar.model';
import { bearbeitungAus, tageAm } from '../../stundenerfassung-auswahl';
import { StundenerfassungPage } from '../../stundenerfassung.page';
import { einsatzAus } from '../variante-b-state';

/** The form of variant B. */
export const ERFASSUNG_B_URL = '/stundenerfassung/variante-b/erfassung';
/** Fixed texts of the alert for a day without device work periods, shown in every language. */
export const KEINE_DATEN = {
  header: 'Keine Daten verfügbar',
  message: 'Es konnten keine Arbeitszeiten für diesen Tag aus dem Gerätecache gelesen werden.',
};

/**
 * The hours calendar of one assignment: the marks of its hours, the hours of a tapped day, and a
 * new entry, edit and delete of the day's device hours.
 */
@Component({
  selector: 'app-kalender',
  templateUrl: './kalender.page.html',
  styleUrls: ['./kalender.page.scss'],
  standalone: false,
})
export class KalenderPage extends StundenerfassungPage {
  @ViewChild(IonFab) Fab?: IonFab;

  /** Hours as text for the day list. */
  readonly stundenText = (stunden: unknown): string => this.formatiereStunden(stunden);

  constructor() {
    super();
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.Einsatz = einsatzAus(state);
    this.Auftragnr = this.Einsatz?.Auftragnr ?? null;
    this.filter.Filter.Fields = { ...this.filter.Filter.Fields, auftragnr: this.Auftragnr };
  }

  /** Replaces the base's entering (no forward by variant): the hours list, then a load. */
  override ionViewWillEnter(): void {
    this.addSubscription(this.ladeStundenService.dataSource.subscribe((list) => this.reloadCalendar(list)));
    this.addSubscription(this.completeOn(this.ladeStundenService.getState()));
    this.doRefresh();
  }

  /** Loads only the hours of the bound order, every page of the window. */
  override doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    void this.ladeAlleStunden();
  }

  override onDateSelect(day: CalendarDay): void {
    super.onDateSelect(day);
    this.closeFab();
  }

  /** A new month: its 1st is picked, so edit and delete wait for the next tap. */
  override onMonthChange(event: CalendarMonthChange): void {
    super.onMonthChange(event);
    this.EditPossible = false;
    this.closeFab();
  }

  override erfasseStunden(): void {
    void this.router.navigateByUrl(ERFASSUNG_B_URL, {
      state: { datum: this.SelectedDate, auftragnr: this.Auftragnr },
    });
  }

  /** Opens the form with the device hours of the picked day; without a work period a fixed alert. */
  override editiereStunden(): void {
    const edit = bearbeitungAus(this.geraeteTage());
    if (edit.arbeitszeiten.length === 0) {
      void this.presentAlert(KEINE_DATEN.header, KEINE_DATEN.message);
      return;
    }
    void this.router.navigateByUrl(ERFASSUNG_B_URL, {
      state: {
        datum: this.SelectedDate,
        auftragnr: this.Auftragnr,
        arbeitszeiten: edit.arbeitszeiten,
        pausenzeiten: edit.pausenzeiten,
        bemerkung: edit.bemerkung,
      },
    });
  }

  /** Asks, then removes the picked day's device hours of the bound order and reloads. */
  async entferneStunden(): Promise<void> {
    const ok = await this.presentAlert('', this.translate.instant('Stundenerfassung.DeleteItem') as string);
    if (ok === false) return;
    for (const record of this.geraeteTage()) this.stundenerfassungCacheService.removeItem(record);
    await this.message.presentSuccessToast(this.translate.instant('Stundenerfassung.ItemDeleted') as string);
    this.closeFab();
    this.reloadCalendar(this.ladeStundenService.dataSource.value);
    void this.selectDay(this.SelectedDate);
    this.doRefresh();
  }

  /** Closes the list of the edit and delete buttons. */
  closeFab(): void {
    void this.Fab?.close();
  }

  /** The device records of the picked day, of the bound order (every order without one). */
  private geraeteTage(): ReturnType<typeof tageAm> {
    return tageAm(this.stundenerfassungCacheService.getItems(), this.Auftragnr, this.SelectedDate);
  }
}
