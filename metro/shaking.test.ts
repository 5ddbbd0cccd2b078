import { transformFromAstSync } from '@babel/core';
import { parse } from '@babel/parser';

// Expo's last step, as the serializer below calls it for each module.
jest.mock('@expo/metro-config/build/transform-worker/metro-transform-worker', () => ({
  applyImportSupport: jest.fn((ast: unknown) => ({ ast })),
}));

const { splitPatternExports, exportLists, missingImports, withSafeShaking } = require('./shaking');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

type Program = ReturnType<typeof parse>;

/**
 * The names the shaking lists for `export *` of a module: declarations with a plain name and
 * export specifiers, the only forms it reads.
 */
function listedNames(ast: Program): string[] {
  const names: string[] = [];
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration') continue;
    const declaration = node.declaration;
    if (declaration && 'declarations' in declaration) {
      for (const each of declaration.declarations) {
        if (each.id.type === 'Identifier') names.push(each.id.name);
      }
    } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
      names.push(declaration.id.name);
    }
    for (const specifier of node.specifiers) {
      if (specifier.exported.type === 'Identifier') names.push(specifier.exported.name);
    }
  }
  return names.sort();
}

/** What the module exports when run, as CommonJS. */
function run(ast: Program): Record<string, unknown> {
  const { code } = transformFromAstSync(ast, undefined, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!;
  const exports: Record<string, unknown> = {};
  new Function('exports', 'module', code!)(exports, { exports });
  return { ...exports };
}

const CASES: [string, string, string[]][] = [
  [
    'an object pattern with a rename and a rest',
    'const make = () => ({ a: 1, b: 2, c: 3, d: 4 }); export const { a, b: bee, ...rest } = make();',
    ['a', 'bee', 'rest'],
  ],
  [
    'an array pattern with a hole and a default, beside a plain name',
    'export const [first, , third = 30] = [1, 2], plain = 5;',
    ['first', 'plain', 'third'],
  ],
  [
    'nested patterns with let',
    'export let { outer: { inner }, list: [head] } = { outer: { inner: 7 }, list: [8] };',
    ['head', 'inner'],
  ],
];

describe('exported destructurings before the shaking', () => {
  it.each(CASES)(
    '%s: every bound name is listed, and the module exports the same',
    (_, source, names) => {
      const before = parse(source, { sourceType: 'module' });
      const original = run(parse(source, { sourceType: 'module' }));
      expect(listedNames(before)).not.toEqual(names);

      expect(splitPatternExports(before)).toBeGreaterThan(0);
      expect(listedNames(before)).toEqual(names);
      expect(run(before)).toEqual(original);
      expect(Object.keys(original).sort()).toEqual(names);
    },
  );

  it('leaves modules without one as they are', () => {
    const source =
      'export const a = 1; export function b() {} export { a as c }; export default 2;';
    const ast = parse(source, { sourceType: 'module' });
    const body = [...ast.program.body];
    expect(splitPatternExports(ast)).toBe(0);
    expect(ast.program.body).toEqual(body);
  });
});

/** A graph of ES modules from `{ path: source }`, each request named as the path it reaches. */
function graphOf(sources: Record<string, string>, commonJs: string[] = []) {
  const dependencies = new Map(
    Object.entries(sources).map(([path, source]) => {
      const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
      const requests = ast.program.body.flatMap((node) =>
        'source' in node && node.source ? [node.source.value] : [],
      );
      const module = {
        path,
        output: [{ type: 'js/module', data: { ast, hasCjsExports: commonJs.includes(path) } }],
        dependencies: new Map(
          requests.map((request) => [request, { absolutePath: request, data: { name: request } }]),
        ),
      };
      return [path, module];
    }),
  );
  return { dependencies };
}

describe('the check after the shaking', () => {
  const STYLES = "import { normalizeFont, palette } from '/theme.ts'; export const s = 1;";
  const BEFORE = {
    '/styles.ts': STYLES,
    '/theme.ts': "export * from '/scaling.ts'; export { palette } from '/palette.ts';",
    '/scaling.ts': 'export const { normalizeFont } = { normalizeFont: (n) => n };',
    '/palette.ts': 'export const palette = {};',
  };
  const check = (after: Record<string, string>, commonJs: string[] = []) =>
    missingImports(graphOf({ ...BEFORE, ...after }, commonJs), exportLists(graphOf(BEFORE)));

  it('names an import whose name an export list left out', () => {
    expect(check({ '/theme.ts': "export { palette } from '/palette.ts';" })).toEqual([
      '/styles.ts imports normalizeFont from /theme.ts, which does not export it',
    ]);
  });

  it.each([
    [
      'an export list',
      "export { palette } from '/palette.ts'; export { normalizeFont } from '/scaling.ts';",
    ],
    ['a destructuring', 'export const { normalizeFont, palette } = {};'],
    ['the export * kept', BEFORE['/theme.ts']],
  ])('passes names still exported through %s', (_, theme) => {
    expect(check({ '/theme.ts': theme })).toEqual([]);
  });

  it('leaves alone what was never exported, CommonJS modules and type imports', () => {
    const graph = graphOf(
      {
        '/a.ts': [
          // A name its module never had (expo-asset reads one and falls back when it is absent).
          "import resolve, { setTransformer } from '/resolve.ts';",
          "import { fromEmpty } from '/empty.js';",
          "import { create } from '/cjs.js';",
          "import { type Only, real } from '/b.ts';",
        ].join('\n'),
        '/resolve.ts': "export default 1; export * from '/defaultOnly.ts';",
        '/defaultOnly.ts': 'export default 2;',
        '/empty.js': '',
        '/cjs.js': 'export const other = 1;',
        '/b.ts': 'export const real = 1;',
      },
      ['/cjs.js'],
    );
    expect(missingImports(graph, exportLists(graph))).toEqual([]);
    const lost = graphOf({
      '/a.ts': "import resolve from '/resolve.ts';",
      '/resolve.ts': 'export default 1;',
    });
    const emptied = graphOf({
      '/a.ts': "import resolve from '/resolve.ts';",
      '/resolve.ts': 'export const x = 1;',
    });
    expect(missingImports(emptied, exportLists(lost))).toEqual([
      '/a.ts imports default from /resolve.ts, which does not export it',
    ]);
  });

  it('splits before the serializer it wraps, and fails the bundle on what the shaking lost', async () => {
    // What Expo CLI passes for a bundle it shakes.
    const SHAKEN = { serializerOptions: { usedExports: true } };
    const sources = {
      '/styles.ts': "import { normalizeFont } from '/theme.ts';",
      '/theme.ts': 'export const { normalizeFont } = { normalizeFont: 1 };',
    };
    type Graph = ReturnType<typeof graphOf>;
    let listedAtShake: string[] = [];
    // Expo's serializer: the shaking (which may lose the export), then each program to code.
    const serialize = (lose: boolean) =>
      Object.assign(
        async (_entry: string, _pre: unknown[], graph: Graph) => {
          const theme = graph.dependencies.get('/theme.ts')!.output[0].data;
          listedAtShake = listedNames(theme.ast!);
          if (lose) theme.ast = parse('export const other = 1;', { sourceType: 'module' });
          for (const module of graph.dependencies.values()) {
            const data: { ast?: Program } = module.output[0].data;
            const ast = data.ast;
            delete data.ast;
            worker.applyImportSupport(ast, { filename: module.path });
          }
          return 'bundle';
        },
        { __expoSerializer: true },
      );

    const kept = withSafeShaking({ serializer: { customSerializer: serialize(false) } });
    expect(kept.serializer.customSerializer.__expoSerializer).toBe(true);
    await expect(
      kept.serializer.customSerializer('/styles.ts', [], graphOf(sources), SHAKEN),
    ).resolves.toBe('bundle');
    expect(listedAtShake).toEqual(['normalizeFont']);

    const lost = withSafeShaking({ serializer: { customSerializer: serialize(true) } });
    await expect(
      lost.serializer.customSerializer('/styles.ts', [], graphOf(sources), SHAKEN),
    ).rejects.toThrow('/styles.ts imports normalizeFont from /theme.ts, which does not export it');
  });
});
