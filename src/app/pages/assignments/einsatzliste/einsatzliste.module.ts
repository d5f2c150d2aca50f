/*
 * Bundles EinsatzlistePage with the shared module and its child route, so the router can load them
 * together.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EinsatzlistePageRoutingModule } from './einsatzliste-routing.module';
import { EinsatzlistePage } from './einsatzliste.page';

@NgModule({
  imports: [SharedModule, EinsatzlistePageRoutingModule],
  declarations: [EinsatzlistePage],
})
export class EinsatzlistePageModule {}
