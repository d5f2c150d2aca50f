import { NgModule } from '@angular/core';

import { EventListSharedModule } from '../shared/event-list-shared.module';
import { JobsPageRoutingModule } from './jobs-routing.module';
import { JobsPage } from './jobs.page';

@NgModule({
  imports: [EventListSharedModule, JobsPageRoutingModule],
  declarations: [JobsPage],
})
export class JobsPageModule {}
