import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ListRequest } from '@app/core/filters/request-filter';
import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { TeamleiterEinsatz, TeamleiterEinsatzSchema } from './teamleiter';
import { TeamleiterEinsaetzeFields } from './teamleiter-filter';

/** The positions of one event; one list and one stored copy shared by the positions of all events. */
@Injectable({ providedIn: 'root' })
export class TeamleiterEinsaetzeService extends PagedBaseService<
  TeamleiterEinsatz,
  ListRequest<TeamleiterEinsaetzeFields>
> {
  readonly dataSource = new BehaviorSubject<TeamleiterEinsatz[]>([]);
  protected override readonly itemSchema: PortalSchema<TeamleiterEinsatz>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = TeamleiterEinsatzSchema;
  }

  getServiceName(): string {
    return 'TeamleiterEinsaetzeService';
  }

  getServiceUrl(): string {
    return '/api/v1/teamleiter/getEinsaetze';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<TeamleiterEinsatz[]> {
    return this.dataSource;
  }
}
