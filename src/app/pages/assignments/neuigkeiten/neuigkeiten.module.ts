import { NgModule } from '@angular/core';

import { EventListSharedModule } from '../shared/event-list-shared.module';
import { NeuigkeitenPageRoutingModule } from './neuigkeiten-routing.module';
import { NeuigkeitenPage } from './neuigkeiten.page';

@NgModule({
  imports: [EventListSharedModule, NeuigkeitenPageRoutingModule],
  declarations: [NeuigkeitenPage],
})
export class NeuigkeitenPageModule {}
