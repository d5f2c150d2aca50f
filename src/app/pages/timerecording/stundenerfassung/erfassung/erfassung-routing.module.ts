/*
 * Shows `ErfassungPage` at the empty child path, so the parent route alone decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ErfassungPage } from './erfassung.page';

const routes: Routes = [{ path: '', component: ErfassungPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ErfassungPageRoutingModule {}
