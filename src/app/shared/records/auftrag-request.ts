import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';
import { Auftragsnummer } from './buchung';

/** Filter fields of the order list: a period (plain dates or ISO 8601 texts) and one order number. */
export interface AuftragFilterFields {
  von?: string | null;
  bis?: string | null;
  auftragnr?: Auftragsnummer | null;
}

/** List request for orders: 10 per page, no fields set; the paged base sets `Offset`. */
export class AuftragRequest implements ListRequest<AuftragFilterFields> {
  Filter = new RequestFilter<AuftragFilterFields>({ Limit: 10, Fields: {} });
}
