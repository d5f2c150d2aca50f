/*
 * Declares the contacts page and gets its route from the routing module, so the two stay separate.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DisponentPageRoutingModule } from './disponent-routing.module';
import { DisponentPage } from './disponent.page';

@NgModule({
  imports: [SharedModule, DisponentPageRoutingModule],
  declarations: [DisponentPage],
})
export class DisponentPageModule {}
