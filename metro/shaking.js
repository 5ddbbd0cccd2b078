// Expo's shaking of unused exports in production bundles, made safe for this app's modules.
//
// Expo rewrites `export * from './a'` into the list of names `./a` exports, but it reads only
// plain names there: the names of an exported destructuring, `export const { a, b } = make()`,
// are left out of the list, and an import of `a` through the `export *` then finds nothing (the
// first screen failed that way, on the web and on a phone alike). Before the shaking, such
// declarations are split into the declaration and an export of each name it binds, which the
// list does read; what the module does and exports stays the same.
//
// After the shaking, every named import between two ES modules is checked against what its
// module still exports, so any other such gap fails the build, naming both files, instead of a
// bundle that breaks when it runs.
'use strict';

const { types: t } = require('@babel/core');

/** Splits each exported destructuring in `ast` (a module's program); answers how many it split. */
function splitPatternExports(ast) {
  const body = ast.program.body;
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

const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);

/**
 * The names an ES module's program exports, or null where they cannot be known from it (an
 * `export *` left as it is).
 */
function exportedNames(ast) {
  const names = new Set();
  for (const node of ast.program.body) {
    if (t.isExportAllDeclaration(node)) return null;
    if (t.isExportDefaultDeclaration(node)) names.add('default');
    if (!t.isExportNamedDeclaration(node)) continue;
    if (node.declaration) {
      for (const name of Object.keys(t.getBindingIdentifiers(node.declaration, false, true))) {
        names.add(name);
      }
    }
    for (const specifier of node.specifiers) names.add(nameOf(specifier.exported));
  }
  return names;
}

/** Each name `ast` imports or re-exports from another module: [request, name]. */
function importedNames(ast) {
  const found = [];
  for (const node of ast.program.body) {
    const isImport = t.isImportDeclaration(node) && node.importKind !== 'type';
    const isReExport =
      t.isExportNamedDeclaration(node) && node.source && node.exportKind !== 'type';
    if (!isImport && !isReExport) continue;
    for (const specifier of node.specifiers) {
      if (t.isImportDefaultSpecifier(specifier)) found.push([node.source.value, 'default']);
      else if (t.isImportSpecifier(specifier) && specifier.importKind !== 'type') {
        found.push([node.source.value, nameOf(specifier.imported)]);
      } else if (t.isExportSpecifier(specifier)) {
        found.push([node.source.value, nameOf(specifier.local)]);
      }
    }
  }
  return found;
}

/** The ES module program of a graph module, or null (CommonJS, JSON, assets, scripts). */
function esModuleAst(module, programs) {
  const output = module?.output.find((each) => each.type === 'js/module');
  const ast = programs?.get(module?.path) ?? output?.data?.ast;
  if (!ast || output.data.hasCjsExports) return null;
  return ast;
}

/**
 * The named imports of the graph that their module does not export, as messages. `programs`
 * gives the program of a module whose own was taken from the graph already.
 */
function missingImports(graph, programs = new Map()) {
  const missing = [];
  for (const module of graph.dependencies.values()) {
    const ast = esModuleAst(module, programs);
    if (!ast) continue;
    const targets = new Map();
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath) targets.set(dependency.data.name, dependency.absolutePath);
    }
    for (const [request, name] of importedNames(ast)) {
      const targetPath = targets.get(request);
      const targetAst = targetPath && esModuleAst(graph.dependencies.get(targetPath), programs);
      const names = targetAst && exportedNames(targetAst);
      if (names && !names.has(name)) {
        missing.push(`${module.path} imports ${name} from ${targetPath}, which does not export it`);
      }
    }
  }
  return missing;
}

/** Every module's program as the shaking will read it (only optimised bundles keep one). */
function splitGraphPatternExports(graph) {
  for (const module of graph.dependencies.values()) {
    for (const output of module.output) {
      if (output.data?.ast) splitPatternExports(output.data.ast);
    }
  }
}

// The graphs being serialized whose shaken modules are still to be checked.
const awaitingCheck = new Set();

/**
 * Expo's last step turns each shaken module's program into code, one module after another,
 * through the transform worker's `applyImportSupport`; its first call for a graph is the moment
 * the whole graph is shaken and every program is still there, so the graph is checked then.
 */
function checkOnFirstReconcile(applyImportSupport) {
  return (ast, settings) => {
    for (const graph of awaitingCheck) {
      if (!graph.dependencies.has(settings.filename)) continue;
      awaitingCheck.delete(graph);
      const missing = missingImports(graph, new Map([[settings.filename, ast]]));
      if (missing.length > 0) {
        throw new Error(`The shaken bundle lost exports that are imported:\n${missing.join('\n')}`);
      }
    }
    return applyImportSupport(ast, settings);
  };
}

let workerPatched = false;

/** `config` with its serializer's shaking made safe as above. */
function withSafeShaking(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  if (!workerPatched) {
    const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
    worker.applyImportSupport = checkOnFirstReconcile(worker.applyImportSupport);
    workerPatched = true;
  }
  config.serializer.customSerializer = Object.assign(
    async (entryPoint, preModules, graph, options) => {
      splitGraphPatternExports(graph);
      awaitingCheck.add(graph);
      try {
        return await serializer(entryPoint, preModules, graph, options);
      } finally {
        awaitingCheck.delete(graph);
      }
    },
    serializer,
  );
  return config;
}

module.exports = {
  splitPatternExports,
  exportedNames,
  importedNames,
  missingImports,
  checkOnFirstReconcile,
  withSafeShaking,
};
