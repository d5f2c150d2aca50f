/*
 * Maps the empty child path to the customer signature page, whose address therefore comes from the
 * route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnterschriftkundePage } from './unterschriftkunde.page';

const routes: Routes = [{ path: '', component: UnterschriftkundePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnterschriftkundePageRoutingModule {}
