/*
 * Routes the feature's empty path to the list and `antrag` to the form, using `forChild` so the
 * root router's services are not provided again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AntragPage } from './antrag/antrag.page';
import { UrlaubsantraegePage } from './urlaubsantraege.page';

export const routes: Routes = [
  { path: '', component: UrlaubsantraegePage },
  { path: 'antrag', component: AntragPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UrlaubsantraegePageRoutingModule {}
