import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ZeitkontoPageRoutingModule } from './zeitkonto-routing.module';
import { ZeitkontoPage } from './zeitkonto.page';

@NgModule({
  imports: [SharedModule, ZeitkontoPageRoutingModule],
  declarations: [ZeitkontoPage],
})
export class ZeitkontoPageModule {}
