import { addDays, endOfDay, format, getDaysInMonth, isSameDay, isValid, parseISO } from 'date-fns';

import { CalendarDayConfig, CalendarPickMode } from '@app/shared/calendar/month-calendar.model';
import { EventNavigationState } from '@app/shared/records/event-navigation-state';
import { EventStatus } from '@app/shared/records/event-status';
import { Absence, AbsenceType, AvailabilityNavigationState } from '../services/absence';

/** Translates a key; the page passes its translation service's `instant`. */
export type Translate = (key: string) => string;

/** A day mark of the month view: always marked, with one of the three classes. */
export interface AbsenceDayMark extends CalendarDayConfig {
  date: Date;
  marked: true;
  cssClass: AbsenceMarkClass;
}

export type AbsenceMarkClass = 'available' | 'unavailable' | 'job';

/** The picked range of range mode; both ends null until picked. */
export interface DateRange {
  from: Date | null;
  to: Date | null;
}

/** What `canCreateOrEditAvailability` reads of the page. */
export interface PickState {
  mode: CalendarPickMode;
  date: Date;
  range: DateRange;
  absences: readonly Absence[];
  now: Date;
}

/** A date-time text of an entry as a date; null when it does not parse. */
export function parseTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** Whether the entry belongs to the day: the day of its start, of its end, or a day between. */
export function belongsToDay(absence: Absence, day: Date): boolean {
  const von = parseTime(absence.Von);
  const bis = parseTime(absence.Bis);
  if (!von || !bis) return false;
  if (isSameDay(day, von) || isSameDay(day, bis)) return true;
  return day.getTime() > von.getTime() && day.getTime() < bis.getTime();
}

/** The entries of a day, highest `Type` first; entries of one type keep the server's order. */
export function absencesOfDay(day: Date, absences: readonly Absence[]): Absence[] {
  return absences.filter((absence) => belongsToDay(absence, day)).sort((a, b) => b.Type - a.Type);
}

/** Mark class of a day by its first entry. */
export function getCssClass(absence: Absence): AbsenceMarkClass {
  switch (absence.Type) {
    case AbsenceType.Fehlzeit:
      return 'unavailable';
    case AbsenceType.Verfuegbarkeit:
      return absence.Verfuegbar ? 'available' : 'unavailable';
    default:
      return 'job';
  }
}

/** Refills `marks` in place with the marks of the month of `date`. */
export function markDaysWithAbsences(
  date: Date,
  absences: readonly Absence[],
  marks: AbsenceDayMark[],
): void {
  marks.length = 0;
  const days = getDaysInMonth(date);
  for (let dayOfMonth = 1; dayOfMonth <= days; dayOfMonth++) {
    const day = new Date(date.getFullYear(), date.getMonth(), dayOfMonth);
    const [first] = absencesOfDay(day, absences);
    if (first) marks.push({ date: day, marked: true, cssClass: getCssClass(first) });
  }
}

/** Whether start and end fall on different local days; false when either does not parse. */
export function isTagesuebergreifend(absence: Absence): boolean {
  const von = parseTime(absence.Von);
  const bis = parseTime(absence.Bis);
  return !!von && !!bis && !isSameDay(von, bis);
}

/**
 * May availability be recorded (no entry) or changed (with an entry)? The reference day is `date`
 * in single mode, the range start in range mode; it must not have ended. A new entry also needs
 * every day up to the last one free of jobs, absences and full-day availability.
 */
export function canCreateOrEditAvailability(state: PickState, entry?: Absence | null): boolean {
  const single = state.mode === 'single';
  const reference = single ? state.date : state.range.from;
  const open = !!reference && state.now.getTime() < endOfDay(reference).getTime();
  if (entry) return open && entry.Id !== 0 && entry.DbId !== 0;
  const last = single ? state.date : state.range.to;
  if (!open || !reference || !last) return false;
  for (let day = reference; day.getTime() <= last.getTime(); day = addDays(day, 1)) {
    const blocked = absencesOfDay(day, state.absences).some(
      (absence) => absence.Type !== AbsenceType.Verfuegbarkeit || absence.Ganztaegig === true,
    );
    if (blocked) return false;
  }
  return true;
}

