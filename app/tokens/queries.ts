import {
  infiniteQueryOptions,
  type QueryClient,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useMemo } from 'react';

import { usePagedQueryResult } from '@/core/pagedQuery';

import { EmptyResultError } from '@/core/http';
import { useUserStore } from '@/core/stores';
import { delay } from '@/core/utils';

import {
  createPriceAlert,
  createWatchlist,
  deletePriceAlert,
  deleteWatchlist,
  getPriceAlerts,
  getTokenById,
  getTokenPriceHistory,
  getTokens,
  getTokensByIds,
  getWatchlist,
  searchTokens,
  updateWatchlist,
  type TokenOrder,
} from './api';
import { useTokenStore } from './store';
import {
  MAX_WATCHLIST_TOKEN,
  type AnyToken,
  type MarketToken,
  type PriceAlert,
  type TokenPage,
  type Watchlist,
} from './types';

export { MAX_WATCHLIST_TOKEN };

/** Pause before re-reading the lists after a change, so the backend's read side has caught up. */
export const WATCHLIST_REREAD_DELAY_MS = 1000;

// One key builder per resource; invalidations use the same builders.
export const tokenQueryKeys = {
  tokens: (orderBy: string, asc: boolean) => ['tokens', orderBy, asc] as const,
  searchToken: (query: string) => ['search-token', query] as const,
  tokensById: (ids: string, orderBy: string, asc: boolean) =>
    ['tokensById', ids, orderBy, asc] as const,
  tokenDetail: (id: string | undefined) => ['coingecko', id] as const,
  priceHistory: (id: string | undefined, days: string) => ['priceHistory', id, days] as const,
  watchlist: () => ['watchlist'] as const,
  priceAlerts: () => ['priceAlerts'] as const,
};

/** The page after `last`, or undefined once the page number reaches the last page. */
export function nextTokenPage(last: TokenPage): number | undefined {
  const { page, total } = last.data.pagination;
  return page >= total ? undefined : page + 1;
}

/** All loaded pages in order, each token kept at its first place only. */
export function mergeTokenPages(pages: readonly TokenPage[]): MarketToken[] {
  const seen = new Set<string>();
  const tokens: MarketToken[] = [];
  for (const page of pages) {
    for (const token of page.data.data) {
      if (seen.has(token.id)) continue;
      seen.add(token.id);
      tokens.push(token);
    }
  }
  return tokens;
}

/** The token list's query, one definition for the screen and the start-up prefetch. */
function tokensQuery({ orderBy, asc = false }: TokenOrder) {
  return infiniteQueryOptions<
    TokenPage,
    Error,
    InfiniteData<TokenPage, number>,
    ReturnType<typeof tokenQueryKeys.tokens>,
    number
  >({
    queryKey: tokenQueryKeys.tokens(orderBy, asc),
    queryFn: ({ pageParam }) => getTokens({ orderBy, asc })(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextTokenPage,
  });
}

/** The order the Tokens tab opens with. */
export const FIRST_TOKEN_ORDER: TokenOrder = { orderBy: 'market_cap', asc: false };

/**
 * Asks for the first page of the Tokens tab's list while the app starts, so its rows draw from the
 * cache as the screen mounts. A failure is left to the screen's own query, which reads it again.
 */
export function prefetchFirstTokenPage(client: QueryClient): Promise<void> {
  return client.prefetchInfiniteQuery(tokensQuery(FIRST_TOKEN_ORDER));
}

export function useTokens(order: TokenOrder) {
  const query = useInfiniteQuery(tokensQuery(order));
  return usePagedQueryResult(query, mergeTokenPages);
}

export function useSearchToken({ query, enabled = true }: { query: string; enabled?: boolean }) {
  return useQuery({
    queryKey: tokenQueryKeys.searchToken(query),
    // An empty text has no hits and is not worth a request: null, at once, without a fetch.
    queryFn: () => (query ? searchTokens({ query }) : null),
    initialData: () => (query ? undefined : null),
    enabled,
  });
}

export function useTokensByIds({ orderBy, asc = false, ids = '' }: TokenOrder & { ids?: string }) {
  return useQuery({
    queryKey: tokenQueryKeys.tokensById(ids, orderBy, asc),
    queryFn: () => getTokensByIds({ orderBy, asc, ids }),
  });
}

/** The full detail; one fetch serves every language, screens pick the description they need. */
export function useTokenDetail({ token, language }: { token?: AnyToken | null; language: string }) {
  const id = token?.id;
  return useQuery({
    queryKey: tokenQueryKeys.tokenDetail(id),
    queryFn: () => getTokenById(id as string, language),
    enabled: !!id,
  });
}

export function useTokenPriceHistory(id: string | undefined, days: string) {
  return useQuery({
    queryKey: tokenQueryKeys.priceHistory(id, days),
    queryFn: () => getTokenPriceHistory(id as string, days),
    enabled: !!id,
    // Another timeframe of the same token keeps the last line on screen until it arrives.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === id ? previous : undefined,
  });
}

const hasValue = (value: unknown): value is number => typeof value === 'number' && value === value;

/** Larger values first (or last when `asc`); tokens without a value go last either way. */
function compareBy(field: string, asc: boolean) {
  return (a: MarketToken, b: MarketToken) => {
    const x = a[field];
    const y = b[field];
    if (!hasValue(x) || !hasValue(y)) return Number(!hasValue(x)) - Number(!hasValue(y));
    if (x === y) return 0;
    if (asc) return x > y ? 1 : -1;
    return x > y ? -1 : 1;
  };
}

/**
 * Lists in the user's dragged order (never-dragged ones first, as the backend sent them),
 * each with a sorted copy of its tokens. Cached records are never changed in place.
 */
export function orderWatchlists(
  lists: readonly Watchlist[],
  sortedIds: readonly Watchlist['watchlist_id'][] | undefined,
  orderBy: string,
  asc = false,
): Watchlist[] {
  const order = Array.isArray(sortedIds) ? sortedIds : [];
  const position = (list: Watchlist) => order.indexOf(list.watchlist_id);
  return [...lists]
    .sort((a, b) => position(a) - position(b))
    .map((list) => ({ ...list, tokens: [...list.tokens].sort(compareBy(orderBy, asc)) }));
}

const NO_WATCHLISTS: Watchlist[] = [];

const NO_TOKEN_MESSAGE = 'No token stored';
const EMPTY_RESULT_ERROR = new EmptyResultError().name;

/** A read that failed because there is no session (any more): none stored, or a 401. */
export function isSessionFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.message === NO_TOKEN_MESSAGE ||
    // The 401 handler answers the call with an empty result after clearing the session.
    error.name === EMPTY_RESULT_ERROR ||
    (isAxiosError(error) && error.response?.status === 401)
  );
}

