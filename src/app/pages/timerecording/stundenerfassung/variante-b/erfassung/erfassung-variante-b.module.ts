import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ErfassungVarianteBPageRoutingModule } from './erfassung-variante-b-routing.module';
import { ErfassungVarianteBPage } from './erfassung-variante-b.page';

@NgModule({
  imports: [SharedModule, ErfassungVarianteBPageRoutingModule],
  declarations: [ErfassungVarianteBPage],
})
export class ErfassungVarianteBPageModule {}
