/*
 * Serves the new-topic form at the empty path of its lazy or parent route, with reactive forms
 * imported for the page's `FormGroup`.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { NewtopicPage } from './newtopic.page';

export const routes: Routes = [{ path: '', component: NewtopicPage }];

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule.forChild(routes)],
  declarations: [NewtopicPage],
})
export class NewtopicPageModule {}
