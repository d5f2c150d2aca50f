import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { AbsencesPageRoutingModule } from './absences-routing.module';
import { AbsencesPage } from './absences.page';

@NgModule({
  imports: [SharedModule, AbsencesPageRoutingModule],
  declarations: [AbsencesPage],
})
export class AbsencesPageModule {}
