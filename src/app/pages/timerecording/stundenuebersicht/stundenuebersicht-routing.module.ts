/*
 * Puts the hours overview on the empty path of its feature, leaving the URL segment to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenuebersichtPage } from './stundenuebersicht.page';

export const routes: Routes = [{ path: '', component: StundenuebersichtPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StundenuebersichtPageRoutingModule {}
