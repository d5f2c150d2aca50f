import { Einsatz } from '@app/pages/timerecording/services/auftrag';
import { keyText } from '@app/pages/timerecording/services/auftrag-schluessel';

/** The assignment handed over as `data` in a navigation state; null without one with a number. */
export function einsatzAus(state: unknown): Einsatz | null {
  if (typeof state !== 'object' || state === null) return null;
  const data = (state as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const einsatz = data as Einsatz;
  return keyText(einsatz.Auftragnr) === null ? null : einsatz;
}
