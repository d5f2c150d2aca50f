import { Component, inject } from '@angular/core';

import { A1Antrag } from '../services/dokumente';
import { A1antraegeService } from '../services/a1antraege.service';
import { getMeldeart, MeldeartBadge } from '../shared/format';
import { MonthListConfig, MonthListPage } from '../shared/month-list.page';

/** The A1 certificates, by month, each with the badge of its outcome. */
@Component({
  selector: 'app-a1antraege',
  templateUrl: './a1antraege.page.html',
  styleUrls: ['./a1antraege.page.scss'],
  standalone: false,
})
export class A1antraegePage extends MonthListPage<A1Antrag> {
  protected readonly service = inject(A1antraegeService);
  readonly config: MonthListConfig = {
    filterKey: 'filterA1antraege',
    label: 'General.Month',
    doneText: 'Datepicker.doneText',
    translateDone: true,
    preferWheel: true,
    showDefaultTitle: false,
    noData: 'A1antraege.NoData',
  };

  get A1antraege(): A1Antrag[] {
    return this.list;
  }

  getMeldeart(meldeart: unknown): MeldeartBadge {
    return getMeldeart(meldeart);
  }
}
