/*
 * Maps the feature's empty path to the calendar and `availability` to the entry form, both
 * relative to wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AbsencesPage } from './absences.page';
import { AvailabilityPage } from './availability/availability.page';

export const routes: Routes = [
  { path: '', component: AbsencesPage },
  { path: 'availability', component: AvailabilityPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbsencesPageRoutingModule {}
