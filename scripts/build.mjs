#!/usr/bin/env node
// Production build of the app with the chunk optimiser on (fewer, larger lazy chunks, so a cold
// start fetches fewer files). Arguments go to "ng build" unchanged, e.g. --configuration demo.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NG = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Environment of every production-like build: the chunk optimiser merges small lazy chunks. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const child = spawn(process.execPath, [NG, 'build', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
