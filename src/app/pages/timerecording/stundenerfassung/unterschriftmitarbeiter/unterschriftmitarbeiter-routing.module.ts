/*
 * Routes the empty child path to the employee signature page; the URL in front of it belongs to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnterschriftmitarbeiterPage } from './unterschriftmitarbeiter.page';

const routes: Routes = [{ path: '', component: UnterschriftmitarbeiterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnterschriftmitarbeiterPageRoutingModule {}
