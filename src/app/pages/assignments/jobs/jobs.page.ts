import { Component, inject } from '@angular/core';

import { Job, JobFields, JobFilter } from '../services/event-listen';
import { JobService } from '../services/job.service';
import { FilterOption } from '../shared/event-list-dates';
import { jobState } from '../shared/event-items-view';
import { FilteredEventListPage } from '../shared/filtered-event-list.page';

/** The job offers of events; a tapped offer opens its details, where the employee applies or declines. */
@Component({
  selector: 'app-jobs',
  templateUrl: './jobs.page.html',
  styleUrls: ['./jobs.page.scss'],
  standalone: false,
})
export class JobsPage extends FilteredEventListPage<Job, JobFields> {
  protected readonly service = inject(JobService);
  readonly filter = new JobFilter();

  readonly AnzeigeStati: readonly FilterOption[] = [
    { value: 0, text: 'Jobs.StatusAll' },
    { value: 1, text: 'Jobs.StatusUnread' },
    { value: 2, text: 'Jobs.StatusRead' },
  ];

  get Jobs(): Job[] {
    return this.list;
  }

  viewDetails(item: Job): Promise<boolean> {
    return this.openDetails(jobState(item));
  }
}
