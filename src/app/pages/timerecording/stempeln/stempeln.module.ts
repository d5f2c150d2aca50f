/*
 * Bundles the stamping page with its clock and its child route, so that importing this one module
 * brings in all three.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ClockComponent } from './clock/clock.component';
import { StempelnPageRoutingModule } from './stempeln-routing.module';
import { StempelnPage } from './stempeln.page';

@NgModule({
  imports: [SharedModule, StempelnPageRoutingModule],
  declarations: [StempelnPage, ClockComponent],
})
export class StempelnPageModule {}
