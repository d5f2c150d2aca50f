#!/usr/bin/env node
// Production build of the app with the chunk optimiser on (fewer, larger lazy chunks, so a cold
// start fetches fewer files). Arguments go to "ng build" unchanged, e.g. --configuration demo.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { portalDefine, portFrom } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NG = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Environment of every production-like build: the chunk optimiser merges small lazy chunks. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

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
  args.push('--define', portalDefine(portalPort));
  const child = spawn(process.execPath, [NG, 'build', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
