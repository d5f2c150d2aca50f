import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StundenzettelPageRoutingModule } from './stundenzettel-routing.module';
import { StundenzettelPage } from './stundenzettel.page';

@NgModule({
  imports: [SharedModule, StundenzettelPageRoutingModule],
  declarations: [StundenzettelPage],
})
export class StundenzettelPageModule {}
