/*
 * Routes the empty child path to the variant A page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VarianteAPage } from './variante-a.page';

const routes: Routes = [{ path: '', component: VarianteAPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VarianteAPageRoutingModule {}
