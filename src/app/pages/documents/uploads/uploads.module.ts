/*
 * Declares the uploads list and the new-upload form together and brings in their child routes, so
 * one import supplies both non-standalone pages.
 */
import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { UploadsPageRoutingModule } from './uploads-routing.module';
import { NeuerUploadPage } from './neuer-upload/neuer-upload.page';
import { UploadsPage } from './uploads.page';

@NgModule({
  imports: [DocumentsSharedModule, UploadsPageRoutingModule],
  declarations: [UploadsPage, NeuerUploadPage],
})
export class UploadsPageModule {}
