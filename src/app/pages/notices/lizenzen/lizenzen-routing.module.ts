/*
 * Maps the empty child path to the licence page, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LizenzenPage } from './lizenzen.page';

export const routes: Routes = [{ path: '', component: LizenzenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LizenzenPageRoutingModule {}
