/*
 * Declares the licence page and imports its child route together with the shared module for the
 * template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { LizenzenPageRoutingModule } from './lizenzen-routing.module';
import { LizenzenPage } from './lizenzen.page';

@NgModule({
  imports: [SharedModule, LizenzenPageRoutingModule],
  declarations: [LizenzenPage],
})
export class LizenzenPageModule {}
