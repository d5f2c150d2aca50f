/*
 * Bundles the notices page with its route; the list, pipes and filter bar in its template come
 * through `DocumentsSharedModule`.
 */
import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { SVMeldungenPageRoutingModule } from './svmeldungen-routing.module';
import { SVMeldungenPage } from './svmeldungen.page';

@NgModule({
  imports: [DocumentsSharedModule, SVMeldungenPageRoutingModule],
  declarations: [SVMeldungenPage],
})
export class SVMeldungenPageModule {}
