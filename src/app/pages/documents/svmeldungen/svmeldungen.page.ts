/*
 * Supplies the service and the settings for a month-filtered list; loading, filtering and
 * downloading are inherited.
 */
import { Component, inject } from '@angular/core';

import { SVMeldung } from '../services/dokumente';
import { SVMeldungenService } from '../services/svmeldungen.service';
import { MonthListConfig, MonthListPage } from '../shared/month-list.page';

/** The social-insurance notices, by month. */
@Component({
  selector: 'app-svmeldungen',
  templateUrl: './svmeldungen.page.html',
  styleUrls: ['./svmeldungen.page.scss'],
  standalone: false,
})
export class SVMeldungenPage extends MonthListPage<SVMeldung> {
  protected readonly service = inject(SVMeldungenService);
  /**
   * `filterKey` must stay the same between releases, or a saved month is no longer found.
   */
  readonly config: MonthListConfig = {
    filterKey: 'filterSvMeldung',
    label: 'General.Month',
    doneText: 'Datepicker.doneText',
    translateDone: true,
    preferWheel: true,
    showDefaultTitle: false,
    noData: 'SVMeldungen.NoData',
  };

  /**
   * Read through on each access, because `list` is replaced whenever the service emits.
   */
  get SVMeldungen(): SVMeldung[] {
    return this.list;
  }
}
