import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { LohnsteuerbescheinigungenPageRoutingModule } from './lohnsteuerbescheinigungen-routing.module';
import { LohnsteuerbescheinigungenPage } from './lohnsteuerbescheinigungen.page';

@NgModule({
  imports: [DocumentsSharedModule, LohnsteuerbescheinigungenPageRoutingModule],
  declarations: [LohnsteuerbescheinigungenPage],
})
export class LohnsteuerbescheinigungenPageModule {}
