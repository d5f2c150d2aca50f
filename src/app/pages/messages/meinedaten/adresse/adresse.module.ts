/*
 * Serves the address editor at the empty path; the parent's routing loads this module on demand
 * under `adresse`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { AdressePage } from './adresse.page';

export const routes: Routes = [{ path: '', component: AdressePage }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [AdressePage],
})
export class AdressePageModule {}
