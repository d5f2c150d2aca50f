import { endOfDay, startOfDay, subDays } from 'date-fns';
import { looseObject, nullish, number, safeParse, string } from 'valibot';

import { RequestFilter } from '@app/core/filters/request-filter';
import { looseRecord } from '@app/core/schema/portal-schema';
import { RestRequest } from '@app/core/transport/rest-request';
import { ArbeitszeitenFilterFields } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { Buchung, buchungFromRequest, BuchungRequest } from '@app/shared/records/buchung';

/** Local-storage key of the list's `Filter` record. */
export const FILTER_KEY = 'filterArbeitszeiten';

/** The range the filter bar shows by default: 00:00 seven days ago to now, in UTC. */
export function defaultRange(now = new Date()): { von: string; bis: string } {
  return { von: startOfDay(subDays(now, 7)).toISOString(), bis: now.toISOString() };
}

const StoredSchema = looseRecord({
  Offset: nullish(number()),
  Limit: nullish(number()),
  Fields: nullish(looseObject({ von: nullish(string()), bis: nullish(string()) })),
});

const isDate = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '' && !Number.isNaN(Date.parse(text));

/** The stored `Filter` record; null when none is stored or it cannot be read. */
export function readStoredFilter(text: string | null): RequestFilter<ArbeitszeitenFilterFields> | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const checked = safeParse(StoredSchema, value);
  if (!checked.success) return null;
  const { von, bis } = checked.output.Fields ?? {};
  if ((von != null && !isDate(von)) || (bis != null && !isDate(bis))) return null;
  const fields: ArbeitszeitenFilterFields = {};
  if (isDate(von)) fields.von = von;
  if (isDate(bis)) fields.bis = bis;
  return new RequestFilter<ArbeitszeitenFilterFields>({
    Offset: 0,
    Limit: checked.output.Limit ?? 30,
    Fields: fields,
  });
}

/** A picked from-date counts from 00:00 of its local day. */
export const vonTag = (picked: Date): string => startOfDay(picked).toISOString();
/** A picked to-date counts to 23:59:59.999 of its local day. */
export const bisTag = (picked: Date): string => endOfDay(picked).toISOString();

/** 1 January of the year after next, local midnight (month 12 of next year). */
export const inTwoYears = (now = new Date()): string => new Date(now.getFullYear() + 1, 12, 1).toISOString();

/**
 * The queued stamps merged into a copy of the list: in queue order, each on top unless a booking
 * with the same `Zeitstempel` text is listed, so the newest queued stamp ends on top.
 */
export function mergeQueue(
  list: readonly Buchung[],
  queue: readonly RestRequest<BuchungRequest>[],
): Buchung[] {
  const merged = [...list];
  for (const envelope of queue) {
    if (!envelope?.Data) continue;
    const buchung = buchungFromRequest(envelope.Data, true);
    if (merged.some((shown) => shown.Zeitstempel === buchung.Zeitstempel)) continue;
    merged.unshift(buchung);
  }
  return merged;
}
