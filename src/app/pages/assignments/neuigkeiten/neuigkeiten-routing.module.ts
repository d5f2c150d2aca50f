import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NeuigkeitenPage } from './neuigkeiten.page';

export const routes: Routes = [{ path: '', component: NeuigkeitenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NeuigkeitenPageRoutingModule {}
