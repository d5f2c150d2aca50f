import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { PwAendernPageRoutingModule } from './pwaendern-routing.module';
import { PwAendernPage } from './pwaendern.page';

@NgModule({
  imports: [SharedModule, PwAendernPageRoutingModule],
  declarations: [PwAendernPage],
})
export class PwAendernPageModule {}