/** Material icon of a day-list line and whether it shows in orange (reserve). */
export function lineIcon(absence: Absence): { name: string; reserve: boolean } {
  switch (absence.Type) {
    case AbsenceType.Einsatz:
      return { name: 'work', reserve: false };
    case AbsenceType.BewerbungOffen:
      return { name: 'folder_open', reserve: false };
    case AbsenceType.BewerbungReserve:
      return { name: 'folder_open', reserve: true };
    default:
      return { name: 'info', reserve: false };
  }
}

function timeOf(text: string, pattern: string): string {
  const date = parseTime(text);
  return date ? format(date, pattern) : '';
}

function span(absence: Absence, pattern: string, t: Translate): string {
  const uhr = t('General.Time');
  return `${timeOf(absence.Von, pattern)} ${uhr} - ${timeOf(absence.Bis, pattern)} ${uhr}`;
}

/** Text of an availability line: "Verfügbar (08:00 Uhr - 12:00 Uhr) ". */
export function availabilityText(absence: Absence, t: Translate): string {
  const state = t(absence.Verfuegbar ? 'Absence.Available' : 'Absence.NotAvailable');
  const period = absence.Ganztaegig ? t('Absence.FullTime') : span(absence, 'HH:mm', t);
  return `${state} (${period}) `;
}

/** Times of a job line; with weekday names when the entry spans several days. */
export function jobTimes(absence: Absence, t: Translate): string {
  return span(absence, isTagesuebergreifend(absence) ? 'EE HH:mm' : 'HH:mm', t);
}

/** The event kind of a job entry. */
export function mapTypeToStatus(type: AbsenceType): EventStatus | undefined {
  switch (type) {
    case AbsenceType.Einsatz:
      return EventStatus.Einsatz;
    case AbsenceType.BewerbungOffen:
      return EventStatus.BewerbungOffen;
    case AbsenceType.BewerbungReserve:
      return EventStatus.BewerbungReserve;
    default:
      return undefined;
  }
}

/** The event details' state of a job entry; a time is set only when it is readable. */
export function eventStateOf(absence: Absence): EventNavigationState {
  const state: EventNavigationState = {
    id: absence.Id,
    dbid: absence.DbId,
    status: mapTypeToStatus(absence.Type) as EventStatus,
  };
  const bestaetigt = parseTime(absence.Bestaetigtzeitpunkt);
  const abgesagt = parseTime(absence.Absagezeitpunkt);
  if (bestaetigt) state.bestaetigtzeitpunkt = bestaetigt;
  if (abgesagt) state.absagezeitpunkt = abgesagt;
  return state;
}

/** The form's state for an existing entry: its start day at both ends, the texts as received. */
export function availabilityStateOf(absence: Absence, readOnly: boolean): AvailabilityNavigationState | null {
  const von = parseTime(absence.Von);
  if (!von) return null;
  return {
    datum: { von, bis: new Date(von.getTime()) },
    readOnly,
    id: absence.Id,
    dbid: absence.DbId,
    von: absence.Von,
    bis: absence.Bis,
    verfuegbar: absence.Verfuegbar,
    ganztaegig: absence.Ganztaegig,
    info: absence.Info,
  };
}

/** The form's state for a new entry: the picked day at both ends, or the picked range. */
export function createStateOf(
  mode: CalendarPickMode,
  date: Date,
  range: DateRange,
): AvailabilityNavigationState {
  const von = mode === 'single' ? date : (range.from ?? date);
  const bis = mode === 'single' ? date : (range.to ?? von);
  return { datum: { von, bis }, readOnly: false };
}
