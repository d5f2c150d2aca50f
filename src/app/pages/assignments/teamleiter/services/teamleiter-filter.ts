import { EventListFilter } from '@app/pages/assignments/shared/event-list-filter';
import { defaultBis, defaultVon } from '@app/pages/assignments/shared/event-list-dates';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import type { Auftragsnummer } from '@app/shared/records/buchung';
import { TeamleiterEinsaetzeState } from './teamleiter';

/** Storage name of the events filter's fields; its order is kept under the name followed by "Order". */
export const TEAMLEITER_EVENTS_FILTER_KEY = 'TeamleiterEventsFilter';

export interface TeamleiterEventsFields {
  von: string;
  bis: string;
  suche: string;
}

export interface TeamleiterEinsaetzeFields {
  auftragnr: Auftragsnummer;
  einsortnr: Auftragsnummer;
}

/**
 * The events filter: period and search text stored until reset; each new filter stores the
 * descending order 0 again, and reset gives 0 as well.
 */
export class TeamleiterEventsFilter extends EventListFilter<TeamleiterEventsFields> {
  constructor(now: Date = new Date(), storage?: LocalStorageService) {
    super(
      { von: defaultVon(now), bis: defaultBis(now), suche: '' },
      TEAMLEITER_EVENTS_FILTER_KEY,
      0,
      0,
      storage,
    );
  }
}

/** The positions filter of one event: its keys and the order of the events page; nothing stored. */
export class TeamleiterEinsaetzeFilter extends EventListFilter<TeamleiterEinsaetzeFields> {
  constructor(state: TeamleiterEinsaetzeState, storage?: LocalStorageService) {
    super({ auftragnr: state.auftragnr, einsortnr: state.einsortnr }, null, state.order, 0, storage);
  }
}
