import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UrlaubsantraegePage } from './urlaubsantraege.page';

export const routes: Routes = [
  { path: '', component: UrlaubsantraegePage },
  { path: 'antrag', component: UrlaubsantraegePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UrlaubsantraegePageRoutingModule {}
