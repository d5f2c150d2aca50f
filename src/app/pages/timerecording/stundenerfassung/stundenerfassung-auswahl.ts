import { endOfMonth, startOfMonth } from 'date-fns';

import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { keyText } from '@app/pages/timerecording/services/auftrag-schluessel';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden } from '@app/pages/timerecording/services/zeiten';

import { sameDay, withinDays } from './stundenerfassung-days';

/** Whether a record's order has the number; numbers compare as text (4711 = "4711"). */
export function vomAuftrag(record: Stundentag, auftragnr: unknown): boolean {
  const nr = keyText(auftragnr);
  return nr !== null && nr === keyText(record.Auftrag?.Auftragnr);
}

/** Whether the record belongs to the bound order; without one (null) every record does. */
export function vomGebundenenAuftrag(record: Stundentag, auftragnr: unknown): boolean {
  return auftragnr === null || auftragnr === undefined || vomAuftrag(record, auftragnr);
}

/** The device records of the bound order (every order without one) on the local day. */
export function tageAm(records: readonly Stundentag[], auftragnr: unknown, day: Date | null): Stundentag[] {
  return records.filter((record) => sameDay(record.Datum, day) && vomGebundenenAuftrag(record, auftragnr));
}

/** The periods and the remark of a day's records, as the form opens them for an edit. */
export interface Bearbeitung {
  arbeitszeiten: Zeitspanne[];
  pausenzeiten: Zeitspanne[];
  bemerkung: string | null;
}

function perioden(list: unknown, member: 'Stunden' | 'Pause'): Zeitspanne[] {
  if (!Array.isArray(list)) return [];
  const result: Zeitspanne[] = [];
  for (const period of list as Partial<Zeitspanne>[]) {
    const von = toDate(period?.Von);
    const bis = toDate(period?.Bis);
    if (!von || !bis) continue;
    const span: Zeitspanne = { Von: von, Bis: bis };
    span[member] = berechneStunden(span);
    result.push(span);
  }
  return result;
}

/** The records' work periods (with `Stunden`), breaks (with `Pause`) and the last record's remark. */
export function bearbeitungAus(records: readonly Stundentag[]): Bearbeitung {
  const last = records.at(-1);
  return {
    arbeitszeiten: records.flatMap((record) => perioden(record.Arbeitszeiten, 'Stunden')),
    pausenzeiten: records.flatMap((record) => perioden(record.Pausenzeiten, 'Pause')),
    bemerkung: typeof last?.Bemerkung === 'string' ? last.Bemerkung : null,
  };
}

/**
 * The device days of one order from `von` to `bis` by local calendar day (both included), in the
 * cache's order and as stored; none without an order.
 */
export function uploadTage(
  records: readonly Stundentag[],
  auftragnr: unknown,
  von: Date | null,
  bis: Date | null,
): Stundentag[] {
  return records.filter((record) => vomAuftrag(record, auftragnr) && withinDays(record.Datum, von, bis));
}

/** The date's month: its local start and its last millisecond, as UTC ISO texts. */
export function monatsBereich(date: Date): { von: string; bis: string } {
  return { von: startOfMonth(date).toISOString(), bis: endOfMonth(date).toISOString() };
}

/** Whether a day has at least one work period (only those are listed). */
export const mitArbeitszeit = (record: Stundentag): boolean =>
  Array.isArray(record.Arbeitszeiten) && record.Arbeitszeiten.length > 0;

/** Deep copies of published records, so the page's flags and sums never reach the shared list. */
export function kopien<T>(records: readonly T[]): T[] {
  return JSON.parse(JSON.stringify(records)) as T[];
}

/** The order question's choices: one radio per order, "Auftragnr / Einsatzort / Bezeichn". */
export function auftragsWahl(orders: readonly Auftrag[]): { type: 'radio'; label: string; value: unknown }[] {
  return orders.map((auftrag) => ({
    type: 'radio',
    label: `${auftrag.Auftragnr} / ${auftrag.Einsatzort ?? ''} / ${auftrag.Bezeichn ?? ''}`,
    value: auftrag.Auftragnr,
  }));
}
