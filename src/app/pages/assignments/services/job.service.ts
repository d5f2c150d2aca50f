import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Job, JobFields, JobSchema } from './event-listen';

/** The job offers, ten a page. */
@Injectable({ providedIn: 'root' })
export class JobService extends PagedBaseService<Job, ListRequest<JobFields>> {
  readonly dataSource = new BehaviorSubject<Job[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = JobSchema;
  }

  getServiceName(): string {
    return 'JobService';
  }

  getServiceUrl(): string {
    return '/api/v1/jobs/ladeJobs';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Job[]> {
    return this.dataSource;
  }
}
