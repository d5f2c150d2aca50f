import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { EventListPage } from '@app/pages/assignments/shared/event-list.page';
import { PageEvent } from '@app/shared/base-page';
import { TeamleiterEinsaetzeState, TeamleiterEinsatz } from './services/teamleiter';
import { TeamleiterEinsaetzeService } from './services/teamleiter-einsaetze.service';
import { TeamleiterEinsaetzeFields, TeamleiterEinsaetzeFilter } from './services/teamleiter-filter';
import { positionDay, positionState, positionTimes, readEinsaetzeState } from './teamleiter-view';

/** Route of the events page, also where the positions page goes without an event. */
export const TEAMLEITER_URL = '/teamleiter';

/**
 * The positions of one event, from its navigation state. The list is shared by the positions of all
 * events, so it shows nothing until a first page for this event has come in.
 */
@Component({
  selector: 'app-teamleiter-einsaetze',
  templateUrl: './teamleiter-einsaetze.page.html',
  styleUrls: ['./teamleiter.page.scss'],
  standalone: false,
})
export class TeamleiterEinsaetzePage extends EventListPage<TeamleiterEinsatz, TeamleiterEinsaetzeFields> {
  protected readonly service = inject(TeamleiterEinsaetzeService);
  readonly state: TeamleiterEinsaetzeState | null;
  readonly filter: TeamleiterEinsaetzeFilter;
  readonly positionDay = positionDay;
  readonly positionTimes = positionTimes;
  /** A first page for this event has come in: the shared list is this event's. */
  #ownList = false;

  constructor() {
    super();
    const router = inject(Router);
    this.state = readEinsaetzeState(router.currentNavigation()?.extras.state ?? history.state);
    this.filter = new TeamleiterEinsaetzeFilter(this.state ?? { auftragnr: '', einsortnr: '', order: 0 });
  }

  get Einsaetze(): TeamleiterEinsatz[] {
    return this.#ownList ? this.list : [];
  }

  override ionViewWillEnter(): void {
    if (!this.state) {
      void this.nav.navigateRoot(TEAMLEITER_URL);
      return;
    }
    super.ionViewWillEnter();
  }

  override async doRefresh(event?: PageEvent): Promise<void> {
    await super.doRefresh(event);
    // After the reset only a server page of a load begun since moves the offset.
    if (this.service.serverOffset > 0) this.#ownList = true;
  }

  /** Opens the position's details as a team leader's item. */
  viewDetails(einsatz: TeamleiterEinsatz): Promise<boolean> {
    return this.openDetails(positionState(einsatz));
  }
}
