import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JobsPage } from './jobs.page';

export const routes: Routes = [{ path: '', component: JobsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JobsPageRoutingModule {}
