import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { exportedNames, runtimeRequests, sourceFile } from './leftOut/exportedNames';

const { PHONE_LEFT_OUT, phoneLeftOut } = require('./phoneLeftOut');
const { standIns } = require('./leftOut/standIns');

/**
 * `releaseOnly` is absent, not false, on the cuts made for phones alone.
 */
type Cut = {
  library: string;
  importer: string;
  request: string;
  standIn: string;
  releaseOnly?: boolean;
};

const cuts: Cut[] = PHONE_LEFT_OUT;
const root = join(__dirname, '..');
const libraryDir = (library: string) => join(root, 'node_modules', library);
const importerOf = (cut: Cut) => join(libraryDir(cut.library), cut.importer);
/**
 * Null when the request no longer leads to a file, despite the `!`; the first test below checks
 * for that.
 */
const targetOf = (cut: Cut) => sourceFile(cut.request, importerOf(cut))!;
/**
 * Lists the names without reading into the values, which would throw. Sorted, as `exportedNames`
 * sorts its own.
 */
const standInNames = (cut: Cut) =>
  Object.keys(require(`./leftOut/${cut.standIn}`))
    .filter((name) => name !== '__esModule')
    .sort();

/**
 * Walks a folder for source files, passing over `__tests__` folders and declaration, test and web
 * files: `Button.tsx` is kept, `Button.web.tsx` and `Button.d.ts` are not.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.(?:tsx?|jsx?|mjs)$/.test(entry.name) && !/\.(?:d|test|web)\.\w+$/.test(entry.name)
      ? [path]
      : [];
  });
}

/** The names the library's entry gives a left-out part to the app. */
function entryNames(cut: Cut): string[] {
  // `default` is dropped because an app imports a default export under the name the library's
  // entry gives it, which is looked up in the entry's text below.
  const names = standInNames(cut).filter((name) => name !== 'default');
  const importer = readFileSync(importerOf(cut), 'utf8');
  // Escapes dots and slashes for the patterns, so that `./xml` becomes `\.\/xml` and its dot
  // matches only a dot.
  const request = cut.request.replace(/[./]/g, (c) => `\\${c}`);
  for (const pattern of [
    new RegExp(`default as (\\w+) \\} from '${request}'`, 'g'),
    new RegExp(`^import (\\w+) from '${request}'`, 'gm'),
  ]) {
    // Finds the name in either form: `default as Pressable } from '…'` in an export, or `import
    // Pressable from '…'`.
    for (const [, name] of importer.matchAll(pattern)) names.push(name);
  }
  return names;
}

describe("the parts of libraries a phone's release bundle leaves out", () => {
  it.each(cuts.map((cut) => [`${cut.library} ${cut.request}`, cut]))(
    '%s: the stand-in has every name the part exports, and no other',
    (_, cut) => {
      const target = targetOf(cut);
      expect(target).not.toBeNull();
      // Compared both ways: a missing name would be undefined on a phone instead of throwing with
      // an explanation, and an extra one means the library has dropped it.
      expect(standInNames(cut)).toEqual(exportedNames(target));
    },
  );

  it.each(cuts.map((cut) => [`${cut.library} ${cut.request}`, cut]))(
    '%s: the library reaches the part only through the imports the resolver replaces',
    (_, cut) => {
      const target = targetOf(cut);
      // Files of a left-out part (this one or another of the library's) are not on a phone.
      const leftOutParts = cuts
        .filter((other) => other.library === cut.library)
        .map(targetOf)
        .map((file) => (/\/index\.\w+$/.test(file) ? dirname(file) : file));
      // Requests are resolved to files before they are compared, so the same part is found however
      // a file spells its path. A part that is an index file stands for its whole folder, whose
      // files may import each other freely.
      const importers = sources(join(libraryDir(cut.library), 'src'))
        .filter(
          (file) => !leftOutParts.some((part) => file === part || file.startsWith(`${part}/`)),
        )
        .filter((file) =>
          runtimeRequests(file).some((request) => sourceFile(request, file) === target),
        )
        .map((file) => relative(libraryDir(cut.library), file));
      // Two cuts can share a target, as the worklets version check does with its two importers, so
      // all of their importers are expected together.
      const replaced = cuts
        .filter((other) => other.library === cut.library && targetOf(other) === target)
        .map((other) => other.importer);
      // An importer missing from the table would bring the real part back into the bundle; one
      // listed but not found means that its cut replaces nothing.
      expect(importers.sort()).toEqual(replaced.sort());
    },
  );

  it('leaves out only what the app never imports', () => {
    const leftOut = new Map<string, Set<string>>();
    for (const cut of cuts.filter((c) => !c.releaseOnly)) {
      // Cuts of one library add to one set, as the app imports them all from the same entry.
      const names = leftOut.get(cut.library) ?? new Set<string>();
      for (const name of entryNames(cut)) names.add(name);
      leftOut.set(cut.library, names);
    }
    // Takes the names in an import's braces, before any `as`: `{ FadeIn as Enter }` counts as
    // FadeIn. An inline `type FadeIn` keeps its prefix and so matches nothing, which is right for
    // an import that is gone at run time.
    const used = sources(join(root, 'app')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gms)]
        .filter(([, , from]) => leftOut.has(from))
        .flatMap(([, clause, from]) =>
          (clause.match(/\{([^}]*)\}/)?.[1] ?? '')
            .split(',')
            .map((part) => part.trim().split(/\s+as\s+/)[0])
            .filter((name) => leftOut.get(from)!.has(name))
            .map((name) => `${relative(root, file)}: ${name} from ${from}`),
        ),
    );
    // Compared with an empty list, not by length, so that a failure prints each file and name.
    expect(used).toEqual([]);
    // The names that the check above looks for, so that it cannot pass by finding none.
    expect(leftOut.get('react-native-reanimated')!.size).toBe(96);
    // Parts whose only export is `default` appear under the entry's names, such as Swipeable and
    // DrawerLayout.
    expect([...leftOut.get('react-native-gesture-handler')!].sort()).toEqual([
      'BaseButton',
      'BorderlessButton',
      'DrawerLayout',
      'Pressable',
      'PureNativeButton',
      'RawButton',
      'RectButton',
      'Swipeable',
      'TouchableHighlight',
      'TouchableNativeFeedback',
      'TouchableOpacity',
      'TouchableWithoutFeedback',
      'gestureHandlerRootHOC',
    ]);
    expect([...leftOut.get('react-native-element-dropdown')!].sort()).toEqual([
      'MultiSelect',
      'SelectCountry',
    ]);
  });

  it.each([
    'src/ReanimatedModule/NativeReanimated.ts',
    'src/ReanimatedModule/js-reanimated/JSReanimated.ts',
  ])('%s checks the worklets version only in development', (file) => {
    const text = readFileSync(join(libraryDir('react-native-reanimated'), file), 'utf8');
    const calls = [...text.matchAll(/assertWorkletsVersion\(\)/g)];
    // With exactly one call in the file, the guarded call matched below must be that one.
    expect(calls).toHaveLength(1);
    expect(text).toMatch(
      /if \(__DEV__\) \{\s*(?:assertSingleReanimatedInstance\(\);\s*)?assertWorkletsVersion\(\);\s*\}/,
    );
  });
});

