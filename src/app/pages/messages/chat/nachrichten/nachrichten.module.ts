import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { NachrichtenPage } from './nachrichten.page';

export const routes: Routes = [{ path: '', component: NachrichtenPage }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [NachrichtenPage],
})
export class NachrichtenPageModule {}
