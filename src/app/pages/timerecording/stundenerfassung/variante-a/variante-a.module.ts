/*
 * Bundles the variant A page with its own route and the shared module its template draws on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { VarianteAPageRoutingModule } from './variante-a-routing.module';
import { VarianteAPage } from './variante-a.page';

@NgModule({
  imports: [SharedModule, VarianteAPageRoutingModule],
  declarations: [VarianteAPage],
})
export class VarianteAPageModule {}
