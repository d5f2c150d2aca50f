import { PortalOptions } from '@app/core/permissions/portal-options';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { keyText } from '@app/pages/timerecording/services/auftrag-schluessel';
import { Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { amFolgetag, amTag, berechneStunden, hhmm, Uhrzeit } from '@app/pages/timerecording/services/zeiten';
import { geplanteArbeitszeit, geplantePause } from '../../erfassung/erfassung-regeln';

/** A target period: both ends on the selected day. */
export interface SollZeit {
  Von: Date;
  Bis: Date;
}

/** What the targets are determined from. */
export interface SollQuellen {
  day: Date | null;
  auftragnr: unknown;
  auftraege: readonly Auftrag[];
  einsaetze: readonly Einsatz[];
  arbeitszeiten: number;
  pausenzeiten: number;
  options: PortalOptions | null | undefined;
}

/** The targets and the order they were taken from (null when none is listed). */
export interface Sollzeiten {
  auftrag: Auftrag | null;
  arbeit: SollZeit | null;
  pause: SollZeit | null;
}

const gleicheNr = (a: unknown, b: unknown): boolean => {
  const nr = keyText(a);
  return nr !== null && nr === keyText(b);
};

/** The listed order with the bound number; numbers compare as text. */
export function gebundenerAuftrag(auftraege: readonly Auftrag[], auftragnr: unknown): Auftrag | null {
  return auftraege.find((auftrag) => gleicheNr(auftrag.Auftragnr, auftragnr)) ?? null;
}

const amSelbenTag = (day: Date, plan: [Uhrzeit, Uhrzeit] | null): SollZeit | null =>
  plan ? { Von: amTag(day, plan[0]), Bis: amTag(day, plan[1]) } : null;

/**
 * The targets: the order is the listed one with the bound number, the assignment its first
 * listed one. Work only while the form has no work period; the break by the count of breaks.
 */
export function sollzeiten(q: SollQuellen): Sollzeiten {
  const auftrag = gebundenerAuftrag(q.auftraege, q.auftragnr);
  if (!auftrag || !q.day) return { auftrag, arbeit: null, pause: null };
  const einsatz = q.einsaetze.find((e) => gleicheNr(e.Auftragnr, auftrag.Auftragnr)) ?? null;
  const arbeit = q.arbeitszeiten === 0 ? amSelbenTag(q.day, geplanteArbeitszeit(einsatz, auftrag)) : null;
  const pause = amSelbenTag(q.day, geplantePause(q.pausenzeiten, q.options, einsatz, auftrag));
  return { auftrag, arbeit, pause };
}

/** The target work period as a period: an end not after the start lies on the next day. */
export function sollArbeitszeit(soll: SollZeit): Zeitspanne {
  const bis = soll.Bis.getTime() <= soll.Von.getTime() ? amFolgetag(soll.Von, soll.Bis) : soll.Bis;
  const period: Zeitspanne = { Von: new Date(soll.Von), Bis: new Date(bis) };
  period.Stunden = berechneStunden(period);
  return period;
}

/** The target break as a period: both ends stay on the selected day. */
export function sollPause(soll: SollZeit): Zeitspanne {
  const period: Zeitspanne = { Von: new Date(soll.Von), Bis: new Date(soll.Bis) };
  period.Pause = berechneStunden(period);
  return period;
}

/** A target as "HH:mm - HH:mm". */
export const sollText = (soll: SollZeit | null): string =>
  soll ? `${hhmm(soll.Von)} - ${hhmm(soll.Bis)}` : '';
