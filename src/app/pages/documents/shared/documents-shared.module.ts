import { NgModule } from '@angular/core';

import { MonthFilterModule } from '@app/shared/month-filter/month-filter.module';
import { SharedModule } from '@app/shared/shared.module';
import { DateiFilterBarComponent } from './datei-filter-bar.component';
import { DocumentListComponent, DocumentRowDirective } from './document-list.component';
import { ConcatAndUpperPipe, TagPipe } from './pipes';

/** The file filter bar, the list and the pipes of the document pages, with the shared and month-filter modules. */
@NgModule({
  imports: [SharedModule, MonthFilterModule],
  declarations: [
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
  exports: [
    SharedModule,
    MonthFilterModule,
    DateiFilterBarComponent,
    DocumentListComponent,
    DocumentRowDirective,
    ConcatAndUpperPipe,
    TagPipe,
  ],
})
export class DocumentsSharedModule {}
