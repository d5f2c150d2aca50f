import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StempelnPageRoutingModule } from './stempeln-routing.module';
import { StempelnPage } from './stempeln.page';

@NgModule({
  imports: [SharedModule, StempelnPageRoutingModule],
  declarations: [StempelnPage],
})
export class StempelnPageModule {}
