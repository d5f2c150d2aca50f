import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UploadPageRoutingModule } from './upload-routing.module';
import { StundenUploadPage } from './upload.page';

@NgModule({
  imports: [SharedModule, UploadPageRoutingModule],
  declarations: [StundenUploadPage],
})
export class UploadPageModule {}
