import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EventFilterBarComponent } from './event-filter-bar.component';
import { EventFilterSelectComponent } from './event-filter-select.component';

/** The filter bar pieces of the event lists, with the shared module. */
@NgModule({
  imports: [SharedModule],
  declarations: [EventFilterBarComponent, EventFilterSelectComponent],
  exports: [SharedModule, EventFilterBarComponent, EventFilterSelectComponent],
})
export class EventListSharedModule {}
