import { format, isSameDay } from 'date-fns';

import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundenmonat } from '@app/pages/timerecording/services/stundenmonat';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden } from '@app/pages/timerecording/services/zeiten';

/** What the opening page hands over. */
export interface ErfassungState {
  data?: Stundentag | null;
  zeiten?: Zeitspanne[] | null;
  bemerkung?: string | null;
}

/** The form's start as read from the handed-over state; `tag` is null without a readable day. */
export interface Uebergabe {
  tag: { record: Stundentag; datum: Date; auftrag: Auftrag | null } | null;
  arbeitszeiten: Zeitspanne[];
  pausenzeiten: Zeitspanne[];
  bemerkung: string | null;
  /** The work periods listed for the day elsewhere, for the overlap check. */
  zeiten: Zeitspanne[];
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A stored or handed-over period as a period with date values; null when an end is unreadable. */
export function toPeriod(period: unknown): Zeitspanne | null {
  if (!isRecord(period)) return null;
  const von = toDate(period['Von']);
  const bis = toDate(period['Bis']);
  return von && bis ? { Von: von, Bis: bis } : null;
}

/** Reads the state the opening page handed over; periods with an unreadable end are left out. */
export function leseUebergabe(state: ErfassungState): Uebergabe {
  const data = state.data;
  const datum = isRecord(data) ? toDate(data['Datum']) : null;
  const zeiten = listOf(state.zeiten)
    .map(toPeriod)
    .filter((period): period is Zeitspanne => period !== null);
  if (!isRecord(data) || !datum)
    return { tag: null, arbeitszeiten: [], pausenzeiten: [], bemerkung: null, zeiten };
  const record = data as Stundentag;
  const periods = (list: unknown, member: 'Stunden' | 'Pause'): Zeitspanne[] =>
    listOf(list)
      .map(toPeriod)
      .filter((period): period is Zeitspanne => period !== null)
      .map((period) => ({ ...period, [member]: berechneStunden(period) }));
  return {
    tag: { record, datum, auftrag: isRecord(record.Auftrag) ? record.Auftrag : null },
    arbeitszeiten: periods(record.Arbeitszeiten, 'Stunden'),
    pausenzeiten: periods(record.Pausenzeiten, 'Pause'),
    bemerkung: typeof state.bemerkung === 'string' ? state.bemerkung : null,
    zeiten,
  };
}

/** The day's values for the list requests: "yyyy-MM-dd", the year and the two-digit month. */
export function tagesFelder(datum: Date): { tag: string; jahr: string; monat: string } {
  return { tag: format(datum, 'yyyy-MM-dd'), jahr: format(datum, 'yyyy'), monat: format(datum, 'MM') };
}

/** The form's values as they go into the day record. */
export interface Formwerte {
  Arbeitszeiten: Zeitspanne[];
  Pausenzeiten: Zeitspanne[];
  ArbeitszeitenSumme: number;
  PausenzeitenSumme: number;
  Auftrag: Auftrag | null;
  Bemerkung: string | null;
}

/** The record to save: the day opened with (its other members kept), or a new one, with the form's values. */
export function tagRecord(tag: Stundentag | null, day: Date, werte: Formwerte): Stundentag {
  return {
    ...(tag ?? {}),
    Datum: day,
    Arbeitszeiten: werte.Arbeitszeiten.map((period) => ({ ...period })),
    Pausenzeiten: werte.Pausenzeiten.map((period) => ({ ...period })),
    Stunden: werte.ArbeitszeitenSumme,
    Pause: werte.PausenzeitenSumme,
    Auftrag: werte.Auftrag,
    Bemerkung: werte.Bemerkung,
  };
}

/** The overview's day entries on the local day. */
export function tageAm(monate: readonly Stundenmonat[] | null | undefined, day: Date): Stundentag[] {
  return (monate ?? []).flatMap((monat) =>
    (monat?.Tage ?? []).filter((tag) => {
      const datum = toDate(tag.Datum);
      return datum !== null && isSameDay(datum, day);
    }),
  );
}

/** The day as "EEEE, dd.MM.yyyy". */
export const tagText = (day: Date | null): string => (day ? format(day, 'EEEE, dd.MM.yyyy') : '');

/** An order's period as "dd.MM.yyyy - dd.MM.yyyy"; empty without a readable start. */
export function zeitraumText(auftrag: Auftrag): string {
  const von = toDate(auftrag.Von);
  if (!von) return '';
  const bis = toDate(auftrag.Bis);
  return `${format(von, 'dd.MM.yyyy')} - ${bis ? format(bis, 'dd.MM.yyyy') : ''}`;
}
