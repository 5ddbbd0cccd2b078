import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// metro.config.js leaves these modules of reanimated empty on a phone, trusting that each file
// importing one calls it only on the web. A new importer (a reanimated upgrade) must be looked at.
const src = join(require.resolve('react-native-reanimated/package.json'), '..', 'src');
const WEB_ONLY = [
  '../common/web',
  './js-reanimated',
  '../ReanimatedModule/js-reanimated',
  '../layoutReanimation/web',
  '../layoutReanimation/web/domUtils',
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("reanimated's browser modules, as a phone's files import them", () => {
  it('are reached only from the files whose calls sit behind the web checks', () => {
    const importers = files(src).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(/^import (?!type )[^;]*? from '([^']+)';/gms)]
        .filter(([, from]) => WEB_ONLY.includes(from))
        .map(([, from]) => `${relative(src, file)} ← ${from}`);
    });
    expect(importers.sort()).toEqual([
      'ReanimatedModule/reanimatedModuleInstance.ts ← ./js-reanimated',
      'createAnimatedComponent/AnimatedComponent.tsx ← ../layoutReanimation/web',
      'createAnimatedComponent/AnimatedComponent.tsx ← ../layoutReanimation/web/domUtils',
      'updateProps/updateProps.ts ← ../ReanimatedModule/js-reanimated',
      'updateProps/updateProps.ts ← ../common/web',
    ]);
  });

  it.each([
    ['updateProps/updateProps.ts', /^if \(SHOULD_BE_USE_WEB\) \{/m],
    [
      'ReanimatedModule/reanimatedModuleInstance.ts',
      /= SHOULD_BE_USE_WEB\s*\? createJSReanimatedModule\(\)/,
    ],
    [
      'createAnimatedComponent/AnimatedComponent.tsx',
      /^if \(IS_WEB\) \{\s*configureWebLayoutAnimations\(\);/m,
    ],
  ])('%s calls them behind its web check', (file, guard) => {
    expect(readFileSync(join(src, file), 'utf8')).toMatch(guard);
  });
});
