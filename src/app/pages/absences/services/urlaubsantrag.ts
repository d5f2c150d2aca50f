import { type InferOutput, looseObject, number, string, union } from 'valibot';

import { RequestFilter } from '@app/core/filters/request-filter';
import { display, displayFlag, displayText, IdKey, optional } from '@app/core/schema/portal-schema';

/** Status texts of a leave request as the server sends them. */
export const UrlaubStatus = {
  Beantragt: 'Beantragt',
  Genehmigt: 'Genehmigt',
  Abgelehnt: 'Abgelehnt',
  Storniert: 'Storniert',
} as const;

/**
 * A leave request: as listed by the server, as the new-request page builds it, and as queued. `Id`
 * and `Uuid` are its keys; any other member of another type counts as absent by itself.
 */
export const UrlaubsantragSchema = looseObject({
  /** The server's identifier; absent until the server has accepted the request. */
  Id: optional(IdKey),
  /** Made once on the device for every new request. */
  Uuid: optional(string()),
  /** `Kurz` code of the leave type. */
  Art: displayText,
  /** Name of the leave type, for display. */
  ArtBezeichnung: displayText,
  /** Start (ISO 8601). */
  Von: displayText,
  /** End (ISO 8601). */
  Bis: displayText,
  Bemerkung: displayText,
  /** "Beantragt", "Genehmigt", "Abgelehnt" or "Storniert", compared as sent. */
  Status: displayText,
  Absagegrund: displayText,
  Stornogrund: displayText,
  Anlagedatum: displayText,
  /** Exactly false means unread. */
  Gelesen: displayFlag,
  /** 1 whole days, 2 hours; a number or a text. */
  Typ: display(union([number(), string()])),
  /** True on a request held in the queue and not yet accepted. */
  NotSynced: displayFlag,
});

export type Urlaubsantrag = InferOutput<typeof UrlaubsantragSchema>;

/** A leave type offered by the server. */
export const UrlaubsartSchema = looseObject({
  /** The code a request carries in `Art`. */
  Kurz: string(),
  /** The name shown in the type choice and in `ArtBezeichnung` of a queued request. */
  Text: string(),
  /** The request's `Typ`: 2 (number or text) means hours; absent, null, 0 or "" give 1. */
  Art: display(union([number(), string()])),
  /** A request of this type needs a comment. */
  BemerkungPflicht: displayFlag,
  /** The message when that comment is missing; empty: the app's own text. */
  BemerkungErrorText: displayText,
});

export type Urlaubsart = InferOutput<typeof UrlaubsartSchema>;

/** Members of the list filter; unset members are left out of the request, null ones are sent. */
export interface UrlaubsantragFields {
  /** "0" requested, "1" approved, "2" refused, "3" cancelled; null or unset: all. */
  status?: string | null;
  /** Start of the period (ISO 8601). */
  von?: string | null;
  /** End of the period (ISO 8601). */
  bis?: string | null;
}

/** Page size of the leave list. */
export const URLAUB_LIMIT = 30;

/** The request record of the leave list and of the leave types: offset 0, 30 a page, no fields. */
export class UrlaubsantragFilter {
  Filter: RequestFilter<UrlaubsantragFields>;

  constructor(fields: UrlaubsantragFields = {}) {
    this.Filter = new RequestFilter<UrlaubsantragFields>({ Offset: 0, Limit: URLAUB_LIMIT, Fields: fields });
  }
}

/** The `Typ` a request of the type takes: the type's `Art` unless absent, null, 0 or empty, else 1. */
export function typOf(art: Urlaubsart | undefined): number | string {
  const unit = art?.Art;
  return unit === undefined || unit === null || unit === 0 || unit === '' ? 1 : unit;
}

/** True for a request in hours as the form treats it: `Typ` 2, number or text. */
export function isStundenTyp(typ: unknown): boolean {
  return typ === 2 || typ === '2';
}

/** True when a delete or cancel succeeded: the answer's `Data` is the value true. */
export function isUrlaubDone(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { Data?: unknown }).Data === true;
}
