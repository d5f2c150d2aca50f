import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

/** Common, Forms, Ionic and Translate modules plus the app's shared components and pipes. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class SharedModule {}
