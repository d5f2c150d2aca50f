/*
 * Bundles the account page with its route and the shared parts its template uses; the directive is
 * standalone, hence imported rather than declared.
 */
import { NgModule } from '@angular/core';

import { ScrollFocusableDirective } from '@app/shared/scroll-focusable.directive';
import { SharedModule } from '@app/shared/shared.module';
import { ZeitkontoPageRoutingModule } from './zeitkonto-routing.module';
import { ZeitkontoPage } from './zeitkonto.page';

@NgModule({
  imports: [SharedModule, ScrollFocusableDirective, ZeitkontoPageRoutingModule],
  declarations: [ZeitkontoPage],
})
export class ZeitkontoPageModule {}
