import { looseObject, number, string, union } from 'valibot';

import { ListRequest, RequestFilter, withoutEmptyFields } from '@app/core/filters/request-filter';
import { display, displayText, optional, PortalSchema } from '@app/core/schema/portal-schema';
import { DateiSchema } from '@app/pages/documents/services/dokumente-schema';
import { DateiRecord } from '@app/shared/records/datei';

/** The period a time sheet covers. */
export enum StundenzettelErfassungsart {
  Woche = 'W',
  Monat = 'M',
  Tag = 'T',
  Zeitraum = 'Z',
}

/** Filter fields of the time sheets: a month, left out while empty. */
export interface StundenzettelFilterFields {
  jahr?: number | null;
  monat?: number | null;
}

/** List request of the time sheets (also of the assignments for a new sheet): 30 per page. */
export class StundenzettelFilter implements ListRequest<StundenzettelFilterFields> {
  Filter = new RequestFilter<StundenzettelFilterFields>({ Offset: 0, Limit: 30, Fields: {} });

  toJSON(): { Filter: Record<string, unknown> } {
    return { Filter: withoutEmptyFields(this.Filter) };
  }
}

/** A handed-in time sheet; member names as the server spells them. */
export interface StundenzettelEintrag {
  /** A `StundenzettelErfassungsart` value, or empty. */
  Erfassungart?: string | null;
  Jahr?: number | string | null;
  Monat?: number | string | null;
  Woche?: number | string | null;
  Von?: string | null;
  Bis?: string | null;
  Bezeichung?: string | null;
  Datei?: DateiRecord | null;
}

const zahl = display(union([number(), string()]));

/** Every member is for display; a file whose key is of another type drops the row. */
export const StundenzettelEintragSchema = looseObject({
  Erfassungart: displayText,
  Jahr: zahl,
  Monat: zahl,
  Woche: zahl,
  Von: displayText,
  Bis: displayText,
  Bezeichung: displayText,
  Datei: optional(DateiSchema),
}) as PortalSchema<StundenzettelEintrag>;
