// Bundle splitting of the web export. Expo's serializer gives each `import()` its own file, but it
// moves every module that two of those files share into one common file that the page loads at
// start, so the libraries of the later screens would load with the first screen. Here the common
// file is split again and made lazy: a library the later files share gets a file of its own, app
// code they share a file per set of screens that use it, and each `import()` lists every file its
// code is in; metro/asyncRequire.js loads them side by side. Opening a second screen then fetches
// only the files the first did not.
const crypto = require('node:crypto');
const path = require('node:path');

const chunkFiles = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const COMMON_CHUNK = '/__common.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
// A shared file smaller than this (raw bytes) costs more as a request than its bytes cost in a file
// that holds it with the other small ones.
const FILE_MIN = 8 * 1024;
// The tab bar's file, and the folder of the screens that open over it: the tab bar stays beneath
// every screen but the landing, so its file is always in before theirs. What it shares only with
// them goes in its own file, one gzip stream, rather than in shared files, and what it shares with
// the landing's code goes in the entry: the returning visitor's first route (the tab bar) is then
// the entry and its own file, not the files the later screens share among themselves.
const TAB_BAR_FILE = require.resolve('../app/shell/navigation/later/tabs.ts');
const TAB_BAR = { file: TAB_BAR_FILE, over: path.dirname(TAB_BAR_FILE) + path.sep };

/** The package a module belongs to (`@scope/name` or `name`), or null for the app's own code. */
function packageOf(modulePath) {
  const at = modulePath.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const parts = modulePath.slice(at + NODE_MODULES.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function isAsyncDependency(dependency) {
  return dependency.absolutePath != null && dependency.data.data.asyncType != null;
}

/** Every module an `import()` of `target` runs, up to the next `import()`, less those of `skip`. */
function reachedFrom(graph, target, skip) {
  const reached = new Set();
  const visit = (modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (!module || reached.has(module) || skip.has(module)) return;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath != null && !isAsyncDependency(dependency)) {
        visit(dependency.absolutePath);
      }
    }
  };
  visit(target);
  return reached;
}

function moduleSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

function chunkLabel(chunk) {
  return path.basename(chunk.name, path.extname(chunk.name)).replace(/[^A-Za-z0-9_-]/g, '');
}

const sizeOf = (modules) => modules.reduce((sum, module) => sum + moduleSize(module), 0);

/**
 * Splits shared modules into lazy files: one per library, one per set of later files for the
 * app's code and small libraries, and one for what is left small. `users` maps each module to the
 * labels of the later files that run it. Returns a map from file name to its modules.
 */
function groupShared(modules, users) {
  const byLibrary = new Map();
  const bySet = new Map();
  const add = (groups, name, module) => {
    if (!groups.has(name)) groups.set(name, []);
    groups.get(name).push(module);
  };
  for (const module of modules) {
    const library = packageOf(module.path);
    if (library) add(byLibrary, library.replace('/', '+'), module);
  }
  const groups = new Map([...byLibrary].filter(([, members]) => sizeOf(members) >= FILE_MIN));
  const inLibraryFile = new Set([...groups.values()].flat());
  for (const module of modules) {
    if (inLibraryFile.has(module)) continue;
    const names = [...(users.get(module) ?? [])].sort();
    const key = names.join('+');
    const label =
      names.length <= 3
        ? key
        : `${names.length}-${crypto.createHash('sha1').update(key).digest('hex').slice(0, 6)}`;
    add(bySet, `shared-${label}`, module);
  }
  for (const [name, members] of bySet) {
    if (sizeOf(members) >= FILE_MIN) groups.set(name, members);
    else for (const module of members) add(groups, 'shared', module);
  }
  return new Map([...groups].map(([name, members]) => [name, new Set(members)]));
}

/**
 * The shared modules that go in the base file: those it runs that no other file runs but the ones
 * that open over it. `users` maps each module to the paths of the import targets that run it.
 */
function baseModules(modules, users, base) {
  return [...modules].filter((module) => {
    const targets = users.get(module);
    if (!targets?.has(base.file)) return false;
    return [...targets].every((target) => target === base.file || target.startsWith(base.over));
  });
}

