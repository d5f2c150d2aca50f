#!/usr/bin/env node
// Serves a built app folder (default www/) with a single-page fallback to index.html.
// Text files go out gzip-compressed to clients that accept it. Files whose name carries the
// build's content hash may be kept for a year without asking again; everything else (index.html,
// assets) is revalidated on every load.
// Usage: node scripts/serve-static.mjs [--root www] [--port 8200] [--host 127.0.0.1]
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const { values } = parseArgs({
  options: {
    root: { type: 'string', default: 'www' },
    port: { type: 'string', default: '8200' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const root = resolve(values.root);
const index = join(root, 'index.html');
if (!existsSync(index)) {
  console.error(`${index} is missing: build the app first (npx ng build --configuration demo).`);
  process.exit(1);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;

/**
 * Build output named with a content hash, e.g. main-YEXIRSBH.js, chunk-D3CHWzNQ.js or
 * chunk--Q-2PQKf.js (the chunk optimiser's hashes take lower case, "_" and "-" too). Only files at
 * the root of the build or in its media folder: assets keep their own names.
 */
const HASHED = /^(media\/)?[^/]+-[A-Za-z0-9_-]{8}\.(js|mjs|css|woff2?|ttf|svg|png|jpe?g|webp)$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache-Control for a served file. */
function cacheControlFor(file) {
  return HASHED.test(relative(root, file).split(sep).join('/')) ? IMMUTABLE : 'no-cache';
}

/** Raw and gzip bodies with their validator, kept while the file is unchanged. */
const bodies = new Map();

function bodyOf(file, compress) {
  const { mtimeMs, size } = statSync(file);
  let entry = bodies.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    const raw = readFileSync(file);
    entry = {
      mtimeMs,
      size,
      raw,
      gzip: undefined,
      etag: `"${size.toString(16)}-${Math.round(mtimeMs).toString(16)}"`,
    };
    bodies.set(file, entry);
  }
  if (compress && !entry.gzip) entry.gzip = gzipSync(entry.raw, { level: 9 });
  return entry;
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** The file for a URL path, or undefined when it is outside the root or not a file. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

function send(req, res, status, file) {
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(type);
  const gzip = compressible && acceptsGzip(req);
  const entry = bodyOf(file, gzip);
  const headers = {
    'Content-Type': type,
    'Cache-Control': file === index ? 'no-cache' : cacheControlFor(file),
    ETag: gzip ? entry.etag.replace(/"$/, '-gz"') : entry.etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  if (status === 200 && req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = gzip ? entry.gzip : entry.raw;
  if (gzip) headers['Content-Encoding'] = 'gzip';
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const file = path.endsWith('/') ? fileFor(path + 'index.html') : fileFor(path);
  if (file) return send(req, res, 200, file);
  // Missing assets are real 404s; anything without an extension is an app route.
  if (extname(path)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  send(req, res, 200, index);
});

server.listen(Number(values.port), values.host, () => {
  console.log(`Serving ${root} at http://${values.host}:${server.address().port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
