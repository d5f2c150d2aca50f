import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { auftragZeitraum, TagZeile, tagZeile } from '../unterschrift/unterschrift-view';
import { UploadAction } from '../stundenerfassung-days';

/** The floating button of the page: new entry in single mode, one of the upload actions in range mode. */
export type FabButton = 'add' | 'upload' | 'signature' | 'both';

/** A listed record with its row. */
export interface TagEintrag {
  record: Stundentag;
  zeile: TagZeile;
  /** The order's lines shown when the row is opened (customer apart, in bold). */
  auftrag: string[];
}

/** The label of the order's project; fixed, not translated. */
export const PROJEKTNR_LABEL = 'Projektnr: ';

/** The order lines of an opened row, each only when present. */
export function auftragZeilen(auftrag: Auftrag | null | undefined): string[] {
  if (!auftrag) return [];
  const projektnr = auftrag.Projektnr;
  return [
    auftrag.Einsatzort,
    auftrag.Bezeichn,
    projektnr !== null && projektnr !== undefined && projektnr !== '' ? PROJEKTNR_LABEL + projektnr : null,
    auftragZeitraum(auftrag),
  ].filter((line): line is string => typeof line === 'string' && line !== '');
}

/** The day list: only records with a work period (the others keep their mark). */
export function tagEintraege(stunden: readonly Stundentag[]): TagEintrag[] {
  return stunden
    .filter((record) => (record.Arbeitszeiten?.length ?? 0) > 0)
    .map((record) => ({ record, zeile: tagZeile(record), auftrag: auftragZeilen(record.Auftrag) }));
}

/** Which floating button is shown; none in range mode until the portal options are known. */
export function fabButton(rangeMode: boolean, offered: (action: UploadAction) => boolean): FabButton | null {
  if (!rangeMode) return 'add';
  if (offered(UploadAction.Both)) return 'both';
  if (offered(UploadAction.Upload)) return 'upload';
  if (offered(UploadAction.Signature)) return 'signature';
  return null;
}

/** Whether the button is enabled: a picked day for "add", else both range ends and a record in the range. */
export function fabEnabled(
  button: FabButton | null,
  state: { selectedDate: Date | null; from: Date | null; to: Date | null; count: number },
): boolean {
  if (button === null) return false;
  if (button === 'add') return state.selectedDate !== null;
  return state.from !== null && state.to !== null && state.count > 0;
}

/** The order number of a stored order filter; null when none is stored or it is unreadable. */
export function gespeicherteAuftragnr(stored: string | null): Auftrag['Auftragnr'] | null {
  if (!stored) return null;
  try {
    const filter = JSON.parse(stored) as { Fields?: { auftragnr?: unknown } } | null;
    const value = filter?.Fields?.auftragnr;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\d+$/.test(value)) return value;
    return null;
  } catch {
    return null;
  }
}
