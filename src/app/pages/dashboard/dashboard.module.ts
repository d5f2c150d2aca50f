/*
 * Ties the dashboard page and its date pipe to the routes, the shared building blocks and the
 * privacy agreement's module, whose dialog the page opens.
 */
import { NgModule } from '@angular/core';

import { DatenschutzModule } from '@app/pages/settings/datenschutz/datenschutz.module';
import { SharedModule } from '@app/shared/shared.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { TagPipe } from './tag.pipe';

@NgModule({
  imports: [SharedModule, DatenschutzModule, DashboardPageRoutingModule],
  declarations: [DashboardPage, TagPipe],
})
export class DashboardPageModule {}
