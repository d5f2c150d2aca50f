import { boolean, string } from 'valibot';

import { display, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

/** The tenant's privacy agreement: `Data` of the agreement answer. */
export interface Datenschutzvereinbarung {
  /** Plain text with line breaks, or HTML. */
  Inhalt?: string | null;
  /** True once the employee has accepted it. */
  Akzeptiert?: boolean | null;
}

/** The tenant's privacy statement: `Data` of the statement answer. */
export interface Datenschutzerklaerung {
  /** Plain text with line breaks, or HTML. */
  Inhalt?: string | null;
}

export const DatenschutzvereinbarungSchema: PortalSchema<Datenschutzvereinbarung> = looseRecord({
  Inhalt: display(string()),
  Akzeptiert: display(boolean()),
});

export const DatenschutzerklaerungSchema: PortalSchema<Datenschutzerklaerung> = looseRecord({
  Inhalt: display(string()),
});

/** The agreement is offered while it has a text and the server has not reported it accepted. */
export function mustOfferDatenschutzvereinbarung(
  record: Datenschutzvereinbarung | null | undefined,
): boolean {
  return typeof record?.Inhalt === 'string' && record.Inhalt !== '' && record.Akzeptiert !== true;
}

/** A statement counts as present unless its text is unset, null or "" (a single blank counts). */
export function hasDatenschutzerklaerung(record: Datenschutzerklaerung | null | undefined): boolean {
  return record?.Inhalt !== undefined && record.Inhalt !== null && record.Inhalt !== '';
}
