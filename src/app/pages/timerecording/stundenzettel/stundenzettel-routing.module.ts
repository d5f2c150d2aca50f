/*
 * Maps the empty path and `erfassung` to their pages; `forChild` adds them relative to wherever
 * the module is mounted, without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenzettelErfassungPage } from './erfassung/stundenzettel-erfassung.page';
import { StundenzettelPage } from './stundenzettel.page';

export const routes: Routes = [
  { path: '', component: StundenzettelPage },
  { path: 'erfassung', component: StundenzettelErfassungPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StundenzettelPageRoutingModule {}
