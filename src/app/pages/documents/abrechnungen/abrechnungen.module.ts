import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { AbrechnungenPageRoutingModule } from './abrechnungen-routing.module';
import { AbrechnungenPage } from './abrechnungen.page';

@NgModule({
  imports: [SharedModule, AbrechnungenPageRoutingModule],
  declarations: [AbrechnungenPage],
})
export class AbrechnungenPageModule {}
