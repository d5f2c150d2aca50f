/*
 * Declares the form page and maps the empty path to it, so its address is whatever path the parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { FormularPage } from './formular.page';

export const routes: Routes = [{ path: '', component: FormularPage }];

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule.forChild(routes)],
  declarations: [FormularPage],
})
export class FormularPageModule {}
