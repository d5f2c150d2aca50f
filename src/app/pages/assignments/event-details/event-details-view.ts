import { format, isValid, parseISO } from 'date-fns';
import type { Locale } from 'date-fns';

import { isVersionTooOld } from '@app/core/transport/base.service';
import { EventAbsagegrund, EventDetails, EventPerson } from '@app/pages/assignments/services/event-details';
import { EventNavigationState } from '@app/shared/records/event-navigation-state';
import { EventStatus } from '@app/shared/records/event-status';
import { StatusBadge } from '@app/shared/records/status-badge';

/** Translates a key (the page passes the translation facility's `instant`). */
export type Translate = (key: string) => string;

/** The withdrawal window of a cancellation: ten minutes. */
export const ZURUECKZIEHEN_ZEITRAUM_MS = 10 * 60 * 1000;

/** Server versions from which the page shows the break line and the team leader's contact lines. */
export const BREAK_LINE_VERSION = '25.01.02';
export const TEAMLEADER_CONTACT_VERSION = '24.01.03';
/** Servers older than this let every assignment be confirmed, whatever the option says. */
export const ACCEPT_WITHOUT_OPTION_BEFORE = '21.04.01';

const OPEN_END = ', Ende offen';

/** Neither absent (null or unset) nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export const isInvalid = (value: unknown): boolean => !isPresent(value);

export const isNumber = (value: unknown): value is number => typeof value === 'number';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record member, or null when it came in another shape. */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The person records of a staff member given as a list; none for a count or another shape. */
export function personsOf(value: unknown): EventPerson[] {
  return Array.isArray(value) ? (value.filter(isRecord) as EventPerson[]) : [];
}

/** The reasons of a cancellation, when the record holds a list of them. */
export function absagegruendeOf(details: EventDetails): EventAbsagegrund[] {
  return Array.isArray(details.Absagegruende) ? details.Absagegruende.filter(isRecord) : [];
}

/** A date-time text formatted in the pattern; "" when absent or no date. */
export function formatTime(value: unknown, pattern: string, locale: Locale): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = parseISO(value);
  return isValid(time) ? format(time, pattern, { locale }) : '';
}

/** A date-time text as a date, or an invalid date when absent or no date. */
export function toDate(value: unknown): Date {
  return typeof value === 'string' && value !== '' ? parseISO(value) : new Date(NaN);
}

/** The date line: one full weekday and day, or the short first and last day of a several-day job. */
export function dateLine(details: EventDetails, locale: Locale): string {
  if (!details.MehrtaegigerJob) return formatTime(details.Von, 'EEEE dd.MM.yyyy', locale);
  const day = (value: unknown): string => formatTime(value, 'EE dd.MM.yyyy', locale);
  return `${day(details.Von)} - ${day(details.Bis)}`;
}

/** "HH:mm Uhr - HH:mm Uhr" of two times, `uhr` being the translated "General.Time". */
export function timeRange(from: unknown, to: unknown, uhr: string, locale: Locale): string {
  return `${formatTime(from, 'HH:mm', locale)} ${uhr} - ${formatTime(to, 'HH:mm', locale)} ${uhr}`;
}

export function timeLine(details: EventDetails, uhr: string, locale: Locale): string {
  return timeRange(details.Von, details.Bis, uhr, locale) + (details.EndeOffen ? OPEN_END : '');
}

export function breakLine(details: EventDetails, uhr: string, locale: Locale): string {
  return timeRange(details.PauseVon, details.PauseBis, uhr, locale);
}

/** `Plz` `Ort`, `Strasse`: absent parts empty, the separators kept. */
export function addressLine(kunde: { Plz?: unknown; Ort?: unknown; Strasse?: unknown }): string {
  const part = (value: unknown): string => (isPresent(value) ? String(value) : '');
  return `${part(kunde.Plz)} ${part(kunde.Ort)}, ${part(kunde.Strasse)}`;
}

export function hasAddress(kunde: { Plz?: unknown; Ort?: unknown; Strasse?: unknown }): boolean {
  return isPresent(kunde.Ort) || isPresent(kunde.Plz) || isPresent(kunde.Strasse);
}

/** The phone numbers present of two. */
export function phoneNumbers(first: unknown, second: unknown): string[] {
  return [first, second].filter(isPresent).map(String);
}

/** Icon of the item's kind; none for a value that is no kind. */
export function detailIcon(status: EventStatus | undefined): string | undefined {
  switch (status) {
    case EventStatus.Jobangebot:
      return 'business_center';
    case EventStatus.BewerbungOffen:
    case EventStatus.BewerbungZusage:
    case EventStatus.BewerbungAbsage:
    case EventStatus.BewerbungReserve:
      return 'folder_shared';
    case EventStatus.Einsatz:
      return 'assignment_ind';
    case EventStatus.Teamleiter:
      return 'groups';
    default:
      return undefined;
  }
}

