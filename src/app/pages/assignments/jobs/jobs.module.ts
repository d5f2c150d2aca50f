import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { JobsPageRoutingModule } from './jobs-routing.module';
import { JobsPage } from './jobs.page';

@NgModule({
  imports: [SharedModule, JobsPageRoutingModule],
  declarations: [JobsPage],
})
export class JobsPageModule {}
