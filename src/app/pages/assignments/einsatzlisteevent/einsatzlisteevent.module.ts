/*
 * Declares the list page and joins its route with the shared event list module, whose exports the
 * page's template can use.
 */
import { NgModule } from '@angular/core';

import { EventListSharedModule } from '../shared/event-list-shared.module';
import { EinsatzlisteeventPageRoutingModule } from './einsatzlisteevent-routing.module';
import { EinsatzlisteeventPage } from './einsatzlisteevent.page';

@NgModule({
  imports: [EventListSharedModule, EinsatzlisteeventPageRoutingModule],
  declarations: [EinsatzlisteeventPage],
})
export class EinsatzlisteeventPageModule {}
