/*
 * Declares the employee's data page and brings in its routes, including the one to the address
 * editor.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { MeinedatenPageRoutingModule } from './meinedaten-routing.module';
import { MeinedatenPage } from './meinedaten.page';

@NgModule({
  imports: [SharedModule, MeinedatenPageRoutingModule],
  declarations: [MeinedatenPage],
})
export class MeinedatenPageModule {}
