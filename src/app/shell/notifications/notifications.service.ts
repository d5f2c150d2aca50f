import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { NotificationKey, Notifications, NotificationsSchema } from './notifications';

/** The thirteen unread counters; reloaded by the background loop, lowered on read events. */
@Injectable({ providedIn: 'root' })
export class NotificationsService extends CachedBaseService<Notifications, never> {
  readonly dataSource = new BehaviorSubject<Notifications | null>({});
  protected override readonly dataCheck = checkRecord(NotificationsSchema);

  getServiceName(): string {
    return 'NotificationsService';
  }

  getServiceUrl(): string {
    return '/api/v1/dashboard/ladeNotifications';
  }

  getRequiredKontorionVersion(): string {
    return '20.02.00';
  }

  getDataSource(): BehaviorSubject<Notifications | null> {
    return this.dataSource;
  }

  /**
   * Lowers one counter of the held record in place by `n`, unless that would make it negative;
   * an unset counter stays unset. The record is published and cached again either way.
   */
  decrease(key: NotificationKey, n = 1): void {
    const record = this.dataSource.value;
    const current = record?.[key];
    if (record && typeof current === 'number' && current - n >= 0) record[key] = current - n;
    this.dataSource.next(record);
    this.refreshCache();
  }
}
