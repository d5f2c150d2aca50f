import { EventStatus } from '@app/shared/records/event-status';
import { StatusBadge } from '@app/shared/records/status-badge';
import { Bewerbung, BewerbungStatus, EventEinsatz, Job } from '../services/event-listen';
import { NeuigkeitDetails } from '../services/neuigkeit';
import { eventTime } from './event-list-dates';
import { EventDetailsTarget } from './event-list.page';

/** Gives the text of a translation key in the current language. */
export type Translate = (key: string) => string;

/** The badge of an application in a state outside 1–4: fixed, in both languages. */
export const UNBESTAETIGT = 'Unbestätigt';

/** The state badge of an assignment, translated: a confirmation wins over a cancellation. */
export function einsatzBadge(item: EventEinsatz, t: Translate): StatusBadge {
  if (eventTime(item.Bestaetigtzeitpunkt))
    return { Color: 'success', Text: t('EinsatzlisteEvent.Bestaetigt') };
  if (eventTime(item.Absagezeitpunkt)) return { Color: 'danger', Text: t('EinsatzlisteEvent.Abgesagt') };
  return { Color: 'warning', Text: t('EinsatzlisteEvent.Unbestaetigt') };
}

/** The details of an assignment: reserve as such, staff and team leader as `Einsatz`; each time only when set. */
export function einsatzState(item: EventEinsatz): EventDetailsTarget {
  const state: EventDetailsTarget = {
    id: item.Id,
    dbid: item.DbId,
    status: item.Reserve === true ? EventStatus.BewerbungReserve : EventStatus.Einsatz,
  };
  return withTimes(state, item.Bestaetigtzeitpunkt, item.Absagezeitpunkt);
}

/** The details of a job offer: never with times. */
export function jobState(item: Job): EventDetailsTarget {
  return { id: item.Id, dbid: item.DbId, status: EventStatus.Jobangebot };
}

const BEWERBUNG_BADGES: Record<number, StatusBadge> = {
  [BewerbungStatus.Offen]: { Color: 'primary', Text: 'Bewerbungen.StatusOffen' },
  [BewerbungStatus.Zusage]: { Color: 'success', Text: 'Bewerbungen.StatusZusage' },
  [BewerbungStatus.Absage]: { Color: 'danger', Text: 'Bewerbungen.StatusAbsage' },
  [BewerbungStatus.Reserve]: { Color: 'warning', Text: 'Bewerbungen.StatusReserve' },
};

const BEWERBUNG_KINDS: Record<number, EventStatus> = {
  [BewerbungStatus.Offen]: EventStatus.BewerbungOffen,
  [BewerbungStatus.Zusage]: EventStatus.BewerbungZusage,
  [BewerbungStatus.Absage]: EventStatus.BewerbungAbsage,
  [BewerbungStatus.Reserve]: EventStatus.BewerbungReserve,
};

/** The state badge of an application; `Text` is a key, except the fixed text of unknown states. */
export function bewerbungBadge(item: Bewerbung): StatusBadge {
  const badge = typeof item.Status === 'number' ? BEWERBUNG_BADGES[item.Status] : undefined;
  return badge ? { ...badge } : { Color: 'primary', Text: UNBESTAETIGT };
}

/** The details of an application, with its state as the kind; an unknown state carries none. */
export function bewerbungState(item: Bewerbung): EventDetailsTarget {
  const state: EventDetailsTarget = { id: item.Id, dbid: item.DbId };
  const kind = typeof item.Status === 'number' ? BEWERBUNG_KINDS[item.Status] : undefined;
  if (kind !== undefined) state.status = kind;
  return state;
}

/**
 * What a news lookup leads to: the details (times only for `Einsatz`), "none" for a lookup that
 * names no item (the toast), or null for no answer at all.
 */
export function neuigkeitState(
  details: NeuigkeitDetails | null | undefined,
): EventDetailsTarget | 'none' | null {
  if (details === undefined) return null;
  if (details === null) return 'none';
  const { Id, DbId } = details;
  if (typeof Id !== 'number' || typeof DbId !== 'number') return 'none';
  const state: EventDetailsTarget = { id: Id, dbid: DbId };
  if (typeof details.Status === 'number') state.status = details.Status as EventStatus;
  if (details.Status !== EventStatus.Einsatz) return state;
  return withTimes(state, details.Bestaetigtzeitpunkt, details.Absagezeitpunkt);
}

function withTimes(state: EventDetailsTarget, bestaetigt: unknown, abgesagt: unknown): EventDetailsTarget {
  const bestaetigtzeitpunkt = eventTime(bestaetigt);
  const absagezeitpunkt = eventTime(abgesagt);
  if (bestaetigtzeitpunkt) state.bestaetigtzeitpunkt = bestaetigtzeitpunkt;
  if (absagezeitpunkt) state.absagezeitpunkt = absagezeitpunkt;
  return state;
}
