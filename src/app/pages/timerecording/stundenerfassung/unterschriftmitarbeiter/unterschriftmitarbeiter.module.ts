/*
 * Bundles the employee signature page with its own route, the shared module and the module it has
 * in common with the other signature page's folder.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UnterschriftModule } from '../unterschrift/unterschrift.module';
import { UnterschriftmitarbeiterPageRoutingModule } from './unterschriftmitarbeiter-routing.module';
import { UnterschriftmitarbeiterPage } from './unterschriftmitarbeiter.page';

@NgModule({
  imports: [SharedModule, UnterschriftModule, UnterschriftmitarbeiterPageRoutingModule],
  declarations: [UnterschriftmitarbeiterPage],
})
export class UnterschriftmitarbeiterPageModule {}
