import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DateienPage } from './dateien.page';

export const routes: Routes = [{ path: '', component: DateienPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DateienPageRoutingModule {}
