#!/usr/bin/env node
// Regroups the lazy chunks of a production build so that each start fetches few files: what the
// signed-out start (login form) and the signed-in start (dashboard) both load goes into one
// chunk, what only one of them loads into one chunk each; every other chunk stays as the build
// made it. Runs after "ng build --stats-json" over the output folder, with the bundler of
// Angular's chunk optimiser, and rewrites index.html for the new main file.
// Usage: node scripts/regroup-chunks.mjs [www]
import { createRequire } from 'node:module';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ionic = (...bundles) => new RegExp(`@ionic/core/dist/esm/(${bundles.join('|')})\\.entry\\.js$`);

/**
 * What each start loads, as source paths of the modules the app or Ionic's loader imports
 * lazily on the way to the shown page; the files they import statically come along.
 */
export const STARTS = {
  signedOut: [
    /src\/app\/pages\/signin\/login\/login\.module\.ts$/,
    ionic('ion-input', 'ion-button_2', 'ion-ripple-effect'),
  ],
  signedIn: [
    /src\/app\/pages\/dashboard\/dashboard\.module\.ts$/,
    /src\/app\/shell\/background\/background\.service\.ts$/,
    /src\/app\/shared\/icons\/app-icons\.ts$/,
    /src\/app\/shared\/date-locale\.ts$/,
    ionic(
      'ion-menu_3',
      'ion-backdrop',
      'ion-item_8',
      'ion-button_2',
      'ion-avatar_3',
      'ion-refresher_2',
      'ion-card_5',
      'ion-ripple-effect',
      'ion-spinner',
    ),
  ],
  /** Loaded by both before their page: the root component's pieces and the app frame. */
  both: [
    /src\/app\/app\.component\.services\.ts$/,
    /@capacitor\/network\/dist\/esm\/web\.js$/,
    ionic('ion-app_8', 'ion-split-pane'),
  ],
};

/** Output files (JS) of the build, with the source paths in each and their imports. */
function readGraph(stats) {
  const files = new Map();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js')) continue;
    files.set(file, {
      inputs: Object.keys(output.inputs),
      imports: output.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path),
      dynamic: output.imports.filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
      entry: Boolean(output.entryPoint),
    });
  }
  return files;
}

/**
 * The files loaded by a start: those holding a module that matches one of the patterns, the
 * files they import statically, and Ionic's own lazy helpers that they import (Ionic loads these
 * as the components start). Entry files (main, polyfills) are left out: they stay as they are.
 */
function startFiles(graph, patterns) {
  const found = new Set();
  const visit = (file) => {
    const node = graph.get(file);
    if (!node || node.entry || found.has(file)) return;
    found.add(file);
    node.imports.forEach(visit);
    for (const target of node.dynamic) {
      const inputs = graph.get(target)?.inputs ?? [];
      const ionicHelper =
        node.inputs.some((p) => p.includes('@ionic/core/')) &&
        inputs.every((p) => p.includes('@ionic/core/') && !p.endsWith('.entry.js'));
      if (ionicHelper) visit(target);
    }
  };
  for (const pattern of patterns) {
    const roots = [...graph].filter(([, node]) => node.inputs.some((path) => pattern.test(path)));
    // A pattern that matches nothing names a module that moved or was renamed: say so.
    if (roots.length === 0) throw new Error(`No output file holds a module matching ${pattern}.`);
    for (const [file] of roots) visit(file);
  }
  return found;
}

/** The group of each file that moves: "start" (both starts), "signed-out" or "signed-in". */
export function planGroups(stats, starts = STARTS) {
  const graph = readGraph(stats);
  const both = startFiles(graph, starts.both);
  const out = startFiles(graph, [...starts.both, ...starts.signedOut]);
  const inside = startFiles(graph, [...starts.both, ...starts.signedIn]);
  const groups = new Map();
  for (const file of out) groups.set(file, inside.has(file) || both.has(file) ? 'start' : 'signed-out');
  for (const file of inside) if (!groups.has(file)) groups.set(file, 'signed-in');
  return groups;
}

/** Regroups the chunks in `dir` (the browser output folder holding stats.json and index.html). */
export async function regroupChunks(dir, starts = STARTS) {
  const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const groups = planGroups(stats, starts);
  const main = Object.keys(stats.outputs).find((file) => /^main-[^/]*\.js$/.test(file));
  if (!main) throw new Error(`No main file in ${dir}/stats.json.`);
  const chunks = new Map(
    Object.keys(stats.outputs)
      .filter((file) => file.endsWith('.js') && file.startsWith('chunk-'))
      .map((file) => [file, readFileSync(join(dir, file), 'utf8')]),
  );
  chunks.set(main, readFileSync(join(dir, main), 'utf8'));
  const maps = new Map(
    [...chunks.keys()]
      .filter((file) => existsSync(join(dir, `${file}.map`)))
      .map((file) => [file, readFileSync(join(dir, `${file}.map`), 'utf8')]),
  );

  // The bundler Angular's chunk optimiser uses (a dependency of @angular/build).
  const require = createRequire(fileURLToPath(import.meta.resolve('@angular/build/package.json')));
  const { rolldown } = require('rolldown');
  const names = ['start', 'signed-out', 'signed-in'];
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return chunks.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return { code: chunks.get(id), map: maps.get(id) };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: maps.size > 0,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // The groups are closed under static imports already, but for main: main stays the entry.
        includeDependenciesRecursively: false,
        groups: names.map((name, index) => ({
          name,
          test: (id) => groups.get(id) === name,
          priority: names.length - index,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const newMain = output.find((file) => file.type === 'chunk' && file.isEntry);
  for (const file of chunks.keys()) rmSync(join(dir, file));
  for (const file of maps.keys()) rmSync(join(dir, `${file}.map`));
  for (const file of output) {
    if (file.type !== 'chunk') continue;
    writeFileSync(join(dir, file.fileName), file.code);
    if (file.map && file.sourcemapFileName) {
      writeFileSync(join(dir, file.sourcemapFileName), file.map.toString());
    }
  }
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes(`"${main}"`)) throw new Error(`index.html does not load ${main}.`);
  writeFileSync(indexPath, index.replace(`"${main}"`, `"${newMain.fileName}"`));
  rmSync(join(dir, 'stats.json'));
  return { before: chunks.size, after: output.length, groups };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = resolve(process.argv[2] ?? 'www');
  const { before, after } = await regroupChunks(dir);
  console.log(`Regrouped ${before} script files into ${after}.`);
}
