/*
 * Maps the paths below the shift plan's URL to its list, staff selection, hours entry and two
 * signature pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinsatzplanErfassungPage } from './erfassung/einsatzplan-erfassung.page';
import { EinsatzplanPage } from './einsatzplan.page';
import { EinsatzplanPersonalauswahlPage } from './personalauswahl/einsatzplan-personalauswahl.page';
import { EinsatzplanUnterschriftKundePage } from './unterschriftkunde/einsatzplan-unterschrift-kunde.page';
import { EinsatzplanUnterschriftMitarbeiterPage } from './unterschriftmitarbeiter/einsatzplan-unterschrift-mitarbeiter.page';

/**
 * These segments are repeated as literal URLs such as '/einsatzplan/erfassung' in the navigation
 * code, so renaming one means changing both places.
 */
export const routes: Routes = [
  { path: '', component: EinsatzplanPage },
  { path: 'erfassung', component: EinsatzplanErfassungPage },
  { path: 'personalauswahl', component: EinsatzplanPersonalauswahlPage },
  { path: 'unterschriftmitarbeiter', component: EinsatzplanUnterschriftMitarbeiterPage },
  { path: 'unterschriftkunde', component: EinsatzplanUnterschriftKundePage },
];

/**
 * forChild adds the routes without registering a second Router service.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinsatzplanPageRoutingModule {}
