/*
 * Joins the applications page with its route and the shared event list module, whose exports its
 * template can use.
 */
import { NgModule } from '@angular/core';

import { EventListSharedModule } from '../shared/event-list-shared.module';
import { BewerbungenPageRoutingModule } from './bewerbungen-routing.module';
import { BewerbungenPage } from './bewerbungen.page';

@NgModule({
  imports: [EventListSharedModule, BewerbungenPageRoutingModule],
  declarations: [BewerbungenPage],
})
export class BewerbungenPageModule {}
