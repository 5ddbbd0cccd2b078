import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];

/** The source file a relative request names, as Metro would find it on a phone. */
export function sourceFile(request: string, fromFile: string): string | null {
  const base = resolve(dirname(fromFile), request);
  const candidates = [
    ...EXTENSIONS.flatMap((ext) => [`${base}.native${ext}`, `${base}${ext}`]),
    ...EXTENSIONS.flatMap((ext) => [join(base, `index.native${ext}`), join(base, `index${ext}`)]),
  ];
  if (existsSync(base) && statSync(base).isFile()) return base;
  return candidates.find((file) => existsSync(file)) ?? null;
}

/** Comments and string contents out, so that only code is read. */
function codeOf(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

/**
 * The names a module exports at run time (type-only exports left out), following `export *`.
 * Enough for the libraries' own sources, which export in these few forms.
 */
export function exportedNames(file: string): string[] {
  const code = codeOf(file);
  const names = new Set<string>();
  const declared =
    /^export\s+(?:declare\s+)?(?:abstract\s+)?(class|function\*?|const|let|var|enum)\s+(\w+)/gm;
  for (const [, , name] of code.matchAll(declared)) names.add(name);
  if (/^export\s+default\b/m.test(code)) names.add('default');
  for (const [, list] of code.matchAll(/^export\s+\{([^}]*)\}/gm)) {
    for (const part of list.split(',')) {
      const item = part.trim();
      if (!item || item.startsWith('type ')) continue;
      names.add(item.split(/\s+as\s+/).pop()!);
    }
  }
  for (const [, request] of code.matchAll(/^export\s+\*\s+from\s+['"]([^'"]+)['"]/gm)) {
    const target = sourceFile(request, file);
    if (!target) throw new Error(`${file}: cannot find ${request}`);
    for (const name of exportedNames(target)) if (name !== 'default') names.add(name);
  }
  return [...names].sort();
}

/** The relative requests a file makes: imports and re-exports that are not type-only, requires. */
export function runtimeRequests(file: string): string[] {
  const code = codeOf(file);
  const fromClauses = [
    ...code.matchAll(/^(import|export)\s+(?!type\s)([^;]*?)\s*from\s+['"]([^'"]+)['"]/gms),
  ].map(([, , , request]) => request);
  const bare = [...code.matchAll(/^import\s+['"]([^'"]+)['"]/gm)].map(([, request]) => request);
  const required = [...code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)].map(([, r]) => r);
  return [...fromClauses, ...bare, ...required].filter((request) => request.startsWith('.'));
}
