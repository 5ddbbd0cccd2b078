// zod/mini as one small module holding only the functions the app's schemas call. Metro cannot
// drop the exports nothing reads (its shaking stays off, see metro.config.js), so zod/mini came
// whole: its core, 60 modules and all their wrappers. esbuild bundles the names below out of zod's
// ES modules with zod's English messages, once per zod version and name list, into
// node_modules/.cache; app/core/zod.ts's import of zod/mini resolves to that file on every
// platform. Types still come from zod/mini itself.
//
// The list is kept by hand rather than read from the sources at each start: Metro reads its
// config once, so a list found then would not follow an edit made while it runs, and a text
// search cannot tell `z.infer` in a type from a call. metro/zodPack.test.ts reads the app's
// sources with TypeScript and fails when a schema reaches for a name the list lacks.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const ZOD_DIR = path.join(ROOT, 'node_modules', 'zod');
const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'zod-pack');

/** The zod/mini functions the app calls on `z`; `locales.NAME` is one of zod's locales. */
const ZOD_NAMES = [
  'array',
  'boolean',
  'catch',
  'config',
  'enum',
  'int',
  'locales.en',
  'looseObject',
  'memoizer',
  'minLength',
  'nonnegative',
  'nullable',
  'nullish',
  'number',
  'object',
  'pipe',
  'positive',
  'prettifyError',
  'record',
  'refine',
  'regex',
  'string',
  'transform',
  'trim',
  'tuple',
  'union',
  'unknown',
];

const NAME = /^[A-Za-z_$][\w$]*$/;

/** The entry esbuild bundles: the names imported under aliases (`catch`, `enum` are keywords). */
function entrySource(names) {
  const imports = [];
  const members = [];
  const locales = [];
  names.forEach((name, index) => {
    const [head, member, ...rest] = name.split('.');
    if (!NAME.test(head) || rest.length > 0 || (member !== undefined && head !== 'locales')) {
      throw new Error(`zod-pack: "${name}" is not a zod/mini function or locales.NAME`);
    }
    if (member !== undefined) {
      if (!NAME.test(member)) throw new Error(`zod-pack: "${name}" is not a locale`);
      imports.push(`import locale${index} from 'zod/v4/locales/${member}.js';`);
      locales.push(`${JSON.stringify(member)}: locale${index}`);
    } else {
      imports.push(`import { ${head} as name${index} } from 'zod/mini';`);
      members.push(`${JSON.stringify(head)}: name${index}`);
    }
  });
  if (locales.length > 0) members.push(`locales: Object.freeze({ ${locales.join(', ')} })`);
  return `${imports.join('\n')}\nexport const z = Object.freeze({ ${members.join(', ')} });\n`;
}

function versionOf(dir) {
  return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

/**
 * The bundled file for `names`, built when zod's version, esbuild's, this file or the list
 * changed since it was last built; its path.
 */
function zodPack({ names = ZOD_NAMES, cacheDir = CACHE_DIR } = {}) {
  const sorted = [...names].sort();
  const entry = entrySource(sorted);
  const esbuildDir = path.dirname(require.resolve('esbuild/package.json'));
  const key = crypto
    .createHash('sha256')
    .update(
      [versionOf(esbuildDir), fs.readFileSync(require.resolve('./zodPack'), 'utf8'), entry].join(
        '\0',
      ),
    )
    .digest('hex')
    .slice(0, 16);
  const filePath = path.join(cacheDir, `zod-${versionOf(ZOD_DIR)}-${key}.js`);
  if (fs.existsSync(filePath)) return filePath;

  let result;
  try {
    result = require('esbuild').buildSync({
      stdin: { contents: entry, resolveDir: ROOT, sourcefile: 'zod-pack-entry.js', loader: 'js' },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      minify: true,
      legalComments: 'none',
      charset: 'utf8',
      write: false,
      logLevel: 'silent',
    });
  } catch (error) {
    throw new Error(
      `zod-pack: zod/mini could not be bundled with ${sorted.join(', ')}: ${error.message}`,
    );
  }
  fs.mkdirSync(cacheDir, { recursive: true });
  // Written beside and renamed, so a build running at the same time never reads half a file.
  const partial = `${filePath}.${process.pid}.${crypto.randomBytes(4).toString('hex')}`;
  fs.writeFileSync(
    partial,
    `// zod ${versionOf(ZOD_DIR)}: ${sorted.join(', ')}\n${result.outputFiles[0].text}`,
  );
  fs.renameSync(partial, filePath);
  // Earlier builds are never read again: only the file of the current list and versions is.
  for (const entry of fs.readdirSync(cacheDir)) {
    const old = path.join(cacheDir, entry);
    if (old !== filePath && /^zod-.*\.js$/.test(entry)) fs.rmSync(old, { force: true });
  }
  return filePath;
}

module.exports = { ZOD_NAMES, entrySource, zodPack };
