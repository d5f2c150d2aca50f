#!/usr/bin/env node
// Writes the open-source notices table (src/assets/notices.json) from the installed packages that
// the app ships:
//  - every package whose code the app's bundle takes in, found by bundling the app's entry point
//    (static and lazy imports) with esbuild and reading its input files;
//  - packages that angular.json puts into the build as polyfills, styles or assets (zone.js, the
//    icon font);
//  - Capacitor plugins among "dependencies": their native code goes into the phone app even
//    where no page imports them yet.
// Each row: name, version, SPDX licence expression and the address of its licence or read-me.
// Usage: node scripts/generate-notices.mjs [--root <dir>] [--out <file>]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

/** @typedef {{ name: string, version: string, license: string, url: string }} Notice */

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * The licence as an SPDX expression. The old forms ({ type } and a "licenses" list) are turned
 * into one; a list offers a choice, as npm reads it.
 */
export function spdxLicense(pkg) {
  const fromEntry = (entry) => (typeof entry === 'string' ? entry : entry?.type);
  const single = fromEntry(pkg.license);
  if (typeof single === 'string' && single.trim() !== '') return single.trim();
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses.map(fromEntry).filter((type) => typeof type === 'string' && type !== '');
    if (types.length === 1) return types[0];
    if (types.length > 1) return `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/** An https address for a repository field ("git+https://…git", "github:owner/repo", "owner/repo"). */
export function repositoryUrl(repository) {
  const field = typeof repository === 'string' ? { url: repository } : repository;
  let url = typeof field?.url === 'string' ? field.url.trim() : '';
  if (url === '') return undefined;
  const shorthand = /^(github|gitlab|bitbucket):([^/\s]+\/[^/\s]+)$/.exec(url);
  if (shorthand) {
    const host = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' }[shorthand[1]];
    url = `https://${host}/${shorthand[2]}`;
  } else if (/^[\w.-]+\/[\w.-]+$/.test(url)) {
    url = `https://github.com/${url}`;
  } else {
    url = url
      .replace(/^git\+/, '')
      .replace(/^git:\/\//, 'https://')
      .replace(/^ssh:\/\/git@/, 'https://')
      .replace(/^git@([^:]+):/, 'https://$1/');
  }
  url = url.replace(/#.*$/, '').replace(/\.git$/, '');
  if (!/^https?:\/\/[^/\s]+/.test(url)) return undefined;
  const directory = typeof field.directory === 'string' ? field.directory.replace(/^\/+|\/+$/g, '') : '';
  if (directory !== '' && /^https:\/\/(github\.com|gitlab\.com)\//.test(url)) {
    url += `/tree/HEAD/${directory}`;
  }
  return url;
}

/** Where the licence or read-me text is found: repository, else home page, else the registry page. */
export function licenseUrl(pkg) {
  const repository = repositoryUrl(pkg.repository);
  if (repository) return repository;
  if (typeof pkg.homepage === 'string' && /^https?:\/\/[^/\s]+/.test(pkg.homepage)) {
    return pkg.homepage.replace(/#.*$/, '');
  }
  return `https://www.npmjs.com/package/${pkg.name}/v/${pkg.version}`;
}

/**
 * The package folder a file path lies in: the folder after its last "node_modules" (with the
 * scope for scoped names), or undefined for the project's own files.
 */
export function packageDirOf(file) {
  const parts = file.split(/[\\/]/);
  const index = parts.lastIndexOf('node_modules');
  if (index < 0 || index + 1 >= parts.length) return undefined;
  const length = parts[index + 1].startsWith('@') ? 3 : 2;
  if (index + length > parts.length) return undefined;
  return parts.slice(0, index + length).join('/');
}

/** Node's lookup of an installed package from the project root. */
function installedDir(root, name) {
  const dir = join(root, 'node_modules', ...name.split('/'));
  return existsSync(join(dir, 'package.json')) ? dir : undefined;
}

/** The bare package name of a module specifier ("zone.js", "@scope/pkg/sub" -> "@scope/pkg"). */
function packageNameOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** compilerOptions along a tsconfig's "extends" chain, baseUrl made absolute. */
function compilerOptions(file) {
  const config = readJson(file);
  const inherited =
    typeof config.extends === 'string' ? compilerOptions(resolve(dirname(file), config.extends)) : {};
  const own = { ...(config.compilerOptions ?? {}) };
  if (typeof own.baseUrl === 'string') own.baseUrl = resolve(dirname(file), own.baseUrl);
  return { ...inherited, ...own };
}

/** The build options of the first application project in angular.json. */
function angularBuildOptions(root) {
  const file = join(root, 'angular.json');
  if (!existsSync(file)) return {};
  const workspace = readJson(file);
  for (const project of Object.values(workspace.projects ?? {})) {
    const options = project?.architect?.build?.options;
    if (options) return options;
  }
  return {};
}

/**
 * Package folders whose files the app's bundle takes in. Every import is kept, also those that
 * only name injected classes, since Angular turns constructor types into injections.
 */
async function bundledPackageDirs(root, options, outFile) {
  const entry = options.browser ?? options.main;
  if (typeof entry !== 'string') return [];
  const { build } = await import('esbuild');
  const tsconfig = join(root, options.tsConfig ?? 'tsconfig.json');
  const ts = existsSync(tsconfig) ? compilerOptions(tsconfig) : {};
  const result = await build({
    absWorkingDir: root,
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    metafile: true,
    splitting: true,
    format: 'esm',
    platform: 'browser',
    outdir: join(root, '.notices-bundle'),
    logLevel: 'silent',
    loader: { '.json': 'json', '.svg': 'text' },
    tsconfigRaw: {
      compilerOptions: {
        baseUrl: ts.baseUrl ?? root,
        paths: ts.paths ?? {},
        experimentalDecorators: ts.experimentalDecorators ?? true,
        verbatimModuleSyntax: true,
      },
    },
    plugins: [
      {
        // esbuild itself has no "loader" import attribute (the Angular build adds it): read such
        // imports (the app's SVG icons) with the loader set above.
        name: 'loader-attribute',
        setup(bundler) {
          bundler.onLoad({ filter: /\.ts$/ }, (args) => {
            const source = readFileSync(args.path, 'utf8');
            if (!source.includes('with { loader:')) return undefined;
            return { contents: source.replace(/\s+with \{ loader: '[a-z]+' \}/g, ''), loader: 'ts' };
          });
        },
      },
      {
        // The table itself is not there yet on a first run; it is not a package either.
        name: 'notices-table',
        setup(bundler) {
          bundler.onResolve({ filter: /notices\.json$/ }, (args) =>
            resolve(args.resolveDir, args.path) === resolve(outFile)
              ? { path: args.path, external: true }
              : undefined,
          );
        },
      },
    ],
  });
  const dirs = new Set();
  for (const input of Object.keys(result.metafile.inputs)) {
    const dir = packageDirOf(input);
    if (dir) dirs.add(resolve(root, dir));
  }
  return [...dirs];
}

/** Packages angular.json adds to the build: polyfills, styles and assets taken from node_modules. */
function configuredPackageDirs(root, options) {
  const names = [];
  for (const polyfill of options.polyfills ?? []) {
    if (typeof polyfill === 'string') names.push(packageNameOf(polyfill));
  }
  for (const item of [...(options.styles ?? []), ...(options.scripts ?? []), ...(options.assets ?? [])]) {
    const path = typeof item === 'string' ? item : item?.input;
    if (typeof path !== 'string') continue;
    const dir = packageDirOf(path);
    if (dir) names.push(relative(join(root, 'node_modules'), resolve(root, dir)).split(sep).join('/'));
  }
  return names.filter((name) => typeof name === 'string').map((name) => installedDir(root, name));
}

/** Capacitor plugins among the project's dependencies (they declare their native parts under "capacitor"). */
function nativePluginDirs(root, manifest) {
  return Object.keys(manifest.dependencies ?? {})
    .map((name) => installedDir(root, name))
    .filter((dir) => {
      if (!dir) return false;
      const capacitor = readJson(join(dir, 'package.json')).capacitor;
      return typeof capacitor === 'object' && capacitor !== null && (capacitor.android || capacitor.ios);
    });
}

/** The rows for the packages in these folders, one per name and version, sorted by name and version. */
export function noticesOf(packageDirs, projectName) {
  /** @type {Map<string, Notice>} */
  const rows = new Map();
  for (const dir of packageDirs) {
    if (!dir || !existsSync(join(dir, 'package.json'))) continue;
    const pkg = readJson(join(dir, 'package.json'));
    if (typeof pkg.name !== 'string' || typeof pkg.version !== 'string' || pkg.name === projectName) continue;
    const key = `${pkg.name}@${pkg.version}`;
    if (!rows.has(key)) {
      rows.set(key, {
        name: pkg.name,
        version: pkg.version,
        license: spdxLicense(pkg),
        url: licenseUrl(pkg),
      });
    }
  }
  const byText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  return [...rows.values()].sort((a, b) => byText(a.name, b.name) || byText(a.version, b.version));
}

/** Everything the app ships, as table rows. */
export async function collectNotices(rootDir, outFile = join(rootDir, 'src', 'assets', 'notices.json')) {
  const root = resolve(rootDir);
  const manifest = readJson(join(root, 'package.json'));
  const options = angularBuildOptions(root);
  const dirs = [
    ...(await bundledPackageDirs(root, options, outFile)),
    ...configuredPackageDirs(root, options),
    ...nativePluginDirs(root, manifest),
  ];
  return noticesOf(dirs, manifest.name);
}

/** Writes the table as JSON; an unchanged file is left alone, so watchers do not rebuild. */
export async function writeNotices(rootDir, outFile) {
  const rows = await collectNotices(rootDir, outFile);
  const text = JSON.stringify(rows, null, 2) + '\n';
  const previous = existsSync(outFile) ? readFileSync(outFile, 'utf8') : undefined;
  if (previous !== text) {
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, text);
  }
  return rows;
}

const isMain = !!process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: projectRoot },
      out: { type: 'string', default: join(projectRoot, 'src', 'assets', 'notices.json') },
    },
  });
  try {
    const out = resolve(values.out);
    const rows = await writeNotices(resolve(values.root), out);
    const unknown = rows.filter((row) => row.license === 'UNKNOWN').map((row) => row.name);
    if (unknown.length > 0) console.warn(`notices: no licence declared by ${unknown.join(', ')}`);
    console.log(`notices: ${rows.length} packages -> ${relative(process.cwd(), out)}`);
  } catch (err) {
    console.error(`notices: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
