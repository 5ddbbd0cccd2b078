// Expo's shaking of unused exports in production bundles, made safe for this app's modules.
//
// Expo rewrites `export * from './a'` into the list of names `./a` exports, but it reads only
// plain names there: the names of an exported destructuring, `export const { a, b } = make()`,
// are left out of the list, and an import of `a` through the `export *` then finds nothing (the
// first screen failed that way, on the web and on a phone alike). Before the shaking, such
// declarations are split into the declaration and an export of each name it binds, which the
// list does read; what the module does and exports stays the same.
//
// After the shaking, every named import between two ES modules is checked: a name its module
// exported before the shaking and no longer does fails the build, naming both files, so any other
// such gap shows there instead of in a bundle that breaks when it runs.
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

/** The ES module program of a graph module, or null (CommonJS, JSON, assets, scripts). */
function esModuleAst(module, programs) {
  const output = module?.output.find((each) => each.type === 'js/module');
  const ast = programs?.get(module.path) ?? output?.data?.ast;
  if (!ast || output.data.hasCjsExports) return null;
  return ast;
}

/** Where each request of a graph module leads: request → module path. */
function requestTargets(module) {
  const targets = new Map();
  for (const dependency of module.dependencies.values()) {
    if (dependency.absolutePath) targets.set(dependency.data.name, dependency.absolutePath);
  }
  return targets;
}

/**
 * A function giving the names each module of `graph` exports, `export *` followed, or null where
 * they cannot be known (CommonJS, or a module with no export statement at all).
 */
function exportLists(graph, programs = new Map()) {
  const found = new Map();
  const namesOf = (path) => {
    if (found.has(path)) return found.get(path);
    found.set(path, new Set()); // a cycle of `export *` adds nothing
    const module = graph.dependencies.get(path);
    const ast = module && esModuleAst(module, programs);
    let names = null;
    if (ast) {
      names = new Set();
      let exports = 0;
      for (const node of ast.program.body) {
        if (t.isExportDefaultDeclaration(node)) names.add('default');
        if (t.isExportAllDeclaration(node)) {
          const more = namesOf(requestTargets(module).get(node.source.value));
          if (!more) {
            names = null;
            break;
          }
          for (const name of more) if (name !== 'default') names.add(name);
        }
        if (t.isExportNamedDeclaration(node)) {
          const declared = node.declaration ? t.getBindingIdentifiers(node.declaration) : {};
          for (const name of Object.keys(declared)) names.add(name);
          for (const specifier of node.specifiers) names.add(nameOf(specifier.exported));
        }
        if (t.isExportDeclaration(node)) exports++;
      }
      if (exports === 0) names = null;
    }
    found.set(path, names);
    return names;
  };
  return namesOf;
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

/**
 * The named imports of the shaken `graph` whose module exported the name before the shaking
 * (`before`, from `exportLists` then) and does not now, as messages. `programs` gives the program
 * of a module whose own was taken from the graph already.
 */
function missingImports(graph, before, programs = new Map()) {
  const after = exportLists(graph, programs);
  const missing = [];
  for (const module of graph.dependencies.values()) {
    const ast = esModuleAst(module, programs);
    if (!ast) continue;
    const targets = requestTargets(module);
    for (const [request, name] of importedNames(ast)) {
      const targetPath = targets.get(request);
      if (!targetPath || !before(targetPath)?.has(name)) continue;
      const now = after(targetPath);
      if (now && !now.has(name)) {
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

// The graphs being serialized whose shaken modules are still to be checked, with what each
// module exported before the shaking.
const awaitingCheck = new Map();

/**
 * Expo's last step turns each shaken module's program into code, one module after another,
 * through the transform worker's `applyImportSupport`; its first call for a graph is the moment
 * the whole graph is shaken and every program is still there, so the graph is checked then.
 */
function checkOnFirstReconcile(applyImportSupport) {
  return (ast, settings) => {
    for (const [graph, before] of awaitingCheck) {
      if (!graph.dependencies.has(settings.filename)) continue;
      awaitingCheck.delete(graph);
      const missing = missingImports(graph, before, new Map([[settings.filename, ast]]));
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
      // Expo shakes only the bundles asked for with used exports; the others pass as they are.
      if (!options?.serializerOptions?.usedExports) {
        return serializer(entryPoint, preModules, graph, options);
      }
      splitGraphPatternExports(graph);
      const before = exportLists(graph);
      for (const path of graph.dependencies.keys()) before(path);
      awaitingCheck.set(graph, before);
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
  exportLists,
  importedNames,
  missingImports,
  checkOnFirstReconcile,
  withSafeShaking,
};
