import { Component, inject } from '@angular/core';

import { FilteredEventListPage } from '@app/pages/assignments/shared/filtered-event-list.page';
import { TeamleiterEvent } from './services/teamleiter';
import { TeamleiterEventsService } from './services/teamleiter-events.service';
import { TeamleiterEventsFields, TeamleiterEventsFilter } from './services/teamleiter-filter';
import { einsaetzeState, eventDateLine } from './teamleiter-view';

/** Route of the positions of one event. */
export const TEAMLEITER_EINSAETZE_URL = '/teamleiter/einsaetze';

/** The events the employee leads, with period, search text and order; a tap opens the positions. */
@Component({
  selector: 'app-teamleiter',
  templateUrl: './teamleiter.page.html',
  styleUrls: ['./teamleiter.page.scss'],
  standalone: false,
})
export class TeamleiterPage extends FilteredEventListPage<TeamleiterEvent, TeamleiterEventsFields> {
  protected readonly service = inject(TeamleiterEventsService);
  readonly filter = new TeamleiterEventsFilter();
  readonly dateLine = eventDateLine;

  get Events(): TeamleiterEvent[] {
    return this.list;
  }

  /** Opens the positions of the event, with the order shown now. */
  viewDetails(event: TeamleiterEvent): Promise<boolean> {
    return this.nav.navigateForward(TEAMLEITER_EINSAETZE_URL, {
      state: einsaetzeState(event, this.filter.Order),
    });
  }
}
