import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { A1antraegePageRoutingModule } from './a1antraege-routing.module';
import { A1antraegePage } from './a1antraege.page';

@NgModule({
  imports: [DocumentsSharedModule, A1antraegePageRoutingModule],
  declarations: [A1antraegePage],
})
export class A1antraegePageModule {}
