import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { createDashboardDaten, DashboardDaten, DashboardDatenSchema } from './dashboard-daten';
import { DashboardRequest } from './dashboard-request';

/** The dashboard record; one cache entry whatever the request. */
@Injectable({ providedIn: 'root' })
export class DashboardService extends CachedBaseService<DashboardDaten, DashboardRequest> {
  readonly dataSource = new BehaviorSubject<DashboardDaten | null>(createDashboardDaten());
  protected override readonly dataCheck = checkRecord(DashboardDatenSchema);

  getServiceName(): string {
    return 'DashboardService';
  }

  getServiceUrl(): string {
    return '/api/v1/dashboard/ladeDashboard';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<DashboardDaten | null> {
    return this.dataSource;
  }
}
