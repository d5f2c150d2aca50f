import { ListRequest, RequestFilter, withoutEmptyFields } from '@app/core/filters/request-filter';

/** Filter fields of the booking list: a date range, as ISO 8601 date-times or plain days. */
export interface ArbeitszeitenFilterFields {
  von?: string | null;
  bis?: string | null;
}

/**
 * List request of the bookings: 30 per page; the paged base sets `Offset` before each call.
 * Empty dates are left out of the JSON text, so without dates `Fields` goes out as an empty record.
 */
export class ArbeitszeitenRequest implements ListRequest<ArbeitszeitenFilterFields> {
  Filter = new RequestFilter<ArbeitszeitenFilterFields>({ Offset: 0, Limit: 30, Fields: {} });

  toJSON(): { Filter: Record<string, unknown> } {
    return { Filter: withoutEmptyFields(this.Filter) };
  }
}
