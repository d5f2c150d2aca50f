import { format, isValid, parseISO } from 'date-fns';
import type { Locale } from 'date-fns';

import {
  StundenzettelEintrag,
  StundenzettelErfassungsart,
} from '@app/pages/timerecording/services/stundenzettel';

const set = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first of the sheet's month, or null without a readable year and month 1 to 12. */
function monatsErster(eintrag: StundenzettelEintrag): Date | null {
  const jahr = Number(eintrag.Jahr);
  const monat = Number(eintrag.Monat);
  if (!set(eintrag.Jahr) || !Number.isInteger(jahr) || !Number.isInteger(monat)) return null;
  if (monat < 1 || monat > 12) return null;
  return new Date(jahr, monat - 1, 1);
}

/** A date text (or milliseconds) in the pattern, local time; "" when it cannot be read. */
export function formatDatum(value: string | number | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'number' ? new Date(value) : parseISO(value);
  return isValid(date) ? format(date, pattern) : '';
}

/** The period line of a sheet by its kind; "" for a kind without one. */
export function zeitraumZeile(eintrag: StundenzettelEintrag, locale: Locale): string {
  const woche = set(eintrag.Woche) ? ' | KW ' + String(eintrag.Woche) : '';
  switch (eintrag.Erfassungart ?? '') {
    case '': {
      const erster = monatsErster(eintrag);
      return erster ? format(erster, 'MMMM yyyy', { locale }) + woche : '';
    }
    case StundenzettelErfassungsart.Monat: {
      const erster = monatsErster(eintrag);
      return erster ? format(erster, 'yyyy | MMMM', { locale }) : '';
    }
    case StundenzettelErfassungsart.Woche:
      return String(eintrag.Jahr ?? '') + ' | KW ' + String(eintrag.Woche ?? '');
    case StundenzettelErfassungsart.Tag:
      return formatDatum(eintrag.Von, 'dd.MM.yyyy');
    case StundenzettelErfassungsart.Zeitraum:
      return formatDatum(eintrag.Von, 'dd.MM.yyyy') + ' - ' + formatDatum(eintrag.Bis, 'dd.MM.yyyy');
    default:
      return '';
  }
}
