import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AbrechnungenPage } from './abrechnungen.page';

export const routes: Routes = [{ path: '', component: AbrechnungenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbrechnungenPageRoutingModule {}
