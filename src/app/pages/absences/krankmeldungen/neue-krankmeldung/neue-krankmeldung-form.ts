import { subDays } from 'date-fns';

import { parseDate } from '../../services/urlaub-dates';
import { Krankmeldung, Krankmeldungsart } from '../../services/krankmeldung';

/** How many days back a sick note may start. */
export const DAYS_BACK = 3;
/** How many years ahead the latest date lies (its 1 January, local midnight). */
export const YEARS_AHEAD = 3;

/** The new sick note at page creation: made now, from three days back until now. */
export function newKrankmeldung(today: Date): Krankmeldung {
  return {
    Datum: today.toISOString(),
    Von: minDate(today),
    Bis: today.toISOString(),
  };
}

/** Earliest date of both pickers: three days before `today`, same time of day (ISO UTC). */
export function minDate(today: Date): string {
  return subDays(today, DAYS_BACK).toISOString();
}

/** Latest date of both pickers: 1 January three years on, local midnight (ISO UTC). */
export function maxDate(today: Date): string {
  return new Date(today.getFullYear() + YEARS_AHEAD, 0, 1).toISOString();
}

/** The type whose `Kurz` is `art`; none when the types are not a list. */
export function artOf(arten: Krankmeldungsart[] | null | undefined, art: string | null | undefined) {
  return Array.isArray(arten) ? arten.find((a) => a.Kurz === art) : undefined;
}

export function isBemerkungRequired(
  arten: Krankmeldungsart[] | null | undefined,
  art: string | null | undefined,
): boolean {
  return !!artOf(arten, art)?.BemerkungPflicht;
}

/**
 * The `Art` after types arrived: the chosen one while the new list holds it, else the first type;
 * null without types.
 */
export function artAfter(
  arten: Krankmeldungsart[] | null | undefined,
  art: string | null | undefined,
): string | null {
  if (!Array.isArray(arten) || arten.length === 0) return null;
  return arten.some((a) => a.Kurz === art) ? (art as string) : arten[0].Kurz;
}

/** Keeps the period in order: the other end moves to the one just changed. */
export function orderedPeriod(krankmeldung: Krankmeldung, which: 'von' | 'bis'): Krankmeldung {
  const von = parseDate(krankmeldung.Von);
  const bis = parseDate(krankmeldung.Bis);
  if (!von || !bis) return krankmeldung;
  if (which === 'von' && von > bis) return { ...krankmeldung, Bis: von.toISOString() };
  if (which === 'bis' && bis < von) return { ...krankmeldung, Von: bis.toISOString() };
  return krankmeldung;
}

/** The first failing check as a translation key or the type's own text; null when all pass. */
export function firstError(
  krankmeldung: Krankmeldung,
  arten: Krankmeldungsart[] | null | undefined,
): { key: string } | { text: string } | null {
  if (!krankmeldung.Von) return { key: 'Krankmeldungen.NeueKrankmeldung.WrongStartDate' };
  if (!krankmeldung.Bis) return { key: 'Krankmeldungen.NeueKrankmeldung.WrongEndDate' };
  if (isBemerkungRequired(arten, krankmeldung.Art) && !krankmeldung.Bemerkung) {
    const own = artOf(arten, krankmeldung.Art)?.BemerkungErrorText;
    return own ? { text: own } : { key: 'Krankmeldungen.NeueKrankmeldung.WrongNote' };
  }
  return null;
}

/** The note as sent: the photo's data URL as `Datei` alone, no `Datei` member without a photo. */
export function outgoing(krankmeldung: Krankmeldung, photo: string | null): Krankmeldung {
  const sent: Krankmeldung = { ...krankmeldung, Art: krankmeldung.Art ?? null };
  delete sent.Datei;
  if (!sent.Bemerkung) delete sent.Bemerkung;
  return photo ? { ...sent, Datei: { Inhalt: photo } } : sent;
}
