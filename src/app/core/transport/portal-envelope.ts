import { HttpContextToken } from '@angular/common/http';

import { RestResponse } from './rest-response';

/** Marks a request as a portal envelope: its answer must be a JSON record. */
export const PORTAL_ENVELOPE = new HttpContextToken<boolean>(() => false);

/** Parses a portal answer; null when the text is not a JSON record. */
export function parseAnswer(text: string | null): RestResponse | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as RestResponse)
      : null;
  } catch {
    return null;
  }
}
