/*
 * Declares the customer signature page, brings in its route through the routing module, and
 * imports UnterschriftModule for the shared order block and day rows.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UnterschriftModule } from '../unterschrift/unterschrift.module';
import { UnterschriftkundePageRoutingModule } from './unterschriftkunde-routing.module';
import { UnterschriftkundePage } from './unterschriftkunde.page';

@NgModule({
  imports: [SharedModule, UnterschriftModule, UnterschriftkundePageRoutingModule],
  declarations: [UnterschriftkundePage],
})
export class UnterschriftkundePageModule {}
