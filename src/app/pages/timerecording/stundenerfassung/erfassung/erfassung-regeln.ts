import { format, isSameDay } from 'date-fns';

import { PortalOptions } from '@app/core/permissions/portal-options';
import { Auftrag, Einsatz, GeplanteZeiten, Projekt } from '@app/pages/timerecording/services/auftrag';
import { keyText } from '@app/pages/timerecording/services/auftrag-schluessel';
import { LOCAL_DATE_TIME, toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import {
  amFolgetag,
  amTag,
  berechneStunden,
  dauerMs,
  HOUR_MS,
  hhmm,
  isOverlapping,
  mitDatum,
  Uhrzeit,
  uhrzeitVon,
} from '@app/pages/timerecording/services/zeiten';

/** A period's end as a time picker or a test hands it over. */
export type ZeitEnde = 'Von' | 'Bis';

/** The change event of an end's time picker: the end's name and the picked date-time. */
export interface ZeitEvent {
  target?: { name?: string | null; value?: unknown } | null;
  detail?: { value?: unknown } | null;
}

/** The periods of the form and those of the day's other records. */
export interface Zeiten {
  Arbeitszeiten: readonly Zeitspanne[];
  Pausenzeiten: readonly Zeitspanne[];
  existingArbeitszeiten: readonly Zeitspanne[];
}

/** The first rule that periods break: its text key and the values for it. */
export interface Regelfehler {
  key: string;
  params?: Record<string, unknown>;
}

const positive = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? value : null);

const minutesOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();

const PLANNED_BREAKS: readonly [keyof GeplanteZeiten, keyof GeplanteZeiten][] = [
  ['Pause1Von', 'Pause1Bis'],
  ['Pause2Von', 'Pause2Bis'],
  ['Pause3Von', 'Pause3Bis'],
];

/** Whether two records show the same order: the same order and place of work. */
export function gleicheStelle(a: Auftrag | null, b: Auftrag): boolean {
  return a !== null && a.Auftragnr === b.Auftragnr && a.Einsortnr === b.Einsortnr;
}

/** A copy of an order, so that a chosen project never reaches the list the services share. */
export function copyOrder(auftrag: Auftrag): Auftrag {
  return JSON.parse(JSON.stringify(auftrag)) as Auftrag;
}

/** Whether a project is the one the order copy holds: the same number, compared as text. */
export function isGewaehltesProjekt(projekt: Projekt, projektnr: unknown): boolean {
  const key = keyText(projektnr);
  return key !== null && key === keyText(projekt.Projektnr);
}

/** Whether an order has projects and none of them is chosen in its copy. */
export function fehltProjekt(auftrag: Auftrag): boolean {
  return (auftrag.Projekte?.length ?? 0) > 0 && keyText(auftrag.Projektnr) === null;
}

/** A project number for the order line; "-" when there is none. */
export function projektnrText(projektnr: unknown): string {
  return projektnr === null || projektnr === undefined || projektnr === '' ? '-' : String(projektnr);
}

/** Both planned times as hour and minute, when both are there and readable. */
function pair(von: unknown, bis: unknown): [Uhrzeit, Uhrzeit] | null {
  if (von === null || von === undefined || von === '' || bis === null || bis === undefined || bis === '')
    return null;
  const start = uhrzeitVon(von);
  const end = uhrzeitVon(bis);
  return start && end ? [start, end] : null;
}

function geplant(
  record: GeplanteZeiten | null | undefined,
  vonKey: keyof GeplanteZeiten,
  bisKey: keyof GeplanteZeiten,
): [Uhrzeit, Uhrzeit] | null {
  return record ? pair(record[vonKey], record[bisKey]) : null;
}

/** The planned working time: the assignment's pair, else the order's; null without a complete one. */
export function geplanteArbeitszeit(
  einsatz: Einsatz | null,
  auftrag: Auftrag | null,
): [Uhrzeit, Uhrzeit] | null {
  return (
    geplant(einsatz, 'ArbeitszeitVon', 'ArbeitszeitBis') ??
    geplant(auftrag, 'ArbeitszeitVon', 'ArbeitszeitBis')
  );
}

/**
 * The planned break number `n` (from 0): the first takes the portal's break, else, as each of the
 * first three, the assignment's break of its number, else the order's; null without a complete pair.
 */
export function geplantePause(
  n: number,
  options: PortalOptions | null | undefined,
  einsatz: Einsatz | null,
  auftrag: Auftrag | null,
): [Uhrzeit, Uhrzeit] | null {
  const portal = n === 0 ? pair(options?.PausenzeitVon, options?.PausenzeitBis) : null;
  if (portal || n < 0 || n >= PLANNED_BREAKS.length) return portal;
  const [vonKey, bisKey] = PLANNED_BREAKS[n];
  return geplant(einsatz, vonKey, bisKey) ?? geplant(auftrag, vonKey, bisKey);
}

/**
 * A new work period on the day: the first takes the planned times of the assignment, else of the
 * order; others start at midnight. An end not after the start lies on the next day.
 */
export function neueArbeitszeit(
  day: Date,
  erste: boolean,
  einsatz: Einsatz | null,
  auftrag: Auftrag | null,
): Zeitspanne {
  let von = amTag(day, null);
  let bis = amTag(day, null);
  const plan = erste ? geplanteArbeitszeit(einsatz, auftrag) : null;
  if (plan) [von, bis] = [amTag(day, plan[0]), amTag(day, plan[1])];
  if (bis.getTime() <= von.getTime()) bis = amFolgetag(von, bis);
  const period: Zeitspanne = { Von: von, Bis: bis };
  period.Stunden = berechneStunden(period);
  return period;
}

