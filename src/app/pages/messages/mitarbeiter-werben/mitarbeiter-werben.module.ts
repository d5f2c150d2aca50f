/*
 * Bundles the introduction page with its routes, through which the contact form is reached as a
 * module of its own.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { MitarbeiterWerbenPageRoutingModule } from './mitarbeiter-werben-routing.module';
import { MitarbeiterWerbenPage } from './mitarbeiter-werben.page';

@NgModule({
  imports: [SharedModule, MitarbeiterWerbenPageRoutingModule],
  declarations: [MitarbeiterWerbenPage],
})
export class MitarbeiterWerbenPageModule {}
