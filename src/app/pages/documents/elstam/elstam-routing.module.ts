import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ElstamPage } from './elstam.page';

export const routes: Routes = [{ path: '', component: ElstamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElstamPageRoutingModule {}
