/*
 * Bundles the variant B entry form with its route; the target times component is imported, not
 * declared, because it is standalone.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { ErfassungVarianteBPageRoutingModule } from './erfassung-variante-b-routing.module';
import { SollZeitenComponent } from './soll-zeiten.component';
import { ErfassungVarianteBPage } from './erfassung-variante-b.page';

@NgModule({
  imports: [SharedModule, SollZeitenComponent, ErfassungVarianteBPageRoutingModule],
  declarations: [ErfassungVarianteBPage],
})
export class ErfassungVarianteBPageModule {}
