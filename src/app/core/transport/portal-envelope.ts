import { HttpContextToken } from '@angular/common/http';

import { parseJsonRecord } from './json-record';
import { RestResponse } from './rest-response';

/** Marks a request as a portal envelope: its answer must be a JSON record. */
export const PORTAL_ENVELOPE = new HttpContextToken<boolean>(() => false);

/** Parses a portal answer; null when the text is not a JSON record. */
export function parseAnswer(text: string | null): RestResponse | null {
  return parseJsonRecord(text) as RestResponse | null;
}
