import { transformFromAstSync } from '@babel/core';
import { parse } from '@babel/parser';

const { splitPatternExports, withWholeStarExports } = require('./starExports');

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

  it("runs over the graph's modules before the serializer it wraps, and keeps its marks", async () => {
    const ast = parse('export const { a } = { a: 1 };', { sourceType: 'module' });
    const module = {
      output: [
        { type: 'js/module', data: { ast } },
        { type: 'js/script', data: {} },
      ],
    };
    const graph = { dependencies: new Map([['/a.js', module]]) };
    let seen: string[] = [];
    const serializer = Object.assign(
      async (_entry: string, _pre: unknown[], given: typeof graph) => {
        seen = listedNames(given.dependencies.get('/a.js')!.output[0].data.ast!);
        return 'bundle';
      },
      { __expoSerializer: true },
    );
    const config = withWholeStarExports({ serializer: { customSerializer: serializer } });
    expect(config.serializer.customSerializer.__expoSerializer).toBe(true);
    await expect(config.serializer.customSerializer('/a.js', [], graph, {})).resolves.toBe(
      'bundle',
    );
    expect(seen).toEqual(['a']);
  });
});
