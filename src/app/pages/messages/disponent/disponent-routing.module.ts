/*
 * Maps the empty path to the contacts page and re-exports the router module for the importing
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DisponentPage } from './disponent.page';

export const routes: Routes = [{ path: '', component: DisponentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DisponentPageRoutingModule {}
