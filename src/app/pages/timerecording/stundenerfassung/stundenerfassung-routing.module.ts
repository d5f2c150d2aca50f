import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenerfassungPage } from './stundenerfassung.page';

export const routes: Routes = [
  { path: '', component: StundenerfassungPage },
  { path: 'erfassung', component: StundenerfassungPage },
  { path: 'unterschriftkunde', component: StundenerfassungPage },
  { path: 'unterschriftmitarbeiter', component: StundenerfassungPage },
  { path: 'variante-b', component: StundenerfassungPage },
  { path: 'variante-b/kalender', component: StundenerfassungPage },
  { path: 'variante-b/erfassung', component: StundenerfassungPage },
  { path: 'variante-b/upload', component: StundenerfassungPage },
  { path: 'variante-a', component: StundenerfassungPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StundenerfassungPageRoutingModule {}
