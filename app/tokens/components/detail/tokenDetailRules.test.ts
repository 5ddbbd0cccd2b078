/*
 * Checks the token detail rules with one token in three shapes: a list entry, a search hit and a
 * loaded detail. The tables cover what each rule returns before the detail loads, after it, and
 * when a field is empty, zero or absent. The last suite checks watchlist membership, including
 * entries kept apart as hidden.
 */
import type { MarketToken, PricePoint, TokenDetail, TokenSearchResult } from '../../types';
import {
  cellTone,
  descriptionFor,
  figureRows,
  isChartShown,
  isInWatchlist,
  periodChange,
  tokenLogo,
} from './tokenDetailRules';

const LISTED: MarketToken = { id: 'sol', name: 'Solana', symbol: 'sol', image: 'list.png' };
const HIT: TokenSearchResult = { id: 'sol', name: 'Solana', symbol: 'sol', thumb: 'thumb.png' };
/**
 * The defaults carry edge cases of their own: an empty Spanish description and a max supply of 0.
 * Overrides are shallow, so `image: null` replaces the whole image object.
 */
const detail = (over: Partial<TokenDetail> = {}): TokenDetail => ({
  id: 'sol',
  name: 'Solana',
  symbol: 'sol',
  image: { large: 'large.png' },
  description: { en: 'About', es: '' },
  market_data: { current_price: { usd: 110 }, max_supply: 0 },
  ...over,
});

describe('token detail rules', () => {
  it.each<[string, MarketToken | TokenSearchResult, TokenDetail | undefined, string | undefined]>([
    ['list image before the detail', LISTED, undefined, 'list.png'],
    ['search thumb before the detail', HIT, undefined, 'thumb.png'],
    ['large image once loaded', HIT, detail(), 'large.png'],
    ['route image when the detail has none', LISTED, detail({ image: null }), 'list.png'],
  ])('logo: %s', (_, token, loaded, logo) => {
    expect(tokenLogo(token, loaded)).toBe(logo);
  });

  it('picks the description of the app language only when it has text', () => {
    expect(descriptionFor(detail(), 'en')).toBe('About');
    expect(descriptionFor(detail(), 'es')).toBeUndefined();
    // Unlike 'es', which has an empty text, 'tr' has no key at all, so the own-property check ends
    // it.
    expect(descriptionFor(detail(), 'tr')).toBeUndefined();
    expect(descriptionFor(HIT, 'en')).toBeUndefined();
  });

  it('measures the period change from the first history point', () => {
    const history: PricePoint[] = [
      [1, 100],
      [2, 130],
    ];
    // The price 110 against the first point's 100 gives 10%; the later 130 plays no part.
    expect(periodChange(detail(), history)).toBeCloseTo(10);
    expect(periodChange(detail(), undefined)).toBe(0);
    expect(periodChange(HIT, history)).toBe(0);
    // An empty history has no first point, so the fallback of 0 passed to the calculation comes
    // back.
    expect(periodChange(detail(), [])).toBe(0);
  });

  // Without a fetch the count must be above 2, so 3 points are the fewest that show a chart;
  // during a fetch the count does not matter.
  it.each<[number, boolean, boolean]>([
    [3, false, true],
    [2, false, false],
    [2, true, true],
    [0, true, true],
  ])('chart with %p points, fetching %p: shown %p', (count, fetching, shown) => {
    const history = Array.from({ length: count }, (_, i): PricePoint => [i, i]);
    expect(isChartShown(history, fetching)).toBe(shown);
  });

  it('adds the Max Supply row only for a token with one', () => {
    // Label keys carry a shared prefix, so only the last segment is compared.
    const keys = (max: number | null) =>
      figureRows({ max_supply: max }).map((r) => r.labelKey.split('.').pop());
    expect(keys(0)).not.toContain('maxSupply');
    expect(keys(null)).not.toContain('maxSupply');
    expect(keys(21e6)).toEqual([
      'volume',
      'marketCap',
      'circulatingSupply',
      'fullyDilutedValuation',
      'allTimeHigh',
      'allTimeLow',
      'maxSupply',
    ]);
  });

  // Zero is a real supply and prints as "0", while an absent one prints a dash. NaN passes a
  // `typeof` number check, so the rule has to catch it separately.
  it.each<[number | null | undefined, string]>([
    [21e6, '21,000,000.00'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
    [NaN, '-'],
  ])('circulating supply %p shows %p', (supply, shown) => {
    const row = figureRows({ circulating_supply: supply }).find((r) =>
      r.labelKey.endsWith('.circulatingSupply'),
    );
    expect(row?.value).toBe(shown);
  });

  it.each<[number | null | undefined, string]>([
    [-0.1, 'negative'],
    [0.1, 'positive'],
    [0, 'neutral'],
    [undefined, 'neutral'],
  ])('cell tone of %p is %s', (change, tone) => {
    expect(cellTone(change)).toBe(tone);
  });
});

describe('isInWatchlist', () => {
  // With one argument `hiddenTokens` stays undefined, which exercises the rule's fallback to an
  // empty list.
  const list = (tokens: MarketToken[], hiddenTokens?: unknown[]) => ({
    watchlist_id: 1,
    name: 'L',
    tokens,
    hiddenTokens,
  });
  it.each([
    ['no lists', [], false],
    ['a shown token', [list([LISTED])], true],
    ['another token only', [list([{ ...LISTED, id: 'btc' }])], false],
    // An entry no row can show still holds the token, so the star stays on.
    ['a hidden entry with the id', [list([], [{ id: 'sol', symbol: 'sol' }])], true],
    ['a hidden bare id', [list([], ['sol'])], true],
    ['a hidden entry without id', [list([], [{ symbol: 'sol' }])], false],
  ])('%s: %p', (_, lists, expected) => {
    expect(isInWatchlist('sol', lists)).toBe(expected);
  });
});
