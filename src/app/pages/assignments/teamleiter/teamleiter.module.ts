/*
 * Bundles the two team leader pages with their child routes; as neither page is standalone, both
 * must be declared here for their templates to compile.
 */
import { NgModule } from '@angular/core';

import { EventListSharedModule } from '@app/pages/assignments/shared/event-list-shared.module';
import { TeamleiterPageRoutingModule } from './teamleiter-routing.module';
import { TeamleiterEinsaetzePage } from './teamleiter-einsaetze.page';
import { TeamleiterPage } from './teamleiter.page';

@NgModule({
  imports: [EventListSharedModule, TeamleiterPageRoutingModule],
  declarations: [TeamleiterPage, TeamleiterEinsaetzePage],
})
export class TeamleiterPageModule {}
