import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { LohnsteuerbescheinigungenPageRoutingModule } from './lohnsteuerbescheinigungen-routing.module';
import { LohnsteuerbescheinigungenPage } from './lohnsteuerbescheinigungen.page';

@NgModule({
  imports: [SharedModule, LohnsteuerbescheinigungenPageRoutingModule],
  declarations: [LohnsteuerbescheinigungenPage],
})
export class LohnsteuerbescheinigungenPageModule {}
