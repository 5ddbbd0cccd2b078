/*
 * Checks the extra texts on two levels: their key structure, and what lookups return once they are
 * merged. Trees are flattened to dotted keys, so languages, groups and the agreed English table
 * can be compared as plain lists. The later tests go through `translate`, whose answers depend on
 * state shared by the whole test file. Order matters there: the last test needs the later texts to
 * be still unloaded when it starts, and it leaves them loaded, with an override in place.
 */
import { en } from '../en';
import { mergeTranslationOverrides, translate } from '../index';
import { extraTexts, withExtraTexts } from './index';
import { laterTexts, loadLaterTexts } from './later';
import type { ExtraTexts, TextTree } from './types';

/**
 * Collects the full path of each text by carrying the path so far in `prefix`: `{ a11y: { common:
 * { back: 'Back' } } }` goes down with `a11y.`, then `a11y.common.`, and yields
 * `['a11y.common.back']`. An empty branch adds nothing, so it is invisible to the comparisons
 * below.
 */
function leafKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

/**
 * The functions are listed rather than their trees, so each test can ask for the language it
 * needs. Calling `laterTexts` here only reads the texts; it does not make them available to
 * `translate`, which the last test relies on.
 */
const GROUPS: [string, (language: keyof ExtraTexts) => TextTree][] = [
  ['loaded at start', extraTexts],
  ['loaded with later screens', laterTexts],
];

describe.each(GROUPS)('extra texts %s', (_name, texts) => {
  // Both sides are sorted because languages may list their keys in a different order. Equality of
  // the full lists catches a key missing from a translation as well as one that English lacks.
  it('have the same keys in every language', () => {
    const english = leafKeys(texts('en')).sort();
    // Without this check, a group that came back empty in all languages would pass as equal.
    expect(english.length).toBeGreaterThan(0);
    expect(leafKeys(texts('es')).sort()).toEqual(english);
    expect(leafKeys(texts('tr')).sort()).toEqual(english);
  });

  // Checking English is enough, because the test above holds Spanish and Turkish to the same keys.
  it('never replace a text of the agreed tables', () => {
    const agreed = new Set(leafKeys(en));
    // Comparing the filtered list with `[]`, rather than testing a boolean, makes a failure print
    // the colliding keys.
    expect(leafKeys(texts('en')).filter((key) => agreed.has(key))).toEqual([]);
  });
});

describe('extra texts', () => {
  // A key present in both groups would have two sources, and its text could then change when the
  // later group is loaded.
  it('keep the two groups apart', () => {
    const atStart = new Set(leafKeys(extraTexts('en')));
    expect(leafKeys(laterTexts('en')).filter((key) => atStart.has(key))).toEqual([]);
  });

  it('merge without touching the agreed table and resolve through translate', () => {
    // The snapshot is a string because a second reference to `en` would change along with it and
    // hide a mutation.
    const before = JSON.stringify(en);
    const merged = withExtraTexts(en, { a11y: { probe: 'x' } });
    expect(JSON.stringify(en)).toBe(before);
    expect((merged as unknown as { a11y: { probe: string } }).a11y.probe).toBe('x');
    // `a11y.common.back` is not in `en`, so this answer shows that the start group reaches
    // `translate` without any explicit load.
    expect(translate('a11y.common.back')).toBe('Back');
  });

  it("load the later screens' texts once asked, beneath a remote override that came first", () => {
    // A key without a text comes back as itself, which proves the later group is not loaded yet. A
    // test placed earlier that calls `loadLaterTexts` would break this line.
    expect(translate('a11y.share.token')).toBe('a11y.share.token');
    // The override is set before the load, so a load that simply wrote over existing texts would
    // lose it.
    mergeTranslationOverrides({ en: { a11y: { share: { event: 'Pass it on' } } } });
    loadLaterTexts();
    // The second call shows that repeating the load does no harm: the expectations below must hold
    // just the same.
    loadLaterTexts();
    expect(translate('a11y.share.token')).toBe('Share token');
    // The override keeps its own key, while its sibling `token` above is still filled in from the
    // loaded texts, so the two are combined key by key, not branch by branch.
    expect(translate('a11y.share.event')).toBe('Pass it on');
    // `tokens` is already a branch of the agreed table, so this covers loading into an existing
    // branch as well as under `a11y`.
    expect(translate('tokens.priceAlerts.set')).toBe('Set Alert');
  });
});
