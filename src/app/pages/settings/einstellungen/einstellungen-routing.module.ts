/*
 * Shows the settings page at the empty path and, below it at "pwaendern", the password change,
 * whose module is loaded on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinstellungenPage } from './einstellungen.page';

export const routes: Routes = [
  { path: '', component: EinstellungenPage },
  {
    path: 'pwaendern',
    loadChildren: () => import('../password/pwaendern.module').then((m) => m.PwAendernPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinstellungenPageRoutingModule {}
