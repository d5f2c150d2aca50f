#!/usr/bin/env node
// Starts the demo portal and the app's development server (demo configuration) side by side.
// Ctrl-C stops both; when one of them ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from './build.mjs';
import { HOST, portalDefine, portFrom, takenPorts } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

let PORTAL_PORT, APP_PORT;
try {
  PORTAL_PORT = portFrom('PORTAL_PORT', 3100);
  APP_PORT = portFrom('APP_PORT', 8100);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const APP_URL = `http://${HOST}:${APP_PORT}/`;
const PORTAL_MAIN = join('demo-portal', 'src', 'main.ts');
const TSX = join('node_modules', 'tsx', 'dist', 'cli.mjs');
const NG = join('node_modules', '@angular', 'cli', 'bin', 'ng.js');

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(NG) || !existsSync(TSX)) fail('Dependencies are missing: run "npm install" first.');
if (!existsSync(PORTAL_MAIN)) fail(`${PORTAL_MAIN} is missing.`);
const serveConfigs = JSON.parse(readFileSync('angular.json', 'utf8')).projects?.app?.architect?.serve
  ?.configurations;
if (!serveConfigs?.demo) fail('angular.json has no serve configuration "demo".');

const taken = await takenPorts({ PORTAL_PORT, APP_PORT });
if (taken.length) fail(taken.join('\n'));

const children = new Map();
let stopping = false;
let exitCode = 0;

/** The portal's start-up output (its address and demo accounts), shown again once the app is up. */
const portalBanner = [];

function start(name, args, { capture = false } = {}) {
  // The app server builds the demo configuration like the production build does.
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...BUILD_ENV },
  });
  children.set(name, child);
  const prefix = `[${name}] `;
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        out.write(prefix + line + '\n');
        // Keep the start-up text; request lines ("GET /path -> 200") are not part of it.
        if (capture && /^[A-Z]+ \S+ -> \d+$/.test(line)) capture = false;
        if (capture && portalBanner.length < 60) portalBanner.push(line);
      }
    });
    stream.on('end', () => rest && out.write(prefix + rest + '\n'));
  }
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`${name} ended (${signal ?? `exit code ${code}`}); stopping.`);
      exitCode = code || 1;
      stop('SIGTERM');
    }
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

function stop(signal) {
  stopping = true;
  for (const child of children.values()) child.kill(signal);
  // Give the children a few seconds, then end them for good.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    console.log('\nStopping demo portal and app server...');
    stop(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  });
}

start('portal', [TSX, PORTAL_MAIN, '--port', String(PORTAL_PORT)], { capture: true });
start('app', [
  NG,
  'serve',
  '--configuration',
  'demo',
  '--port',
  String(APP_PORT),
  '--host',
  HOST,
  '--no-open',
  '--define',
  portalDefine(PORTAL_PORT),
]);

// Once the app answers, repeat where to go and how to sign in, below the build output.
async function announce() {
  for (;;) {
    if (stopping) return;
    try {
      const res = await fetch(APP_URL);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const rule = '-'.repeat(72);
  console.log(`\n${rule}\nApp:  ${APP_URL}\nDemo portal: http://${HOST}:${PORTAL_PORT}/\n`);
  if (portalBanner.length) {
    console.log('Demo sign-in (from the demo portal):');
    for (const line of portalBanner) console.log('  ' + line);
  }
  console.log(`\nCtrl-C stops both.\n${rule}\n`);
}
announce();
