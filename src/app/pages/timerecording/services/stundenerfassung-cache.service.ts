import { Injectable } from '@angular/core';
import { format, isSameDay, isValid, parseISO } from 'date-fns';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { DatumWert, Stundentag } from './stundentag';

/** Text form of a stored day and of stored work periods: local time with offset, no fraction. */
export const LOCAL_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ssxxx";

/** A date value or text as a date; plain days ("2024-03-30") count as local midnight. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = parseISO(value);
  return date && isValid(date) ? date : null;
}

function localText(value: DatumWert): DatumWert {
  const date = toDate(value);
  return date ? format(date, LOCAL_DATE_TIME) : value;
}

/** Same local calendar day, order, place of work and project (values compared strictly). */
export function sameStundentag(a: Stundentag, b: Stundentag): boolean {
  const dayA = toDate(a.Datum);
  const dayB = toDate(b.Datum);
  if (!dayA || !dayB || !isSameDay(dayA, dayB)) return false;
  return (
    a.Auftrag?.Auftragnr === b.Auftrag?.Auftragnr &&
    a.Auftrag?.Einsortnr === b.Auftrag?.Einsortnr &&
    (a.Auftrag?.Projektnr ?? null) === (b.Auftrag?.Projektnr ?? null)
  );
}

const isRecord = (value: unknown): value is Stundentag => typeof value === 'object' && value !== null;

/**
 * The day records entered on the phone and not yet uploaded, as one JSON list under
 * "StundenerfassungCacheService", in the order they were first saved. Storage errors reach the
 * caller; nothing is written when nothing changed.
 */
@Injectable({ providedIn: 'root' })
export class StundenerfassungCacheService {
  constructor(private storage: LocalStorageService) {}

  getServiceName(): string {
    return 'StundenerfassungCacheService';
  }

  /** The stored records, read afresh: changing them changes nothing stored. */
  getItems(): Stundentag[] {
    const stored = this.storage.getJson<unknown>(this.getServiceName());
    return Array.isArray(stored) ? stored.filter(isRecord) : [];
  }

  /**
   * Saves the record: its work periods are rewritten in place into local text; a record of the
   * same identity is updated, otherwise a copy with `Datum` in local text is appended.
   */
  addItem(item: Stundentag): void {
    const list = this.getItems();
    for (const period of item.Arbeitszeiten ?? []) {
      period.Von = localText(period.Von);
      period.Bis = localText(period.Bis);
    }
    if (list.some((stored) => sameStundentag(stored, item))) {
      this.updateItem(item);
      return;
    }
    list.push(JSON.parse(JSON.stringify({ ...item, Datum: localText(item.Datum) })) as Stundentag);
    this.write(list);
  }

  /** Replaces periods, hours, break and remark of the stored record of the same identity. */
  updateItem(item: Stundentag): void {
    const list = this.getItems();
    const index = list.findIndex((stored) => sameStundentag(stored, item));
    if (index < 0) return;
    const before = JSON.stringify(list[index]);
    const changed: Stundentag = JSON.parse(
      JSON.stringify({
        ...list[index],
        Arbeitszeiten: item.Arbeitszeiten,
        Pausenzeiten: item.Pausenzeiten,
        Stunden: item.Stunden,
        Pause: item.Pause,
        Bemerkung: item.Bemerkung,
      }),
    ) as Stundentag;
    if (JSON.stringify(changed) === before) return;
    list[index] = changed;
    this.write(list);
  }

  /** Removes the stored record of the same identity. */
  removeItem(item: Stundentag): void {
    const list = this.getItems();
    const kept = list.filter((stored) => !sameStundentag(stored, item));
    if (kept.length !== list.length) this.write(kept);
  }

  private write(list: Stundentag[]): void {
    this.storage.setItem(this.getServiceName(), JSON.stringify(list));
  }
}