/**
 * Rebuilds the chunks after Expo's splitting, before file names are computed: the common file's
 * modules move to lazy shared files, and each chunk learns, for each of its `import()`s, every
 * file the import needs.
 */
function splitCommonChunk(chunks, chunksByPath, base = TAB_BAR) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK && !chunk.sealed);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const { graph, options } = common;

  // Every import() target in the bundle and the modules it runs.
  const targets = new Map();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (isAsyncDependency(dependency) && !targets.has(dependency.absolutePath)) {
        const target = chunksByPath.get(dependency.absolutePath);
        if (target && !target.sealed) {
          targets.set(
            dependency.absolutePath,
            reachedFrom(graph, dependency.absolutePath, entry.deps),
          );
        }
      }
    }
  }
  const users = new Map();
  const targetsOf = new Map();
  for (const [targetPath, reached] of targets) {
    const label = chunkLabel(chunksByPath.get(targetPath));
    for (const module of reached) {
      if (!common.deps.has(module)) continue;
      if (!users.has(module)) {
        users.set(module, new Set());
        targetsOf.set(module, new Set());
      }
      users.get(module).add(label);
      targetsOf.get(module).add(targetPath);
    }
  }

  const groups = new Map();
  let rest = common.deps;
  const baseChunk = targets.has(base.file) ? chunksByPath.get(base.file) : undefined;
  if (baseChunk) {
    const inBase = new Set(baseModules(common.deps, targetsOf, base));
    for (const module of inBase) {
      baseChunk.deps.add(module);
      chunksByPath.set(module.path, baseChunk);
    }
    // What it shares with files that may come before it (the landing's) goes in the entry: every
    // start runs the one or the other, so it is on each first route, and there it costs no
    // request and no gzip stream of its own.
    for (const module of common.deps) {
      if (inBase.has(module) || !targetsOf.get(module)?.has(base.file)) continue;
      entry.deps.add(module);
      chunksByPath.set(module.path, entry);
    }
    rest = new Set([...common.deps].filter((module) => !targetsOf.get(module)?.has(base.file)));
  }
  for (const [name, modules] of groupShared(rest, users)) groups.set(name, modules);

  for (const [name, modules] of groups) {
    const shared = new SharedChunk(`/${name}.js`, modules, graph, options);
    chunks.add(shared);
    for (const module of modules) chunksByPath.set(module.path, shared);
  }
  chunks.delete(common);
  // Expo put its runtime in a file apart for the common file to load after; with nothing else at
  // start it goes back to the entry's head, one request less.
  const runtime = [...chunks].find((chunk) => chunk.name === RUNTIME_CHUNK && !chunk.deps.size);
  if (runtime) {
    entry.preModules = runtime.preModules;
    chunks.delete(runtime);
  }
  for (const chunk of chunks) {
    chunk.requiredChunks.delete(common);
    if (runtime) chunk.requiredChunks.delete(runtime);
  }
  splitStartFile(chunks, chunksByPath, entry);

  // The files each import() needs: the import's own and every shared file its modules are in.
  const needs = new Map();
  for (const [targetPath, reached] of targets) {
    const files = new Set();
    for (const module of reached) {
      const chunk = chunksByPath.get(module.path);
      if (chunk?.isAsync) files.add(chunk);
    }
    needs.set(targetPath, files);
  }
  const uses = new Map();
  for (const files of needs.values()) {
    for (const file of files) uses.set(file, (uses.get(file) ?? 0) + 1);
  }
  const byUse = (a, b) => uses.get(b) - uses.get(a) || (a.name < b.name ? -1 : 1);
  for (const chunk of chunks) {
    if (!chunk.sealed) teachNeeds(chunk, needs, byUse);
  }
}

