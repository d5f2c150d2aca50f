/*
 * Maps the empty child path to the uploads list and `upload` to the new-upload form, both relative
 * to the parent's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NeuerUploadPage } from './neuer-upload/neuer-upload.page';
import { UploadsPage } from './uploads.page';

export const routes: Routes = [
  { path: '', component: UploadsPage },
  { path: 'upload', component: NeuerUploadPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploadsPageRoutingModule {}
