import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { FormularPage } from './formular.page';

export const routes: Routes = [{ path: '', component: FormularPage }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [FormularPage],
})
export class FormularPageModule {}
