import { RequestFilter } from '@app/core/filters/request-filter';
import { DateiRecord } from '@app/shared/records/datei';

/** A payroll document entry: the file it describes, when there is one. */
export interface Dokument {
  Datei?: DateiRecord | null;
}

export interface Abrechnung extends Dokument {
  Beschreibung?: string | null;
  Jahr?: number | string | null;
  Detail?: string | null;
}

export interface SVMeldung extends Dokument {
  Von?: string | null;
  Bis?: string | null;
  Meldegrund?: string | null;
}

export interface Lohnsteuerbescheinigung extends Dokument {
  Jahr?: number | string | null;
  /** Month number 1 to 12, one or two digits. */
  Monat?: number | string | null;
}

export interface ElstamAnschreiben extends Dokument {
  Datum?: string | null;
}

export interface A1Antrag extends Dokument {
  Datum?: string | null;
  /** "1" acceptance, "2" rejection. */
  Meldeart?: number | string | null;
}

/** Month restriction of a payroll list; both unset until a month is applied. */
export interface MonatFields {
  jahr?: number;
  monat?: number;
}

/** Request of the month lists: 30 a page, no month until one is applied. */
export class MonatFilter {
  Filter = new RequestFilter<MonatFields>({ Offset: 0, Limit: 30, Fields: {} });
}

/** Request of the tax-data letters: 10 a page, nothing else. */
export class ElstamFilter {
  Filter = new RequestFilter<Record<string, never>>({ Limit: 10 });
}

/** Name and extension restriction of the downloads and uploads lists; null is sent as null. */
export interface DateienFields {
  name?: string | null;
  typ?: string | null;
}

/** Request of the downloads and uploads lists: 30 a page. */
export class DateienFilter {
  Filter = new RequestFilter<DateienFields>({ Offset: 0, Limit: 30, Fields: {} });
}

/** The extensions the file filters offer. */
export const DATEI_ENDUNGEN = ['.pdf', '.txt', '.doc', '.xls', '.png', '.jpg'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const textOrNull = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/** The stored `Filter` of a list, or null when nothing readable is stored. */
function storedFilter(
  text: string | null,
): { offset?: number; limit?: number; fields: Record<string, unknown> } | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return {
    offset: whole(value['Offset']),
    limit: whole(value['Limit']),
    fields: isRecord(value['Fields']) ? value['Fields'] : {},
  };
}

/** A month list's saved `Filter`, or null; members of the wrong kind are left out. */
export function readMonatFilter(text: string | null): RequestFilter<MonatFields> | null {
  const stored = storedFilter(text);
  if (!stored) return null;
  const fields: MonatFields = {};
  const jahr = whole(stored.fields['jahr']);
  const monat = whole(stored.fields['monat']);
  if (jahr !== undefined) fields.jahr = jahr;
  if (monat !== undefined && monat >= 1 && monat <= 12) fields.monat = monat;
  return new RequestFilter<MonatFields>({
    Offset: stored.offset ?? 0,
    Limit: stored.limit ?? 30,
    Fields: fields,
  });
}

/** A file list's saved `Filter`, or null; members of the wrong kind are left out. */
export function readDateienFilter(text: string | null): RequestFilter<DateienFields> | null {
  const stored = storedFilter(text);
  if (!stored) return null;
  const fields: DateienFields = {};
  const name = textOrNull(stored.fields['name']);
  const typ = textOrNull(stored.fields['typ']);
  if (name !== undefined) fields.name = name;
  if (typ !== undefined) fields.typ = typ;
  return new RequestFilter<DateienFields>({
    Offset: stored.offset ?? 0,
    Limit: stored.limit ?? 30,
    Fields: fields,
  });
}
