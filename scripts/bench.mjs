#!/usr/bin/env node
// Start-up benchmark of the demo build: builds it, serves it gzip-compressed beside the demo portal
// and measures five signed-out cold starts in Chromium at 390×844 with the CPU slowed down four
// times. Prints the medians of: the time to a usable login form, the bytes transferred before it,
// and the time from tapping "Anmelden" to the dashboard's rows.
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
const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(values.runs) || 5);
const ACCOUNT = { email: 'max.muster@example.org', password: 'Demo1234' };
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

/** One signed-out cold start: a fresh context (empty cache and storage) and a slowed-down CPU. */
async function coldStart(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Bytes on the wire (headers and compressed bodies) of the app's own requests.
  const finished = [];
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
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

  await loginInput.fill(ACCOUNT.email);
  await page.locator('ion-input[formcontrolname="pass"] input').fill(ACCOUNT.password);
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('ion-button[type="submit"]', { hasText: 'Anmelden' }).click();
  await page
    .locator('app-dashboard .einsaetze .row-title')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  const dashboardMs = (await page.evaluate(() => performance.now())) - tapped;

  await context.close();
  return { loginMs, loginBytes, loginFiles, dashboardMs };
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
        `in ${run.loginFiles} files, "Anmelden" to dashboard rows ${run.dashboardMs.toFixed(0)} ms`,
    );
  }
  await browser.close();
  const kib = median(runs.map((r) => r.loginBytes)) / 1024;
  console.log(`\nSigned-out cold start, CPU x${CPU_SLOWDOWN}, 390x844, median of ${RUNS}:`);
  console.log(`  time to the login form         ${median(runs.map((r) => r.loginMs)).toFixed(0)} ms`);
  console.log(
    `  bytes before the login form    ${kib.toFixed(1)} KiB (gzip, ${median(runs.map((r) => r.loginFiles))} files)`,
  );
  console.log(`  "Anmelden" to dashboard rows   ${median(runs.map((r) => r.dashboardMs)).toFixed(0)} ms`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
}
