/*
 * Declares the two sick-note pages in one module, so that both can use what `SharedModule`
 * exports, and brings in their routes.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { KrankmeldungenPageRoutingModule } from './krankmeldungen-routing.module';
import { KrankmeldungenPage } from './krankmeldungen.page';
import { NeueKrankmeldungPage } from './neue-krankmeldung/neue-krankmeldung.page';

@NgModule({
  imports: [SharedModule, KrankmeldungenPageRoutingModule],
  declarations: [KrankmeldungenPage, NeueKrankmeldungPage],
})
export class KrankmeldungenPageModule {}