/** Makes `chunk` name every file of each of its `import()`s, and hash over all of them. */
function teachNeeds(chunk, needs, byUse) {
  const importsOf = () => {
    const found = new Set();
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (isAsyncDependency(dependency) && needs.has(dependency.absolutePath)) {
          found.add(dependency.absolutePath);
        }
      }
    }
    return found;
  };
  const asyncTargets = chunk.getAsyncChunkTargets.bind(chunk);
  chunk.getAsyncChunkTargets = (chunksByPath) => {
    const targets = new Set(asyncTargets(chunksByPath));
    for (const target of importsOf()) for (const file of needs.get(target)) targets.add(file);
    return targets;
  };
  const computedPaths = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
  chunk.getComputedPathsForAsyncDependencies = (chunksByPath, filenamesByChunk) => {
    const paths = computedPaths(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    for (const target of importsOf()) {
      const own = chunksByPath.get(target);
      const files = needs.get(target);
      if (typeof paths[target] !== 'string' || files.size < 2) continue;
      // The import's own file, then the names of the others beside it, without .js: fewer bytes
      // at start.
      // One order for every list, so that the lists repeat each other and compress.
      const others = [...files].filter((file) => file !== own).sort(byUse);
      paths[target] = [
        paths[target],
        ...others.map((file) => path.posix.basename(filenamesByChunk.get(file), '.js')),
      ];
    }
    return paths;
  };
}

/**
 * The files the page loads at start besides the index, in this order, each holding the libraries
 * named (the last one every other library): the index itself keeps the app's own code. A browser
 * compiles and runs each script in a task of its own, and the start's code in one file made the
 * longest task of a first visit.
 */
const START_FILES = [
  {
    name: '/start-ui.js',
    libraries: new Set(['react', 'react-dom', 'scheduler', 'react-native-web']),
  },
  { name: '/start-libs.js', libraries: null },
];

/** Modules the index runs by name before its entry: they stay in the index, which runs them. */
let runsFirst = () => [];

/**
 * Moves the web entry's libraries to eager files (START_FILES) that the page's script tags load
 * before the index, the module runtime in the first of them. The index's name then covers their
 * code too, so that its hash still names the whole start.
 */
function splitStartFile(chunks, chunksByPath, entry) {
  if (entry.getPlatform() !== 'web') return;
  const root = entry.options.projectRoot;
  const keep = new Set(runsFirst(root ? path.relative(root, entry.name) : entry.name));
  const members = START_FILES.map(() => new Set());
  for (const module of entry.deps) {
    const library = packageOf(module.path);
    if (!library || keep.has(module.path)) continue;
    const at = START_FILES.findIndex((file) => !file.libraries || file.libraries.has(library));
    members[at].add(module);
  }
  const made = [];
  START_FILES.forEach((file, at) => {
    if (!members[at].size) return;
    const chunk = new StartChunk(file.name, members[at], entry.graph, entry.options);
    for (const module of members[at]) {
      entry.deps.delete(module);
      chunksByPath.set(module.path, chunk);
    }
    if (made.length) chunk.requiredChunks.add(made[made.length - 1]);
    else {
      chunk.preModules = entry.preModules;
      entry.preModules = new Set();
    }
    entry.requiredChunks.add(chunk);
    chunks.add(chunk);
    made.push(chunk);
  });
  const own = entry.getStableChunkSource.bind(entry);
  entry.getStableChunkSource = (serializerConfig) =>
    [
      own(serializerConfig),
      ...made.map((chunk) => chunk.getStableChunkSource(serializerConfig)),
    ].join('\n');
}

let SharedChunk;
let StartChunk;

/** Installs the splitting into Expo's serializer and the loader of several files per import. */
function withSharedChunks(config) {
  if (!SharedChunk) {
    const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
    // Lazy (never a script tag of the page), holding modules only (it runs none of them).
    SharedChunk = class extends Chunk {
      constructor(name, modules, graph, options) {
        super(name, modules, graph, options, true, true, false);
      }
    };
    // A script tag of the page (not lazy), holding modules only.
    StartChunk = class extends Chunk {
      constructor(name, modules, graph, options) {
        super(name, modules, graph, options, false, true, false);
      }
    };
    const precompute = chunkFiles.precomputeChunkFilenames;
    chunkFiles.precomputeChunkFilenames = (args) => {
      if (args.recomputeChunkNames) splitCommonChunk(args.chunks, args.chunksByPath);
      return precompute(args);
    };
  }
  const before = config.serializer?.getModulesRunBeforeMainModule;
  if (before) runsFirst = (entryFile) => before(entryFile) ?? [];
  config.transformer.asyncRequireModulePath = require.resolve('./asyncRequire.js');
  return config;
}

module.exports = { withSharedChunks, splitCommonChunk, groupShared };
