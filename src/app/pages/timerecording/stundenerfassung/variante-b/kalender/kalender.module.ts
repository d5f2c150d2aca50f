/*
 * Declares KalenderPage, which is not standalone, and imports its route, the shared module and the
 * standalone day list.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StundenTageComponent } from '../stunden-tage/stunden-tage.component';
import { KalenderPageRoutingModule } from './kalender-routing.module';
import { KalenderPage } from './kalender.page';

@NgModule({
  imports: [SharedModule, KalenderPageRoutingModule, StundenTageComponent],
  declarations: [KalenderPage],
})
export class KalenderPageModule {}
