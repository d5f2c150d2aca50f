/*
 * Declares the pages that the imported routing module leads to, which lets their templates use
 * what SharedModule and MonthFilterModule export; importing the routing module brings in the
 * routes.
 */
import { NgModule } from '@angular/core';

import { MonthFilterModule } from '@app/shared/month-filter/month-filter.module';
import { SharedModule } from '@app/shared/shared.module';
import { StundenzettelErfassungPage } from './erfassung/stundenzettel-erfassung.page';
import { StundenzettelPageRoutingModule } from './stundenzettel-routing.module';
import { StundenzettelPage } from './stundenzettel.page';

@NgModule({
  imports: [SharedModule, MonthFilterModule, StundenzettelPageRoutingModule],
  declarations: [StundenzettelPage, StundenzettelErfassungPage],
})
export class StundenzettelPageModule {}
