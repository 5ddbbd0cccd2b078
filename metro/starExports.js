// Expo's export shaking rewrites `export * from './a'` into the list of names `./a` exports, but
// it reads only plain names there: the names of an exported destructuring,
// `export const { a, b } = make()`, are left out of the list, and an import of `a` through the
// `export *` then finds nothing (the first screen failed that way). Before the shaking, such
// declarations are split into the declaration and an export of each name it binds, which the
// list does read. What the module does and exports stays the same.
'use strict';

const { types: t } = require('@babel/core');

/** Splits each exported destructuring in `ast` (a module's program); answers how many it split. */
function splitPatternExports(ast) {
  const body = ast.program?.body ?? ast.body;
  let split = 0;
  for (let i = 0; i < body.length; i++) {
    const node = body[i];
    const declaration = t.isExportNamedDeclaration(node) ? node.declaration : null;
    if (!t.isVariableDeclaration(declaration)) continue;
    if (declaration.declarations.every((each) => t.isIdentifier(each.id))) continue;
    const names = Object.keys(t.getBindingIdentifiers(declaration));
    const specifiers = names.map((name) =>
      t.exportSpecifier(t.identifier(name), t.identifier(name)),
    );
    body.splice(i, 1, declaration, t.exportNamedDeclaration(null, specifiers));
    i++;
    split++;
  }
  return split;
}

/** Every module's code, as the shaking will read it (it exists only in optimised bundles). */
function splitGraphPatternExports(graph) {
  for (const module of graph.dependencies.values()) {
    for (const output of module.output) {
      if (output.data?.ast) splitPatternExports(output.data.ast);
    }
  }
}

/** `config` with the split run before Expo's serializer, which does the shaking. */
function withWholeStarExports(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  config.serializer.customSerializer = Object.assign((entryPoint, preModules, graph, options) => {
    splitGraphPatternExports(graph);
    return serializer(entryPoint, preModules, graph, options);
  }, serializer);
  return config;
}

module.exports = { splitPatternExports, splitGraphPatternExports, withWholeStarExports };