/**
 * The break number `n` (from 0) on the day: the first takes the portal's planned break, else, as
 * each of the first three, the assignment's planned break of its number, else the order's.
 */
export function neuePausenzeit(
  day: Date,
  n: number,
  options: PortalOptions | null | undefined,
  einsatz: Einsatz | null,
  auftrag: Auftrag | null,
): Zeitspanne {
  const plan = geplantePause(n, options, einsatz, auftrag);
  const period: Zeitspanne = { Von: amTag(day, plan?.[0] ?? null), Bis: amTag(day, plan?.[1] ?? null) };
  period.Pause = berechneStunden(period);
  return period;
}

/** The picked end and its date-time: a full date-time, or a time of day on the end's date. */
export function gewaehlteZeit(
  event: ZeitEvent,
  period: Zeitspanne | undefined,
): { name: ZeitEnde; date: Date } | null {
  const name = event.target?.name;
  if (!period || (name !== 'Von' && name !== 'Bis')) return null;
  const value = event.detail?.value ?? event.target?.value;
  const current = toDate(period[name]);
  if (typeof value === 'string' && current) {
    // The wheels give the wall-clock time; it keeps the end's date, placement decides the day.
    const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
    if (match) return { name, date: amTag(current, { hours: Number(match[1]), minutes: Number(match[2]) }) };
  }
  const date = toDate(value);
  return date ? { name, date } : null;
}

/** A work period after an end changed: the end on the start's day when later, else on the next. */
export function platziereArbeitszeit(period: Zeitspanne): void {
  const von = toDate(period.Von);
  const bis = toDate(period.Bis);
  if (von && bis)
    period.Bis = minutesOfDay(bis) > minutesOfDay(von) ? mitDatum(von, bis) : amFolgetag(von, bis);
  period.Stunden = berechneStunden(period);
}

/**
 * A break after an end changed, placed by its times against the earliest work start S and end E
 * (b, z: the break's start and end time; s, o: those of S and E).
 */
export function platzierePause(period: Zeitspanne, start: Date | null, end: Date | null): void {
  const von = toDate(period.Von);
  const bis = toDate(period.Bis);
  if (start && end && von && bis) {
    const [b, z, s, o] = [hhmm(von), hhmm(bis), hhmm(start), hhmm(end)];
    if (isSameDay(start, end)) {
      period.Von = mitDatum(start, von);
      period.Bis = mitDatum(end, bis);
    } else if (b < z && b > s) {
      period.Von = mitDatum(start, von);
      period.Bis = mitDatum(start, bis);
    } else if (b < z && b < s) {
      period.Von = mitDatum(end, von);
      period.Bis = mitDatum(end, bis);
    } else if (b > z && b > o) {
      period.Von = mitDatum(start, von);
      period.Bis = mitDatum(end, bis);
    }
  }
  period.Pause = berechneStunden(period);
}

/** The earliest of the periods' ends of one kind, as local text with offset; null without any. */
export function fruehestesEnde(periods: readonly Zeitspanne[], end: ZeitEnde): string | null {
  const times = periods.map((period) => toDate(period[end])).filter((d): d is Date => d !== null);
  if (times.length === 0) return null;
  const first = times.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
  return format(first, LOCAL_DATE_TIME);
}

/**
 * The checks before saving, in their order; the first rule broken, or null. An option that is
 * absent or not above 0 switches its checks off.
 */
export function pruefeZeiten(
  { Arbeitszeiten: arbeitszeiten, Pausenzeiten: pausenzeiten, existingArbeitszeiten: vorhanden }: Zeiten,
  options: PortalOptions | null | undefined,
): Regelfehler | null {
  const max = positive(options?.Hoechstarbeitszeit);
  const minuten = positive(options?.Pausenminuten);
  const arbeitMs = arbeitszeiten.reduce((sum, period) => sum + dauerMs(period), 0);
  const pauseMs = pausenzeiten.reduce((sum, period) => sum + dauerMs(period), 0);
  if (max !== null && arbeitMs - pauseMs > Math.round(max * HOUR_MS)) {
    return { key: 'Stundenerfassung.Erfassung.MaxWorkingHours', params: { hours: max } };
  }
  if (minuten !== null && pausenzeiten.length === 0) {
    return { key: 'Stundenerfassung.Erfassung.MinPauseMinutes', params: { minutes: minuten } };
  }
  for (const pause of pausenzeiten) {
    const von = toDate(pause.Von)?.getTime() ?? NaN;
    const bis = toDate(pause.Bis)?.getTime() ?? NaN;
    if (von === bis) return { key: 'Stundenerfassung.Erfassung.PauseEmptyError' };
    if (!(bis > von)) return { key: 'Stundenerfassung.Erfassung.PauseOrderError' };
    const within = arbeitszeiten.some((arbeit) => {
      const start = toDate(arbeit.Von)?.getTime() ?? NaN;
      const end = toDate(arbeit.Bis)?.getTime() ?? NaN;
      return start < von && von < end && start < bis && bis < end;
    });
    if (!within) return { key: 'Stundenerfassung.Erfassung.WorkPauseError' };
    if (minuten !== null && minuten > Math.round((bis - von) / 60_000)) {
      return { key: 'Stundenerfassung.Erfassung.PauseMinError', params: { minutes: minuten } };
    }
  }
  if (isOverlapping([...arbeitszeiten], [...vorhanden])) {
    return { key: 'Stundenerfassung.Erfassung.OverlappingWorkingHours' };
  }
  if (isOverlapping([...pausenzeiten])) return { key: 'Stundenerfassung.Erfassung.OverlappingBreaks' };
  return null;
}
