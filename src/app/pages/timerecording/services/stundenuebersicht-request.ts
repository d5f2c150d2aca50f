import { ListRequest, RequestFilter, withoutEmptyFields } from '@app/core/filters/request-filter';

/**
 * Month of the hours overview: whole numbers from the overview page, or texts "yyyy" and "MM"
 * from the other pages.
 */
export interface StundenuebersichtFilterFields {
  jahr?: number | string | null;
  monat?: number | string | null;
}

/** List request of the recorded hours: one month per page; empty fields are left out. */
export class StundenuebersichtRequest implements ListRequest<StundenuebersichtFilterFields> {
  Filter = new RequestFilter<StundenuebersichtFilterFields>({
    Offset: 0,
    Limit: 1,
    Fields: { jahr: '', monat: '' },
  });

  toJSON(): { Filter: Record<string, unknown> } {
    return { Filter: withoutEmptyFields(this.Filter) };
  }
}
