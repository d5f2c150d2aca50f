// Tests of the notices generator on a small project with its own node_modules.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { collectNotices, licenseUrl, repositoryUrl, spdxLicense, writeNotices } from './generate-notices.mjs';

/**
 * Parent folders are created first, so fixture files can be written in any order. A string goes to
 * disk as it is, which suits source files; any other content is written as JSON.
 */
function write(root, path, content) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content, null, 2));
}

/**
 * `dir` is relative to the project root and includes "node_modules", so a package can also be
 * nested inside another one. The manifest is spread after `main` and could therefore replace it.
 * The default code is an empty ES module, enough for packages that are only installed.
 */
function installPackage(root, dir, manifest, code = 'export {};\n') {
  write(root, `${dir}/package.json`, { main: 'index.js', ...manifest });
  write(root, `${dir}/index.js`, code);
}

/**
 * An app whose bundle takes in "a" (which brings its own nested "c" 2.0.0), lazily "b", and
 * "injected-only" through a constructor type only; "types-only" is imported as a type; a polyfill,
 * an icon-font asset and a native plugin come from the build configuration and the dependencies;
 * "unused-lib", the top-level "c" 1.0.0 and the development tool are not shipped.
 */
function createFixture() {
  const root = mkdtempSync(join(tmpdir(), 'notices-'));
  // Being a dependency is not enough for a row: "unused-lib" is listed here and must stay out,
  // while "native-plugin" gets in without any import because its own manifest has a "capacitor"
  // entry.
  write(root, 'package.json', {
    name: 'fixture-app',
    version: '0.0.1',
    dependencies: { a: '1', b: '3', 'injected-only': '0', 'native-plugin': '1', 'unused-lib': '1', c: '1' },
    devDependencies: { 'dev-tool': '1' },
  });
  // The first asset has no "node_modules" in its path, so it yields no package. The second is cut
  // down to node_modules/font-pkg, which gives the name "font-pkg".
  write(root, 'angular.json', {
    projects: {
      app: {
        architect: {
          build: {
            options: {
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.app.json',
              polyfills: ['zone-ish'],
              assets: [
                { glob: '**/*', input: 'src/assets', output: 'assets' },
                { glob: '*.woff2', input: 'node_modules/font-pkg/iconfont', output: 'assets/fonts' },
              ],
            },
          },
        },
      },
    },
  });
  write(root, 'tsconfig.json', {
    compilerOptions: { baseUrl: './', paths: { '@app/*': ['src/app/*'] }, experimentalDecorators: true },
  });
  write(root, 'tsconfig.app.json', { extends: './tsconfig.json', files: ['src/main.ts'] });
  // Covers the import kinds that differ: `import type` is erased and must add no package, the
  // import() call is followed although `lazy` is never called, and notices.json does not exist yet
  // when the first test bundles this file.
  write(
    root,
    'src/main.ts',
    [
      "import { a } from 'a';",
      "import type { Shape } from 'types-only';",
      "import { Service } from '@app/service';",
      "import notices from './assets/notices.json';",
      'const shape: Shape | null = null;',
      "export const lazy = () => import('./lazy');",
      'console.log(a, shape, Service, notices);',
      '',
    ].join('\n'),
  );
  // `Injected` appears only as a constructor type. The import survives because the generator
  // bundles with verbatimModuleSyntax; without that option esbuild would drop it as unused and the
  // package would lose its row.
  write(
    root,
    'src/app/service.ts',
    "import { Injected } from 'injected-only';\nexport class Service {\n  constructor(readonly injected: Injected) {}\n}\n",
  );
  write(root, 'src/lazy.ts', "export { b } from 'b';\n");

  // The import of "c" resolves from this package's own folder, so it finds the nested 2.0.0 before
  // the top-level 1.0.0.
  installPackage(
    root,
    'node_modules/a',
    { name: 'a', version: '1.0.0', license: 'MIT', repository: 'github:owner/a' },
    "export { c } from 'c';\nexport const a = 1;\n",
  );
  // Uses the old { type } licence form and the bare "owner/repo" repository form, which become
  // "ISC" and a github.com address.
  installPackage(
    root,
    'node_modules/a/node_modules/c',
    { name: 'c', version: '2.0.0', license: { type: 'ISC' }, repository: 'owner/c' },
    'export const c = 2;\n',
  );
  // Nothing in the app reaches this copy. A row for 1.0.0 would mean that packages were looked up
  // by name from the root instead of by the paths of the bundled files.
  installPackage(
    root,
    'node_modules/c',
    { name: 'c', version: '1.0.0', license: 'MIT' },
    'export const c = 1;\n',
  );
  // Two entries under "licenses" become "(MIT OR Apache-2.0)". The repository address loses "git+"
  // and ".git" and gains "/tree/HEAD/packages/b" from its directory.
  installPackage(
    root,
    'node_modules/b',
    {
      name: 'b',
      version: '3.1.0',
      licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
      repository: { type: 'git', url: 'git+https://github.com/owner/mono.git', directory: 'packages/b' },
    },
    'export const b = 3;\n',
  );
  // There is no repository field, so the address comes from the home page, with "#readme" cut off.
  installPackage(
    root,
    'node_modules/injected-only',
    {
      name: 'injected-only',
      version: '0.1.0',
      license: 'BSD-3-Clause',
      homepage: 'https://example.org/injected#readme',
    },
    'export class Injected {}\n',
  );
  // Really installed, so that its absence from the rows comes from the erased import and not from
  // a missing package.json.
  installPackage(root, 'node_modules/types-only', { name: 'types-only', version: '1.0.0', license: 'MIT' });
  installPackage(root, 'node_modules/native-plugin', {
    name: 'native-plugin',
    version: '1.2.3',
    license: 'MIT',
    repository: { url: 'git@github.com:owner/native-plugin.git' },
    capacitor: { android: { src: 'android' } },
  });
  installPackage(root, 'node_modules/unused-lib', { name: 'unused-lib', version: '1.0.0', license: 'MIT' });
  installPackage(root, 'node_modules/dev-tool', { name: 'dev-tool', version: '9.0.0', license: 'MIT' });
  installPackage(root, 'node_modules/zone-ish', { name: 'zone-ish', version: '0.5.0', license: 'MIT' });
  // Needs no index.js, since it is found through the asset path and not by an import. With no
  // licence, repository or home page it falls back to "UNKNOWN" and the registry page.
  write(root, 'node_modules/font-pkg/package.json', { name: 'font-pkg', version: '4.0.0' });
  write(root, 'node_modules/font-pkg/iconfont/icons.woff2', '');
  return root;
}

