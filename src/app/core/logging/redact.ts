/** What a secret is replaced with in log output. */
export const REDACTED = '***';

const MAX_DEPTH = 12;

/** Lower case, without separators: "access_token" -> "accesstoken", "X-Auth-Token" -> "xauthtoken". */
function normalize(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Member, header and form-field names whose values are never logged: passwords, any token,
 * authorization headers, cookies, second-factor codes and PINs. The answer code `Code` of the
 * portal envelope stays readable; only the lower-case `code` (a typed second-factor code) goes.
 */
export function isSecretKey(key: string): boolean {
  if (key === 'code') return true;
  const k = normalize(key);
  if (k === 'passwordstrengthlevel' || k === 'tokentype') return false;
  return (
    k.includes('password') ||
    k.includes('passwort') ||
    k.includes('passwd') ||
    k === 'pwd' ||
    k.includes('token') ||
    k.includes('secret') ||
    k.includes('authorization') ||
    k.includes('cookie') ||
    k.startsWith('tfa') ||
    k.includes('2fa') ||
    k.startsWith('otp') ||
    /^(new|old)?pin(repeat|code)?$/.test(k)
  );
}

// name=value pairs of form bodies and query strings, e.g. "grant_type=password&password=abc".
const FORM_PAIR = /(^|[?&;\s])([^=&?;\s]+)=([^&;\s]*)/g;
// "name":"value" and "name":value pairs of JSON text that could not be parsed as a whole.
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[^\s",;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/** A text with secret form fields, query parameters, JSON members and bearer tokens masked. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the pattern masks
    }
  }
  return text
    .replace(JSON_PAIR, (all, name: string, colon: string) =>
      isSecretKey(name) ? `"${name}"${colon}"${REDACTED}"` : all,
    )
    .replace(FORM_PAIR, (all, lead: string, name: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretKey(decoded) ? `${lead}${name}=${REDACTED}` : all;
    })
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED);
}

/** HttpHeaders, HttpParams, URLSearchParams, FormData: name lists with getAll(name). */
interface MultiMap {
  keys(): Iterable<string>;
  getAll(name: string): unknown[] | null;
}

function isMultiMap(value: object): value is MultiMap {
  const v = value as Partial<MultiMap>;
  return typeof v.keys === 'function' && typeof v.getAll === 'function';
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Date) return value;
    if (value instanceof Error) {
      const copy: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      for (const [key, member] of Object.entries(value)) {
        copy[key] = masks(key, member) ? REDACTED : walk(member, depth + 1, seen);
      }
      return copy;
    }
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen));
    if (value instanceof Set) return [...value].map((item) => walk(item, depth + 1, seen));
    if (value instanceof Map) return entriesToRecord(value.entries(), depth, seen);
    if (isMultiMap(value)) {
      const pairs: [string, unknown][] = [];
      for (const name of value.keys()) {
        const all = value.getAll(name) ?? [];
        pairs.push([name, all.length === 1 ? all[0] : all]);
      }
      return entriesToRecord(pairs, depth, seen);
    }
    if (typeof Headers !== 'undefined' && value instanceof Headers) {
      return entriesToRecord(value.entries(), depth, seen);
    }
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
      return `[binary ${value.byteLength} bytes]`;
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `[blob ${value.size} bytes]`;
    return entriesToRecord(Object.entries(value), depth, seen);
  } finally {
    seen.delete(value);
  }
}

function entriesToRecord(
  entries: Iterable<[unknown, unknown]>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [rawKey, member] of entries) {
    const key = String(rawKey);
    copy[key] = masks(key, member) ? REDACTED : walk(member, depth + 1, seen);
  }
  return copy;
}

/** A flag or an empty member under a secret name (`mustChangePassword`) holds no secret. */
function masks(key: string, member: unknown): boolean {
  return isSecretKey(key) && member !== null && member !== undefined && typeof member !== 'boolean';
}

/**
 * A deep copy of any value fit for the log: secret members of records, arrays, maps, headers
 * and form bodies, and secrets inside texts, are replaced by "***". The input is not changed.
 */
export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}
