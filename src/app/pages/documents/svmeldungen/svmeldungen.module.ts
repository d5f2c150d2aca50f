import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { SVMeldungenPageRoutingModule } from './svmeldungen-routing.module';
import { SVMeldungenPage } from './svmeldungen.page';

@NgModule({
  imports: [SharedModule, SVMeldungenPageRoutingModule],
  declarations: [SVMeldungenPage],
})
export class SVMeldungenPageModule {}
