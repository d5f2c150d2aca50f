import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkStatusComponent } from '@app/core/network/network-status.component';
import { MonthCalendarComponent } from '@app/shared/calendar/month-calendar.component';
import { CalendarDayBarComponent } from '@app/shared/calendar-popover/calendar-day-bar.component';
import { CalendarPopoverComponent } from '@app/shared/calendar-popover/calendar-popover.component';
import { DateFieldComponent } from '@app/shared/date-field/date-field.component';
import { DateRangeFilterComponent } from '@app/shared/date-range-filter/date-range-filter.component';
import { LoadingComponent } from '@app/shared/loading/loading.component';
import { PageToolbarComponent } from '@app/shared/page-toolbar/page-toolbar.component';
import { SignaturePadComponent } from '@app/shared/signature-pad/signature-pad.component';
import { CreateLineFeedPipe } from '@app/shared/pipes/create-line-feed.pipe';
import { DateTextPipe } from '@app/shared/pipes/date-text.pipe';
import { GetCustomerNamePipe } from '@app/shared/pipes/get-customer-name.pipe';
import { IconNamePipe } from '@app/shared/icons/icon-name.pipe';

// Literal lists: built from spread arrays, every declaration ended up in the start-up bundle.
/** Common, Forms, Ionic and Translate modules plus the app's shared components and pipes. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, IconNamePipe],
  declarations: [
    NetworkStatusComponent,
    LoadingComponent,
    PageToolbarComponent,
    GetCustomerNamePipe,
    CreateLineFeedPipe,
    DateTextPipe,
    MonthCalendarComponent,
    CalendarPopoverComponent,
    CalendarDayBarComponent,
    SignaturePadComponent,
    DateFieldComponent,
    DateRangeFilterComponent,
  ],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    IconNamePipe,
    NetworkStatusComponent,
    LoadingComponent,
    PageToolbarComponent,
    GetCustomerNamePipe,
    CreateLineFeedPipe,
    DateTextPipe,
    MonthCalendarComponent,
    CalendarPopoverComponent,
    CalendarDayBarComponent,
    SignaturePadComponent,
    DateFieldComponent,
    DateRangeFilterComponent,
  ],
})
export class SharedModule {}
