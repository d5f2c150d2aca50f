import {
  endOfDay,
  endOfISOWeek,
  format,
  getISOWeek,
  isValid,
  parseISO,
  startOfISOWeek,
  startOfMonth,
  subMonths,
  subWeeks,
} from 'date-fns';
import type { Locale } from 'date-fns';

import { ServiceResult } from '@app/core/bases/service-result';
import { isVersionAtLeast } from '@app/core/transport/base.service';
import { isToastedCode, MAINTENANCE_CODE } from '@app/core/transport/rest.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { StundenzettelErfassungsart } from '@app/pages/timerecording/services/stundenzettel';

/** Server version from which a day and a free period may be handed in. */
export const TAG_ZEITRAUM_VERSION = '20.02.01';
/** Without an assignment's start the window begins this many months back. */
export const MONATE_ZURUECK = 3;

/** Local date-time with milliseconds and the local offset, as the portal reads it. */
export const LOKAL_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

export const lokalIso = (date: Date): string => format(date, LOKAL_FORMAT);

/** Value form of the date pickers: local time without offset, as the picker reads it. */
const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** A date-time text as the picker's local value; "" when unreadable. */
export function toPicker(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(date, PICKER_FORMAT) : '';
}

/** Label keys of the period kinds. */
export const ART_KEYS: Record<StundenzettelErfassungsart, string> = {
  [StundenzettelErfassungsart.Tag]: 'General.Day',
  [StundenzettelErfassungsart.Woche]: 'General.Week',
  [StundenzettelErfassungsart.Monat]: 'General.Month',
  [StundenzettelErfassungsart.Zeitraum]: 'General.Period',
};

/** The local day of a date text's first ten characters ("YYYY-MM-DD"), at midnight; null when unreadable. */
export function lokalerTag(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isValid(day) && day.getDate() === Number(match[3]) ? day : null;
}

/** The periods an assignment allows, both ends inside. */
export interface Fenster {
  min: Date;
  max: Date;
}

const ohneSekunden = (date: Date): Date => {
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
};

/**
 * From the assignment's first day (or three months back) to the end of today, or of its last day
 * when that lies before now; seconds cut, so a day ends at 23:59:00.
 */
export function fenster(auftrag: Auftrag | null | undefined, now = new Date()): Fenster {
  const von = lokalerTag(auftrag?.Von);
  const min = ohneSekunden(von ?? subMonths(now, MONATE_ZURUECK));
  const bis = lokalerTag(auftrag?.Bis);
  let max = endOfDay(now);
  if (bis && endOfDay(bis) < now) max = endOfDay(bis);
  return { min, max: ohneSekunden(max) };
}

/** One option of the week or month wheel. */
export interface ZeitraumOption {
  text: string;
  /** Local ISO text with offset. */
  value: string;
}

/** The weeks from the upper end back to the week of the lower end: the upper end minus whole weeks. */
export function wochenOptionen({ min, max }: Fenster): ZeitraumOption[] {
  const grenze = startOfISOWeek(min);
  const options: ZeitraumOption[] = [];
  for (let schritt = 0, cursor = max; cursor >= grenze; cursor = subWeeks(max, ++schritt)) {
    const montag = startOfISOWeek(cursor);
    options.push({
      text: `KW ${getISOWeek(cursor)} (${format(montag, 'dd.MM.yy')} - ${format(endOfISOWeek(cursor), 'dd.MM.yy')})`,
      value: lokalIso(cursor),
    });
  }
  return options;
}

/** The months back to the month of the lower end; each step from the previous cursor, so a shortened day carries on. */
export function monatsOptionen({ min, max }: Fenster, locale: Locale): ZeitraumOption[] {
  const grenze = startOfMonth(min);
  const options: ZeitraumOption[] = [];
  for (let cursor = max; cursor >= grenze; cursor = subMonths(cursor, 1)) {
    options.push({ text: format(cursor, 'MMMM yyyy', { locale }), value: lokalIso(cursor) });
  }
  return options;
}

/** The kinds offered, in their order: day and free period only from "20.02.01". */
export function erfassungsarten(version: string | null): StundenzettelErfassungsart[] {
  const alle = isVersionAtLeast(TAG_ZEITRAUM_VERSION, version, false);
  return alle
    ? [
        StundenzettelErfassungsart.Tag,
        StundenzettelErfassungsart.Woche,
        StundenzettelErfassungsart.Monat,
        StundenzettelErfassungsart.Zeitraum,
      ]
    : [StundenzettelErfassungsart.Woche, StundenzettelErfassungsart.Monat];
}

/** The confirmed period. */
export interface Zeitraum {
  art: StundenzettelErfassungsart;
  von: Date;
  bis?: Date | null;
}

const innen = (date: Date | null | undefined, { min, max }: Fenster): boolean =>
  !!date && date >= min && date <= max;

/** Whether the period stays for the window of a newly chosen assignment. */
export function bleibtZeitraum(zeitraum: Zeitraum, neu: Fenster): boolean {
  if (zeitraum.art === StundenzettelErfassungsart.Zeitraum) {
    return innen(zeitraum.von, neu) || innen(zeitraum.bis, neu);
  }
  return innen(zeitraum.von, neu);
}

/** `Zeitraum` and `Zeitraum2` of the payload. */
export function zeitraumTexte(zeitraum: Zeitraum): { zeitraum: string; zeitraum2: string } {
  const zweiter =
    zeitraum.art === StundenzettelErfassungsart.Zeitraum && zeitraum.bis
      ? lokalIso(zeitraum.bis)
      : zeitraum.von.toISOString();
  return { zeitraum: lokalIso(zeitraum.von), zeitraum2: zweiter };
}

/**
 * Whether the sheet reached the portal: not after a transport failure, an app-wide code (which the
 * transport has shown) or `Data` false.
 */
export function istGesendet(result: ServiceResult<unknown>): boolean {
  if (isTransportFailure(result)) return false;
  const code = result.Code;
  if (code === MAINTENANCE_CODE || isToastedCode(code)) return false;
  if (result.Data === false) return false;
  return code !== undefined || result.Data !== undefined;
}

/** An assignment's run: `Von` - `Bis` as "dd.MM.yyyy" (empty after the dash without `Bis`); "" without `Von`. */
export function auftragLaufzeit(auftrag: Auftrag): string {
  const von = lokalerTag(auftrag.Von);
  if (!von) return '';
  const bis = lokalerTag(auftrag.Bis);
  return format(von, 'dd.MM.yyyy') + ' - ' + (bis ? format(bis, 'dd.MM.yyyy') : '');
}