describe('notices generator', () => {
  let root;
  // Both tests share this one project, and the second leaves a notices.json in it. The listing
  // test comes first and so runs without the table.
  before(() => (root = createFixture()));
  after(() => rmSync(root, { recursive: true, force: true }));

  it('lists exactly the packages the app ships, sorted, with licence and address', async () => {
    // With no output path given, the default is src/assets/notices.json under the root. That is
    // the path main.ts imports, so the bundler leaves the import external instead of failing on
    // the missing file.
    const rows = await collectNotices(root);
    assert.deepEqual(rows, [
      { name: 'a', version: '1.0.0', license: 'MIT', url: 'https://github.com/owner/a' },
      {
        name: 'b',
        version: '3.1.0',
        license: '(MIT OR Apache-2.0)',
        url: 'https://github.com/owner/mono/tree/HEAD/packages/b',
      },
      { name: 'c', version: '2.0.0', license: 'ISC', url: 'https://github.com/owner/c' },
      {
        name: 'font-pkg',
        version: '4.0.0',
        license: 'UNKNOWN',
        url: 'https://www.npmjs.com/package/font-pkg/v/4.0.0',
      },
      {
        name: 'injected-only',
        version: '0.1.0',
        license: 'BSD-3-Clause',
        url: 'https://example.org/injected',
      },
      {
        name: 'native-plugin',
        version: '1.2.3',
        license: 'MIT',
        url: 'https://github.com/owner/native-plugin',
      },
      {
        name: 'zone-ish',
        version: '0.5.0',
        license: 'MIT',
        url: 'https://www.npmjs.com/package/zone-ish/v/0.5.0',
      },
    ]);
  });

  it('writes the table as JSON and leaves an unchanged file alone', async () => {
    const out = join(root, 'src', 'assets', 'notices.json');
    const rows = await writeNotices(root, out);
    assert.deepEqual(JSON.parse(readFileSync(out, 'utf8')), rows);
    const written = statSync(out).mtimeMs;
    // The pause makes a second write show up as a different modification time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Now the table exists and the app imports it: still no row for it, and no new write.
    assert.deepEqual(await writeNotices(root, out), rows);
    assert.equal(statSync(out).mtimeMs, written);
  });
});

describe('licence fields', () => {
  // A string is kept as written, an empty one counts as not declared, and a list of one needs no
  // parentheses.
  const cases = [
    [{ license: 'MIT' }, 'MIT'],
    [{ license: '(MIT AND Zlib)' }, '(MIT AND Zlib)'],
    [{ license: { type: 'Apache-2.0', url: 'x' } }, 'Apache-2.0'],
    [{ licenses: [{ type: 'BSD-2-Clause' }] }, 'BSD-2-Clause'],
    [{ licenses: ['MIT', 'GPL-2.0-only'] }, '(MIT OR GPL-2.0-only)'],
    [{ license: '' }, 'UNKNOWN'],
    [{}, 'UNKNOWN'],
  ];
  for (const [pkg, expected] of cases) {
    it(`${JSON.stringify(pkg)} -> ${expected}`, () => assert.equal(spdxLicense(pkg), expected));
  }
});

describe('licence addresses', () => {
  const cases = [
    ['git+https://github.com/owner/repo.git', 'https://github.com/owner/repo'],
    ['git://github.com/owner/repo.git', 'https://github.com/owner/repo'],
    ['git+ssh://git@github.com/owner/repo.git', 'https://github.com/owner/repo'],
    ['git@gitlab.com:owner/repo.git', 'https://gitlab.com/owner/repo'],
    ['github:owner/repo', 'https://github.com/owner/repo'],
    ['bitbucket:owner/repo', 'https://bitbucket.org/owner/repo'],
    ['owner/repo', 'https://github.com/owner/repo'],
    ['https://github.com/owner/repo#main', 'https://github.com/owner/repo'],
    ['file:../local', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ];
  for (const [input, expected] of cases) {
    it(`${JSON.stringify(input)} -> ${expected}`, () => assert.equal(repositoryUrl(input), expected));
  }

  // In the first case "file:../x" yields no address, so the home page is used. In the second the
  // home page is not http or https either, which leaves the registry page, with the slash of the
  // scoped name kept.
  it('takes the home page, else the registry page, when the repository gives no web address', () => {
    assert.equal(
      licenseUrl({ name: 'x', version: '1.0.0', repository: 'file:../x', homepage: 'https://x.example/' }),
      'https://x.example/',
    );
    assert.equal(
      licenseUrl({ name: '@s/x', version: '1.0.0', homepage: 'javascript:void(0)' }),
      'https://www.npmjs.com/package/@s/x/v/1.0.0',
    );
  });
});
