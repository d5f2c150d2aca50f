/*
 * Runs the demo portal as an HTTP server on the loopback address, with one `PortalState` shared by
 * all its requests. Each request passes through `answer`, which reads the body, splits the base
 * off the path, finds the route, logs the call and then picks a forced answer or the route's
 * handler. `respond` turns the outcome, including failures, into the HTTP response. The order
 * inside `answer` matters: logging and forced answers come before the route and method checks, so
 * they also apply to paths that have no route.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlHandler } from './controls';
import { NEUER_UPLOAD_PATH } from './documents';
import { ERZEUGE_PERSONALKONTAKT_PATH } from './mitarbeiterwerben';
import { ERFASSE_STUNDENZETTEL_PATH } from './stundenzettel';
import { envelopeHandler, requestIdOf, restResponse, STATUS_TEXTS } from './envelope';
import {
  BodyTooLarge,
  header,
  json,
  MAX_BODY,
  MAX_UPLOAD_BODY,
  readBody,
  text,
  timestamp,
  type Base,
  type Call,
  type Handler,
  type Reply,
} from './http';
import { redactBody, redactHeaders } from './redact';
import { cloudLookup, editPassword, forgotPassword, portalLookup, tempAccess } from './signin';
import { PortalState, TENANT_SUFFIX, type ForcedAnswer } from './state';
import { tokenHandler } from './token';

/** Operations whose requests carry files and so may be larger. */
const UPLOAD_PATHS = [NEUER_UPLOAD_PATH, ERZEUGE_PERSONALKONTAKT_PATH, ERFASSE_STUNDENZETTEL_PATH];

/**
 * One line of the routing table; a request must match both the kind of base and the path.
 */
interface Route {
  bases: Base['kind'][];
  /** Exact path under the base, or a prefix ending in "*". */
  path: string;
  /**
   * Reached only by POST requests, since `answer` rejects other methods first.
   */
  handler: Handler;
  /** The whole body is a secret (kept out of the request log). */
  secretBody?: boolean;
}

/**
 * The first match in table order wins. "/v3/login_password" appears twice and is told apart by
 * base alone: the proxy reads a form, the portal a bare password hash. That hash has no key to
 * recognise it by, hence `secretBody`.
 */
const ROUTES: Route[] = [
  { bases: ['portal', 'tenant'], path: '/api/v1/*', handler: envelopeHandler },
  { bases: ['portal', 'tenant'], path: '/api/v2/*', handler: envelopeHandler },
  { bases: ['portal', 'tenant'], path: '/oauth/cloud/token', handler: tokenHandler },
  { bases: ['proxy'], path: '/v3/login_password', handler: cloudLookup },
  { bases: ['portal'], path: '/v3/login_password', handler: portalLookup, secretBody: true },
  { bases: ['portal', 'proxy'], path: '/v2/forgot/password', handler: forgotPassword },
  { bases: ['portal'], path: '/edit/password', handler: editPassword },
  { bases: ['portal'], path: '/tempuser/access/find', handler: tempAccess },
];

const matchesPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

const findRoute = (base: Base, path: string): Route | undefined =>
  ROUTES.find((r) => r.bases.includes(base.kind) && matchesPath(r.path, path));

/**
 * "/azure/acme/api/v1/x" gives the tenant prefix "acme" and the path "/api/v1/x"; "/cloud" alone
 * gives the path "/". The name must end at a slash or at the end of the path, so "/cloudy" belongs
 * to the portal base.
 */
function splitBase(pathname: string): { base: Base; path: string } {
  const cloud = /^\/cloud(\/.*)?$/.exec(pathname);
  if (cloud) return { base: { kind: 'proxy' }, path: cloud[1] ?? '/' };
  const azure = /^\/azure\/([^/]+)(\/.*)?$/.exec(pathname);
  if (azure) return { base: { kind: 'tenant', prefix: azure[1] }, path: azure[2] ?? '/' };
  return { base: { kind: 'portal' }, path: pathname };
}

/**
 * Browsers refuse a cross-origin call whose custom header is not listed here, so a new request
 * header of the app has to be added.
 */
const ALLOWED_HEADERS =
  'valdero_prefix, valdero_apptype, fwtoken, AzureCloud, Authorization, Content-Type, AppType';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  'Access-Control-Max-Age': '600',
};

/** The first forced answer for this request (its use is counted). */
function takeForced(state: PortalState, call: Call): ForcedAnswer | undefined {
  const prefixHeader = header(call, 'valdero_prefix');
  // Under a tenant base the URL names the tenant and the header is ignored. Elsewhere the header
  // does, without its suffix: "acme_tagwerk" becomes "acme".
  const tenant = call.base.kind === 'tenant' ? call.base.prefix : prefixHeader?.replace(TENANT_SUFFIX, '');
  const forced = state.controls.forced;
  // Under a tenant base a rule may give the path with or without the "/azure/<prefix>" part. A
  // rule without a tenant fits every tenant.
  const index = forced.findIndex(
    (f) =>
      (f.path === call.fullPath || (call.base.kind === 'tenant' && f.path === call.path)) &&
      (f.tenant === undefined || f.tenant === tenant),
  );
  if (index < 0) return undefined;
  const rule = forced[index];
  // With `times` 2, the first request leaves 1 and the second reaches 0 and removes the rule,
  // which is still returned for that last request. Rules that only delay are used up in the same
  // way.
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) forced.splice(index, 1);
  }
  return rule;
}

