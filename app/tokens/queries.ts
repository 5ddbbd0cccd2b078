import {
  infiniteQueryOptions,
  type QueryClient,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { keepForUser, keepShared } from '@/core/offline/persistMeta';
import { mergeUniquePages, usePagedQueryResult } from '@/core/pagedQuery';

import { EmptyResultError, isHttpError } from '@/core/http';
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
  savedWatchlist,
  searchTokens,
  updateWatchlist,
  type TokenOrder,
} from './api';
import { forgetDeletedWatchlist, useTokenStore } from './store';
import {
  MAX_WATCHLIST_TOKEN,
  type AnyToken,
  type MarketToken,
  type PriceAlert,
  type TokenPage,
  type Watchlist,
  type WatchlistDraft,
} from './types';

export { MAX_WATCHLIST_TOKEN };

/** How often prices are read again while a screen that shows them is in front. */
export const PRICE_REFRESH_MS = 30_000;

/**
 * Prices stay fresh on the screen in front, with the app in the foreground: read again every
 * `PRICE_REFRESH_MS` and when the app comes back to the foreground. A screen kept beneath another
 * one, or the app in the background, reads nothing (the interval skips unfocused apps).
 */
export function usePriceRefresh() {
  const focused = useScreenFocused();
  return {
    refetchInterval: focused ? PRICE_REFRESH_MS : (false as const),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: focused ? ('always' as const) : false,
  };
}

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
  return mergeUniquePages(
    pages,
    (page) => page.data.data,
    (token) => token.id,
  );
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
    // The first page comes back at the next start, drawn at once (and read again).
    meta: keepShared(1),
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
  const query = useInfiniteQuery({ ...tokensQuery(order), ...usePriceRefresh() });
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
    meta: keepShared(),
    ...usePriceRefresh(),
  });
}

export function useTokenPriceHistory(id: string | undefined, days: string) {
  return useQuery({
    queryKey: tokenQueryKeys.priceHistory(id, days),
    queryFn: () => getTokenPriceHistory(id as string, days),
    enabled: !!id,
    meta: keepShared(),
    ...usePriceRefresh(),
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
    (isHttpError(error) && error.response?.status === 401)
  );
}

export function useWatchlist({
  orderBy,
  asc = false,
  enabled,
  refreshPrices = false,
}: {
  orderBy: string;
  asc?: boolean;
  enabled?: boolean;
  refreshPrices?: boolean;
}) {
  const sortedIds = useTokenStore((state) => state.sortedWatchlistIds);
  // The Tokens tab shows a list's prices: they stay fresh there like the token list's.
  const priceRefresh = usePriceRefresh();
  const refresh = refreshPrices ? priceRefresh : {};
  const signedIn = useUserStore((state) => state.user != null);
  const query = useQuery({
    queryKey: tokenQueryKeys.watchlist(),
    queryFn: getWatchlist,
    // Without a user there are no lists to read: a read would only fail, be tried again and
    // again, and each failure would redraw every screen that watches the lists (the Tokens tab
    // beneath a detail, with its whole list) in the middle of a drag.
    enabled: enabled !== false && signedIn,
    meta: keepForUser(),
    ...refresh,
  });
  // A failed background re-read keeps what was shown. But react-query keeps the last lists on
  // any failure, so after a sign-out the previous account's lists would linger: without a user,
  // or once a read has failed for want of a session, there are none.
  const signedOut = isSessionFailure(query.error ?? query.failureReason);
  const lists = signedIn && !signedOut ? query.data : undefined;
  const data = useMemo(
    () => (lists ? orderWatchlists(lists, sortedIds, orderBy, asc) : NO_WATCHLISTS),
    [lists, sortedIds, orderBy, asc],
  );
  return {
    data,
    /** The lists of the signed-in user have been read (the data is theirs, not a stand-in). */
    isRead: lists !== undefined,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    dataUpdatedAt: query.dataUpdatedAt,
    failureCount: query.failureCount,
  };
}

/**
 * A list's newest record in the cache, found by its id; the record a sheet was opened with only
 * until the lists are in (a browser's forward may bring back an old copy). `gone` once the lists,
 * read, no longer hold it.
 */
export function useLatestWatchlist(opened: Watchlist): { list: Watchlist; gone: boolean } {
  const { data, isRead } = useWatchlist({ orderBy: 'market_cap' });
  return useMemo(() => {
    const found = data.find((list) => list.watchlist_id === opened.watchlist_id);
    return { list: found ?? opened, gone: isRead && !found };
  }, [data, isRead, opened]);
}

/** The pause, then the re-read of the lists that every change ends with. */
async function rereadLists(client: QueryClient): Promise<void> {
  await delay(WATCHLIST_REREAD_DELAY_MS);
  await client.invalidateQueries({ queryKey: tokenQueryKeys.watchlist() });
}

/** A change, then a pause and a re-read of the lists; the mutation ends only after the re-read. */
function useWatchlistChange<T>(change: (input: T) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => rereadLists(client),
  });
}

