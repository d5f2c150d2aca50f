/** Record of a list's own filter fields (for example `von` and `bis`). */
export type FilterFields = object;

/**
 * The `Filter` member of every list request. Members are sent in the order `Offset`, `Limit`,
 * `Order`, `Fields`; unset (undefined) members are left out of the JSON text, an explicit null
 * is sent.
 */
export class RequestFilter<F extends FilterFields = Record<string, unknown>> {
  /** Index of the first item wanted. */
  Offset?: number;
  /** Page size. */
  Limit?: number;
  /** One of the list's sort orders, or none. */
  Order?: number | null;
  Fields?: F;

  constructor(init: Partial<Pick<RequestFilter<F>, 'Offset' | 'Limit' | 'Order' | 'Fields'>> = {}) {
    if (init.Offset !== undefined) this.Offset = init.Offset;
    if (init.Limit !== undefined) this.Limit = init.Limit;
    if (init.Order !== undefined) this.Order = init.Order;
    if (init.Fields !== undefined) this.Fields = init.Fields;
  }

  /** Keeps the member order of the JSON text whatever order the members were set in. */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.Offset !== undefined) json['Offset'] = this.Offset;
    if (this.Limit !== undefined) json['Limit'] = this.Limit;
    if (this.Order !== undefined) json['Order'] = this.Order;
    if (this.Fields !== undefined) json['Fields'] = this.Fields;
    return json;
  }
}

/** Payload of a list request. */
export interface ListRequest<F extends FilterFields = Record<string, unknown>> {
  Filter: RequestFilter<F>;
}

/** Whether a filter field counts as empty: undefined, null or the empty text. */
export const isEmptyField = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/**
 * The JSON record of a filter whose empty fields are left out, so a filter without any set
 * field sends `Fields` as an empty record.
 */
export function withoutEmptyFields(filter: RequestFilter<object>): Record<string, unknown> {
  const json = filter.toJSON();
  if (filter.Fields) {
    json['Fields'] = Object.fromEntries(
      Object.entries(filter.Fields).filter(([, value]) => !isEmptyField(value)),
    );
  }
  return json;
}
