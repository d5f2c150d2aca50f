import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UploadsPage } from './uploads.page';

export const routes: Routes = [
  { path: '', component: UploadsPage },
  { path: 'upload', component: UploadsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploadsPageRoutingModule {}
