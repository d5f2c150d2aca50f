import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UnterschriftkundePageRoutingModule } from './unterschriftkunde-routing.module';
import { UnterschriftkundePage } from './unterschriftkunde.page';

@NgModule({
  imports: [SharedModule, UnterschriftkundePageRoutingModule],
  declarations: [UnterschriftkundePage],
})
export class UnterschriftkundePageModule {}
