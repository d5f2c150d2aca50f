import { NgModule } from '@angular/core';

import { DatenschutzModule } from '@app/pages/settings/datenschutz/datenschutz.module';
import { SharedModule } from '@app/shared/shared.module';
import { EinstellungenPageRoutingModule } from './einstellungen-routing.module';
import { EinstellungenPage } from './einstellungen.page';

/** The settings page, with the password change as child route and the privacy-statement dialog. */
@NgModule({
  imports: [SharedModule, DatenschutzModule, EinstellungenPageRoutingModule],
  declarations: [EinstellungenPage],
})
export class EinstellungenPageModule {}
