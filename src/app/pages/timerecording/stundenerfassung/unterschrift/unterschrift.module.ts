import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { UnterschriftTageComponent } from './unterschrift-tage.component';

/** What both signature pages show of the handed days. */
@NgModule({
  imports: [SharedModule],
  declarations: [UnterschriftTageComponent],
  exports: [UnterschriftTageComponent],
})
export class UnterschriftModule {}