describe('phoneLeftOut, as the resolver asks it', () => {
  const presets = cuts.find((cut) => cut.standIn === 'reanimatedLayoutAnimations.js')!;
  const version = cuts.find((cut) => cut.releaseOnly)!;
  // The request can be replaced while the importer stays the same, to test one half of the lookup
  // key alone.
  const ask = (cut: Cut, platform: string, dev = false, request = cut.request) =>
    phoneLeftOut({ originModulePath: importerOf(cut), dev }, request, platform);

  it.each([
    ['a phone release build', presets, 'android', false, 'reanimatedLayoutAnimations.js'],
    ['the other phone', presets, 'ios', false, 'reanimatedLayoutAnimations.js'],
    ['a development build', presets, 'android', true, null],
    ['the web build', presets, 'web', false, null],
    [
      'the web build, for code run only in development',
      version,
      'web',
      false,
      'reanimatedWorkletsVersion.js',
    ],
    ['a development build, for code run only in development', version, 'ios', true, null],
  ])('%s', (_, cut, platform, dev, standIn) => {
    const answer = ask(cut, platform, dev);
    // A null `standIn` stays null through the `&&`; a name becomes the full path that the resolver
    // is given.
    expect(answer).toBe(standIn && join(__dirname, 'leftOut', standIn));
  });

  it('answers null for other requests and for the same request from another file', () => {
    // A cut is found by importer and request together, so each half is tried here with the other
    // one wrong.
    expect(ask(presets, 'android', false, './animationBuilder')).toBeNull();
    const elsewhere = { originModulePath: join(root, 'app', 'index.ts'), dev: false };
    expect(phoneLeftOut(elsewhere, presets.request, 'android')).toBeNull();
  });
});

describe('a stand-in', () => {
  // Taking the values out reads only the plain exports object, so nothing throws yet. `default` is
  // a reserved word and needs another name here.
  const { FadeIn, default: Pressable } = standIns("a library's part", ['FadeIn', 'default']);

  it("is re-exported whole as Metro's import-export transform does, touching no name", () => {
    'use strict';
    const reexported: Record<string, unknown> = {};
    Object.defineProperty(reexported, '__esModule', { value: true });
    const part = standIns("a library's part", ['FadeIn', 'FadeOut']);
    expect(() => {
      for (const key in part) reexported[key] = part[key];
    }).not.toThrow();
    expect(Object.keys(reexported)).toEqual(['FadeIn', 'FadeOut']);
    // `toBe` compares identity, which reads nothing from the proxy and so sets off no trap.
    expect(reexported.FadeIn).toBe(part.FadeIn);
  });

  // Each use meets a different trap of the proxy: apply, construct, get, has and ownKeys, in this
  // order.
  it.each([
    ['called', () => FadeIn()],
    ['built', () => new FadeIn()],
    ['configured', () => FadeIn.duration(300)],
    ['asked for a member', () => 'build' in FadeIn],
    ['listed', () => Object.keys(Pressable)],
  ])('fails loudly, naming the part and the name, when %s', (_, use) => {
    expect(use).toThrow(/^a library's part: (FadeIn|default) is not in the phone's bundle/);
  });
});
