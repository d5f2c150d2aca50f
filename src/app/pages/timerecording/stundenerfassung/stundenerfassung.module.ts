/*
 * Bundles the hours start page with its child routes and the shared building blocks its template
 * can draw on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { StundenerfassungPageRoutingModule } from './stundenerfassung-routing.module';
import { StundenerfassungPage } from './stundenerfassung.page';

@NgModule({
  imports: [SharedModule, StundenerfassungPageRoutingModule],
  declarations: [StundenerfassungPage],
})
export class StundenerfassungPageModule {}
