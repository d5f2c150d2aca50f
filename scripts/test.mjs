#!/usr/bin/env node
// The whole check: lint, demo-portal tests, unit tests, demo build, browser tests, then the phone
// build copied into android/ and ios/. Ends with one line "N passed, N failed[, N skipped]" over
// unit and browser tests and the native check (one test).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { portFrom, takenPorts } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const REPORTS = 'reports';
const UNIT_REPORT = join(REPORTS, 'unit.json');
// Written by the json reporter of playwright.config.ts.
const E2E_REPORT = join(REPORTS, 'e2e.json');
const NG = join('node_modules', '@angular', 'cli', 'bin', 'ng.js');
const BUILD = join('scripts', 'build.mjs');
const BUILD_NATIVE = join('scripts', 'build-native.mjs');
const PLAYWRIGHT = join('node_modules', '@playwright', 'test', 'cli.js');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};

let current;
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    current?.kill(signal);
  });
}

/** Runs one step with the console passed through; resolves with its exit code and duration. */
function run(command, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    current = spawn(command, args, { stdio: 'inherit' });
    current.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve({ code: 1, ms: Date.now() - started });
    });
    current.on('exit', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), ms: Date.now() - started }),
    );
  });
}

const results = [];
async function step(name, command, args) {
  if (interrupted) return { code: 130, ms: 0, skipped: true };
  console.log(`\n=== ${name} ===\n`);
  const result = await run(command, args);
  results.push({ name, ...result });
  return result;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// The browser tests bind the demo portal and the static app server: fail now, not after the build.
try {
  const taken = await takenPorts({
    PORTAL_PORT: portFrom('PORTAL_PORT', 3100),
    APP_PORT: portFrom('APP_PORT', 8200),
  });
  if (taken.length) throw new Error(taken.join('\n'));
} catch (err) {
  console.error(err.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

mkdirSync(REPORTS, { recursive: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

await step('lint', NPM, ['run', 'lint']);
if (scripts['test:portal']) await step('demo portal tests', NPM, ['run', 'test:portal']);
const unit = await step('unit tests', process.execPath, [
  NG,
  'test',
  '--watch=false',
  '--reporters',
  'default',
  '--reporters',
  'json',
  '--output-file',
  UNIT_REPORT,
]);
const build = await step('demo build', process.execPath, [BUILD, '--configuration', 'demo']);
let e2e;
if (build.code === 0) {
  e2e = await step('browser tests', process.execPath, [PLAYWRIGHT, 'test']);
} else {
  console.log('\nBrowser tests not run: the demo build failed.');
}
// Last, as it replaces the demo build in www/ with the production build.
const native = await step('native projects', process.execPath, [BUILD_NATIVE, '--check']);

// Counts from the JSON reports. A runner that failed without a failing test in its report
// (build error, crash, server that did not start) counts as one failure.
const totals = { passed: 0, failed: 0, skipped: 0 };
const notes = [];

function add(label, outcome, counts) {
  if (!outcome || outcome.skipped) {
    totals.failed += 1;
    notes.push(`${label}: not run`);
    return;
  }
  if (!counts) {
    totals.failed += 1;
    notes.push(`${label}: no report (exit code ${outcome.code})`);
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  if (outcome.code !== 0 && counts.failed === 0) {
    totals.failed += 1;
    notes.push(`${label}: runner failed outside the tests (exit code ${outcome.code})`);
  }
  notes.push(`${label}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
}

const unitReport = existsSync(UNIT_REPORT) ? readJson(UNIT_REPORT) : undefined;
add(
  'unit tests',
  unit,
  unitReport && {
    passed: unitReport.numPassedTests ?? 0,
    failed: unitReport.numFailedTests ?? 0,
    skipped: (unitReport.numPendingTests ?? 0) + (unitReport.numTodoTests ?? 0),
  },
);
const e2eReport = e2e && existsSync(E2E_REPORT) ? readJson(E2E_REPORT) : undefined;
add(
  'browser tests',
  e2e,
  e2eReport?.stats && {
    passed: (e2eReport.stats.expected ?? 0) + (e2eReport.stats.flaky ?? 0),
    failed: e2eReport.stats.unexpected ?? 0,
    skipped: e2eReport.stats.skipped ?? 0,
  },
);

add(
  'native projects',
  native,
  native && { passed: native.code === 0 ? 1 : 0, failed: native.code === 0 ? 0 : 1, skipped: 0 },
);

console.log('\n=== summary ===');
for (const { name, code, ms } of results) {
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${(ms / 1000).toFixed(1)} s)`);
}
for (const note of notes) console.log(note);

const failedStep = results.some((r) => r.code !== 0) || !e2e || interrupted;
let line = `${totals.passed} passed, ${totals.failed} failed`;
if (totals.skipped > 0) line += `, ${totals.skipped} skipped`;
console.log(line);
process.exit(interrupted ? 130 : failedStep || totals.failed > 0 ? 1 : 0);
