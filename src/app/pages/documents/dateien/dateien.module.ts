import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { DateienPageRoutingModule } from './dateien-routing.module';
import { DateienPage } from './dateien.page';

@NgModule({
  imports: [DocumentsSharedModule, DateienPageRoutingModule],
  declarations: [DateienPage],
})
export class DateienPageModule {}
