/*
 * Exercises the watchlist rules as plain functions on small records built in place, with no screen
 * mounted. Most ordering and filtering results are reduced to ids through `watchlistKey` and
 * `tokenKey`, so a failure shows which entries came out and in what order. The edit and add cases
 * compare whole records instead, because there the members left untouched matter as much as the
 * changed ones. The summary cases go through `translate`, so their expected text depends on the
 * wording it returns.
 */
import { translate } from '@/i18n';

import { orderWatchlists } from './queries';
import type { MarketToken, Watchlist } from './types';
import {
  isLoadingRow,
  loadingRows,
  newWatchlist,
  offeredWatchlists,
  toggleChoice,
  tokenKey,
  tokenNameSummaryText,
  watchlistEdit,
  watchlistKey,
  withTokenAdded,
} from './watchlistRules';

/**
 * `symbol` is always set, even when only an id is given; the loading-row cases at the end depend
 * on that.
 */
const token = (id: string, symbol = id, market_cap = 0): MarketToken => ({
  id,
  name: id,
  symbol,
  market_cap,
});
/**
 * No rule names `owner`, so it reveals whether an edit carries over members it doesn't know:
 * rebuilding a record from id, name and tokens alone would drop it.
 */
const list = (watchlist_id: number, tokens: MarketToken[] = [], name = `List ${watchlist_id}`) =>
  ({ watchlist_id, name, tokens, owner: 'kept' }) as Watchlist;

/**
 * Lower case, so that the upper-casing in the summary is visible. A count above five would quietly
 * yield only five tokens.
 */
const SYMBOLS = ['sol', 'jup', 'bonk', 'jitosol', 'pyth'];
const tokensOf = (n: number) => SYMBOLS.slice(0, n).map((s) => token(s, s));

describe('the token summary of a list', () => {
  // The step from 3 to 4 is the edge: four tokens no longer fit, so two are named and 4 - 2 = 2
  // are counted. A leftover of 1 therefore never appears.
  it.each([
    [0, ''],
    [1, 'SOL'],
    [3, 'SOL, JUP, BONK'],
    [4, 'SOL, JUP + 2 More'],
    [5, 'SOL, JUP + 3 More'],
  ])('with %i tokens reads "%s"', (count, text) => {
    expect(tokenNameSummaryText(tokensOf(count), translate)).toBe(text);
  });
});

describe('the stored order of lists', () => {
  it('puts lists created after the last drag first, in the order the backend sent them', () => {
    // The user dragged 7 above 3; lists 9 and 5 came later.
    const lists = [list(3), list(9), list(7), list(5)];
    const ordered = orderWatchlists(lists, [7, 3], 'market_cap');
    expect(ordered.map(watchlistKey)).toEqual([9, 5, 7, 3]);
  });

  it('keeps the dragged order and forgets ids of deleted lists', () => {
    // 42 matches no list and must leave no gap in the result.
    const ordered = orderWatchlists([list(1), list(2), list(3)], [3, 42, 1, 2], 'market_cap');
    expect(ordered.map(watchlistKey)).toEqual([3, 1, 2]);
  });
});

describe('choosing', () => {
  it('appends a new item and takes out one chosen before, by its key', () => {
    const a = token('a');
    const b = token('b');
    let chosen = toggleChoice<MarketToken>([], a, tokenKey);
    chosen = toggleChoice(chosen, b, tokenKey);
    expect(chosen.map(tokenKey)).toEqual(['a', 'b']);
    // A copy of the record with the same id counts as the same token.
    expect(toggleChoice(chosen, { ...a }, tokenKey).map(tokenKey)).toEqual(['b']);
    // `list(1)` builds a fresh object, so comparison by reference would append a third entry
    // instead of leaving only 2.
    expect(toggleChoice([list(1), list(2)], list(1), watchlistKey).map(watchlistKey)).toEqual([2]);
  });
});