/** A new badge for the item: translated text and colour by kind; an assignment's only with the option. */
export function statusBadge(state: EventNavigationState, option: boolean, t: Translate): StatusBadge {
  const badge: StatusBadge = { Visible: true };
  const set = (color: StatusBadge['Color'], key: string): StatusBadge => {
    badge.Color = color;
    badge.Text = t(key);
    return badge;
  };
  switch (state.status) {
    case EventStatus.BewerbungOffen:
      return set('primary', 'Bewerbungen.StatusOffen');
    case EventStatus.BewerbungZusage:
      return set('success', 'Bewerbungen.StatusZusage');
    case EventStatus.BewerbungAbsage:
      return set('danger', 'Bewerbungen.StatusAbsage');
    case EventStatus.BewerbungReserve:
      return set('warning', 'Bewerbungen.StatusReserve');
    case EventStatus.Einsatz:
      if (!option) {
        badge.Visible = false;
        return badge;
      }
      if (state.bestaetigtzeitpunkt) return set('success', 'EinsatzlisteEvent.Bestaetigt');
      if (state.absagezeitpunkt) return set('danger', 'EinsatzlisteEvent.Abgesagt');
      return set('warning', 'EinsatzlisteEvent.Unbestaetigt');
    default:
      badge.Visible = false;
      return badge;
  }
}

/** Confirm: the server older than 21.04.01 or the option on, and the assignment neither confirmed nor cancelled. */
export function allowAccept(state: EventNavigationState, version: string | null, option: boolean): boolean {
  const offered = isVersionTooOld(ACCEPT_WITHOUT_OPTION_BEFORE, version) || option;
  return offered && !state.bestaetigtzeitpunkt && !state.absagezeitpunkt;
}

/** Cancel: reasons to choose from, and not cancelled yet. */
export function allowCancel(state: EventNavigationState, details: EventDetails): boolean {
  return absagegruendeOf(details).length > 0 && !state.absagezeitpunkt;
}

/** Withdraw the cancellation: less than the window since it was cancelled. */
export function allowRevertCancel(state: EventNavigationState, now: number): boolean {
  if (!state.absagezeitpunkt) return false;
  return now - state.absagezeitpunkt.getTime() < ZURUECKZIEHEN_ZEITRAUM_MS;
}

/** Notes text of the calendar entry; every line ends with a blank and a line feed. */
export function notesString(status: EventStatus | undefined, details: EventDetails, t: Translate): string {
  const line = (value?: unknown): string => `${isPresent(value) ? String(value) : ''} \n`;
  const job = (): string => line(details.Jobtitel) + line(details.JobBezeichnung) + line(details.JobPosition);
  const ausschreibung = (): string =>
    isPresent(details.AusschreibungInfo) ? line() + line(details.AusschreibungInfo) : '';
  const beendet = (): string => (isPresent(details.BeendetInfo) ? line() + line(details.BeendetInfo) : '');

  const contact = (): string => {
    const person = recordOf<{ Name?: unknown; Email?: unknown; Telefon?: unknown }>(details.Ansprechpartner);
    if (!person) return '';
    const rows: [string, unknown][] = [
      ['EventDetails.Ansprechpartner', person.Name],
      ['EventDetails.Email', person.Email],
      ['EventDetails.Telefon', person.Telefon],
    ];
    const present = rows.filter(([, value]) => isPresent(value));
    if (present.length === 0) return '';
    return line() + present.map(([label, value]) => line(`${t(label)}: ${String(value)}`)).join('');
  };

  const meeting = (): string => {
    const place = isPresent(details.TreffpunktOrt) ? String(details.TreffpunktOrt) : '';
    const time = isPresent(details.TreffpunktUhrzeit) ? String(details.TreffpunktUhrzeit) : '';
    if (!place && !time) return '';
    return line() + line(`${t('EventDetails.Treffpunkt')}: ${place}${place && time ? ', ' : ''}${time}`);
  };

  const information = (): string =>
    isPresent(details.Einsatzinformationen) ? line() + line(details.Einsatzinformationen) : '';

  switch (status) {
    case EventStatus.Jobangebot:
    case EventStatus.BewerbungOffen:
    case EventStatus.BewerbungZusage:
      return job() + ausschreibung();
    case EventStatus.BewerbungAbsage:
      return job() + ausschreibung() + beendet();
    case EventStatus.BewerbungReserve:
      return job() + ausschreibung() + beendet() + contact();
    case EventStatus.Einsatz:
    case EventStatus.Teamleiter:
      return job() + line() + contact() + meeting() + information();
    default:
      return '';
  }
}

/** Sections shown only for some kinds. */
export type KindSection = 'beendet' | 'ansprechpartner' | 'assignment' | 'announcement';

/** The kinds whose details show the section (read when called: the enum may load after this file). */
export function sectionKinds(section: KindSection): readonly EventStatus[] {
  const S = EventStatus;
  switch (section) {
    case 'beendet':
      return [S.BewerbungZusage, S.BewerbungAbsage, S.BewerbungReserve];
    case 'ansprechpartner':
      return [S.BewerbungZusage, S.BewerbungReserve, S.Einsatz, S.Teamleiter];
    case 'assignment':
      return [S.Einsatz, S.Teamleiter];
    case 'announcement':
      return [S.Jobangebot, S.BewerbungOffen, S.BewerbungAbsage, S.BewerbungReserve];
  }
}

export function hasKind(section: KindSection, status: EventStatus | undefined): boolean {
  return status !== undefined && sectionKinds(section).includes(status);
}
