import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UrlaubsantraegePageRoutingModule } from './urlaubsantraege-routing.module';
import { UrlaubsantraegePage } from './urlaubsantraege.page';

@NgModule({
  imports: [SharedModule, UrlaubsantraegePageRoutingModule],
  declarations: [UrlaubsantraegePage],
})
export class UrlaubsantraegePageModule {}
