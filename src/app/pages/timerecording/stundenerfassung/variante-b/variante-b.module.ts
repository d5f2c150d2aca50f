/*
 * Declares the entry page of variant B and joins it with the shared module and the variant's
 * routes.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { VarianteBPageRoutingModule } from './variante-b-routing.module';
import { VarianteBPage } from './variante-b.page';

@NgModule({
  imports: [SharedModule, VarianteBPageRoutingModule],
  declarations: [VarianteBPage],
})
export class VarianteBPageModule {}
