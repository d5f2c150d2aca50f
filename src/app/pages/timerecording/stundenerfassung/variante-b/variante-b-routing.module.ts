/*
 * Maps the empty path of variant B to its assignment list and the three sub-pages to modules of
 * their own. Each `import()` sits inside a function, so a sub-page's code loads only when its
 * route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VarianteBPage } from './variante-b.page';

export const routes: Routes = [
  { path: '', component: VarianteBPage },
  {
    path: 'kalender',
    loadChildren: () => import('./kalender/kalender.module').then((m) => m.KalenderPageModule),
  },
  {
    path: 'erfassung',
    loadChildren: () =>
      import('./erfassung/erfassung-variante-b.module').then((m) => m.ErfassungVarianteBPageModule),
  },
  {
    path: 'upload',
    loadChildren: () => import('./upload/upload.module').then((m) => m.UploadPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VarianteBPageRoutingModule {}
