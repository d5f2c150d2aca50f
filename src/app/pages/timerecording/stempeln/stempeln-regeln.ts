import { isToday } from 'date-fns';

import { RestRequest } from '@app/core/transport/rest-request';
import { Auftrag, Projekt } from '@app/pages/timerecording/services/auftrag';
import { sameAuftrag, sameProjekt } from '@app/pages/timerecording/services/auftrag-schluessel';
import { toDate } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { BuchungRequest } from '@app/shared/records/buchung';

/** The order and project chosen on the stamping page. */
export interface Wahl {
  Auftrag: Auftrag | null;
  Projekt: Projekt | null;
}

export const hasProjekte = (auftrag: Auftrag): auftrag is Auftrag & { Projekte: Projekt[] } =>
  Array.isArray(auftrag.Projekte) && auftrag.Projekte.length > 0;

/** This order's record of the project, or null when the project is none of its projects. */
export function projektIn(auftrag: Auftrag, projekt: Projekt | null): Projekt | null {
  if (!projekt || !hasProjekte(auftrag)) return null;
  return auftrag.Projekte.find((own) => sameProjekt(own, projekt)) ?? null;
}

/**
 * The choice after a published order list. One order is chosen at once with its only project; with
 * several projects it waits for a tap. With several orders nothing is chosen anew: a chosen order
 * that the list still holds stays chosen, now as the list's record of it.
 */
export function wahlNachListe(list: readonly Auftrag[], wahl: Wahl): Wahl {
  if (list.length === 1) {
    const auftrag = list[0];
    if (!hasProjekte(auftrag)) return { Auftrag: auftrag, Projekt: null };
    if (auftrag.Projekte.length === 1) return { Auftrag: auftrag, Projekt: auftrag.Projekte[0] };
    return { Auftrag: null, Projekt: wahl.Projekt };
  }
  const kept = wahl.Auftrag ? list.find((auftrag) => sameAuftrag(auftrag, wahl.Auftrag)) : undefined;
  return { Auftrag: kept ?? wahl.Auftrag, Projekt: wahl.Projekt };
}

/**
 * The project right after a tap on an order: none without projects, the only one, else the kept
 * project while it is one of this order's, and the user is asked (`fragen`) to pick among them.
 */
export function projektNachTipp(
  auftrag: Auftrag,
  projekt: Projekt | null,
): { Projekt: Projekt | null; fragen: boolean } {
  if (!hasProjekte(auftrag)) return { Projekt: null, fragen: false };
  if (auftrag.Projekte.length === 1) return { Projekt: auftrag.Projekte[0], fragen: false };
  return { Projekt: projektIn(auftrag, projekt), fragen: true };
}

/** A stamp needs an order of a non-empty list and, for an order with projects, a project with a number. */
export function istStempelbereit(list: readonly Auftrag[], wahl: Wahl): boolean {
  if (list.length === 0 || !wahl.Auftrag) return false;
  if (!hasProjekte(wahl.Auftrag)) return true;
  const nummer = wahl.Projekt?.Projektnr;
  return nummer !== undefined && nummer !== null && nummer !== '';
}

/** Entries dated on the current local day; an unreadable date is none. */
export function today<T extends { Datum?: unknown }>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).filter((entry) => {
    const date = toDate(entry?.Datum);
    return date !== null && isToday(date);
  });
}

/** The queued envelope with the greatest `Timestamp`; the later one on a tie. */
export function newestQueued(
  queue: readonly RestRequest<BuchungRequest>[] | null | undefined,
): RestRequest<BuchungRequest> | null {
  let newest: RestRequest<BuchungRequest> | null = null;
  for (const envelope of queue ?? []) {
    if (!envelope || typeof envelope.Timestamp !== 'number') continue;
    if (!newest || envelope.Timestamp >= newest.Timestamp) newest = envelope;
  }
  return newest;
}
