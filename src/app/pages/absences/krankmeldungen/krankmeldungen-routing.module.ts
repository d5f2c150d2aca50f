/*
 * Maps the empty path to the sick-note list and `neueKrankmeldung` to the page for a new note, as
 * child routes relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KrankmeldungenPage } from './krankmeldungen.page';
import { NeueKrankmeldungPage } from './neue-krankmeldung/neue-krankmeldung.page';

export const routes: Routes = [
  { path: '', component: KrankmeldungenPage },
  { path: 'neueKrankmeldung', component: NeueKrankmeldungPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KrankmeldungenPageRoutingModule {}
