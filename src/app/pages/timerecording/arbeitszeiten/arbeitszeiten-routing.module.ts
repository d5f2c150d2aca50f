/*
 * Maps the empty child path to the bookings page and puts the stamping module under `stempeln`,
 * behind the guard and its permission.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { authGuard } from '@app/core/guard/auth.guard';
import { Permission } from '@app/core/permissions/permission';
import { ArbeitszeitenPage } from './arbeitszeiten.page';

export const routes: Routes = [
  { path: '', component: ArbeitszeitenPage },
  {
    path: 'stempeln',
    // The dynamic import keeps the stamping module out of this module's own bundle.
    loadChildren: () => import('../stempeln/stempeln.module').then((m) => m.StempelnPageModule),
    canActivate: [authGuard],
    data: { auth: [Permission.stempeln] },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArbeitszeitenPageRoutingModule {}
