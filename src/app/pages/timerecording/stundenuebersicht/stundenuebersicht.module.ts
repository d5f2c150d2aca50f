/*
 * Declares the hours overview page and imports what its template draws on, among it the month
 * filter bar, plus the page's own route.
 */
import { NgModule } from '@angular/core';

import { MonthFilterModule } from '@app/shared/month-filter/month-filter.module';
import { SharedModule } from '@app/shared/shared.module';
import { StundenuebersichtPageRoutingModule } from './stundenuebersicht-routing.module';
import { StundenuebersichtPage } from './stundenuebersicht.page';

@NgModule({
  imports: [SharedModule, MonthFilterModule, StundenuebersichtPageRoutingModule],
  declarations: [StundenuebersichtPage],
})
export class StundenuebersichtPageModule {}
