import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UnterschriftmitarbeiterPageRoutingModule } from './unterschriftmitarbeiter-routing.module';
import { UnterschriftmitarbeiterPage } from './unterschriftmitarbeiter.page';

@NgModule({
  imports: [SharedModule, UnterschriftmitarbeiterPageRoutingModule],
  declarations: [UnterschriftmitarbeiterPage],
})
export class UnterschriftmitarbeiterPageModule {}
