import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DateiFilterBarComponent } from './datei-filter-bar.component';
import { DocumentListComponent, DocumentRowDirective } from './document-list.component';
import { MonthFilterBarComponent } from './month-filter-bar.component';
import { MonthListHeaderComponent } from './month-list-header.component';
import { ConcatAndUpperPipe, TagPipe } from './pipes';

/** The filter bars, the month-list header, the list and the pipes of the document pages, with the shared module. */
@NgModule({
  imports: [SharedModule],
  declarations: [
    MonthFilterBarComponent,
    MonthListHeaderComponent,
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
  exports: [
    SharedModule,
    MonthFilterBarComponent,
    MonthListHeaderComponent,
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
})
export class DocumentsSharedModule {}
