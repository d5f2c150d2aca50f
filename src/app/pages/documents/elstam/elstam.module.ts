import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ElstamPageRoutingModule } from './elstam-routing.module';
import { ElstamPage } from './elstam.page';

@NgModule({
  imports: [SharedModule, ElstamPageRoutingModule],
  declarations: [ElstamPage],
})
export class ElstamPageModule {}
