import { Component, inject } from '@angular/core';

import { Lohnsteuerbescheinigung } from '../services/dokumente';
import { LohnsteuerbescheinigungenService } from '../services/lohnsteuerbescheinigungen.service';
import { monatJahr } from '../shared/format';
import { MonthListConfig, MonthListPage } from '../shared/month-list.page';

/** The wage-tax certificates, by month; each new list also ends a running spinner. */
@Component({
  selector: 'app-lohnsteuerbescheinigungen',
  templateUrl: './lohnsteuerbescheinigungen.page.html',
  styleUrls: ['./lohnsteuerbescheinigungen.page.scss'],
  standalone: false,
})
export class LohnsteuerbescheinigungenPage extends MonthListPage<Lohnsteuerbescheinigung> {
  protected readonly service = inject(LohnsteuerbescheinigungenService);
  protected override readonly endSpinnerOnList = true;
  readonly config: MonthListConfig = {
    filterKey: 'filterLohnSteuerBescheinigung',
    label: 'Datepicker.Monat',
    doneText: 'OK',
    translateDone: false,
    preferWheel: false,
    showDefaultTitle: true,
    noData: 'Lohnsteuerbescheinigungen.NoData',
  };

  get Lohnsteuerbescheinigungen(): Lohnsteuerbescheinigung[] {
    return this.list;
  }

  /** `Monat` (3 or "03") as the month name, followed by `Jahr`. */
  monatJahr(entry: Lohnsteuerbescheinigung): string {
    return monatJahr(entry.Monat, entry.Jahr);
  }
}
