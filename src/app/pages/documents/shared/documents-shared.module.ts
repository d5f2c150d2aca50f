import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DateiFilterBarComponent } from './datei-filter-bar.component';
import { DocumentListComponent, DocumentRowDirective } from './document-list.component';
import { MonthFilterBarComponent } from './month-filter-bar.component';
import { ConcatAndUpperPipe, TagPipe } from './pipes';

/** The filter bars, the list and the pipes of the document pages, with the shared module. */
@NgModule({
  imports: [SharedModule],
  declarations: [
    MonthFilterBarComponent,
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
  exports: [
    SharedModule,
    MonthFilterBarComponent,
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
})
export class DocumentsSharedModule {}
