/*
 * Declares the page together with its routing, the shared module and the target-times component,
 * which stands under imports because it is standalone.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { SollZeitenComponent } from '../variante-b/erfassung/soll-zeiten.component';
import { ErfassungPageRoutingModule } from './erfassung-routing.module';
import { ErfassungPage } from './erfassung.page';

@NgModule({
  imports: [SharedModule, SollZeitenComponent, ErfassungPageRoutingModule],
  declarations: [ErfassungPage],
})
export class ErfassungPageModule {}
