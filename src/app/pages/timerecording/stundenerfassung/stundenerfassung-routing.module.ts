/*
 * Maps the child paths of the hours area to pages: the empty path shows `StundenerfassungPage`
 * directly, and the other paths load their modules on demand. Pages navigate to these paths by URL
 * text, such as /stundenerfassung/variante-a, so renaming one means changing those texts too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenerfassungPage } from './stundenerfassung.page';

export const routes: Routes = [
  { path: '', component: StundenerfassungPage },
  {
    path: 'erfassung',
    // A static import of this module would pull it into this bundle and defeat the lazy load.
    loadChildren: () => import('./erfassung/erfassung.module').then((m) => m.ErfassungPageModule),
  },
  {
    path: 'unterschriftkunde',
    loadChildren: () =>
      import('./unterschriftkunde/unterschriftkunde.module').then((m) => m.UnterschriftkundePageModule),
  },
  {
    path: 'unterschriftmitarbeiter',
    loadChildren: () =>
      import('./unterschriftmitarbeiter/unterschriftmitarbeiter.module').then(
        (m) => m.UnterschriftmitarbeiterPageModule,
      ),
  },
  {
    path: 'variante-b',
    loadChildren: () => import('./variante-b/variante-b.module').then((m) => m.VarianteBPageModule),
  },
  {
    path: 'variante-a',
    loadChildren: () => import('./variante-a/variante-a.module').then((m) => m.VarianteAPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StundenerfassungPageRoutingModule {}
