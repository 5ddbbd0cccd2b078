import { transformSync } from '@babel/core';
import { resolve } from 'node:path';

import rnwMembers from './rnwMembers';

const root = resolve(__dirname, '..');

const withPlugin = (code: string, sourceType: 'module' | 'script' = 'script') =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType,
    plugins: [rnwMembers],
  })!.code!;

/** Runs CommonJS `code` with `require` answering from `files`; returns its `exports`. */
function run(code: string, files: Record<string, unknown>) {
  const asked: string[] = [];
  const exports: Record<string, unknown> = {};
  const fakeRequire = (name: string) => {
    asked.push(name);
    if (!(name in files)) throw new Error(`no module ${name}`);
    return files[name];
  };
  new Function('require', 'exports', code)(fakeRequire, exports);
  return { exports, asked };
}

// Each export's file as react-native-web builds it, and the entry made of them.
class Value {
  constructor(readonly start: number) {}
}
const Animated = { Value, event: (...args: unknown[]) => ({ event: args.length }) };
const I18nManager = { isRTL: false };
const View = () => 'view';
const files: Record<string, unknown> = {
  'react-native-web/dist/exports/Animated': { default: Animated },
  'react-native-web/dist/exports/I18nManager': { default: I18nManager },
  'react-native-web/dist/exports/View': { default: View },
};
const entry = { Animated, I18nManager, View };

describe("reads off react-native's entry, taken from each export's own file", () => {
  // flash-list's CommonJS form.
  const commonJs = `
    "use strict";
    var react_native_1 = require("react-native");
    exports.value = new react_native_1.Animated.Value(3).start;
    exports.rtl = function () { return react_native_1.I18nManager.isRTL; };
    exports.event = react_native_1.Animated.event([1, 2]);
    Object.defineProperty(exports, "Shown", { enumerable: true, get: function () { return react_native_1["View"]; } });
  `;

  it('gives a CommonJS file the same values, without the entry', () => {
    const before = run(commonJs, { 'react-native': entry });
    const after = run(withPlugin(commonJs), files);
    expect(after.asked).not.toContain('react-native');
    expect(after.asked).not.toContain('react-native-web');
    expect(after.exports.value).toBe(3);
    expect((after.exports.rtl as () => boolean)()).toBe(false);
    expect(after.exports.event).toEqual({ event: 1 });
    expect(after.exports.Shown).toBe(View);
    expect(Object.keys(after.exports)).toEqual(Object.keys(before.exports));
    expect(after.exports.value).toBe(before.exports.value);
  });

  it('loads an export only where it is first read', () => {
    const { asked } = run(withPlugin(commonJs), files);
    // The I18nManager read sits in a function nobody called; the getter is not read either.
    expect(asked).not.toContain('react-native-web/dist/exports/I18nManager');
    expect(asked).not.toContain('react-native-web/dist/exports/View');
  });

  it.each([
    ['react-native', 'react-native'],
    ['react-native-web', 'react-native-web'],
  ])('turns a namespace import of %s into a default import per name', (_name, source) => {
    // @react-navigation/stack's InteractionManager.js, and a name read twice.
    const code = withPlugin(
      `import * as ReactNative from '${source}';
       let manager;
       try { manager = ReactNative.InteractionManager; } catch (e) {}
       export const both = [ReactNative.View, ReactNative.View, ReactNative.unstable_createElement];
       export { manager };`,
      'module',
    );
    expect(code).not.toMatch(/import \* as/);
    expect(code).not.toMatch(/from ['"]react-native(-web)?['"]/);
    const sources = [...code.matchAll(/import (\w+) from "([^"]+)"/g)].map(([, , file]) => file);
    expect(sources).toEqual([
      'react-native-web/dist/exports/InteractionManager',
      'react-native-web/dist/exports/View',
      'react-native-web/dist/exports/createElement',
    ]);
  });
});

describe('files left as they are, still taking the entry whole', () => {
  it.each([
    ['the whole binding passed on', 'var rn = require("react-native"); f(rn);'],
    ['spread', 'var rn = require("react-native"); var all = Object.assign({}, rn);'],
    ['a name read through a variable', 'var rn = require("react-native"); var v = rn[key];'],
    ['a name written', 'var rn = require("react-native"); rn.View = 1; g(rn.Text);'],
    ['a name deleted', 'var rn = require("react-native"); delete rn.View;'],
    ['a name the web has no file for', 'var rn = require("react-native"); rn.TurboModuleRegistry;'],
    ['the binding written', 'var rn = require("react-native"); rn = other; rn.View;'],
    ['two declarations at once', 'var rn = require("react-native"), x = 1; rn.View;'],
    [
      'a require not at the top',
      'function f() { var rn = require("react-native"); return rn.View; }',
    ],
  ])('%s', (_case, source) => {
    expect(withPlugin(source)).toMatch(/require\("react-native"\)/);
  });

  it.each([
    ['the namespace passed on', "import * as RN from 'react-native'; f(RN);"],
    ['a default beside the namespace', "import X, * as RN from 'react-native'; RN.View; X;"],
    ['an unknown name', "import * as RN from 'react-native'; RN.NotAnExport;"],
  ])('%s', (_case, source) => {
    expect(withPlugin(source, 'module')).toMatch(/import .*\* as RN from 'react-native'/);
  });

  it('leaves other libraries alone', () => {
    const code = withPlugin('var svg = require("react-native-svg"); svg.View;');
    expect(code).toMatch(/require\("react-native-svg"\);\s*svg\.View;/);
    expect(code).not.toContain('dist/exports');
  });
});

describe("the app's Babel config", () => {
  const transform = (platform: string) =>
    transformSync('var rn = require("react-native"); module.exports = rn.View;', {
      filename: resolve(root, 'node_modules', 'some-library', 'index.js'),
      cwd: root,
      root,
      caller: { name: 'metro', bundler: 'metro', platform } as never,
    })!.code!;

  it('reads the web export file on the web build only', () => {
    expect(transform('web')).toContain('react-native-web/dist/exports/View');
    expect(transform('ios')).not.toContain('react-native-web');
    expect(transform('android')).toContain('require("react-native")');
  });
});