/** The forced answer's reply; none when the rule only delays the real answer. */
function forcedReply(rule: ForcedAnswer, body: string): Reply | undefined {
  // The order sets the precedence: a raw body beats a code, and a code beats a bare status.
  if (rule.body !== undefined) return text(rule.body, rule.status ?? 200, 'text/html; charset=utf-8');
  if (rule.code !== undefined) {
    const requestId = requestIdOf(body);
    const message = rule.message ?? STATUS_TEXTS[rule.code] ?? '';
    // JSON leaves out undefined members, so null keeps `Data` present in the answer; 0 and false
    // pass through.
    const data = rule.data === undefined ? null : rule.data;
    const answer = rule.lowerCase
      ? {
          ...(requestId === undefined ? {} : { RequestId: requestId }),
          code: rule.code,
          message,
          Timestamp: timestamp(),
          Data: data,
        }
      : restResponse(requestId, rule.code, data, message);
    // The envelope code and the HTTP status are independent: a rule with only a code is sent with
    // HTTP 200.
    return json(answer, rule.status ?? 200);
  }
  if (rule.status !== undefined) return text('Forced error', rule.status);
  return undefined;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface PortalOptions {
  /**
   * Goes into the password hashes the state computes for its accounts, so clients must hash with
   * the same salt to sign in.
   */
  salt: string;
  /** Serve "/__control/*" and keep the request log. */
  testControls: boolean;
  /** Called with one line per request (method, path, status; never a body). */
  onRequest?: (line: string) => void;
}

export interface Portal {
  server: Server;
  state: PortalState;
  /** Listens on 127.0.0.1; resolves with the base URL. */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

export function createPortal(options: PortalOptions): Portal {
  const state = new PortalState(options.salt);

  async function answer(request: IncomingMessage): Promise<Reply> {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Preflights end here, before the log and the forced answers, so they never use up a rule's
    // `times`.
    if (method === 'OPTIONS') return { status: 204, body: '', type: 'text/plain' };
    // Comparing the end of the path lets the larger limit apply under every base, before the base
    // is split off.
    const body = await readBody(
      request,
      UPLOAD_PATHS.some((path) => url.pathname.endsWith(path)) ? MAX_UPLOAD_BODY : MAX_BODY,
    );

    // Control calls leave before logging and forced answers, so steering a test neither fills its
    // log nor triggers its rules.
    if (url.pathname.startsWith('/__control/')) {
      if (!options.testControls) return json({ error: 'not found' }, 404);
      return controlHandler(state, method, url.pathname.slice('/__control/'.length), body);
    }

    const { base, path } = splitBase(url.pathname);
    const route = findRoute(base, path);
    // Null while the server is not listening; the port only serves as a fallback when the request
    // has no Host header.
    const address = server.address() as AddressInfo | null;
    const call: Call = {
      method,
      path,
      fullPath: url.pathname,
      base,
      query: url.searchParams,
      headers: request.headers,
      body,
      origin: `http://${request.headers.host ?? `127.0.0.1:${address?.port ?? 0}`}`,
      state,
    };
    // Logged before any answer is chosen, so requests that end in 404, 405 or a forced error are
    // recorded too.
    if (options.testControls) {
      state.log.push({
        time: new Date().toISOString(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: redactHeaders(request.headers),
        body: redactBody(body, route?.secretBody),
      });
    }

    const forced = options.testControls ? takeForced(state, call) : undefined;
    if (forced?.delayMs) await sleep(forced.delayMs);
    // Stays undefined for a rule that only delays; the request then goes on to its real handler
    // after the wait.
    const forcedAnswer = forced && forcedReply(forced, body);
    if (forcedAnswer) return forcedAnswer;
    if (!route) return json({ error: 'not found' }, 404);
    if (method !== 'POST') return json({ error: 'use POST' }, 405);
    return route.handler(call);
  }

  function respond(request: IncomingMessage, response: ServerResponse): void {
    // `catch` stands before `then` so that a failure becomes an ordinary reply and is reported and
    // sent with the same headers as a success.
    answer(request)
      .catch((error: unknown): Reply => {
        if (error instanceof BodyTooLarge) return text('body too large', 413);
        console.error('demo portal error:', error instanceof Error ? error.message : error);
        return json({ error: 'internal error' }, 500);
      })
      .then((reply) => {
        // The query is cut off because it can hold personal data, such as the email of the portal
        // lookup.
        options.onRequest?.(`${request.method} ${request.url?.split('?')[0]} -> ${reply.status}`);
        // The client may have disconnected in the meantime, for instance during a forced delay.
        if (response.destroyed) return;
        response.writeHead(reply.status, {
          ...CORS_HEADERS,
          'Content-Type': reply.type,
          'Cache-Control': 'no-store',
        });
        response.end(reply.body);
      });
  }

  const server = createServer(respond);

  return {
    server,
    state,
    listen: (port) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          // Read back from the server because port 0 lets the system choose a free one.
          const { port: bound } = server.address() as AddressInfo;
          resolve(`http://127.0.0.1:${bound}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are cut first. Its error
        // argument is ignored, so closing a server that is not running resolves as well.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
