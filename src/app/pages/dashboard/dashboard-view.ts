import { isValid, parseISO, format } from 'date-fns';

import { Permission } from '@app/core/permissions/permission';
import { StempelTyp } from '@app/shared/records/buchung';
import { Benutzerdaten, LetzteBuchung } from './dashboard-daten';

/** A large icon button of the dashboard's shortcut card. */
export interface DashboardShortcut {
  permission: Permission;
  /** Material Icons name. */
  icon: string;
  /** Ionic colour. */
  color: string;
  url: string;
  /** Translation key of the button's name: the title of the page it opens. */
  label: string;
}

/** The four shortcuts in their order; clocking is red after a clock-out, green otherwise. */
export function dashboardShortcuts(
  buchung: LetzteBuchung | null | undefined,
  stundenerfassungUrl: string,
): DashboardShortcut[] {
  return [
    {
      permission: Permission.nachrichten,
      icon: 'question_answer',
      color: 'primary',
      url: '/chat',
      label: 'Chat.Titel',
    },
    {
      permission: Permission.stempeln,
      icon: 'more_time',
      color: buchung?.Typ === StempelTyp.Gehen ? 'danger' : 'success',
      url: '/stempeln',
      label: 'Arbeitszeiten.Stempeln.Titel',
    },
    {
      permission: Permission.stundenerfassung,
      icon: 'watch_later',
      color: 'tertiary',
      url: stundenerfassungUrl,
      label: 'Stundenerfassung.Titel',
    },
    {
      permission: Permission.stundenzettel,
      icon: 'pending_actions',
      color: 'warning',
      url: '/stundenzettel/erfassung',
      label: 'Stundenzettel.Titel',
    },
  ];
}

/** The member of `Einsaetze` and `EinsaetzeEvent` that holds the items. */
export const LIST = 'List';

/** The list inside a record's `List` member, without items that are no records; a bare list, a missing record or a non-list gives none. */
export function listOf<T extends object>(value: { List?: T[] | null } | T[] | null | undefined): T[] | null {
  if (!isRecord(value)) return null;
  const list: unknown = (value as Record<string, unknown>)[LIST];
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : null;
}

/** First and last name joined by a no-break space; missing parts, and parts that are no texts, are empty. */
export function benutzerName(benutzer: Benutzerdaten | null | undefined): string {
  return textOf(benutzer?.Vorname) + '\u00a0' + textOf(benutzer?.Nachname);
}

/** A server date-time as "dd.MM.yyyy" (a text without offset is local time); unreadable or no text gives "". */
export function formatTag(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
