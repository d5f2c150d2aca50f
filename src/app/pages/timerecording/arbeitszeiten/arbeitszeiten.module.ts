import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ArbeitszeitenPageRoutingModule } from './arbeitszeiten-routing.module';
import { ArbeitszeitenPage } from './arbeitszeiten.page';

@NgModule({
  imports: [SharedModule, ArbeitszeitenPageRoutingModule],
  declarations: [ArbeitszeitenPage],
})
export class ArbeitszeitenPageModule {}