describe('the lists offered for a token', () => {
  it('are the lists without the token', () => {
    const lists = [list(1, [token('sol')]), list(2, [token('jup')]), list(3)];
    expect(offeredWatchlists(lists, 'sol').map(watchlistKey)).toEqual([2, 3]);
    // Empty because the one remaining list holds the token, not because of the limit on lists.
    expect(offeredWatchlists(lists.slice(0, 1), 'sol')).toEqual([]);
    // An entry kept back from the rows still holds the token.
    const hidden = { ...list(4), hiddenTokens: [{ id: 'sol', name: 42 }] };
    expect(offeredWatchlists([hidden], 'sol')).toEqual([]);
  });

  // The limit is compared with `>=`, so reaching it is enough: 249 lists without the token are all
  // offered, and one more leaves none.
  it.each([
    [249, 249],
    [250, 0],
    [251, 0],
  ])('with %i lists, %i are offered', (count, offered) => {
    const lists = Array.from({ length: count }, (_, i) => list(i + 1));
    expect(offeredWatchlists(lists, 'sol')).toHaveLength(offered);
  });

  it('adding appends the token and keeps every other member of the list', () => {
    const before = list(4, [token('jup')]);
    const after = withTokenAdded(before, { id: 'sol' });
    expect(after).toEqual({ ...before, tokens: [token('jup'), { id: 'sol' }] });
    // The record passed in must stay as it was, since the append goes into a new array.
    expect(before.tokens).toHaveLength(1);
    // Built on a record that already holds it (an earlier save added it), it adds nothing.
    expect(withTokenAdded(after as Watchlist, { id: 'sol' })).toBe(after);
  });
});

describe('what "Save Changes" sends', () => {
  const sol = token('sol');
  const jup = token('jup');
  const bonk = token('bonk');
  const majors = list(8, [sol, jup], 'Majors');
  // The same list as it stands when the save goes out: another save added BONK meanwhile.
  const newer = list(8, [sol, jup, bonk], 'Majors');

  // Columns: case, typed name (undefined means untouched), unticked ids, the record expected from
  // the opened list, the tokens expected from the newer one. Null in both means there is no edit
  // to send. An empty string still counts as a rename.
  it.each([
    ['nothing changed', undefined, [], null, null],
    ['the name typed back as it was', 'Majors', [], null, null],
    ['a rename only', 'Big ones', [], { ...majors, name: 'Big ones' }, [sol, jup, bonk]],
    ['an untick only', undefined, ['sol'], { ...majors, tokens: [jup] }, [jup, bonk]],
    ['an emptied name', '', [], { ...majors, name: '' }, [sol, jup, bonk]],
    [
      'a rename and an untick',
      'Sol',
      ['jup'],
      { ...majors, name: 'Sol', tokens: [sol] },
      [sol, bonk],
    ],
    ['an untick of a token the list no longer holds', undefined, ['pyth'], null, null],
  ])('for %s', (_case, name, removed, onOpened, tokensOnNewer) => {
    // The edit is decided against `majors` alone, then applied to both records. Unticking JUP
    // turns the newer SOL, JUP, BONK into SOL, BONK.
    const edit = watchlistEdit(majors, name, new Set(removed));
    // A missing edit makes the optional call undefined; `?? null` brings it in line with the
    // table.
    expect(edit?.(majors) ?? null).toEqual(onOpened);
    // Built on the newer record, the change keeps what was added meanwhile.
    expect(edit?.(newer).tokens ?? null).toEqual(tokensOnNewer);
  });
});

describe('a new list', () => {
  it('carries the name as typed, the picked tokens in order and the id 0', () => {
    // The outer spaces show that the name isn't trimmed.
    const body = newWatchlist('  My list ', [token('jup'), token('sol')]);
    expect(body).toEqual({
      name: '  My list ',
      tokens: [token('jup'), token('sol')],
      watchlist_id: 0,
    });
  });
});

describe('loading rows', () => {
  it('are numbered from the given start and never pass for a token', () => {
    expect(loadingRows(3).map((row) => row.id)).toEqual(['loading-1', 'loading-2', 'loading-3']);
    expect(loadingRows(2, 0).map((row) => row.id)).toEqual(['loading-0', 'loading-1']);
    expect(isLoadingRow({ id: 'loading-4' })).toBe(true);
    // The id fits the loading pattern, but a row with a `symbol` is taken as a token.
    expect(isLoadingRow(token('loading-4'))).toBe(false);
    expect(isLoadingRow(token('sol'))).toBe(false);
  });
});
