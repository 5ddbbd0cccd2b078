import { en } from '../en';
import { translate } from '../index';
import { extraTexts, withExtraTexts } from './index';

function leafKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

describe('extra texts', () => {
  it('have the same keys in every language', () => {
    const english = leafKeys(extraTexts('en')).sort();
    expect(leafKeys(extraTexts('es')).sort()).toEqual(english);
    expect(leafKeys(extraTexts('tr')).sort()).toEqual(english);
  });

  it('never replace a text of the agreed tables', () => {
    const agreed = new Set(leafKeys(en));
    expect(leafKeys(extraTexts('en')).filter((key) => agreed.has(key))).toEqual([]);
  });

  it('merge without touching the agreed table and resolve through translate', () => {
    const before = JSON.stringify(en);
    const merged = withExtraTexts(en, { a11y: { probe: 'x' } });
    expect(JSON.stringify(en)).toBe(before);
    expect((merged as unknown as { a11y: { probe: string } }).a11y.probe).toBe('x');
    expect(translate('a11y.common.back')).toBe('Back');
  });
});
