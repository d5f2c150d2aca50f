import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';

/** Filter fields of the assignment list: a period (plain dates or ISO 8601 texts). */
export interface EinsatzlisteFilterFields {
  von?: string | null;
  bis?: string | null;
}

/** List request for assignments: 10 per page, no fields set; the paged base sets `Offset`. */
export class EinsatzlisteRequest implements ListRequest<EinsatzlisteFilterFields> {
  Filter = new RequestFilter<EinsatzlisteFilterFields>({ Limit: 10, Fields: {} });
}
