import { NgModule } from '@angular/core';

import { DocumentsSharedModule } from '../shared/documents-shared.module';
import { AbrechnungenPageRoutingModule } from './abrechnungen-routing.module';
import { AbrechnungenPage } from './abrechnungen.page';

@NgModule({
  imports: [DocumentsSharedModule, AbrechnungenPageRoutingModule],
  declarations: [AbrechnungenPage],
})
export class AbrechnungenPageModule {}
