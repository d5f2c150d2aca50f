import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PwAendernPage } from './pwaendern.page';

const routes: Routes = [{ path: '', component: PwAendernPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PwAendernPageRoutingModule {}
