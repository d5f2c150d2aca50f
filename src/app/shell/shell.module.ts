import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { SideMenuComponent } from './menu/side-menu.component';

/** Screen pieces of the app shell. */
@NgModule({
  imports: [SharedModule],
  declarations: [SideMenuComponent],
  exports: [SideMenuComponent],
})
export class ShellModule {}
