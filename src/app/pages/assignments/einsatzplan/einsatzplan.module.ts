import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EinsatzplanPageRoutingModule } from './einsatzplan-routing.module';
import { EinsatzplanPage } from './einsatzplan.page';

@NgModule({
  imports: [SharedModule, EinsatzplanPageRoutingModule],
  declarations: [EinsatzplanPage],
})
export class EinsatzplanPageModule {}
