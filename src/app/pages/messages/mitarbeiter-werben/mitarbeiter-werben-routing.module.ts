/*
 * Routes the introduction page at the empty path and the contact form below it at "formular".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MitarbeiterWerbenPage } from './mitarbeiter-werben.page';

export const routes: Routes = [
  { path: '', component: MitarbeiterWerbenPage },
  {
    path: 'formular',
    // The dynamic import defers loading the form's module until this route is first needed.
    loadChildren: () => import('./formular/formular.module').then((m) => m.FormularPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MitarbeiterWerbenPageRoutingModule {}
