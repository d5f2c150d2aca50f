import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { ElstamPageRoutingModule } from './elstam-routing.module';
import { ElstamPage } from './elstam.page';

@NgModule({
  imports: [DocumentsSharedModule, ElstamPageRoutingModule],
  declarations: [ElstamPage],
})
export class ElstamPageModule {}
