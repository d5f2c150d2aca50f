import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A1antraegePage } from './a1antraege.page';

export const routes: Routes = [{ path: '', component: A1antraegePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class A1antraegePageRoutingModule {}
