// Tests of the regrouping of the start chunks after a production build.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';

import { planGroups, regroupChunks } from './regroup-chunks.mjs';

const IONIC = 'node_modules/@ionic/core/dist/esm/';

/**
 * A small build: main loads the login, dashboard and other pages and Ionic's app component
 * lazily; login and dashboard share a module, the dashboard has one of its own, and the app
 * component loads an Ionic helper and another component lazily.
 */
const FILES = {
  'main-AAAAAAAA.js': {
    inputs: ['src/main.ts'],
    dynamic: ['chunk-login.js', 'chunk-dash.js', 'chunk-other.js', 'chunk-ionapp.js'],
    entry: true,
    code: `export const shared = 'main';
export const page = (name) =>
  ({ login: () => import('./chunk-login.js'), dash: () => import('./chunk-dash.js'), other: () => import('./chunk-other.js') })[name]().then((m) => m.text);
export const app = () => import('./chunk-ionapp.js').then((m) => m.text);`,
  },
  'chunk-login.js': {
    inputs: ['src/app/login.module.ts'],
    imports: ['main-AAAAAAAA.js', 'chunk-shared.js'],
    code: `import { shared } from './main-AAAAAAAA.js';
import { both } from './chunk-shared.js';
export const text = 'login ' + both + ' ' + shared;`,
  },
  'chunk-dash.js': {
    inputs: ['src/app/dashboard.module.ts'],
    imports: ['chunk-shared.js', 'chunk-dashonly.js'],
    code: `import { both } from './chunk-shared.js';
import { own } from './chunk-dashonly.js';
export const text = 'dash ' + both + ' ' + own;`,
  },
  'chunk-dashonly.js': { inputs: ['src/app/dashboard.service.ts'], code: `export const own = 'own';` },
  'chunk-shared.js': { inputs: ['src/app/shared.ts'], code: `export const both = 'both';` },
  'chunk-other.js': {
    inputs: ['src/app/other.module.ts'],
    imports: ['chunk-shared.js'],
    code: `import { both } from './chunk-shared.js';
export const text = 'other ' + both;`,
  },
  'chunk-ionapp.js': {
    inputs: [`${IONIC}ion-app_8.entry.js`],
    dynamic: ['chunk-swipe.js', 'chunk-ionmodal.js'],
    code: `export const text = 'app';
export const helpers = () => Promise.all([import('./chunk-swipe.js'), import('./chunk-ionmodal.js')]);`,
  },
  'chunk-swipe.js': { inputs: [`${IONIC}swipe-back-X.js`], code: `export const swipe = 1;` },
  'chunk-ionmodal.js': { inputs: [`${IONIC}ion-modal.entry.js`], code: `export const modal = 1;` },
};

/**
 * Passed in place of the script's own STARTS. Each pattern has to match at least one input path in
 * FILES, because startFiles throws on a pattern without a match.
 */
const STARTS = {
  signedOut: [/login\.module\.ts$/],
  signedIn: [/dashboard\.module\.ts$/],
  both: [/ion-app_8\.entry\.js$/],
};

/**
 * Turns FILES into the shape of the build's stats.json, so one table drives both the planning
 * tests and the files written to disk. Only the output names, the keys of `inputs`, the path and
 * kind of each import and the presence of `entryPoint` affect the result; the byte counts do not.
 */
function stats() {
  const outputs = {};
  for (const [file, { inputs, imports = [], dynamic = [], entry, code }] of Object.entries(FILES)) {
    // `entryPoint` is set for main alone. chunk-login.js imports main statically, so without that
    // mark the walk from login would put main into a group as well.
    outputs[file] = {
      bytes: code.length,
      inputs: Object.fromEntries(inputs.map((path) => [path, { bytesInOutput: code.length }])),
      imports: [
        ...imports.map((path) => ({ path, kind: 'import-statement' })),
        ...dynamic.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: [],
      ...(entry ? { entryPoint: 'src/main.ts' } : {}),
    };
  }
  return { inputs: {}, outputs };
}

describe('planGroups', () => {
  it('puts each start file into the group of the starts that load it', () => {
    // chunk-shared.js is reached from login and from the dashboard, hence "start". main is absent
    // as an entry, and chunk-other.js because no pattern leads to it.
    assert.deepEqual(Object.fromEntries([...planGroups(stats(), STARTS)].sort()), {
      'chunk-dash.js': 'signed-in',
      'chunk-dashonly.js': 'signed-in',
      'chunk-ionapp.js': 'start',
      'chunk-login.js': 'signed-out',
      'chunk-shared.js': 'start',
      // Ionic's lazy helper comes with its component; another component does not.
      'chunk-swipe.js': 'start',
    });
  });

  it('names a pattern that matches no module', () => {
    // The other two lists still match, so the error comes from the signed-in walk; its message
    // quotes the pattern, which is what /renamed/ finds.
    assert.throws(() => planGroups(stats(), { ...STARTS, signedIn: [/renamed\.module\.ts$/] }), /renamed/);
  });
});

describe('regroupChunks', () => {
  // Created while the suite is being set up, so the path is known to both the clean-up hook and
  // the test.
  const dir = mkdtempSync(join(tmpdir(), 'regroup-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('writes fewer files that load and run as before, with index.html on the new main', async () => {
    // Every script named in stats.json has to exist, as regroupChunks reads them all. No .map
    // files are written, so the run makes no source maps.
    for (const [file, { code }] of Object.entries(FILES)) writeFileSync(join(dir, file), code);
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats()));
    // The double quotes around the main name matter: regroupChunks searches for the quoted name
    // and throws when it is not there.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
    );

    // Renamed to `count` because `after` is already the imported test hook. The call rewrites
    // `dir` in place, so all checks below see the new files.
    const { before, after: count } = await regroupChunks(dir, STARTS);

    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    // Nine here: main and eight chunks.
    assert.equal(before, Object.keys(FILES).length);
    assert.equal(scripts.length, count);
    assert.ok(count < before, `${count} files, ${before} before`);
    // The dashboard and its own module are one file now.
    const holding = (text) => scripts.filter((file) => readFileSync(join(dir, file), 'utf8').includes(text));
    // The trailing space in 'dash ' matches the dashboard's text but not the `dash` key in main.
    assert.deepEqual(holding('dash '), holding('own'));
    assert.ok(!readdirSync(dir).includes('stats.json'));
    // Taken from index.html, as a browser would find it; the next check shows that this file
    // really exists.
    const main = readFileSync(join(dir, 'index.html'), 'utf8').match(/src="(main-[^"]+\.js)"/)[1];
    assert.ok(scripts.includes(main));

    const app = await import(pathToFileURL(join(dir, main)).href);
    // Covers a chunk that imports main back: 'main' comes from main's own export and 'both' from
    // the shared module, now in another group.
    assert.equal(await app.page('login'), 'login both main');
    assert.equal(await app.page('dash'), 'dash both own');
    // This page belongs to no group, yet its import of the shared module must now lead to the
    // regrouped file.
    assert.equal(await app.page('other'), 'other both');
    // The component now shares a file with other modules, and its `text` must still be reachable
    // through main's dynamic import.
    assert.equal(await app.app(), 'app');
  });
});
