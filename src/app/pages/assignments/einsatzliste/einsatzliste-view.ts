import { startOfDay, subDays } from 'date-fns';
import { looseObject, nullish, safeParse, string, union, number } from 'valibot';

import type { CalendarEntry } from '@app/pages/assignments/services/system-calendar.service';
import type { Einsatz } from '@app/pages/timerecording/services/auftrag';
import { dateText } from '@app/shared/pipes/date-text.pipe';
import { GetCustomerNamePipe } from '@app/shared/pipes/get-customer-name.pipe';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';

/** Server version from which the list can be exported. */
export const EXPORT_VERSION = '24.02.01';
/** Server version from which an assignment's remark is shown. */
export const BEMERKUNG_VERSION = '25.01.02';

/** Local-storage keys of the two requests, always written as a pair. */
export const FILTER_EINSATZLISTE_KEY = 'filterEinsatzliste';
export const FILTER_AUFTRAG_KEY = 'filterAuftrag';

/** Fixed start of each calendar title. */
export const CALENDAR_TITLE_PREFIX = 'Einsatz ';

/** The status circle's colour: 1 danger, 2 success, 3 plain blue, none for any other value. */
export type StatusCircle = 'danger' | 'success' | 'blue';

export function statusCircle(status: unknown): StatusCircle | null {
  if (status === 1) return 'danger';
  if (status === 2) return 'success';
  if (status === 3) return 'blue';
  return null;
}

const customerPipe = new GetCustomerNamePipe();

/** The customer's name (`Kunde.Name` or `Kunde` itself); "" when there is none to show. */
export function customerName(einsatz: Pick<Einsatz, 'Kunde'>): string {
  const name = customerPipe.transform(einsatz);
  return typeof name === 'string' ? name : '';
}

const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

interface Anschrift {
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
}

export function hasAddress(address: Anschrift | null | undefined): boolean {
  return !!address && [address.Strasse, address.Plz, address.Ort].some((value) => part(value) !== '');
}

/** "Strasse, Plz Ort": the place of assignment and the contact person. */
export function streetFirst(address: Anschrift): string {
  return `${part(address.Strasse)}, ${part(address.Plz)} ${part(address.Ort)}`;
}

/** "Plz Ort, Strasse": the hirer. */
export function postcodeFirst(address: Anschrift): string {
  return `${part(address.Plz)} ${part(address.Ort)}, ${part(address.Strasse)}`;
}

/** The contact person's name: salutation, first name and name joined by blanks. */
export function personName(person: {
  Anrede?: string | null;
  Vorname?: string | null;
  Name?: string | null;
}): string {
  return [person.Anrede, person.Vorname, person.Name].map(part).join(' ');
}

export function hasPersonName(person: {
  Anrede?: string | null;
  Vorname?: string | null;
  Name?: string | null;
}): boolean {
  return [person.Anrede, person.Vorname, person.Name].some((value) => part(value) !== '');
}

/** The heading's period: "dd.MM.yyyy - dd.MM.yyyy". */
export function periodLine(einsatz: Pick<Einsatz, 'Von' | 'Bis'>): string {
  return `${dateText(einsatz.Von, 'dd.MM.yyyy')} - ${dateText(einsatz.Bis, 'dd.MM.yyyy')}`;
}

/** The working time "06:30 Uhr - 15:00 Uhr", or null unless both ends are set. */
export function workingTime(
  einsatz: Pick<Einsatz, 'ArbeitszeitVon' | 'ArbeitszeitBis'>,
  uhr: string,
): string | null {
  if (!einsatz.ArbeitszeitVon || !einsatz.ArbeitszeitBis) return null;
  return `${dateText(einsatz.ArbeitszeitVon, 'HH:mm')} ${uhr} - ${dateText(einsatz.ArbeitszeitBis, 'HH:mm')} ${uhr}`;
}

function pointInTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** One calendar entry per assignment, in list order; one whose `Von` or `Bis` does not parse is left out. */
export function calendarEntries(list: readonly Einsatz[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const einsatz of list) {
    const start = pointInTime(einsatz.Von);
    const end = pointInTime(einsatz.Bis);
    if (!start || !end) continue;
    entries.push({
      title: CALENDAR_TITLE_PREFIX + customerName(einsatz),
      location: streetFirst(einsatz),
      notes: part(einsatz.Bemerkung),
      start,
      end,
    });
  }
  return entries;
}

/** The default period of the bar: local midnight seven days ago to now, as UTC ISO texts. */
export function defaultPeriod(now: Date): { von: string; bis: string } {
  return { von: startOfDay(subDays(now, 7)).toISOString(), bis: now.toISOString() };
}

/** Local midnight of 1 January of the year after next, as an ISO text: the latest date of both pickers. */
export function maxBisDate(now: Date): string {
  return new Date(now.getFullYear() + 2, 0, 1).toISOString();
}

const StoredRequestSchema = looseObject({
  Filter: looseObject({
    Fields: nullish(
      looseObject({
        von: nullish(string()),
        bis: nullish(string()),
        auftragnr: nullish(union([string(), number()])),
      }),
    ),
  }),
});

type StoredFields = { von?: string | null; bis?: string | null; auftragnr?: string | number | null };

function storedFields(text: string | null): StoredFields | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const result = safeParse(StoredRequestSchema, value);
  return result.success ? (result.output.Filter.Fields ?? {}) : null;
}

const setIfSet = <F extends object, K extends keyof F>(
  fields: F,
  key: K,
  value: F[K] | null | undefined,
): void => {
  if (value !== undefined && value !== null) fields[key] = value;
};

/** A stored assignment request read back; null when it is absent or unreadable. */
export function readEinsatzlisteRequest(text: string | null): EinsatzlisteRequest | null {
  const fields = storedFields(text);
  if (!fields) return null;
  const request = new EinsatzlisteRequest();
  const into = (request.Filter.Fields ??= {});
  setIfSet(into, 'von', fields.von);
  setIfSet(into, 'bis', fields.bis);
  return request;
}

/** A stored order request read back; null when it is absent or unreadable. */
export function readAuftragRequest(text: string | null): AuftragRequest | null {
  const fields = storedFields(text);
  if (!fields) return null;
  const request = new AuftragRequest();
  const into = (request.Filter.Fields ??= {});
  setIfSet(into, 'von', fields.von);
  setIfSet(into, 'bis', fields.bis);
  setIfSet(into, 'auftragnr', fields.auftragnr);
  return request;
}

/** What the page starts with: both requests and the bar's dates. */
export interface ListStart {
  einsatzlisteFilter: EinsatzlisteRequest;
  auftragFilter: AuftragRequest;
  VonDatum: string | null;
  BisDatum: string | null;
}

/**
 * The page's start: the stored assignment request with its dates, else the stored order request
 * with its dates, else new requests without dates while the bar shows the default period.
 */
export function listStart(
  storedEinsatzliste: string | null,
  storedAuftrag: string | null,
  now: Date,
): ListStart {
  const period = defaultPeriod(now);
  const start: ListStart = {
    einsatzlisteFilter: new EinsatzlisteRequest(),
    auftragFilter: new AuftragRequest(),
    VonDatum: period.von,
    BisDatum: period.bis,
  };
  const einsatzliste = readEinsatzlisteRequest(storedEinsatzliste);
  const auftrag = einsatzliste ? null : readAuftragRequest(storedAuftrag);
  const taken = einsatzliste ?? auftrag;
  if (einsatzliste) start.einsatzlisteFilter = einsatzliste;
  if (auftrag) start.auftragFilter = auftrag;
  if (taken) {
    start.VonDatum = taken.Filter.Fields?.von ?? null;
    start.BisDatum = taken.Filter.Fields?.bis ?? null;
  }
  return start;
}

/** The export's request: the list's dates, from the first assignment on and without a page size. */
export function exportRequest(request: EinsatzlisteRequest): EinsatzlisteRequest {
  const copy = new EinsatzlisteRequest();
  copy.Filter.Offset = 0;
  copy.Filter.Limit = undefined;
  copy.Filter.Fields = { ...(request.Filter.Fields ?? {}) };
  return copy;
}
