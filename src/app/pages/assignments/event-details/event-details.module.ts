/*
 * Bundles the event details page with its routes and the shared building blocks its template draws
 * on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EventDetailsPageRoutingModule } from './event-details-routing.module';
import { EventDetailsPage } from './event-details.page';

@NgModule({
  imports: [SharedModule, EventDetailsPageRoutingModule],
  declarations: [EventDetailsPage],
})
export class EventDetailsPageModule {}
