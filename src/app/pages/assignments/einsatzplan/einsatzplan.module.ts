/*
 * Bundles the shift plan pages, their routes and the shared time-line component into one Angular
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EinsatzplanErfassungPage } from './erfassung/einsatzplan-erfassung.page';
import { EinsatzplanPageRoutingModule } from './einsatzplan-routing.module';
import { EinsatzplanPage } from './einsatzplan.page';
import { EinsatzplanPersonalauswahlPage } from './personalauswahl/einsatzplan-personalauswahl.page';
import { EinsatzplanUnterschriftKundePage } from './unterschriftkunde/einsatzplan-unterschrift-kunde.page';
import { EinsatzplanUnterschriftMitarbeiterPage } from './unterschriftmitarbeiter/einsatzplan-unterschrift-mitarbeiter.page';
import { ZeitZeileComponent } from './zeit-zeile.component';

/**
 * The shown pages set standalone to false, so each has to be declared here before its template can
 * use what SharedModule exports. A new page needs an entry here and a route in the routing module.
 */
@NgModule({
  imports: [SharedModule, EinsatzplanPageRoutingModule],
  declarations: [
    EinsatzplanPage,
    EinsatzplanPersonalauswahlPage,
    EinsatzplanErfassungPage,
    EinsatzplanUnterschriftMitarbeiterPage,
    EinsatzplanUnterschriftKundePage,
    ZeitZeileComponent,
  ],
})
export class EinsatzplanPageModule {}
