import { Injectable } from '@angular/core';

import { EventActionService } from '@app/pages/assignments/services/event-actions.service';
import { AvailabilityData, AvailabilityUpdate } from './absence';

/** Removes an own availability entry; resolves with the answer's `Data` (truthy: removed). */
@Injectable({ providedIn: 'root' })
export class RemoveAvailabilityService extends EventActionService {
  getServiceName(): string {
    return 'RemoveAvailabilityService';
  }

  remove(id: number, dbid: number): Promise<unknown> {
    return this.send('/api/v1/absences/removeAvailability', { id, dbid }, false);
  }
}

/** Records availability for a day or a range of days in one request; truthy `Data`: stored. */
@Injectable({ providedIn: 'root' })
export class CreateAvailabilityService extends EventActionService {
  getServiceName(): string {
    return 'CreateAvailabilityService';
  }

  create(data: AvailabilityData): Promise<unknown> {
    return this.send('/api/v1/absences/createAvailability', data, false);
  }
}

/** Changes an own availability entry; truthy `Data`: stored. */
@Injectable({ providedIn: 'root' })
export class UpdateAvailabilityService extends EventActionService {
  getServiceName(): string {
    return 'UpdateAvailabilityService';
  }

  update(id: number, dbid: number, data: AvailabilityData): Promise<unknown> {
    const record: AvailabilityUpdate = { id, dbid, ...data };
    return this.send('/api/v1/absences/updateAvailability', record, false);
  }
}
