#!/usr/bin/env node
// The phone build: the production web build (arguments go to it, e.g. --configuration firma),
// then "cap sync", which copies it into android/ and ios/ and updates their plugin lists.
// Needs neither Android Studio nor Xcode nor CocoaPods. With --check it then verifies that both
// native projects hold this build's index.html.
import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUILD = join(root, 'scripts', 'build.mjs');
const CAP = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/** Where "cap sync" puts the web build in each native project. */
export const NATIVE_COPIES = [
  join('android', 'app', 'src', 'main', 'assets', 'public', 'index.html'),
  join('ios', 'App', 'App', 'public', 'index.html'),
];

function run(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    child.on('error', (err) => {
      console.error(err.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Messages for each native copy that is missing, older than `since` or unlike the web build. */
export function staleCopies(since, dir = root) {
  const built = readFileSync(join(dir, 'www', 'index.html'), 'utf8');
  const problems = [];
  for (const copy of NATIVE_COPIES) {
    let text;
    try {
      if (statSync(join(dir, copy)).mtimeMs < since) {
        problems.push(`${copy} was not written by this build`);
        continue;
      }
      text = readFileSync(join(dir, copy), 'utf8');
    } catch {
      problems.push(`${copy} is missing`);
      continue;
    }
    if (text !== built) problems.push(`${copy} differs from www/index.html`);
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const started = Date.now() - 1000;
  const buildArgs = args.filter((a) => a !== '--check');
  let code = await run([BUILD, ...buildArgs]);
  if (code === 0) code = await run([CAP, 'sync']);
  if (code === 0 && check) {
    const problems = staleCopies(started);
    for (const problem of problems) console.error(problem);
    if (problems.length === 0) console.log('android/ and ios/ hold the fresh web build.');
    code = problems.length ? 1 : 0;
  }
  process.exit(code);
}
