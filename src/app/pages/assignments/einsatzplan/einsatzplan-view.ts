import { Einsatzplan, EinsatzplanMitarbeiter, ErfassungState, Schicht } from './services/einsatzplan';
import { formatZeit, parseZeit } from './services/einsatzplan-zeit';

/** Where a tapped shift leads, with its navigation state; null when it names nobody. */
export type PlanZiel =
  | { url: '/einsatzplan/personalauswahl'; state: Schicht }
  | { url: '/einsatzplan/erfassung'; state: ErfassungState };

/**
 * A team leader of a shift with several persons picks the staff first; everyone else records the
 * first listed person. A shift without staff or without a date opens nothing.
 */
export function planZiel(plan: Einsatzplan): PlanZiel | null {
  const staff = plan.Mitarbeiter;
  if (!Array.isArray(staff) || staff.length === 0 || typeof plan.Von !== 'string' || plan.Von === '') {
    return null;
  }
  const schicht: Schicht = { id: plan.JobID, dbid: plan.JobDBID, datum: plan.Von };
  if (plan.Teamleiter && staff.length > 1) return { url: '/einsatzplan/personalauswahl', state: schicht };
  return { url: '/einsatzplan/erfassung', state: { ...schicht, personalnummern: [staff[0]] } };
}

/** True when every listed person has actual start and end; also for an empty list; false without a list. */
export function hasPersonalZeiten(list: EinsatzplanMitarbeiter[] | null | undefined): boolean {
  if (list === null || list === undefined) return false;
  return list.every((person) => person.IstZeitenVon != null && person.IstZeitenBis != null);
}

/** One line of a person's times: a label, then either a time pair, a number of hours or "-". */
export interface ZeitZeile {
  /** Translation key of the label. */
  label: string;
  /** Text after the label, before the colon (" 1" for break 1). */
  nummer: string;
  von?: string;
  bis?: string;
  /** Hours in plain number notation. */
  stunden?: string;
  /** Actual times are shown in the secondary colour. */
  ist: boolean;
}

/** How a pair with only one value shows: left out (staff selection) or as "-" (customer screen). */
export type HalbesPaar = 'weglassen' | 'strich';

function paar(
  label: string,
  nummer: string,
  von: unknown,
  bis: unknown,
  ist: boolean,
  halb: HalbesPaar,
): ZeitZeile | null {
  const hasVon = parseZeit(von) !== null;
  const hasBis = parseZeit(bis) !== null;
  if (hasVon && hasBis)
    return { label, nummer, von: formatZeit(von, 'HH:mm'), bis: formatZeit(bis, 'HH:mm'), ist };
  if (hasVon !== hasBis && halb === 'weglassen') return null;
  return { label, nummer, ist };
}

/** The lines of a person's planned and actual times; the total break only on the customer screen. */
export function zeitZeilen(person: EinsatzplanMitarbeiter, halb: HalbesPaar): ZeitZeile[] {
  const lines: (ZeitZeile | null)[] = [
    paar('Einsatzplan.QuotaWorkTime', '', person.SollZeitenVon, person.SollZeitenBis, false, 'strich'),
    paar('Einsatzplan.QuotaBreakTime', '', person.SollPauseVon, person.SollPauseBis, false, halb),
    paar('Einsatzplan.CurrentWorkTime', '', person.IstZeitenVon, person.IstZeitenBis, true, halb),
  ];
  if (halb === 'strich') {
    const total = person.IstPauseGes;
    lines.push(
      typeof total === 'number' && total !== 0
        ? { label: 'General.Break', nummer: '', stunden: String(total), ist: true }
        : { label: 'General.Break', nummer: '', ist: true },
    );
  }
  lines.push(
    paar('Einsatzplan.CurrentBreakTime', ' 1', person.IstPause1Von, person.IstPause1Bis, true, halb),
    paar('Einsatzplan.CurrentBreakTime', ' 2', person.IstPause2Von, person.IstPause2Bis, true, halb),
    paar('Einsatzplan.CurrentBreakTime', ' 3', person.IstPause3Von, person.IstPause3Bis, true, halb),
  );
  return lines.filter((line): line is ZeitZeile => line !== null);
}

/** `Nachname, Vorname` of a person. */
export function personName(person: EinsatzplanMitarbeiter): string {
  return `${person.Nachname ?? ''}, ${person.Vorname ?? ''}`;
}

/** 1 January, 0:00 local time, of the year after next, as UTC ISO text: the latest to-date. */
export function spaetestesBis(now: Date = new Date()): string {
  return new Date(now.getFullYear() + 2, 0, 1).toISOString();
}
