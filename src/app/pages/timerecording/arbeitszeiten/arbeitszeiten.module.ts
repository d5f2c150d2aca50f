/*
 * Bundles the bookings page with its routes and shared parts; the scroll directive is standalone,
 * so it stands among the imports, not the declarations.
 */
import { NgModule } from '@angular/core';

import { ScrollFocusableDirective } from '@app/shared/scroll-focusable.directive';
import { SharedModule } from '@app/shared/shared.module';
import { ArbeitszeitenPageRoutingModule } from './arbeitszeiten-routing.module';
import { ArbeitszeitenPage } from './arbeitszeiten.page';

@NgModule({
  imports: [SharedModule, ScrollFocusableDirective, ArbeitszeitenPageRoutingModule],
  declarations: [ArbeitszeitenPage],
})
export class ArbeitszeitenPageModule {}
