import fs from 'fs';
import path from 'path';

import { en as agreedEnglish } from './en';
import { extraTexts, withExtraTexts } from './extra';
import { laterTexts } from './extra/later';

// The agreed table with the extra texts merged in, as the app has it once later screens loaded.
const en = withExtraTexts(withExtraTexts(agreedEnglish, extraTexts('en')), laterTexts('en'));

// Every key the code spells out must exist in English; keys built from a value must at least
// start with a group that English has. New screens are picked up without touching this file.

const APP_ROOT = path.resolve(__dirname, '..');
const TABLES = ['en.ts', 'es.ts', 'tr.ts'].map((file) => path.join(__dirname, file));

interface KeyUse {
  file: string;
  line: number;
  /** The whole key, or for a built key the static part before the first `${`. */
  key: string;
  built: boolean;
}

/**
 * Literal keys passed to `translate(…)` or `t(…)` (also `i18n.t(…)`), or given to a widget as its
 * `titleKey`, in one source text.
 */
function findKeyUses(source: string, file = ''): KeyUse[] {
  const call =
    /(?<![\w$])(?:(?:translate|t)\(\s*|titleKey=\{?\s*)(?:'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`)/g;
  const uses: KeyUse[] = [];
  for (const match of source.matchAll(call)) {
    const line = source.slice(0, match.index).split('\n').length;
    const template = match[3];
    if (template !== undefined && template.includes('${')) {
      uses.push({ file, line, key: template.slice(0, template.indexOf('${')), built: true });
    } else {
      uses.push({ file, line, key: match[1] ?? match[2] ?? template, built: false });
    }
  }
  return uses;
}

/** The member at a key; member names may contain "." themselves (provider ids). */
function memberAt(tree: unknown, segments: string[]): unknown {
  if (segments.length === 0) return tree;
  if (typeof tree !== 'object' || tree === null) return undefined;
  for (let take = 1; take <= segments.length; take += 1) {
    const value = (tree as Record<string, unknown>)[segments.slice(0, take).join('.')];
    if (value === undefined) continue;
    const found = memberAt(value, segments.slice(take));
    if (found !== undefined) return found;
  }
  return undefined;
}

function problemOf(use: KeyUse): string | null {
  if (use.built) {
    // `prefix.${value}` needs the group `prefix`; a prefix not ending in "." cannot be checked.
    if (!use.key.endsWith('.')) return null;
    const group = memberAt(en, use.key.slice(0, -1).split('.'));
    return typeof group === 'object' && group !== null ? null : 'no such group in English';
  }
  return typeof memberAt(en, use.key.split('.')) === 'string' ? null : 'no such text in English';
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return TABLES.includes(full) ? [] : [full];
  });
}

describe('keys used by the code', () => {
  it('finds literal and built keys in source text', () => {
    const source = [
      "const a = translate('news.screens.news.header');",
      'const b = t("tokens.screens.tokens.header", { x: 1 });',
      'const c = i18n.t(`events.screens.events.header`);',
      'const d = translate(`bounties.common.bountyType.${type}`);',
      "const e = format('not.a.key'); const f = it('a test'); const g = t(variable);",
      "const h = translate(\n  'news.nowhere',\n);",
      'const i = <Frame titleKey="news.screens.news.search" />;',
    ].join('\n');
    expect(findKeyUses(source, 'x.tsx')).toEqual([
      { file: 'x.tsx', line: 1, key: 'news.screens.news.header', built: false },
      { file: 'x.tsx', line: 2, key: 'tokens.screens.tokens.header', built: false },
      { file: 'x.tsx', line: 3, key: 'events.screens.events.header', built: false },
      { file: 'x.tsx', line: 4, key: 'bounties.common.bountyType.', built: true },
      { file: 'x.tsx', line: 6, key: 'news.nowhere', built: false },
      { file: 'x.tsx', line: 9, key: 'news.screens.news.search', built: false },
    ]);
  });

  it('tells present keys from missing ones', () => {
    const check = (key: string, built = false) => problemOf({ file: '', line: 0, key, built });
    expect(check('onboarding.components.loginInformation.provider.google.com')).toBeNull();
    expect(check('onboarding.components.loginInformation.provider.')).not.toBeNull();
    expect(check('onboarding.components.loginInformation.provider.', true)).toBeNull();
    expect(check('news.screens.news')).not.toBeNull();
    expect(check('news.screens.nowhere')).not.toBeNull();
    expect(check('news.screens.nowhere.', true)).not.toBeNull();
  });

  it('are all present in the English table', () => {
    const files = sourceFiles(APP_ROOT);
    expect(files).toContain(path.join(__dirname, 'index.ts'));
    const problems = files
      .flatMap((file) => findKeyUses(fs.readFileSync(file, 'utf8'), path.relative(APP_ROOT, file)))
      .map((use) => ({ use, problem: problemOf(use) }))
      .filter(({ problem }) => problem !== null)
      .map(({ use, problem }) => `${use.file}:${use.line} "${use.key}": ${problem}`);
    expect(problems).toEqual([]);
  });
});
