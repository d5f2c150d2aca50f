import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { BewerbungenPageRoutingModule } from './bewerbungen-routing.module';
import { BewerbungenPage } from './bewerbungen.page';

@NgModule({
  imports: [SharedModule, BewerbungenPageRoutingModule],
  declarations: [BewerbungenPage],
})
export class BewerbungenPageModule {}
