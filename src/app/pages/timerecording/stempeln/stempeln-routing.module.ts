/*
 * Maps the empty child path to the stamping page and re-exports the router for the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StempelnPage } from './stempeln.page';

export const routes: Routes = [{ path: '', component: StempelnPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StempelnPageRoutingModule {}
