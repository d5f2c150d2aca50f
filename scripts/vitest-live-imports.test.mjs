// Tests of the unit-test bundle plugin, run through Vite's module-runner transform as Vitest does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { moduleRunnerTransform, parseAst } from 'vite';

import { wrapClassFieldImports } from './vitest-live-imports.mjs';

// Chunks in the shape of the test bundle: the imported module has not run until its init is called.
const FIELDS = `import { Schema, init_schema } from "./chunk-schema.js";
var Service;
var init_service = () => {
  init_schema();
  Service = class {
    schema = Schema;
    Schema = 1;
    static list = [Schema];
  };
};
export { Service, init_service };
`;
const NESTED_BASE = `import { Base, init_schema } from "./chunk-schema.js";
var Service;
var init_service = () => {
  init_schema();
  class Inner extends Base {}
  Service = Inner;
};
export { Service, init_service };
`;

class Base {}
const SCHEMA = { kind: 'schema' };

/** Runs the chunk as the module runner would, against a lazily initialised "./chunk-schema.js"; returns its `Service`. */
async function run(code) {
  const { code: transformed } = await moduleRunnerTransform(code, null, '/chunk-service.js', code);
  const schemaModule = { init_schema: () => Object.assign(schemaModule, { Schema: SCHEMA, Base }) };
  const exports = {};
  const names = ['__vite_ssr_import__', '__vite_ssr_exports__', '__vite_ssr_exportName__'];
  const body = new (Object.getPrototypeOf(async () => undefined).constructor)(...names, transformed);
  await body(
    async () => schemaModule,
    exports,
    (name, get) => Object.defineProperty(exports, name, { get, enumerable: true }),
  );
  exports.init_service();
  return exports.Service;
}

const wrap = (code) => wrapClassFieldImports(code, '/chunk-service.js', parseAst)?.code ?? code;

describe('live class field imports', () => {
  // Once these fail, Vite reads these names live itself and the plugin can go.
  it('the module runner alone copies the names before the imported module has run', async () => {
    assert.equal(new (await run(FIELDS))().schema, undefined);
    await assert.rejects(run(NESTED_BASE), /extends value undefined/);
  });

  it('class fields read the imported module once it has run; keys stay as they are', async () => {
    const Service = await run(wrap(FIELDS));
    const service = new Service();
    assert.equal(service.schema, SCHEMA);
    assert.equal(service.Schema, 1);
    assert.deepEqual(Service.list, [SCHEMA]);
  });

  it('a nested class extends the imported base once it has run', async () => {
    assert.equal(Object.getPrototypeOf(await run(wrap(NESTED_BASE))), Base);
  });

  it('leaves code without such fields unchanged', () => {
    const code =
      'import { a } from "./a.js";\nexport class A { b = a.b; c = f(a); }\nfunction f(x) { return x; }\n';
    assert.equal(wrapClassFieldImports(code, '/a.js', parseAst), null);
  });
});
