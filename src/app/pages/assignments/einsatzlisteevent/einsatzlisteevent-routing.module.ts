/*
 * Maps the empty child path to the list page and exports the router module, so importing modules
 * get both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinsatzlisteeventPage } from './einsatzlisteevent.page';

export const routes: Routes = [{ path: '', component: EinsatzlisteeventPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinsatzlisteeventPageRoutingModule {}
