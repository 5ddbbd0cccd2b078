import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const standIn = require('./zodLeftOut');
const core = require('zod/v4/core');

const coreDir = join(require.resolve('zod/package.json'), '..', 'v4', 'core');

/** The names a file of zod's core exports: declarations and `export { a as b }` lists. */
function exportedNames(file: string): string[] {
  const text = readFileSync(join(coreDir, file), 'utf8');
  const declared = [...text.matchAll(/^export (?:const|let|function|class) (\w+)/gm)].map(
    (m) => m[1],
  );
  const listed = [...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1]
      .split(',')
      .map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      )
      .filter(Boolean),
  );
  return [...declared, ...listed].sort();
}

describe("the stand-in for zod's compiler and JSON Schema files", () => {
  const files = Object.keys(standIn.LEFT_OUT) as string[];

  it.each(files)('has every name of %s, and no other', (file) => {
    const names = [...standIn.LEFT_OUT[file], ...(file === 'compile.js' ? ['INVALID'] : [])];
    expect(names.sort()).toEqual(exportedNames(file));
  });

  it('fails loudly, naming the function, when anything calls one', () => {
    for (const file of files) {
      for (const name of standIn.LEFT_OUT[file]) {
        expect(() => standIn[name]()).toThrow(`zod's ${name} (${file}) is not in the app's bundle`);
      }
    }
  });

  it("keeps the compiler's marker the same symbol as zod's", () => {
    expect(standIn.INVALID).toBe(core.INVALID);
  });
});
