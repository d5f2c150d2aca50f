import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EinsatzplanErfassungPage } from './erfassung/einsatzplan-erfassung.page';
import { einsatzplanStateGuard } from './einsatzplan-state.guard';
import { EinsatzplanPage } from './einsatzplan.page';
import { EinsatzplanPersonalauswahlPage } from './personalauswahl/einsatzplan-personalauswahl.page';
import { EinsatzplanUnterschriftKundePage } from './unterschriftkunde/einsatzplan-unterschrift-kunde.page';
import { EinsatzplanUnterschriftMitarbeiterPage } from './unterschriftmitarbeiter/einsatzplan-unterschrift-mitarbeiter.page';

export const routes: Routes = [
  { path: '', component: EinsatzplanPage },
  {
    path: 'erfassung',
    component: EinsatzplanErfassungPage,
    canActivate: [einsatzplanStateGuard],
    data: { needs: 'personalnummern' },
  },
  {
    path: 'personalauswahl',
    component: EinsatzplanPersonalauswahlPage,
    canActivate: [einsatzplanStateGuard],
  },
  {
    path: 'unterschriftmitarbeiter',
    component: EinsatzplanUnterschriftMitarbeiterPage,
    canActivate: [einsatzplanStateGuard],
  },
  {
    path: 'unterschriftkunde',
    component: EinsatzplanUnterschriftKundePage,
    canActivate: [einsatzplanStateGuard],
    data: { needs: 'unterschriftMitarbeiter' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EinsatzplanPageRoutingModule {}
