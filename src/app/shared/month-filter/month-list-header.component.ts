import { Component, Input } from '@angular/core';

import { MonthFilterPage } from './month-filter';

/** The toolbar of a month list, with the filter toggle and, when shown, its month filter bar. */
@Component({
  selector: 'app-month-list-header',
  templateUrl: './month-list-header.component.html',
  standalone: false,
})
export class MonthListHeaderComponent {
  /** Translation key of the title. */
  @Input({ required: true }) heading!: string;
  /** The list page whose month filter this shows and sets. */
  @Input({ required: true }) page!: MonthFilterPage;
}
