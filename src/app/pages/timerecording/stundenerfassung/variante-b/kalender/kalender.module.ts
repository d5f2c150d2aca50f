import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { KalenderPageRoutingModule } from './kalender-routing.module';
import { KalenderPage } from './kalender.page';

@NgModule({
  imports: [SharedModule, KalenderPageRoutingModule],
  declarations: [KalenderPage],
})
export class KalenderPageModule {}
