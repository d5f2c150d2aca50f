import {
  array,
  custom,
  getDotPath,
  type GenericSchema,
  type InferOutput,
  looseObject,
  nullish,
  type ObjectEntries,
  pipe,
  safeParse,
  transform,
  unknown as anyValue,
} from 'valibot';

/** A valibot schema of a portal value: any input, the record type as output. */
export type PortalSchema<T = unknown> = GenericSchema<unknown, T>;

/** The record type a schema describes. */
export type Checked<S extends PortalSchema> = InferOutput<S>;

/** Receives the warnings of a check: texts that name paths of members, never their values. */
export type CheckWarn = (text: string) => void;

/**
 * A check of a portal value before it is published or stored: the value as the consumers may read
 * it, or undefined when the value is of the wrong shape as a whole.
 */
export type DataCheck<T> = (data: unknown, warn: CheckWarn) => T | undefined;

/** Where the lists of the check that is running report their dropped items (checks are synchronous). */
let droppedItems: string[] | null = null;

function issuePaths(issues: readonly Parameters<typeof getDotPath>[0][]): string {
  const paths = issues.map((issue) => getDotPath(issue) ?? '(record)');
  return [...new Set(paths)].slice(0, 5).join(', ');
}

/** Runs a schema, collecting the items its lenient lists dropped. */
function run<T>(schema: PortalSchema<T>, data: unknown, warn: CheckWarn): T | undefined {
  const outer = droppedItems;
  droppedItems = [];
  try {
    const result = safeParse(schema, data);
    if (!result.success) {
      warn(`answer of the wrong shape ignored (at ${issuePaths(result.issues)})`);
      return undefined;
    }
    for (const text of droppedItems) warn(text);
    return result.output;
  } finally {
    droppedItems = outer;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a whole record; null passes as null (an answer without a record). A list is no record,
 * also where the schema's own object check would take it for one.
 */
export function checkRecord<T>(schema: PortalSchema<T>): DataCheck<T | null> {
  return (data, warn) => {
    if (data === null) return null;
    if (!isRecord(data)) {
      warn('answer of the wrong shape ignored (at (record))');
      return undefined;
    }
    return run(schema, data, warn);
  };
}

const OBJECT_TYPES = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

/** True for valibot's object schemas, also at the head of a pipe (they would take a list for a record). */
function expectsRecord(schema: PortalSchema): boolean {
  const { type, pipe: items } = schema as { type?: string; pipe?: readonly { type?: string }[] };
  return OBJECT_TYPES.has(type ?? '') || OBJECT_TYPES.has(items?.[0]?.type ?? '');
}

/**
 * `looseObject` that also refuses a list (valibot's object schemas take a list for a record with
 * the members "0", "1", ...). Use it for records inside records.
 */
export function looseRecord<const E extends ObjectEntries>(entries: E) {
  return pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));
}

/** Checks a list: a value that is no list is rejected, items of the wrong shape are dropped. */
export function checkList<T>(item: PortalSchema<T>): DataCheck<T[]> {
  const list = lenientList(item);
  return (data, warn) => run(list, data, warn);
}

/**
 * A list member whose items of the wrong shape are dropped (each with a warning naming its index)
 * while the others are kept. The list itself must be a list; an item that is a list is no record.
 */
export function lenientList<T>(item: PortalSchema<T>): PortalSchema<T[]> {
  return pipe(
    array(anyValue()),
    transform((items: unknown[]) => {
      const kept: T[] = [];
      const records = expectsRecord(item);
      items.forEach((value, index) => {
        const result = records && Array.isArray(value) ? undefined : safeParse(item, value);
        if (result?.success) {
          kept.push(result.output);
          return;
        }
        const at = result ? issuePaths(result.issues) : '(record)';
        droppedItems?.push(
          `list item ${index} of the wrong shape dropped${at === '(record)' ? '' : ` (at ${at})`}`,
        );
      });
      return kept;
    }),
  );
}

/** A member the portal may leave out or send as null. */
export const optional = nullish;

/** Checks each raw item of a list on its own: the items of the right shape, a warning per dropped one. */
export function checkItems<T>(item: PortalSchema<T>, items: unknown[], warn: CheckWarn): T[] {
  return run(lenientList(item), items, warn) ?? [];
}
