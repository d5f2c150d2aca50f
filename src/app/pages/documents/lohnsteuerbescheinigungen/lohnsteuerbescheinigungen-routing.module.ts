import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LohnsteuerbescheinigungenPage } from './lohnsteuerbescheinigungen.page';

export const routes: Routes = [{ path: '', component: LohnsteuerbescheinigungenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LohnsteuerbescheinigungenPageRoutingModule {}
