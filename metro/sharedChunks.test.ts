// Expo's own chunk (untyped here: the stand-in graph has only what the splitting reads).
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
/**
 * groupShared works as soon as it is loaded, but splitCommonChunk builds its new files from
 * classes that stay undefined until withSharedChunks has run, so the suites that split call it
 * first in beforeAll.
 */
const { groupShared, splitCommonChunk, withSharedChunks } = require('./sharedChunks');

// A module of a stand-in graph: its path, its code's size, what it imports (`async` ones by import()).
interface Mod {
  /**
   * packageOf looks for node_modules between two path.sep characters, so these slash paths count
   * as libraries only where the separator is a slash.
   */
  path: string;
  output: { data: { code: string } }[];
  /**
   * The splitting reads the values and not the keys. An asyncType of null marks a plain import,
   * which reachedFrom follows; any other value marks an import(), where it stops.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

/**
 * A module is 100 characters long unless told otherwise, far below the 8192 of FILE_MIN, so a size
 * is given where a module or its group must come near or pass that limit.
 */
function graphOf(modules: Record<string, { size?: number; sync?: string[]; async?: string[] }>) {
  const dependencies = new Map<string, Mod>();
  for (const [path, { size = 100, sync = [], async = [] }] of Object.entries(modules)) {
    const deps = [
      ...sync.map((to) => [to, null] as const),
      ...async.map((to) => [to, 'async'] as const),
    ];
    // The inner map is keyed by the imported path, so a path listed under both sync and async
    // would keep just its async entry, the later of the two.
    dependencies.set(path, {
      path,
      output: [{ data: { code: 'x'.repeat(size) } }],
      dependencies: new Map(
        deps.map(([to, asyncType]) => [to, { absolutePath: to, data: { data: { asyncType } } }]),
      ),
    });
  }
  return { dependencies, transformOptions: { platform: 'web', customTransformOptions: {} } };
}

/** An exported build's options, a module set of `graph` by paths, and its web entry as Expo makes it. */
function exportOf(graph: ReturnType<typeof graphOf>) {
  const options = { serializerOptions: { exporting: true } };
  // The sets must hold the graph's own module objects, because the splitting compares modules by
  // identity. A path that is not in the graph would put undefined in the set and fail once its
  // path is read.
  const mods = (...paths: string[]) => new Set(paths.map((p) => graph.dependencies.get(p)));
  // The three flags mean not lazy, not a mere holder of modules, and an entry. splitCommonChunk
  // looks for a chunk that is an entry and not lazy, and returns without changing anything when it
  // finds none.
  const entry = new Chunk(
    '/p/app/index.js',
    mods('/p/app/index.js'),
    graph,
    options,
    false,
    false,
    true,
  );
  return { options, mods, entry };
}

/**
 * groupShared looks users up by module object, so the readable paths are turned into graph modules
 * here.
 */
const users = (map: Record<string, string[]>, graph: ReturnType<typeof graphOf>) =>
  new Map(
    Object.entries(map).map(([path, names]) => [graph.dependencies.get(path), new Set(names)]),
  );

const namesOf = (groups: Map<string, Set<Mod>>) =>
  Object.fromEntries(
    [...groups].map(([name, mods]) => [name, [...mods].map((m) => m.path).sort()]),
  );

describe('grouping the modules later files share', () => {
  // The sizes sit around the limit of 8192. Neither module of big reaches it, but together they
  // make 9000. row.js at 8000 falls short until tiny joins its set and brings it to 8500.
  // format.js is alone in its set with 300, so it ends in the leftover file.
  const graph = graphOf({
    '/p/node_modules/big/a.js': { size: 6000 },
    '/p/node_modules/big/b.js': { size: 3000 },
    '/p/node_modules/@scope/lib/index.js': { size: 9000 },
    '/p/node_modules/tiny/index.js': { size: 500 },
    '/p/app/kit/row.js': { size: 8000 },
    '/p/app/core/format.js': { size: 300 },
    '/p/app/core/everywhere.js': { size: 9000 },
  });
  // The two modules of big have different users, which must not part them, since libraries are
  // grouped before sets are. row.js names its users in reverse order to show that names are sorted
  // before they are joined; otherwise it would miss tiny's group and stay below the limit.
  const groups = groupShared(
    new Set(graph.dependencies.values()),
    users(
      {
        '/p/node_modules/big/a.js': ['events', 'tokenDetail'],
        '/p/node_modules/big/b.js': ['events', 'news'],
        '/p/node_modules/@scope/lib/index.js': ['events', 'news'],
        '/p/node_modules/tiny/index.js': ['events', 'news'],
        '/p/app/kit/row.js': ['news', 'events'],
        '/p/app/core/format.js': ['events', 'tokenDetail'],
        '/p/app/core/everywhere.js': ['a', 'b', 'c', 'd'],
      },
      graph,
    ),
  );

  it.each([
    // A library of 8 KB or more has a file of its own, whoever uses which of its modules.
    ['big', ['/p/node_modules/big/a.js', '/p/node_modules/big/b.js']],
    ['@scope+lib', ['/p/node_modules/@scope/lib/index.js']],
    // A small library joins the app code that the same later files share.
    ['shared-events+news', ['/p/app/kit/row.js', '/p/node_modules/tiny/index.js']],
    // What is shared by more than three later files is named by a digest of their names.
    [expect.stringMatching(/^shared-4-[0-9a-f]{6}$/), ['/p/app/core/everywhere.js']],
    // What is left small goes to one file.
    ['shared', ['/p/app/core/format.js']],
  ])('%s holds %j', (name, paths) => {
    // Searching the entries, rather than reading a key, lets a pattern stand for the digest name.
    // The whole path list must match too, so an extra module in a group fails the row.
    expect(Object.entries(namesOf(groups))).toContainEqual([name, paths]);
  });

  it('puts every module in exactly one file', () => {
    const all = [...groups.values()].flatMap((mods) => [...mods]);
    // The length shows a module lost, and the set below shows one placed twice, even where one of
    // each would leave the length right.
    expect(all).toHaveLength(graph.dependencies.size);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("splitting Expo's common file", () => {
  // The config needs a transformer object because withSharedChunks writes the loader's path into
  // it, while serializer may be absent. Later calls reuse the chunk classes and do not wrap Expo's
  // function again.
  beforeAll(() => withSharedChunks({ transformer: {} }));

  // An entry with two import()s whose files share a library and a small app module.
  function build() {
    // Both screens reach big, whose 9000 earns it a file, and util.js, whose 100 does not. news.js
    // also imports start.js, which the entry already holds: reachedFrom skips the entry's modules,
    // so this import must add no file to the list of news.js.
    const graph = graphOf({
      '/p/app/index.js': {
        sync: ['/p/app/start.js'],
        async: ['/p/app/events.js', '/p/app/news.js'],
      },
      '/p/app/start.js': {},
      '/p/app/events.js': {
        sync: ['/p/node_modules/big/index.js', '/p/app/util.js', '/p/app/onlyEvents.js'],
      },
      '/p/app/onlyEvents.js': {},
      '/p/app/news.js': {
        sync: ['/p/node_modules/big/index.js', '/p/app/util.js', '/p/app/start.js'],
      },
      '/p/node_modules/big/index.js': { size: 9000 },
      '/p/app/util.js': {},
    });
    // What Expo's serializer leaves: the shared modules in a common file the entry requires.
    const { options, mods, entry } = exportOf(graph);
    // This set is more than the entry's contents: reachedFrom takes it as the modules to skip, so
    // start.js has to be in it before the split.
    entry.deps = mods('/p/app/index.js', '/p/app/start.js');
    const events = new Chunk('/p/app/events.js', mods('/p/app/events.js'), graph, options, true);
    events.deps = mods('/p/app/events.js', '/p/app/onlyEvents.js');
    const news = new Chunk('/p/app/news.js', mods('/p/app/news.js'), graph, options, true);
    const common = new Chunk(
      '/__common.js',
      mods('/p/node_modules/big/index.js', '/p/app/util.js'),
      graph,
      options,
      false,
      true,
    );
    // The split folds this chunk back into the entry on two conditions, its exact name and an
    // empty module set. The entry then takes over its preModules in place of its own, which is why
    // the entry starts with none.
    const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    runtime.preModules = new Set(['prelude']);
    entry.preModules = new Set();
    entry.requiredChunks.add(common);
    // With all four chunks requiring the runtime, the test shows that the split removes it from
    // the requirements of the chunks that remain, not just from the set of chunks.
    for (const chunk of [entry, events, news, common]) chunk.requiredChunks.add(runtime);
    const chunks = new Set([entry, events, news, common, runtime]);
    const chunksByPath = new Map();
    // The split finds an import's chunk through this map and updates it in place as modules move,
    // so the same map serves the calls made after it. The runtime holds no modules and adds
    // nothing here.
    for (const chunk of chunks) for (const m of chunk.deps) chunksByPath.set(m.path, chunk);
    // The default tab bar applies here, but its file is not an import target of this graph, so
    // that step is passed over and all the common modules go to groupShared.
    splitCommonChunk(chunks, chunksByPath);
    const byName = (name: string) => [...chunks].find((c) => c.name === name)!;
    // The names are made after the split because the shared chunks do not exist before it.
    // '/p/app/events.js' becomes 'events-0a.js'.
    const filenames = new Map(
      [...chunks].map((c) => [c, `${c.name.split('/').pop()!.replace('.js', '')}-0a.js`]),
    );
    return { chunks, chunksByPath, entry, events, news, common, runtime, byName, filenames };
  }

  it('moves the common modules to lazy files that the entry does not require', () => {
    const { chunks, entry, common, runtime, byName } = build();
    expect(chunks.has(common)).toBe(false);
    // Nothing is loaded before the entry: Expo's runtime is back at its head.
    expect(chunks.has(runtime)).toBe(false);
    // Both requirements are gone, and no start file replaces them because the entry holds no
    // library that could be moved out.
    expect([...entry.requiredChunks]).toEqual([]);
    expect([...entry.preModules]).toEqual(['prelude']);
    for (const name of ['/big.js', '/shared.js']) {
      expect(byName(name).isAsync).toBe(true);
      expect([...byName(name).requiredChunks]).toEqual([]);
    }
    expect([...byName('/big.js').deps].map((m) => m.path)).toEqual([
      '/p/node_modules/big/index.js',
    ]);
    // util.js first falls in the set named for events and news, but 100 is under the limit, so
    // that set is dissolved into the leftover file.
    expect([...byName('/shared.js').deps].map((m) => m.path)).toEqual(['/p/app/util.js']);
  });

  it('has each import() list its own file, then the shared files it needs', () => {
    const { entry, chunksByPath, filenames } = build();
    // Two imports use big and two use shared, so the order by use is a tie and the name decides.
    // The import's own file keeps its full path, while the others are cut to a name without .js.
    expect(entry.getComputedPathsForAsyncDependencies(chunksByPath, filenames)).toEqual({
      '/p/app/events.js': ['/events-0a.js', 'big-0a', 'shared-0a'],
      '/p/app/news.js': ['/news-0a.js', 'big-0a', 'shared-0a'],
    });
  });

  it("makes the entry's name depend on every file its imports need", () => {
    const { entry, events, news, chunksByPath, byName } = build();
    // Compared as sets, because what matters is which files are covered and not their order.
    expect(new Set(entry.getAsyncChunkTargets(chunksByPath))).toEqual(
      new Set([events, news, byName('/big.js'), byName('/shared.js')]),
    );
  });
});

describe('the tab bar file, beneath every later screen', () => {
  beforeAll(() => withSharedChunks({ transformer: {} }));
  // The folder ends in a slash because targets are matched by prefix: without it, a sibling such
  // as later2/ would count as a screen over the tab bar.
  const base = { file: '/p/app/later/tabs.js', over: '/p/app/later/' };

  // The entry imports the tab bar, a later screen and the landing; `common` is what Expo's
  // splitting leaves shared between their files.
  function build(withBase = base) {
    // Each shared module stands for one case. list.js and big are run by tabs and detail, so they
    // go to the tab bar. account.js is run by tabs and landing, so it goes to the entry. util.js
    // is run by detail and landing, so it is left for groupShared.
    const graph = graphOf({
      '/p/app/index.js': {
        async: ['/p/app/later/tabs.js', '/p/app/later/detail.js', '/p/app/landing.js'],
      },
      '/p/app/later/tabs.js': {
        sync: ['/p/app/list.js', '/p/node_modules/big/index.js', '/p/app/account.js'],
      },
      '/p/app/later/detail.js': {
        sync: ['/p/app/list.js', '/p/node_modules/big/index.js', '/p/app/util.js'],
      },
      '/p/app/landing.js': { sync: ['/p/app/account.js', '/p/app/util.js'] },
      '/p/app/list.js': {},
      '/p/app/account.js': {},
      '/p/app/util.js': {},
      '/p/node_modules/big/index.js': { size: 9000 },
    });
    const options = { serializerOptions: { exporting: true } };
    const mods = (...paths: string[]) => new Set(paths.map((p) => graph.dependencies.get(p)));
    const entry = new Chunk('/p/app/index.js', mods('/p/app/index.js'), graph, options);
    // The constructor call above gives no flags, and without this one splitCommonChunk would find
    // no entry and leave the chunks as they are.
    entry.isEntry = true;
    const lazy = (p: string) => new Chunk(p, mods(p), graph, options, true);
    const [tabs, detail, landing] = [
      '/p/app/later/tabs.js',
      '/p/app/later/detail.js',
      '/p/app/landing.js',
    ].map(lazy);
    const common = new Chunk(
      '/__common.js',
      mods('/p/app/list.js', '/p/app/account.js', '/p/app/util.js', '/p/node_modules/big/index.js'),
      graph,
      options,
      false,
      true,
    );
    const chunks = new Set([entry, tabs, detail, landing, common]);
    const chunksByPath = new Map();
    for (const chunk of chunks) for (const m of chunk.deps) chunksByPath.set(m.path, chunk);
    splitCommonChunk(chunks, chunksByPath, withBase);
    const byName = (name: string) => [...chunks].find((c) => c.name === name);
    // A name without a chunk gives an empty list, so expecting [] is how a test says that no such
    // file was made.
    const pathsOf = (name: string) => [...(byName(name)?.deps ?? [])].map((m) => m.path).sort();
    const filenames = new Map(
      [...chunks].map((c) => [c, `${c.name.split('/').pop()!.replace('.js', '')}-0a.js`]),
    );
    // Asked after the split, since teachNeeds replaces this method on the entry itself.
    const imports = entry.getComputedPathsForAsyncDependencies(chunksByPath, filenames);
    return { tabs, entry, pathsOf, imports };
  }

  it('holds what it shares only with later screens, a library too; the entry what the landing uses', () => {
    const { tabs, entry, pathsOf } = build();
    // big passes the limit for a file of its own, yet lands here, because the tab bar takes its
    // modules before groupShared measures any size.
    expect([...tabs.deps].map((m) => m.path).sort()).toEqual([
      '/p/app/later/tabs.js',
      '/p/app/list.js',
      '/p/node_modules/big/index.js',
    ]);
    expect([...entry.deps].map((m) => m.path).sort()).toEqual([
      '/p/app/account.js',
      '/p/app/index.js',
    ]);
    // What the tab bar does not run is grouped as before.
    expect(pathsOf('/shared.js')).toEqual(['/p/app/util.js']);
    expect(pathsOf('/big.js')).toEqual([]);
  });

  it('has the tab bar fetch its own file alone and the landing never fetch it', () => {
    const { imports } = build();
    // The tab bar needs one file, so its path stays a plain string and not a list. For detail,
    // tabs and shared are each used by two imports; the tie is settled by full chunk name, and
    // '/p/app/later/tabs.js' sorts before '/shared.js'. account.js adds nothing to the landing's
    // list because the entry is not lazy.
    expect(imports).toEqual({
      '/p/app/later/tabs.js': '/tabs-0a.js',
      '/p/app/later/detail.js': ['/detail-0a.js', 'tabs-0a', 'shared-0a'],
      '/p/app/landing.js': ['/landing-0a.js', 'shared-0a'],
    });
  });

  it('without a tab bar file in the bundle, groups every shared module as before', () => {
    const { entry, pathsOf } = build({ file: '/p/app/later/none.js', over: '/p/app/later/' });
    expect(pathsOf('/big.js')).toEqual(['/p/node_modules/big/index.js']);
    // The three modules have three different pairs of users, but each pair's group is only 100
    // long, so all of them meet in the leftover file.
    expect(pathsOf('/shared.js')).toEqual([
      '/p/app/account.js',
      '/p/app/list.js',
      '/p/app/util.js',
    ]);
    expect([...entry.deps].map((m) => m.path)).toEqual(['/p/app/index.js']);
  });
});

describe('the files of the start', () => {
  // By its path this module counts as a library and would move to start-libs.js; being named by
  // the hook is what keeps it in the index.
  const WINTER = '/p/node_modules/expo/src/winter/index.ts';
  beforeAll(() =>
    withSharedChunks({
      transformer: {},
      serializer: { getModulesRunBeforeMainModule: () => [WINTER] },
    }),
  );
  afterAll(() => withSharedChunks({ transformer: {}, serializer: {} }));

  // A web entry with React's renderer, another library and a module it runs before its own.
  function build(platform = 'web') {
    // Nothing imports big here: the start is split by what the entry holds, not by what it
    // imports, so listing it in the entry's deps is enough. lib is reached through a.js alone and
    // stays out of the start files.
    const graph = graphOf({
      '/p/app/index.js': { sync: ['/p/node_modules/react-dom/index.js'], async: ['/p/app/a.js'] },
      '/p/app/a.js': { sync: ['/p/node_modules/lib/index.js'] },
      '/p/node_modules/react-dom/index.js': {},
      '/p/node_modules/big/index.js': {},
      '/p/node_modules/lib/index.js': { size: 9000 },
      [WINTER]: {},
    });
    graph.transformOptions.platform = platform;
    const { options, mods, entry } = exportOf(graph);
    entry.deps = mods(
      '/p/app/index.js',
      '/p/node_modules/react-dom/index.js',
      '/p/node_modules/big/index.js',
      WINTER,
    );
    // With no runtime chunk in this build, the prelude begins in the entry, and splitStartFile has
    // to hand it to the first start file.
    entry.preModules = new Set(['prelude']);
    const a = new Chunk('/p/app/a.js', mods('/p/app/a.js'), graph, options, true);
    // A common file is needed even though these tests look at the start: without one,
    // splitCommonChunk returns before it gets to splitStartFile.
    const common = new Chunk(
      '/__common.js',
      mods('/p/node_modules/lib/index.js'),
      graph,
      options,
      false,
      true,
    );
    entry.requiredChunks.add(common);
    const chunks = new Set([entry, a, common]);
    const chunksByPath = new Map();
    for (const chunk of chunks) for (const m of chunk.deps) chunksByPath.set(m.path, chunk);
    splitCommonChunk(chunks, chunksByPath);
    const byName = (name: string) => [...chunks].find((c) => c.name === name);
    return {
      entry,
      byName,
      paths: (chunk: { deps: Set<Mod> }) => [...chunk.deps].map((m) => m.path),
    };
  }

  it('loads the libraries before the index, in their order, the runtime in the first file', () => {
    // The spy must be in place before build(), because splitStartFile binds the entry's method
    // during the split and would otherwise keep the real one. The start chunks inherit from Chunk,
    // so they answer through the spy as well.
    const stable = jest
      .spyOn(Chunk.prototype, 'getStableChunkSource')
      .mockImplementation(function (this: { name: string }) {
        return `code of ${this.name}`;
      });
    const { entry, byName, paths } = build();
    const ui = byName('/start-ui.js')!;
    const libs = byName('/start-libs.js')!;
    expect([ui.isAsync, libs.isAsync]).toEqual([false, false]);
    expect(paths(ui)).toEqual(['/p/node_modules/react-dom/index.js']);
    expect(paths(libs)).toEqual(['/p/node_modules/big/index.js']);
    // The index keeps the app's code and the module it runs by name before its entry.
    expect(paths(entry).sort()).toEqual(['/p/app/index.js', WINTER]);
    // The prelude moves with the first file because that file now runs before the index, and its
    // modules need the module runtime by then.
    expect([...ui.preModules]).toEqual(['prelude']);
    expect([...entry.preModules]).toEqual([]);
    // The page's script tags follow what each file requires: ui, libs, then the index.
    expect([...libs.requiredChunks]).toEqual([ui]);
    // The common file was required before the split and is gone from this list; the order left is
    // the order in which the start files were made.
    expect([...entry.requiredChunks]).toEqual([ui, libs]);
    // The index's name changes whenever a file of the start does.
    expect(entry.getStableChunkSource({})).toBe(
      ['code of /p/app/index.js', 'code of /start-ui.js', 'code of /start-libs.js'].join('\n'),
    );
    stable.mockRestore();
  });

  it('leaves a phone bundle whole', () => {
    // splitStartFile returns on any platform but web before it touches the entry, so react-dom
    // stays where it was, while the common file is still split.
    const { entry, byName, paths } = build('ios');
    expect(byName('/start-ui.js')).toBeUndefined();
    expect(paths(entry)).toContain('/p/node_modules/react-dom/index.js');
  });
});
