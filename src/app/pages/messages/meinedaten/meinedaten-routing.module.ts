/*
 * Routes the employee's data page at the empty path and its address editor at `adresse`, whose
 * module is fetched only when that path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MeinedatenPage } from './meinedaten.page';

export const routes: Routes = [
  { path: '', component: MeinedatenPage },
  {
    path: 'adresse',
    loadChildren: () => import('./adresse/adresse.module').then((m) => m.AdressePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeinedatenPageRoutingModule {}
