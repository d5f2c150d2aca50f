import { dateText } from '@app/shared/pipes/date-text.pipe';
import { EventNavigationState } from '@app/shared/records/event-navigation-state';
import { EventStatus } from '@app/shared/records/event-status';
import { TeamleiterEinsaetzeState, TeamleiterEinsatz, TeamleiterEvent } from './services/teamleiter';

/**
 * The date line of an event: start and end with two-letter weekdays when their texts differ (also
 * only in the time), else the start with its full weekday. A missing or bad date shows as "".
 */
export function eventDateLine(event: Pick<TeamleiterEvent, 'Von' | 'Bis'>): string {
  if (event.Von === event.Bis) return dateText(event.Von, 'EEEE dd.MM.yyyy');
  return `${dateText(event.Von, 'EEEEEE dd.MM.yyyy')} - ${dateText(event.Bis, 'EEEEEE dd.MM.yyyy')}`;
}

/** The day of a position, with its two-letter weekday. */
export function positionDay(einsatz: Pick<TeamleiterEinsatz, 'Von'>): string {
  return dateText(einsatz.Von, 'EEEEEE dd.MM.yyyy');
}

/** The times of a position: "08:00 Uhr - 16:00 Uhr". */
export function positionTimes(einsatz: Pick<TeamleiterEinsatz, 'Von' | 'Bis'>, uhr: string): string {
  return `${dateText(einsatz.Von, 'HH:mm')} ${uhr} - ${dateText(einsatz.Bis, 'HH:mm')} ${uhr}`;
}

function pointInTime(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The details state of a position: kind `Teamleiter`; a time the portal sent as null leaves its key out. */
export function positionState(einsatz: TeamleiterEinsatz): EventNavigationState {
  const state: EventNavigationState = { id: einsatz.Id, dbid: einsatz.DbId, status: EventStatus.Teamleiter };
  const bestaetigt = pointInTime(einsatz.Bestaetigtzeitpunkt);
  const abgesagt = pointInTime(einsatz.Absagezeitpunkt);
  if (bestaetigt) state.bestaetigtzeitpunkt = bestaetigt;
  if (abgesagt) state.absagezeitpunkt = abgesagt;
  return state;
}

/** The positions state of a tapped event, with the events filter's order at the tap. */
export function einsaetzeState(event: TeamleiterEvent, order: number): TeamleiterEinsaetzeState {
  return { auftragnr: event.Auftragnr, einsortnr: event.Einsortnr, order };
}

const isKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The positions state carried by a navigation, or null when it names no event. */
export function readEinsaetzeState(value: unknown): TeamleiterEinsaetzeState | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  if (!isKey(raw['auftragnr']) || !isKey(raw['einsortnr'])) return null;
  const order = typeof raw['order'] === 'number' ? raw['order'] : 0;
  return { auftragnr: raw['auftragnr'], einsortnr: raw['einsortnr'], order };
}
