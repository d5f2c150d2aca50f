/*
 * Makes the conversation page routable at the empty path of wherever this module is mounted, and
 * declares the link pipe for the templates of this module alone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '@app/shared/shared.module';
import { CreateLinksPipe } from './create-links.pipe';
import { NachrichtenPage } from './nachrichten.page';

export const routes: Routes = [{ path: '', component: NachrichtenPage }];

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule.forChild(routes)],
  declarations: [NachrichtenPage, CreateLinksPipe],
})
export class NachrichtenPageModule {}
