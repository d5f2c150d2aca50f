/*
 * Binds the upload page to the empty child path, so the parent's `upload` segment alone forms its
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StundenUploadPage } from './upload.page';

const routes: Routes = [{ path: '', component: StundenUploadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploadPageRoutingModule {}
