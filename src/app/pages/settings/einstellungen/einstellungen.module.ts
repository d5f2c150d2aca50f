import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EinstellungenPageRoutingModule } from './einstellungen-routing.module';
import { EinstellungenPage } from './einstellungen.page';

@NgModule({
  imports: [SharedModule, EinstellungenPageRoutingModule],
  declarations: [EinstellungenPage],
})
export class EinstellungenPageModule {}
