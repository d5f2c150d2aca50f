/*
 * Puts KalenderPage at the empty path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KalenderPage } from './kalender.page';

const routes: Routes = [{ path: '', component: KalenderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KalenderPageRoutingModule {}
