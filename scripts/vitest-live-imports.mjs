import MagicString from 'magic-string';

/**
 * Keeps imports read by class fields live in the unit-test bundle.
 *
 * Vite 7's module-runner transform, which runs the builder's chunks under Vitest, turns an
 * imported name that is a class field's whole value (`itemSchema = ItemSchema;`) or a nested
 * class's base into a `const` copy taken when the enclosing top-level statement runs, instead of a
 * live read. The test bundle's modules are initialised lazily (`var init_x = __esm(...)`), so the
 * copy is taken before the exporting module has run, and the field reads `undefined` for good.
 * Written as `(0, ItemSchema)` the name is read live, as in the app build.
 *
 * @returns {import('vite').Plugin}
 */
export function liveClassFieldImports() {
  return {
    name: 'live-class-field-imports',
    transform(code, id) {
      if (!/\.[cm]?[jt]s$/.test(id) || id.includes('/node_modules/') || !/^\s*import\b/m.test(code))
        return null;
      return wrapClassFieldImports(code, id, (text) => this.parse(text));
    },
  };
}

/**
 * Wraps imported names that are a class field's value or a class declaration's base in `(0, …)`.
 *
 * @param {string} code
 * @param {string} id
 * @param {(code: string) => any} parse an ESTree parser
 * @returns {{ code: string, map: import('magic-string').SourceMap } | null} null when nothing changed
 */
export function wrapClassFieldImports(code, id, parse) {
  const ast = parse(code);
  const imported = new Set();
  for (const node of ast.body) {
    if (node.type === 'ImportDeclaration') for (const spec of node.specifiers) imported.add(spec.local.name);
  }
  if (imported.size === 0) return null;
  const out = new MagicString(code);
  const wrap = (value) => {
    if (value?.type === 'Identifier' && imported.has(value.name)) {
      out.appendLeft(value.start, '(0, ');
      out.prependRight(value.end, ')');
    }
  };
  const isNode = (value) => typeof value?.type === 'string';
  const visit = (node) => {
    if (node.type === 'PropertyDefinition') wrap(node.value);
    if (node.type === 'ClassDeclaration') wrap(node.superClass);
    for (const child of Object.values(node)) {
      if (Array.isArray(child)) child.filter(isNode).forEach(visit);
      else if (isNode(child)) visit(child);
    }
  };
  visit(ast);
  if (!out.hasChanged()) return null;
  return { code: out.toString(), map: out.generateMap({ hires: 'boundary', source: id }) };
}
