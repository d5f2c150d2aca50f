import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UploadsPageRoutingModule } from './uploads-routing.module';
import { UploadsPage } from './uploads.page';

@NgModule({
  imports: [SharedModule, UploadsPageRoutingModule],
  declarations: [UploadsPage],
})
export class UploadsPageModule {}
