import { Component, inject } from '@angular/core';

import { Abrechnung } from '../services/dokumente';
import { AbrechnungenService } from '../services/abrechnungen.service';
import { MonthListConfig, MonthListPage } from '../shared/month-list.page';

/** The payslips, by month. */
@Component({
  selector: 'app-abrechnungen',
  templateUrl: './abrechnungen.page.html',
  styleUrls: ['./abrechnungen.page.scss'],
  standalone: false,
})
export class AbrechnungenPage extends MonthListPage<Abrechnung> {
  protected readonly service = inject(AbrechnungenService);
  readonly config: MonthListConfig = {
    filterKey: 'filterAbrechnung',
    label: 'Datepicker.Monat',
    doneText: 'OK',
    translateDone: false,
    preferWheel: false,
    showDefaultTitle: true,
    noData: 'Abrechnungen.NoData',
  };

  get Abrechnungen(): Abrechnung[] {
    return this.list;
  }
}
