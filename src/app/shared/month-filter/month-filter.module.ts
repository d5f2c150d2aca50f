import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { MonthFilterBarComponent } from './month-filter-bar.component';
import { MonthListHeaderComponent } from './month-list-header.component';

/** The month filter bar and the list header that toggles it, for the page modules that filter by month. */
@NgModule({
  imports: [SharedModule],
  declarations: [MonthFilterBarComponent, MonthListHeaderComponent],
  exports: [MonthFilterBarComponent, MonthListHeaderComponent],
})
export class MonthFilterModule {}
