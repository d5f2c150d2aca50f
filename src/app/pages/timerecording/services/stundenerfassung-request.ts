import { ListRequest, RequestFilter, withoutEmptyFields } from '@app/core/filters/request-filter';
import type { Auftragsnummer } from '@app/shared/records/buchung';

/** Filter fields of the hours lists: a period ("yyyy-MM-dd" or ISO 8601) and one order number. */
export interface StundenerfassungFilterFields {
  von?: string | null;
  bis?: string | null;
  auftragnr?: Auftragsnummer | null;
}

/** List request of hours entry: 30 per page; empty fields are left out of the JSON text. */
export class StundenerfassungRequest implements ListRequest<StundenerfassungFilterFields> {
  Filter = new RequestFilter<StundenerfassungFilterFields>({
    Offset: 0,
    Limit: 30,
    Fields: { von: '', bis: '', auftragnr: '' },
  });

  toJSON(): { Filter: Record<string, unknown> } {
    return { Filter: withoutEmptyFields(this.Filter) };
  }
}
