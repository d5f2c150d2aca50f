import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { NeuigkeitenPageRoutingModule } from './neuigkeiten-routing.module';
import { NeuigkeitenPage } from './neuigkeiten.page';

@NgModule({
  imports: [SharedModule, NeuigkeitenPageRoutingModule],
  declarations: [NeuigkeitenPage],
})
export class NeuigkeitenPageModule {}
