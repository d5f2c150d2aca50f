import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ErfassungPageRoutingModule } from './erfassung-routing.module';
import { ErfassungPage } from './erfassung.page';

@NgModule({
  imports: [SharedModule, ErfassungPageRoutingModule],
  declarations: [ErfassungPage],
})
export class ErfassungPageModule {}
