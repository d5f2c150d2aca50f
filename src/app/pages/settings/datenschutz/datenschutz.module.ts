import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { DatenschutzerklaerungComponent } from './datenschutzerklaerung.component';
import { DatenschutzvereinbarungComponent } from './datenschutzvereinbarung.component';

/** The privacy-agreement and privacy-statement dialogs. */
@NgModule({
  imports: [SharedModule],
  declarations: [DatenschutzvereinbarungComponent, DatenschutzerklaerungComponent],
  exports: [DatenschutzvereinbarungComponent, DatenschutzerklaerungComponent],
})
export class DatenschutzModule {}
