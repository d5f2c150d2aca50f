import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ListRequest } from '@app/core/filters/request-filter';
import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { TeamleiterEvent, TeamleiterEventSchema } from './teamleiter';
import { TeamleiterEventsFields } from './teamleiter-filter';

/** The events the employee leads; one list and one stored copy for every filter. */
@Injectable({ providedIn: 'root' })
export class TeamleiterEventsService extends PagedBaseService<
  TeamleiterEvent,
  ListRequest<TeamleiterEventsFields>
> {
  readonly dataSource = new BehaviorSubject<TeamleiterEvent[]>([]);
  protected override readonly itemSchema: PortalSchema<TeamleiterEvent>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = TeamleiterEventSchema;
  }

  getServiceName(): string {
    return 'TeamleiterEventsService';
  }

  getServiceUrl(): string {
    return '/api/v1/teamleiter/getEvents';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<TeamleiterEvent[]> {
    return this.dataSource;
  }
}
