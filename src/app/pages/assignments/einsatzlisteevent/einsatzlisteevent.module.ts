import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { EinsatzlisteeventPageRoutingModule } from './einsatzlisteevent-routing.module';
import { EinsatzlisteeventPage } from './einsatzlisteevent.page';

@NgModule({
  imports: [SharedModule, EinsatzlisteeventPageRoutingModule],
  declarations: [EinsatzlisteeventPage],
})
export class EinsatzlisteeventPageModule {}
