/*
 * Maps the empty child path to EinsatzlistePage, so the page shows wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinsatzlistePage } from './einsatzliste.page';

export const routes: Routes = [{ path: '', component: EinsatzlistePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinsatzlistePageRoutingModule {}
