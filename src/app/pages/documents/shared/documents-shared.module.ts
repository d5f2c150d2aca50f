import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DateiFilterBarComponent } from './datei-filter-bar.component';
import { MonthFilterBarComponent } from './month-filter-bar.component';
import { ConcatAndUpperPipe, TagPipe } from './pipes';

/** The filter bars and pipes of the document pages, with the shared module. */
@NgModule({
  imports: [SharedModule],
  declarations: [MonthFilterBarComponent, DateiFilterBarComponent, ConcatAndUpperPipe, TagPipe],
  exports: [SharedModule, MonthFilterBarComponent, DateiFilterBarComponent, ConcatAndUpperPipe, TagPipe],
})
export class DocumentsSharedModule {}
