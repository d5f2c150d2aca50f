import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenzettelPage } from './stundenzettel.page';

export const routes: Routes = [
  { path: '', component: StundenzettelPage },
  { path: 'erfassung', component: StundenzettelPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StundenzettelPageRoutingModule {}
