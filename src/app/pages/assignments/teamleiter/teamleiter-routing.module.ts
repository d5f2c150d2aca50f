/*
 * Maps the module's empty child path to the list of events and `einsaetze` to one event's
 * positions, both relative to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeamleiterEinsaetzePage } from './teamleiter-einsaetze.page';
import { TeamleiterPage } from './teamleiter.page';

export const routes: Routes = [
  { path: '', component: TeamleiterPage },
  { path: 'einsaetze', component: TeamleiterEinsaetzePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TeamleiterPageRoutingModule {}
