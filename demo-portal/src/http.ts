import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { PortalState } from './state';

/** Where a request arrived: the portal base, a cloud tenant's base or the cloud login proxy. */
export type Base = { kind: 'portal' } | { kind: 'tenant'; prefix: string } | { kind: 'proxy' };

export interface Call {
  method: string;
  /** Path under the base (for "/azure/wolke/api/v1/x" it is "/api/v1/x"). */
  path: string;
  fullPath: string;
  base: Base;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** Scheme, host and port the client used, for the `azureUrl` of cloud accounts. */
  origin: string;
  state: PortalState;
}

export interface Reply {
  status: number;
  body: string;
  type: string;
}

export type Handler = (call: Call) => Reply;

export const json = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
  type: 'application/json; charset=utf-8',
});

export const text = (body: string, status = 200, type = 'text/plain; charset=utf-8'): Reply => ({
  status,
  body,
  type,
});

export function header(call: Pick<Call, 'headers'>, name: string): string | undefined {
  const value = call.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export const timestamp = (): number => Math.floor(Date.now() / 1000);

/** Largest body of a request; uploads (base64 content) may be larger. */
export const MAX_BODY = 1024 * 1024;
export const MAX_UPLOAD_BODY = 32 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(request: IncomingMessage, limit = MAX_BODY): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** JSON.parse that yields undefined for anything that is not JSON. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
