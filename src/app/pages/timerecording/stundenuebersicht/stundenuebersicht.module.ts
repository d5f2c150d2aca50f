import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StundenuebersichtPageRoutingModule } from './stundenuebersicht-routing.module';
import { StundenuebersichtPage } from './stundenuebersicht.page';

@NgModule({
  imports: [SharedModule, StundenuebersichtPageRoutingModule],
  declarations: [StundenuebersichtPage],
})
export class StundenuebersichtPageModule {}
