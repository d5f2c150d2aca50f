import { format } from 'date-fns';

import { CheckWarn, checkList, checkRecord } from '@app/core/schema/portal-schema';
import { Auftrag, AuftragSchema } from '@app/pages/timerecording/services/auftrag';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { Stundentag, StundentagSchema, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { berechneStunden, hhmm } from '@app/pages/timerecording/services/zeiten';

/** What the pages of the signature path hand each other in the navigation state. */
export interface UnterschriftState {
  auftrag?: Auftrag | null;
  stunden?: Stundentag[] | null;
  unterschriftMitarbeiter?: string | null;
  unterschriftKunde?: string | null;
  bemerkung?: string | null;
}

/** One period line of an opened day: start, end and its length in hours. */
export interface PeriodenZeile {
  von: string;
  bis: string;
  stunden: number | null;
}

/** One listed day: the collapsed row and the periods shown when it is opened. */
export interface TagZeile {
  datum: string;
  /** First start to last end of the work periods; empty without work periods or with an absence. */
  spanne: string;
  /** "Fehlzeit (Kurzbezeichnung)", or null without an absence. */
  fehlzeit: string | null;
  stunden: number | null | undefined;
  arbeit: PeriodenZeile[];
  pausen: PeriodenZeile[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A signature or remark as handed over: a non-empty text, else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The navigation state as a record; anything else reads as an empty state. */
export function asState(value: unknown): UnterschriftState {
  return isRecord(value) ? (value as UnterschriftState) : {};
}

/**
 * The order and the days of the state, each checked by its schema (days of the wrong shape are
 * dropped); `stunden` is null when the state holds no readable day. Date values become their
 * ISO texts, the form in which they would be sent anyway.
 */
export function leseTage(
  state: UnterschriftState,
  warn: CheckWarn,
): { auftrag: Auftrag | null; stunden: Stundentag[] | null } {
  const plain = (value: unknown): unknown =>
    value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
  const auftrag = isRecord(state.auftrag) ? checkRecord(AuftragSchema)(plain(state.auftrag), warn) : null;
  const stunden = Array.isArray(state.stunden)
    ? checkList(StundentagSchema)(plain(state.stunden), warn)
    : undefined;
  return { auftrag: auftrag ?? null, stunden: stunden && stunden.length > 0 ? stunden : null };
}

const zeile = (period: Zeitspanne, stunden: number | null): PeriodenZeile => ({
  von: hhmm(period.Von),
  bis: hhmm(period.Bis),
  stunden,
});

/** The row of a day: a work period shows its `Stunden`, a break its length from start to end. */
export function tagZeile(tag: Stundentag): TagZeile {
  const arbeit = tag.Arbeitszeiten ?? [];
  const datum = toDate(tag.Datum);
  const fehlzeit = tag.Fehlzeit ? `${tag.Fehlzeit} (${tag.Kurzbezeichnung ?? ''})` : null;
  return {
    datum: datum ? format(datum, 'dd.MM.yyyy') : '',
    spanne:
      fehlzeit === null && arbeit.length > 0
        ? `${hhmm(arbeit[0].Von)} - ${hhmm(arbeit[arbeit.length - 1].Bis)}`
        : '',
    fehlzeit,
    stunden: tag.Stunden,
    arbeit: arbeit.map((period) => zeile(period, period.Stunden ?? null)),
    pausen: (tag.Pausenzeiten ?? []).map((period) => zeile(period, berechneStunden(period))),
  };
}

/** The rows of the handed days that have a work period or a break, whichever page handed them over. */
export function tagZeilen(stunden: readonly Stundentag[]): TagZeile[] {
  return stunden
    .filter((tag) => (tag.Arbeitszeiten?.length ?? 0) > 0 || (tag.Pausenzeiten?.length ?? 0) > 0)
    .map(tagZeile);
}

/** The order's period as "dd.MM.yyyy - dd.MM.yyyy"; empty without a readable start. */
export function auftragZeitraum(auftrag: Auftrag | null): string {
  const von = toDate(auftrag?.Von);
  if (!von) return '';
  const bis = toDate(auftrag?.Bis);
  return `${format(von, 'dd.MM.yyyy')} - ${bis ? format(bis, 'dd.MM.yyyy') : ''}`;
}

/** Required text fields: whether a value is present (blanks count as present). */
export function isPresent(value: string | null | undefined): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The red mark of a required field after a committed edit: it goes once a value is present and
 * comes back when the field has become empty.
 */
export function markAfterCommit(marked: boolean, value: string | null | undefined): boolean {
  if (isPresent(value) && marked) return false;
  if (!isPresent(value) && !marked) return true;
  return marked;
}

/** A server's message looked up as a translation key; the text as sent where there is none. */
export function serverMessageText(message: string, lookup: (key: string) => unknown): string {
  const translated = lookup(message);
  return typeof translated === 'string' && translated !== '' ? translated : message;
}
