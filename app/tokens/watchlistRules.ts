import { isInWatchlist } from './components/detail/tokenDetailRules';
import { MAX_WATCHLIST_TOKEN, type MarketToken, type Watchlist } from './types';

// The rules behind the watchlists screen and its modals, kept free of widgets so they are
// tested on their own.

/** Lists show at most this many symbols when every token fits; otherwise one fewer plus a count. */
const SHOWN_SYMBOLS = 3;

export interface TokenNameSummary {
  /** The shown symbols, upper-cased, joined by ", ". */
  names: string;
  /** How many tokens the names leave out; 0 when all are named. */
  leftover: number;
}

/** "SOL, JUP, BONK" for three tokens; "SOL, JUP" and 3 more for five. */
export function summarizeTokenNames(
  tokens: readonly Pick<MarketToken, 'symbol'>[],
): TokenNameSummary {
  const count = tokens.length;
  // Two names and a count take the room of three names.
  const shown = count > SHOWN_SYMBOLS ? SHOWN_SYMBOLS - 1 : SHOWN_SYMBOLS;
  const names = tokens
    .slice(0, shown)
    .map((token) => token.symbol.toUpperCase())
    .join(', ');
  return { names, leftover: Math.max(0, count - shown) };
}

/** The summary as shown: the names alone, or the "+ n More" text around them. */
export function tokenNameSummaryText(
  tokens: readonly Pick<MarketToken, 'symbol'>[],
  translate: (key: string, values: Record<string, unknown>) => string,
): string {
  const { names, leftover } = summarizeTokenNames(tokens);
  if (leftover === 0) return names;
  return translate('tokens.components.watchlistList.tokenNameSummary', {
    tokens: names,
    leftover,
  });
}

/** Choosing an item already chosen (same key) takes it out; otherwise it joins at the end. */
export function toggleChoice<T>(chosen: readonly T[], item: T, keyOf: (item: T) => unknown): T[] {
  const key = keyOf(item);
  const without = chosen.filter((entry) => keyOf(entry) !== key);
  return without.length === chosen.length ? [...chosen, item] : without;
}

export const watchlistKey = (list: Pick<Watchlist, 'watchlist_id'>) => list.watchlist_id;
export const tokenKey = (token: { id: string }) => token.id;

/**
 * The lists a token can still be added to: those that do not hold it yet. With as many lists as
 * the token limit nothing is offered (the count of lists, not of tokens, is what is compared).
 */
export function offeredWatchlists(lists: readonly Watchlist[], tokenId: string): Watchlist[] {
  if (lists.length >= MAX_WATCHLIST_TOKEN) return [];
  // Entries no row can show count too: the list holds the token all the same.
  return lists.filter((list) => !isInWatchlist(tokenId, [list]));
}

/**
 * The list with the token appended to its tokens, every other member as it came; a list that
 * holds it already (a save before this one added it) stays as it is.
 */
export function withTokenAdded(list: Watchlist, token: MarketToken | { id: string }) {
  if (isInWatchlist(token.id, [list])) return list;
  return { ...list, tokens: [...list.tokens, token] };
}

/**
 * What "Save Changes" does to a list, or null when nothing changed: `name` is the typed name
 * (undefined while untouched), `removed` the ids of the unticked tokens. The change is kept as
 * the edit itself, not as a finished record, so that it applies to the list's newest record when
 * the save goes out: tokens added meanwhile stay, and an untouched name is not written back.
 */
export function watchlistEdit(
  list: Watchlist,
  name: string | undefined,
  removed: ReadonlySet<string>,
): ((latest: Watchlist) => Watchlist) | null {
  const renamed = name !== undefined && name !== list.name;
  const drops = list.tokens.some((token) => removed.has(token.id));
  if (!renamed && !drops) return null;
  return (latest) => ({
    ...latest,
    name: renamed ? name : latest.name,
    tokens: latest.tokens.filter((token) => !removed.has(token.id)),
  });
}

/** The new list's body: the name as typed and the picked tokens, with the id a create carries. */
export function newWatchlist(name: string, tokens: readonly MarketToken[]) {
  return { name, tokens: [...tokens], watchlist_id: 0 };
}

/** Stand-in rows of a list that is still loading; never chosen, never sent. */
export interface LoadingRow {
  id: `loading-${number}`;
}

export function loadingRows(count: number, first = 1): LoadingRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `loading-${index + first}` as const,
  }));
}

export function isLoadingRow(item: unknown): item is LoadingRow {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return typeof id === 'string' && /^loading-\d+$/.test(id) && !('symbol' in item);
}

/** The ids in the order a drag left the lists in, for the stored order. */
export const draggedOrder = (lists: readonly Pick<Watchlist, 'watchlist_id'>[]) =>
  lists.map(watchlistKey);
