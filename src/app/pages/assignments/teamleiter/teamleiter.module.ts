import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { TeamleiterPageRoutingModule } from './teamleiter-routing.module';
import { TeamleiterPage } from './teamleiter.page';

@NgModule({
  imports: [SharedModule, TeamleiterPageRoutingModule],
  declarations: [TeamleiterPage],
})
export class TeamleiterPageModule {}
