/*
 * Declares the list and form pages, which as non-standalone components need a module, and brings
 * in the shared module and their routes.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { AntragPage } from './antrag/antrag.page';
import { UrlaubsantraegePageRoutingModule } from './urlaubsantraege-routing.module';
import { UrlaubsantraegePage } from './urlaubsantraege.page';

@NgModule({
  imports: [SharedModule, UrlaubsantraegePageRoutingModule],
  declarations: [UrlaubsantraegePage, AntragPage],
})
export class UrlaubsantraegePageModule {}
