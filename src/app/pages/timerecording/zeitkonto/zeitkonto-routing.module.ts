/*
 * Maps the empty child path to the page, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZeitkontoPage } from './zeitkonto.page';

export const routes: Routes = [{ path: '', component: ZeitkontoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZeitkontoPageRoutingModule {}
