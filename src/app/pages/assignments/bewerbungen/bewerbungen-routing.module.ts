/*
 * Maps the empty child path to the applications page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BewerbungenPage } from './bewerbungen.page';

export const routes: Routes = [{ path: '', component: BewerbungenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BewerbungenPageRoutingModule {}
