import { addYears, formatISO, startOfDay } from 'date-fns';

import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import type { Auftragsnummer } from '@app/shared/records/buchung';
import { TeamleiterEinsaetzeState } from './teamleiter';

/** Page size of both team leader lists. */
export const TEAMLEITER_LIMIT = 10;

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

/** The events filter's defaults: today from local midnight to a year from now, no search text. */
export function teamleiterEventsDefaults(now: Date): TeamleiterEventsFields {
  return { von: formatISO(startOfDay(now)), bis: formatISO(addYears(now, 1)), suche: '' };
}

/**
 * The events filter: period and search text stored until reset; each new filter stores the
 * descending order 0 again, and reset gives 0 as well.
 */
export class TeamleiterEventsFilter extends PersistentFilter<TeamleiterEventsFields> {
  constructor(now: Date = new Date(), storage?: LocalStorageService) {
    super(teamleiterEventsDefaults(now), 0, TEAMLEITER_EVENTS_FILTER_KEY, storage);
    this.Limit = TEAMLEITER_LIMIT;
    this.Order = 0;
  }
}

/** The positions filter of one event: its keys and the order of the events page; nothing stored. */
export class TeamleiterEinsaetzeFilter extends PersistentFilter<TeamleiterEinsaetzeFields> {
  constructor(state: TeamleiterEinsaetzeState, storage?: LocalStorageService) {
    super({ auftragnr: state.auftragnr, einsortnr: state.einsortnr }, 0, null, storage);
    this.Limit = TEAMLEITER_LIMIT;
    this.Order = state.order;
  }
}
