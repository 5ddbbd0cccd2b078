/*
 * Reads date-fns-tz's built files as text to show which names they take from the date-fns root,
 * then checks that the one expected name is the same function in its own module. The redirect in
 * metro.config.js rests on both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js sends date-fns-tz's imports of the date-fns root to date-fns/getDefaultOptions.
const dist = join(require.resolve('date-fns-tz/package.json'), '..', 'dist');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** What each file reads from the date-fns root, by ES import or CommonJS require. */
function rootReads(): string[] {
  return sourceFiles(dist).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // An aliased import would stay as `a as b` and so fail the comparison below.
    const imported = [...text.matchAll(/^import \{([^}]*)\} from 'date-fns';/gm)].flatMap((m) =>
      m[1].split(',').map((name) => name.trim()),
    );
    // The variable given the required module is captured first, then each property read from it
    // anywhere in the file is collected.
    const required = [...text.matchAll(/(\w+) = require\("date-fns"\);[\s\S]*?/g)].flatMap(
      ([, binding]) =>
        [...text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((m) => m[1]),
    );
    return [...imported, ...required];
  });
}

describe("date-fns-tz's reads of the date-fns root", () => {
  it('are getDefaultOptions alone, in its ES and CommonJS builds', () => {
    const reads = rootReads();
    // The set below hides repeats, so this count asks for a read from more than one place.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(new Set(reads)).toEqual(new Set(['getDefaultOptions']));
  });

  it("are answered by that function's own module", () => {
    expect(require('date-fns/getDefaultOptions').getDefaultOptions).toBe(
      require('date-fns').getDefaultOptions,
    );
  });
});
