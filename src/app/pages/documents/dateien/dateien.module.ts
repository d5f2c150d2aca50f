import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DateienPageRoutingModule } from './dateien-routing.module';
import { DateienPage } from './dateien.page';

@NgModule({
  imports: [SharedModule, DateienPageRoutingModule],
  declarations: [DateienPage],
})
export class DateienPageModule {}
