/*
 * Maps the empty child path to the notices page, so the URL prefix is set where this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SVMeldungenPage } from './svmeldungen.page';

export const routes: Routes = [{ path: '', component: SVMeldungenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SVMeldungenPageRoutingModule {}
