import type { IncomingHttpHeaders } from 'node:http';

import { fingerprint } from './hash';
import { parseJson } from './http';

/** Members and form fields whose values never appear in the request log in the clear. */
const SECRET_KEYS = new Set([
  'password',
  'Password',
  'currentPassword',
  'newPassword',
  'refresh_token',
  'access_token',
  'token',
  'fwToken',
  'tfacode',
  'tfacookie',
  'cookie_2fa',
  'pin',
]);

const mark = (value: string): string => (value === '' ? '' : fingerprint(value));

/** File contents longer than this are shortened in the log. */
const LONG_CONTENT = 200;
/** Members holding file contents (a time sheet's photo travels as `Stundenzettel`). */
const LONG_KEYS = new Set(['Inhalt', 'Stundenzettel']);

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (name === 'authorization') {
      const bearer = /^Bearer (.*)$/.exec(value);
      result[name] = bearer ? `Bearer ${mark(bearer[1])}` : mark(value);
    } else {
      result[name] = name === 'fwtoken' ? mark(value) : value;
    }
  }
  return result;
}

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(redactValue);
    return { value: items.map((i) => i.value), changed: items.some((i) => i.changed) };
  }
  if (typeof value === 'object' && value !== null) {
    let changed = false;
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (SECRET_KEYS.has(key) && typeof member === 'string' && member !== '') {
        result[key] = mark(member);
        changed = true;
      } else if (LONG_KEYS.has(key) && typeof member === 'string' && member.length > LONG_CONTENT) {
        result[key] = `${member.slice(0, 40)}… (${member.length} characters)`;
        changed = true;
      } else {
        const inner = redactValue(member);
        result[key] = inner.value;
        changed ||= inner.changed;
      }
    }
    return { value: result, changed };
  }
  return { value, changed: false };
}

const FORM = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * The body as logged: JSON and form bodies keep their text except for secret values, which become
 * fingerprints; a body that is secret as a whole (the password hash of the portal lookup) is replaced.
 */
export function redactBody(body: string, wholeBodySecret = false): string {
  if (wholeBodySecret) return mark(body);
  const parsed = parseJson(body);
  if (typeof parsed === 'object' && parsed !== null) {
    const redacted = redactValue(parsed);
    return redacted.changed ? JSON.stringify(redacted.value) : body;
  }
  if (FORM.test(body)) {
    return body
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        const key = pair.slice(0, at);
        const value = pair.slice(at + 1);
        return SECRET_KEYS.has(decodeFormPart(key)) ? `${key}=${mark(decodeFormPart(value))}` : pair;
      })
      .join('&');
  }
  return body;
}
