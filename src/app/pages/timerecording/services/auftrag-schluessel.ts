import { Auftrag, Projekt } from './auftrag';

/** A key member as text (a number and its digits are the same key); null when missing or empty. */
export function keyText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether two records name the same project: the same `Projektnr`, compared as text. */
export function sameProjekt(a: Projekt | null | undefined, b: Projekt | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const key = keyText(a.Projektnr);
  return key !== null && key === keyText(b.Projektnr);
}

/** Whether two records name the same order: the same `Auftragnr` and `Einsortnr`, compared as text. */
export function sameAuftrag(a: Auftrag | null | undefined, b: Auftrag | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const nr = keyText(a.Auftragnr);
  const ort = keyText(a.Einsortnr);
  return nr !== null && nr === keyText(b.Auftragnr) && ort === keyText(b.Einsortnr);
}
