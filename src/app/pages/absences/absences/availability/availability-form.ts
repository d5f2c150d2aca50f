import { format, isValid, parseISO, set } from 'date-fns';

import {
  AvailabilityData,
  AvailabilityNavigationState,
  LOCAL_ISO,
  LOCAL_ISO_MS,
} from '../../services/absence';

/** The form's values. */
export interface AvailabilityForm {
  Datum: { von: Date; bis: Date };
  Von: string | null;
  Bis: string | null;
  Verfuegbar: boolean;
  Ganztaegig: boolean;
  Info: string | null;
  ReadOnly: boolean;
}

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const date = parseISO(value.trim());
    return isValid(date) ? date : null;
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    return isValid(date) ? date : null;
  }
  return null;
}

const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const optionalFlag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The state the calendar navigated with, or null when there is none (typed address, reload). */
export function readAvailabilityNavigationState(value: unknown): AvailabilityNavigationState | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const datum = raw['datum'];
  if (typeof datum !== 'object' || datum === null) return null;
  const von = readDate((datum as Record<string, unknown>)['von']);
  const bis = readDate((datum as Record<string, unknown>)['bis']);
  if (!von || !bis) return null;
  const state: AvailabilityNavigationState = { datum: { von, bis }, readOnly: raw['readOnly'] === true };
  const members = {
    id: optionalNumber(raw['id']),
    dbid: optionalNumber(raw['dbid']),
    von: optionalText(raw['von']),
    bis: optionalText(raw['bis']),
    verfuegbar: optionalFlag(raw['verfuegbar']),
    ganztaegig: optionalFlag(raw['ganztaegig']),
    info: typeof raw['info'] === 'string' ? raw['info'] : raw['info'] === null ? null : undefined,
  };
  for (const [key, member] of Object.entries(members)) {
    if (member !== undefined) (state as unknown as Record<string, unknown>)[key] = member;
  }
  return state;
}

/** A time of the form: local ISO text with offset and milliseconds. */
export const formTime = (date: Date): string => format(date, LOCAL_ISO_MS);

function stateTime(text: string | undefined, now: Date): string {
  return formTime(readDate(text) ?? now);
}

/** The form as the state opens it: a new entry with both switches off and both times now. */
export function initialForm(state: AvailabilityNavigationState, now: Date): AvailabilityForm {
  return {
    Datum: state.datum,
    Von: stateTime(state.von, now),
    Bis: stateTime(state.bis, now),
    Verfuegbar: state.verfuegbar ?? false,
    Ganztaegig: state.ganztaegig ?? false,
    Info: state.info ?? null,
    ReadOnly: state.readOnly,
  };
}

/** After the full-day switch changed: no times for a full day, else both now. */
export function timesAfterGanztaegig(ganztaegig: boolean, now: Date): Pick<AvailabilityForm, 'Von' | 'Bis'> {
  return ganztaegig ? { Von: null, Bis: null } : { Von: formTime(now), Bis: formTime(now) };
}

/** Whether the entry is created (no `id` and no `dbid` in the state) rather than changed. */
export const isNewEntry = (state: AvailabilityNavigationState): boolean =>
  state.id === undefined && state.dbid === undefined;

/** The send button is offered unless read-only, and enabled with a full day or both times. */
export const canSend = (form: AvailabilityForm): boolean =>
  !form.ReadOnly && (form.Ganztaegig || (!!readDate(form.Von) && !!readDate(form.Bis)));

function timeOfDay(text: string | null, ganztaegig: boolean): string | null {
  if (ganztaegig) return null;
  const date = readDate(text);
  return date ? format(date, 'HH:mm:00') : null;
}

/** The request of a create (and, behind `id` and `dbid`, of a change). */
export function availabilityData(form: AvailabilityForm): AvailabilityData {
  return {
    datum: { von: format(form.Datum.von, LOCAL_ISO), bis: format(form.Datum.bis, LOCAL_ISO) },
    verfuegbar: form.Verfuegbar,
    ganztaegig: form.Ganztaegig,
    info: form.Info,
    von: timeOfDay(form.Von, form.Ganztaegig),
    bis: timeOfDay(form.Bis, form.Ganztaegig),
  };
}

/** Latest start: the end, or 23:59 of the start's day while the end is empty. */
export function maxVon(form: AvailabilityForm): string {
  if (readDate(form.Bis)) return form.Bis as string;
  const day = readDate(form.Von) ?? form.Datum.von;
  return formTime(set(day, { hours: 23, minutes: 59, seconds: 0, milliseconds: 0 }));
}

/** Earliest end: the start, or 00:00 of the end's day while the start is empty. */
export function minBis(form: AvailabilityForm): string {
  if (readDate(form.Von)) return form.Von as string;
  const day = readDate(form.Bis) ?? form.Datum.bis;
  return formTime(set(day, { hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }));
}
