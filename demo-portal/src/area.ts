import { isRecord } from './http';
import type { OperationContext, OperationResult } from './types';

/** Code of a request the portal cannot read. */
export const REFUSED_REQUEST = 1003;

export const refused = (message: string): OperationResult => ({
  Code: REFUSED_REQUEST,
  Message: message,
  Data: null,
});

/** Key of the signed-in account within its tenant, for data the portal keeps per employee. */
export const ownerOf = ({ tenant, account }: OperationContext): string => `${tenant.prefix}:${account.id}`;

/** Per-employee lists of one area, kept in the portal state until a reset. */
export function ownList<T>(context: OperationContext, area: string): T[] {
  const lists = context.state.area(area, () => new Map<string, T[]>());
  const owner = ownerOf(context);
  if (!lists.has(owner)) lists.set(owner, []);
  return lists.get(owner) as T[];
}

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
export const isKey = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

/** `Filter` of a list request, or an empty record. */
export function filterOf(data: unknown): Record<string, unknown> {
  return isRecord(data) && isRecord(data['Filter']) ? data['Filter'] : {};
}

/** `Fields` of a list request, or an empty record. */
export function fieldsOf(data: unknown): Record<string, unknown> {
  const fields = filterOf(data)['Fields'];
  return isRecord(fields) ? fields : {};
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A page of `items` by `Filter.Offset` and `Filter.Limit`, or the refusal of a bad filter. */
export function page(data: unknown, items: unknown[]): OperationResult {
  const filter = filterOf(data);
  const offset = filter['Offset'] ?? 0;
  const limit = filter['Limit'] ?? items.length;
  if (!isCount(offset) || !isCount(limit)) {
    return refused('Filter.Offset und Filter.Limit müssen ganze Zahlen sein.');
  }
  return { Data: { List: items.slice(offset, offset + limit) } };
}
