/*
 * Routes the empty child path to the variant B entry form, leaving the URL prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ErfassungVarianteBPage } from './erfassung-variante-b.page';

const routes: Routes = [{ path: '', component: ErfassungVarianteBPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ErfassungVarianteBPageRoutingModule {}
