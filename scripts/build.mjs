#!/usr/bin/env node
// Production build of the app with the chunk optimiser on (fewer, larger lazy chunks, so a cold
// start fetches fewer files), then the chunks of both starts regrouped (scripts/regroup-chunks.mjs).
// Arguments go to "ng build" unchanged, e.g. --configuration demo.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { portalDefine, portFrom } from './ports.mjs';
import { regroupChunks } from './regroup-chunks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NG = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Environment of every production-like build: the chunk optimiser merges small lazy chunks. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The browser output folder: under "--output-path" when given, else the one angular.json names. */
function outputDir(args) {
  const flag = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (flag >= 0) {
    const base = join(root, args[flag].includes('=') ? args[flag].split('=')[1] : args[flag + 1]);
    return existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
  }
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const { outputPath } = Object.values(angular.projects)[0].architect.build.options;
  return typeof outputPath === 'string'
    ? join(root, outputPath, 'browser')
    : join(root, outputPath.base, outputPath.browser ?? 'browser');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  // Demo and develop builds talk to the demo portal on PORTAL_PORT; other builds ignore the value.
  let portalPort;
  try {
    portalPort = portFrom('PORTAL_PORT', 3100);
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
  args.push('--define', portalDefine(portalPort), '--stats-json');
  const child = spawn(process.execPath, [NG, 'build', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  child.on('exit', async (code, signal) => {
    if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
    try {
      const { before, after } = await regroupChunks(outputDir(args));
      console.log(`Start chunks regrouped: ${before} script files became ${after}.`);
    } catch (err) {
      console.error(`Regrouping the chunks failed: ${err instanceof Error ? err.message : err}`);
      process.exit(1);
    }
  });
}
