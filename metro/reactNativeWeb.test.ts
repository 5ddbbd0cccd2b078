import { readFileSync } from 'node:fs';

// The entry's own exports: `export { default as Name } from './exports/File';`
const entry = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
const entryExports = [
  ...entry.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g),
];

describe("the lazy form of react-native-web's entry", () => {
  let loaded: string[];
  let lazy: Record<string, unknown>;

  beforeEach(() => {
    jest.resetModules();
    loaded = [];
    // Each export's module stands in as its file name, and says when it is loaded.
    for (const [, , file] of entryExports) {
      jest.doMock(`react-native-web/dist/exports/${file}`, () => {
        loaded.push(file);
        return { __esModule: true, default: `module ${file}` };
      });
    }
    lazy = require('./reactNativeWeb');
  });

  it('has every export of the entry, and no other', () => {
    expect(entryExports.length).toBeGreaterThan(50);
    expect(Object.keys(lazy).sort()).toEqual(entryExports.map(([, name]) => name).sort());
  });

  it("loads no export's module until it is read, then that one alone", () => {
    expect(loaded).toEqual([]);
    // Namespace imports and CommonJS requires read it as it is.
    expect((lazy as { __esModule?: boolean }).__esModule).toBe(true);
    expect(lazy.View).toBe('module View');
    expect(lazy.unstable_createElement).toBe('module createElement');
    expect(loaded).toEqual(['View', 'createElement']);
  });

  it("gives each name its own file's default export", () => {
    for (const [, name, file] of entryExports) expect(lazy[name]).toBe(`module ${file}`);
  });
});
