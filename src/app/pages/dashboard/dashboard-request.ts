import { ListRequest, RequestFilter } from '@app/core/filters/request-filter';

/** Filter fields of the dashboard request. */
export interface DashboardFilterFields {
  /** ISO 8601 text in UTC. */
  von?: string;
  /** ISO 8601 text in UTC. */
  bis?: string;
  suche?: string;
  status?: number;
  bestaetigt?: number;
}

/** 00:00 local time on the first day of the month after the given day's month. */
export function firstOfNextMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() + 1, 1, 0, 0, 0, 0);
}

/**
 * Payload of the dashboard: the first 10 items from now to the end of the current month (local
 * time), no order, no search text, status and confirmation 0.
 */
export class DashboardRequest implements ListRequest<DashboardFilterFields> {
  Filter: RequestFilter<DashboardFilterFields>;

  constructor(now: Date = new Date()) {
    this.Filter = new RequestFilter<DashboardFilterFields>({
      Offset: 0,
      Limit: 10,
      Order: null,
      Fields: {
        von: now.toISOString(),
        bis: firstOfNextMonth(now).toISOString(),
        suche: '',
        status: 0,
        bestaetigt: 0,
      },
    });
  }

  /** The request of an app resume: `von` and `bis` both the given time, the other fields unset. */
  static atResume(at: Date = new Date()): DashboardRequest {
    const request = new DashboardRequest(at);
    request.Filter.Fields = { von: at.toISOString(), bis: at.toISOString() };
    return request;
  }
}
