import {
  array,
  boolean,
  custom,
  finite,
  getDotPath,
  type GenericSchema,
  type InferOutput,
  integer,
  looseObject,
  minValue,
  nonEmpty,
  nullish,
  type NullishSchema,
  number,
  type ObjectEntries,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  transform,
  union,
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
    const output = result.output;
    sweepAbsent(output, '', droppedItems);
    for (const text of droppedItems) warn(text);
    return output;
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

/**
 * Checks a list answer: a value that is no list is rejected, items of the wrong shape are dropped,
 * and a list with items of which none has the right shape is rejected as a whole.
 */
export function checkList<T>(item: PortalSchema<T>): DataCheck<T[]> {
  const list = answerList(item);
  return (data, warn) => run(list, data, warn);
}

/** The items of the right shape; the others are reported. */
function keptItems<T>(item: PortalSchema<T>, items: unknown[]): T[] {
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
}

/**
 * A list member whose items of the wrong shape are dropped (each with a warning naming its index)
 * while the others are kept. The list itself must be a list; an item that is a list is no record.
 */
export function lenientList<T>(item: PortalSchema<T>): PortalSchema<T[]> {
  return pipe(
    array(anyValue()),
    transform((items: unknown[]) => keptItems(item, items)),
  );
}

/**
 * A list that is what an answer is about: like `lenientList`, but items of which none has the
 * right shape make the list (and so the answer) of the wrong shape, so the held list stays.
 */
export function answerList<T>(item: PortalSchema<T>): PortalSchema<T[]> {
  return pipe(
    array(anyValue()),
    rawTransform<unknown[], T[]>(({ dataset, addIssue, NEVER }) => {
      const kept = keptItems(item, dataset.value);
      if (kept.length > 0 || dataset.value.length === 0) return kept;
      addIssue({ message: 'no item of the right shape' });
      return NEVER as unknown as T[];
    }),
  );
}

/** A member the portal may leave out or send as null. */
export const optional = nullish;

/**
 * Checks each raw item of a list answer on its own: the items of the right shape, a warning per
 * dropped one; undefined (a bad answer) when there are items but none of the right shape.
 */
export function checkItems<T>(item: PortalSchema<T>, items: unknown[], warn: CheckWarn): T[] | undefined {
  return run(answerList(item), items, warn);
}

/*
 * Members of a record are keys or display members. A key (what the app identifies, matches or sends
 * back by) of the wrong type makes its record of the wrong shape: a list drops the item, a record
 * answer is refused. A display member of the wrong type counts as not sent and the rest is shown.
 */

/** Stands for a display member of the wrong type until the check ends; then the member is removed. */
const ABSENT: unique symbol = Symbol('absent member');

/** Removes the absent display members from a checked value, one warning (the member's path) each. */
function sweepAbsent(value: unknown, at: string, warnings: string[]): void {
  const inner = (key: string | number) => (at === '' ? String(key) : `${at}.${key}`);
  if (Array.isArray(value)) {
    value.forEach((item, index) => sweepAbsent(item, inner(index), warnings));
    return;
  }
  if (!isRecord(value)) return;
  for (const [key, member] of Object.entries(value)) {
    if (member === ABSENT) {
      delete value[key];
      warnings.push(`member ${inner(key)} of the wrong type ignored`);
    } else {
      sweepAbsent(member, inner(key), warnings);
    }
  }
}

/**
 * A display member: the portal may leave it out or send null; a value of the wrong type counts as
 * not sent (a warning names its path) while the rest of the record stays. With `missing`, a member
 * left out, null or of the wrong type reads as that value.
 */
export function display<T>(schema: PortalSchema<T>): NullishSchema<PortalSchema<T>, undefined>;
export function display<T>(schema: PortalSchema<T>, missing: T): NullishSchema<PortalSchema<T>, () => T>;
export function display<T>(schema: PortalSchema<T>, missing?: T) {
  const absent = (missing === undefined ? ABSENT : missing) as T;
  const member: PortalSchema<T> = pipe(
    anyValue(),
    transform((value: unknown): T => {
      const result = safeParse(schema, value);
      return result.success ? result.output : absent;
    }),
  );
  return missing === undefined ? nullish(member) : nullish(member, () => missing);
}

/** A text that the portal may also send as a number; a number is kept as its text ("4711"). */
export const NumberText = union([string(), pipe(number(), finite(), transform(String))]);

/** Display members of one type each: see `display`. */
export const displayText = display(string());
export const displayNumber = display(number());
export const displayFlag = display(boolean());

/** A key that is a whole number, sent as a number (4711) or as its digits ("4711"); "4711x" is none. */
export const NumberKey = union([pipe(number(), integer(), minValue(0)), pipe(string(), regex(/^\d+$/))]);

/** A key that is a number or a text that is not empty, passed on as sent. */
export const IdKey = union([pipe(number(), finite()), pipe(string(), nonEmpty())]);
