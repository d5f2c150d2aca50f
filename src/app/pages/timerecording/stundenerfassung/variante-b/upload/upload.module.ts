/*
 * Bundles the upload page with its route; the page is declared here, while the standalone day list
 * has to be imported instead.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StundenTageComponent } from '../stunden-tage/stunden-tage.component';
import { UploadPageRoutingModule } from './upload-routing.module';
import { StundenUploadPage } from './upload.page';

@NgModule({
  imports: [SharedModule, UploadPageRoutingModule, StundenTageComponent],
  declarations: [StundenUploadPage],
})
export class UploadPageModule {}