type WatchlistId = Watchlist['watchlist_id'];

/**
 * A change of one list, worked out when its turn comes from the newest record of the list: the
 * one the save before it returned, else `list` (as the caller read it).
 */
export interface WatchlistEdit {
  list: Watchlist;
  change: (latest: Watchlist) => WatchlistDraft;
}

// The backend replaces a list whole, so two saves of one list in flight together would each
// undo the other's change. Each list's saves take turns: the last one's record, once saved.
const saveTurns = new Map<WatchlistId, Promise<Watchlist | undefined>>();

/**
 * Runs `save` when the list's earlier saves have ended, with the record the last of them saved
 * (undefined when there was none in flight, or it failed).
 */
function inTurn(
  id: WatchlistId,
  save: (latest: Watchlist | undefined) => Promise<Watchlist | undefined>,
): Promise<Watchlist | undefined> {
  const before = saveTurns.get(id) ?? Promise.resolve(undefined);
  const turn = before.catch(() => undefined).then(save);
  saveTurns.set(id, turn);
  return turn;
}

/** The saved record serves later saves until the lists have been read again. */
function endTurn(id: WatchlistId, turn: Promise<unknown>) {
  if (saveTurns.get(id) === turn) saveTurns.delete(id);
}

/** Saves a list: one save per list at a time, each built on the record the one before saved. */
export async function saveWatchlistInTurn(
  input: WatchlistDraft | WatchlistEdit,
  afterSave: () => Promise<void>,
): Promise<Watchlist> {
  // A whole record replaces the list as it stands; it only waits for its turn.
  const isEdit = 'change' in input && typeof input.change === 'function';
  const edit = isEdit ? (input as WatchlistEdit) : undefined;
  const record = input as WatchlistDraft;
  const id = (edit?.list ?? record).watchlist_id;
  const turn = inTurn(id, async (latest) => {
    const sent = edit ? edit.change(latest ?? edit.list) : record;
    return savedWatchlist(await updateWatchlist(sent), sent);
  });
  try {
    const saved = (await turn) as Watchlist;
    await afterSave();
    return saved;
  } finally {
    endTurn(id, turn);
  }
}

export const useCreateWatchlist = () => useWatchlistChange(createWatchlist);

/** Updates a list; given a `WatchlistEdit`, the change is applied to the list's newest record. */
export function useWatchlistMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: WatchlistDraft | WatchlistEdit) =>
      saveWatchlistInTurn(input, () => rereadLists(client)),
  });
}

/** Deletes a list once its saves in flight have ended; a chosen list is chosen no more. */
export function useWatchlistDeleteMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (list: Pick<Watchlist, 'watchlist_id'>) => {
      await saveTurns.get(list.watchlist_id)?.catch(() => undefined);
      await deleteWatchlist(list);
      forgetDeletedWatchlist(list.watchlist_id);
      await rereadLists(client);
    },
  });
}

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
    // An alert fires (and is gone) when a price moves: the list is read again with the prices,
    // and whenever a screen that shows it opens (a detail opened from the alert's notification).
    ...usePriceRefresh(),
    refetchOnMount: 'always',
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