export function useWatchlist({
  orderBy,
  asc = false,
  enabled,
}: {
  orderBy: string;
  asc?: boolean;
  enabled?: boolean;
}) {
  const sortedIds = useTokenStore((state) => state.sortedWatchlistIds);
  const query = useQuery({
    queryKey: tokenQueryKeys.watchlist(),
    queryFn: getWatchlist,
    enabled: enabled !== false,
  });
  // A failed background re-read keeps what was shown. But react-query keeps the last lists on
  // any failure, so after a sign-out the previous account's lists would linger: without a user,
  // or once a read has failed for want of a session, there are none.
  const signedIn = useUserStore((state) => state.user != null);
  const signedOut = isSessionFailure(query.error ?? query.failureReason);
  const lists = signedIn && !signedOut ? query.data : undefined;
  const data = useMemo(
    () => (lists ? orderWatchlists(lists, sortedIds, orderBy, asc) : NO_WATCHLISTS),
    [lists, sortedIds, orderBy, asc],
  );
  return {
    data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/** A change, then a pause and a re-read of the lists; the mutation ends only after the re-read. */
function useWatchlistChange<T>(change: (input: T) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: async () => {
      await delay(WATCHLIST_REREAD_DELAY_MS);
      await client.invalidateQueries({ queryKey: tokenQueryKeys.watchlist() });
    },
  });
}

export const useCreateWatchlist = () => useWatchlistChange(createWatchlist);
export const useWatchlistMutation = () => useWatchlistChange(updateWatchlist);
export const useWatchlistDeleteMutation = () => useWatchlistChange(deleteWatchlist);

/** Every entry of a list, shown or hidden: what the limit counts. */
export const watchlistTokenCount = (list: Watchlist): number =>
  list.tokens.length + (list.hiddenTokens?.length ?? 0);

export function canAddMoreTokens(watchlists: readonly Watchlist[] | null | undefined): boolean {
  const count = (watchlists ?? []).reduce((sum, list) => sum + watchlistTokenCount(list), 0);
  return count < MAX_WATCHLIST_TOKEN;
}

/** Whether the lists together still have room for another token. */
export function useCanAddMoreTokens(watchlists: readonly Watchlist[] | null | undefined): boolean {
  return useMemo(() => canAddMoreTokens(watchlists), [watchlists]);
}

const NO_ALERTS: readonly PriceAlert[] = [];

/** The signed-in user's price alerts (none without a user). */
export function usePriceAlerts() {
  const signedIn = useUserStore((state) => state.user != null);
  const query = useQuery({
    queryKey: tokenQueryKeys.priceAlerts(),
    queryFn: getPriceAlerts,
    enabled: signedIn,
  });
  return { ...query, alerts: signedIn ? (query.data ?? NO_ALERTS) : NO_ALERTS };
}

function usePriceAlertChange<T>(change: (input: T) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSettled: () => client.invalidateQueries({ queryKey: tokenQueryKeys.priceAlerts() }),
  });
}

export const useCreatePriceAlert = () => usePriceAlertChange(createPriceAlert);
export const useDeletePriceAlert = () => usePriceAlertChange(deletePriceAlert);
