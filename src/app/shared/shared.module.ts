import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkStatusComponent } from '@app/core/network/network-status.component';

/** Common, Forms, Ionic and Translate modules plus the app's shared components and pipes. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [NetworkStatusComponent],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule, NetworkStatusComponent],
})
export class SharedModule {}
