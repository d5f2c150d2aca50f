import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { IconNamePipe } from '@app/shared/icons/icon-name.pipe';
import { SideMenuComponent } from './menu/side-menu.component';

/**
 * Screen pieces of the app shell, with only what they use: the start-up bundle holds the shell
 * and the login page, so the pages' shared module (forms, calendar, signature pad) stays out.
 */
@NgModule({
  imports: [CommonModule, IonicModule, IconNamePipe],
  declarations: [SideMenuComponent],
  exports: [SideMenuComponent],
})
export class ShellModule {}
