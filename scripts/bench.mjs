#!/usr/bin/env node
// Start-up benchmark of the demo build: builds it, serves it gzip-compressed beside the demo portal
// and measures five runs in Chromium at 390×844 with the CPU slowed down four times. Prints the
// medians and ranges of: the time to a usable login form of a signed-out cold start, the bytes
// transferred before it, the time from tapping "Anmelden" to the dashboard's rows, and a restart
// signed in with the portal unreachable to the cached dashboard's rows (with the files loaded
// before them). At normal CPU speed it also drains 200 stamps queued offline, beside the same
// 200 requests sent one after another.
// Usage: npm run bench [-- --no-build] [-- --root www] [-- --runs 5]
// Binds ports 3100 and 8200, or those in PORTAL_PORT and APP_PORT.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { HOST, portFrom, takenPorts } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    root: { type: 'string', default: 'www' },
    runs: { type: 'string', default: '5' },
  },
});

let PORTAL_PORT, APP_PORT;
try {
  PORTAL_PORT = portFrom('PORTAL_PORT', 3100);
  APP_PORT = portFrom('APP_PORT', 8200);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const taken = await takenPorts({ PORTAL_PORT, APP_PORT });
if (taken.length) {
  console.error(taken.join('\n'));
  process.exit(1);
}
const APP_URL = `http://${HOST}:${APP_PORT}`;
const PORTAL_URL = `http://${HOST}:${PORTAL_PORT}`;
const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(values.runs) || 5);
const ACCOUNT = { email: 'max.muster@example.org', password: 'Demo1234' };
const STAMPS = 200;
const STAMP_PATH = '/api/v1/buchungen/erstelleStempelung';
const STAMP_QUEUE_KEY = 'CreateBuchungService';
const DASHBOARD_ROW = 'app-dashboard .einsaetze .row-title';
const BUILD = join('scripts', 'build.mjs');
const TSX = join('node_modules', 'tsx', 'dist', 'cli.mjs');

function chromiumPath() {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (which.status !== 0) throw new Error('Chromium not found: install it or set CHROME_PATH.');
  return which.stdout.trim();
}

if (!values['no-build']) {
  console.log('Building the demo configuration...');
  const build = spawnSync(process.execPath, [BUILD, '--configuration', 'demo'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync(join(values.root, 'index.html'))) {
  console.error(`${values.root}/index.html is missing: build the demo configuration first.`);
  process.exit(1);
}

const children = [];
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** Starts a server and resolves once its output shows the line it prints when listening. */
function startServer(args, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    children.push(child);
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) resolve(child);
    };
    child.stdout.setEncoding('utf8').on('data', onData);
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}):\n${output}`)));
  });
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "median (min–max)" of the figures, each with `digits` decimals. */
const spread = (list, digits = 0) =>
  `${median(list).toFixed(digits)} (${Math.min(...list).toFixed(digits)}–${Math.max(...list).toFixed(digits)})`;

function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
}

/** Signs in on the shown login form; resolves with the page time of the tap. */
async function signIn(page) {
  await page.locator('ion-input[formcontrolname="user"] input').fill(ACCOUNT.email);
  await page.locator('ion-input[formcontrolname="pass"] input').fill(ACCOUNT.password);
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('ion-button[type="submit"]', { hasText: 'Anmelden' }).click();
  return tapped;
}

const dashboardRows = (page) =>
  page.locator(DASHBOARD_ROW).first().waitFor({ state: 'visible', timeout: 60_000 });

/**
 * One signed-out cold start (a fresh context: empty cache and storage) and a slowed-down CPU,
 * signed in; then a restart of the signed-in app with the portal unreachable.
 */
async function coldStart(browser) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Bytes on the wire (headers and compressed bodies) of the app's own requests.
  const finished = [];
  const urls = new Map();
  // The app's own files requested since the last restart.
  let files = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, e.request.url);
    if (e.request.url.startsWith(APP_URL)) files++;
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (urls.get(e.requestId)?.startsWith(APP_URL)) finished.push(e.encodedDataLength);
  });

  await page.goto(APP_URL + '/', { waitUntil: 'commit' });
  const loginInput = page.locator('ion-input[formcontrolname="user"] input');
  await loginInput.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const input = document.querySelector('ion-input[formcontrolname="user"] input');
      return !!input && !input.disabled && !!document.querySelector('ion-app.hydrated');
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  const loginMs = await page.evaluate(() => performance.now());
  const loginBytes = finished.reduce((sum, n) => sum + n, 0);
  const loginFiles = finished.length;

  const tapped = await signIn(page);
  await dashboardRows(page);
  const dashboardMs = (await page.evaluate(() => performance.now())) - tapped;

  // Let the signed-in start settle (its idle work and the dashboard's copy stored), then restart
  // with every portal request failing as offline.
  await page.waitForTimeout(3000);
  await page.route(`${PORTAL_URL}/**`, (route) => route.abort('internetdisconnected'));
  files = 0;
  await page.reload({ waitUntil: 'commit' });
  await dashboardRows(page);
  const offlineMs = await page.evaluate(() => performance.now());
  const offlineFiles = files;

  await context.close();
  return { loginMs, loginBytes, loginFiles, dashboardMs, offlineMs, offlineFiles };
}

/** A stored queue envelope of one stamp, as the app keeps it, `i` seconds after `start`. */
function stampEnvelope(start, i) {
  return {
    RequestId: `bench-${start}-${i}`,
    Timestamp: start + i,
    Data: { Time: start + i + 0.5, Typ: i % 2 ? 'G' : 'K', Auftragnr: 4712, Einsortnr: 2, Projekt: null },
  };
}

/**
 * At normal CPU speed: the same number of stamps sent one after another by plain requests with the
 * app's headers, then as many queued offline and drained by the app once it is online again.
 */
async function queueDrain(browser, run) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const headers = new Promise((resolve) =>
    page.on('request', (request) => {
      if (request.url().startsWith(PORTAL_URL + '/api/v1/dashboard/'))
        void request.allHeaders().then(resolve);
    }),
  );
  await page.goto(APP_URL + '/');
  await page
    .locator('ion-input[formcontrolname="user"] input')
    .waitFor({ state: 'visible', timeout: 60_000 });
  await signIn(page);
  await dashboardRows(page);
  const sent = Object.fromEntries(
    Object.entries(await headers).filter(([name]) => name === 'authorization' || name.startsWith('valdero_')),
  );
  await page.waitForTimeout(2000);

  // Distinct stamp times per run: the portal keeps every receipt.
  const start = 1_800_000_000 + run * 10 * STAMPS;
  const plainMs = await page.evaluate(
    async ({ url, headers, envelopes }) => {
      const begin = performance.now();
      for (const envelope of envelopes) {
        const answer = await fetch(url, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: JSON.stringify(envelope),
        });
        await answer.text();
      }
      return performance.now() - begin;
    },
    {
      url: PORTAL_URL + STAMP_PATH,
      headers: sent,
      envelopes: Array.from({ length: STAMPS }, (_, i) => stampEnvelope(start, i)),
    },
  );

  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  await page.waitForTimeout(500);
  await page.evaluate(({ key, queue }) => localStorage.setItem(key, JSON.stringify(queue)), {
    key: STAMP_QUEUE_KEY,
    queue: Array.from({ length: STAMPS }, (_, i) => stampEnvelope(start + 5 * STAMPS, i)),
  });
  const began = await page.evaluate(() => performance.now());
  await context.setOffline(false);
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') ?? []).length === 0,
    STAMP_QUEUE_KEY,
    { timeout: 120_000, polling: 5 },
  );
  const drainMs = (await page.evaluate(() => performance.now())) - began;
  await context.close();
  return { plainMs, drainMs };
}

try {
  await startServer(
    [TSX, 'demo-portal/src/main.ts', '--port', String(PORTAL_PORT), '--quiet'],
    /listening on/,
  );
  await startServer(
    ['scripts/serve-static.mjs', '--root', values.root, '--port', String(APP_PORT), '--host', HOST],
    /Serving /,
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const runs = [];
  // One start that is not counted: the servers compress and cache their files on first request.
  await coldStart(browser);
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(browser);
    runs.push(run);
    console.log(
      `run ${i + 1}: login form ${run.loginMs.toFixed(0)} ms, ${(run.loginBytes / 1024).toFixed(1)} KiB ` +
        `in ${run.loginFiles} files, "Anmelden" to dashboard rows ${run.dashboardMs.toFixed(0)} ms, ` +
        `offline restart ${run.offlineMs.toFixed(0)} ms in ${run.offlineFiles} files`,
    );
  }
  const drains = [];
  for (let i = 0; i < RUNS; i++) {
    const drain = await queueDrain(browser, i);
    drains.push(drain);
    console.log(
      `run ${i + 1}: ${STAMPS} stamps plainly ${drain.plainMs.toFixed(0)} ms, ` +
        `queued and drained ${drain.drainMs.toFixed(0)} ms`,
    );
  }
  await browser.close();
  const of = (key, list = runs) => list.map((r) => r[key]);
  console.log(`\nCPU x${CPU_SLOWDOWN}, 390x844, median (range) of ${RUNS}:`);
  console.log(`  time to the login form          ${spread(of('loginMs'))} ms`);
  console.log(
    `  bytes before the login form     ${spread(
      of('loginBytes').map((n) => n / 1024),
      1,
    )} KiB ` + `(gzip, ${spread(of('loginFiles'))} files)`,
  );
  console.log(`  "Anmelden" to dashboard rows    ${spread(of('dashboardMs'))} ms`);
  console.log(`  offline restart to the rows     ${spread(of('offlineMs'))} ms`);
  console.log(`  files loaded before those rows  ${spread(of('offlineFiles'))}`);
  console.log(`At normal CPU speed, median (range) of ${RUNS}:`);
  console.log(`  ${STAMPS} queued stamps drained     ${spread(of('drainMs', drains))} ms`);
  console.log(`  ${STAMPS} plain requests in a row   ${spread(of('plainMs', drains))} ms`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
}
