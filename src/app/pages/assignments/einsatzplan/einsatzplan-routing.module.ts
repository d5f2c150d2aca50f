import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinsatzplanPage } from './einsatzplan.page';

export const routes: Routes = [
  { path: '', component: EinsatzplanPage },
  { path: 'erfassung', component: EinsatzplanPage },
  { path: 'personalauswahl', component: EinsatzplanPage },
  { path: 'unterschriftmitarbeiter', component: EinsatzplanPage },
  { path: 'unterschriftkunde', component: EinsatzplanPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinsatzplanPageRoutingModule {}
