/*
 * Declares the calendar and the form page in one module, so both share the imported shared
 * declarations and the child routes.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { AbsencesPageRoutingModule } from './absences-routing.module';
import { AbsencesPage } from './absences.page';
import { AvailabilityPage } from './availability/availability.page';

@NgModule({
  imports: [SharedModule, AbsencesPageRoutingModule],
  declarations: [AbsencesPage, AvailabilityPage],
})
export class AbsencesPageModule {}
