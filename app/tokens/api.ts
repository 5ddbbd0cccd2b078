import { z } from '@/core/zod';

import { env } from '@/core/config';
import { bearerHeaders, http, readBody } from '@/core/http';
import {
  envelope,
  keepValidRecords,
  listEnvelope,
  parseBody,
  UnexpectedBodyError,
} from '@/core/records';
import { secureStore } from '@/platform/secureStore';

import {
  pricePointSchema,
  tokenDetailSchema,
  tokenPageBodySchema,
  tokenSearchResultSchema,
  marketTokenSchema,
  watchlistSchema,
  priceAlertSchema,
  type MarketToken,
  type PriceAlert,
  type PriceAlertDraft,
  type PricePoint,
  type TokenDetail,
  type TokenPage,
  type TokenSearchResult,
  type Watchlist,
  type WatchlistDraft,
} from './types';

export class NoStoredTokenError extends Error {
  constructor() {
    super('No token stored');
    this.name = 'NoStoredTokenError';
  }
}

export { UnexpectedBodyError };

const q = encodeURIComponent;
// Read at call time so a changed build key (or a test server) is honoured.
const marketUrl = (path: string) => `${env.KIVO_MARKET_API_URL}/v1/mobile/token${path}`;
const watchlistUrl = (path = '') => `${env.KIVO_API_URL}/v1/mobile/watchlist${path}`;

export interface TokenOrder {
  orderBy: string;
  asc?: boolean;
}

const orderParam = ({ orderBy, asc }: TokenOrder) => `${orderBy}_${asc ? 'asc' : 'desc'}`;

/** A page fetcher for the token list in the given order; pages start at 1. */
export function getTokens(order: TokenOrder): (page: number) => Promise<TokenPage> {
  return async (page) => {
    const response = await http.get(
      marketUrl(`?page=${q(String(page))}&order=${q(orderParam(order))}`),
    );
    const body = parseBody('the token list', tokenPageBodySchema, readBody(response));
    const data = keepValidRecords('the token list', marketTokenSchema, body.data);
    return { data: { ...body, data }, nextPage: page + 1 };
  };
}

/** Hits whose ticker contains the query; the service also matches by name, which we drop. */
export async function searchTokens({ query }: { query: string }): Promise<TokenSearchResult[]> {
  const response = await http.get(marketUrl(`/search?query=${q(query)}`));
  const { data } = parseBody('the token search', listEnvelope, readBody(response));
  return filterBySymbol(keepValidRecords('the token search', tokenSearchResultSchema, data), query);
}

export function filterBySymbol<T extends { symbol: string }>(
  hits: readonly T[],
  query: string,
): T[] {
  const needle = query.toUpperCase();
  return hits.filter((hit) => hit.symbol.toUpperCase().includes(needle));
}

/** The history without the points that are not two numbers. */
export async function getTokenPriceHistory(id: string, days: string): Promise<PricePoint[]> {
  const response = await http.get(marketUrl(`/historicalPrice?id=${q(id)}&days=${q(days)}`));
  const { data } = parseBody('the price history', listEnvelope, readBody(response));
  return keepValidRecords(`the price history of ${id}`, pricePointSchema, data);
}

const detailBody = envelope(tokenDetailSchema);

/** The full detail; `locale` is the app language code. */
export async function getTokenById(id: string, locale: string): Promise<TokenDetail> {
  const response = await http.get(marketUrl(`/getTokenById?id=${q(id)}&locale=${q(locale)}`));
  return parseBody('the token detail', detailBody, readBody(response)).data;
}

/** Tokens by comma-joined ids, in the service's order; the order arguments are not sent. */
export async function getTokensByIds({
  ids = '',
}: TokenOrder & { ids?: string }): Promise<MarketToken[]> {
  const response = await http.get(marketUrl(`/getTokensByIds?ids=${q(ids)}`));
  const { data } = parseBody('the tokens by id', listEnvelope, readBody(response));
  return keepValidRecords('the tokens by id', marketTokenSchema, data);
}

/**
 * A received list with the entries a row can show in `tokens`; the others stay in
 * `hiddenTokens` as they came, so they are counted and sent back but never drawn.
 */
export function readWatchlist(list: z.output<typeof watchlistSchema>): Watchlist {
  const tokens = keepValidRecords(
    `the watchlist ${list.watchlist_id}`,
    marketTokenSchema,
    list.tokens,
  );
  if (tokens.length === list.tokens.length) return { ...list, tokens };
  const hiddenTokens = list.tokens.filter((entry) => !marketTokenSchema.safeParse(entry).success);
  return { ...list, tokens, hiddenTokens };
}

/** The signed-in user's lists; without a stored session nothing is sent. */
export async function getWatchlist(): Promise<Watchlist[]> {
  const token = await secureStore.getItem('token');
  if (!token) throw new NoStoredTokenError();
  const response = await http.get(watchlistUrl(), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = parseBody('the watchlists', listEnvelope, readBody(response));
  return keepValidRecords('the watchlists', watchlistSchema, data, 'watchlist_id').map(
    readWatchlist,
  );
}

const entryId = (entry: unknown): unknown => {
  if (typeof entry !== 'object' || entry === null || !('id' in entry)) return entry;
  const { id } = entry as { id: unknown };
  return typeof id === 'string' || typeof id === 'number' ? id : entry;
};

/**
 * The list as the backend takes it: every member kept, tokens reduced to their ids, hidden
 * entries sent back after the shown ones (by id where they have one, else as they came).
 */
export function toWatchlistBody(watchlist: WatchlistDraft | Watchlist): Record<string, unknown> {
  const { hiddenTokens = [], tokens, ...rest } = watchlist;
  return { ...rest, tokens: [...tokens, ...hiddenTokens].map(entryId) };
}

const anyData = envelope(z.unknown());

// Nobody reads the result of a change, but a body without `data` still fails the mutation.
function readChangeResult(what: string, body: unknown): unknown {
  const parsed = parseBody(what, anyData, body);
  if (!('data' in parsed)) throw new UnexpectedBodyError(what, 'no data member');
  return parsed.data;
}

export async function createWatchlist(watchlist: WatchlistDraft | Watchlist): Promise<unknown> {
  const response = await http.post(watchlistUrl(), toWatchlistBody(watchlist), {
    headers: await bearerHeaders(),
  });
  return readChangeResult('creating a watchlist', readBody(response));
}

/**
 * The list as a change left it: the record the backend answered with when it is that list, read
 * as the lists are; otherwise the record as sent, which is what the backend now holds.
 */
export function savedWatchlist(answer: unknown, sent: WatchlistDraft | Watchlist): Watchlist {
  const parsed = watchlistSchema.safeParse(answer);
  if (parsed.success && parsed.data.watchlist_id === sent.watchlist_id) {
    return readWatchlist(parsed.data);
  }
  const { hiddenTokens = [], ...rest } = sent;
  return readWatchlist({ ...rest, tokens: [...sent.tokens, ...hiddenTokens] });
}

export async function updateWatchlist(watchlist: WatchlistDraft | Watchlist): Promise<unknown> {
  const response = await http.post(
    watchlistUrl(`/${q(String(watchlist.watchlist_id))}`),
    toWatchlistBody(watchlist),
    { headers: await bearerHeaders() },
  );
  return readChangeResult('updating a watchlist', readBody(response));
}

export async function deleteWatchlist(
  watchlist: Pick<Watchlist, 'watchlist_id'>,
): Promise<unknown> {
  const response = await http.delete(watchlistUrl(`/${q(String(watchlist.watchlist_id))}`), {
    headers: await bearerHeaders(),
  });
  return readChangeResult('deleting a watchlist', readBody(response));
}

const alertsUrl = (path = '') => `${env.KIVO_API_URL}/v1/mobile/alerts${path}`;

/** The signed-in user's price alerts, of every token; without a stored session nothing is sent. */
export async function getPriceAlerts(): Promise<PriceAlert[]> {
  const token = await secureStore.getItem('token');
  if (!token) throw new NoStoredTokenError();
  const response = await http.get(alertsUrl(), { headers: { Authorization: `Bearer ${token}` } });
  const { data } = parseBody('the price alerts', listEnvelope, readBody(response));
  return keepValidRecords('the price alerts', priceAlertSchema, data, 'alert_id');
}

export async function createPriceAlert(draft: PriceAlertDraft): Promise<unknown> {
  const response = await http.post(alertsUrl(), draft, { headers: await bearerHeaders() });
  return readChangeResult('setting a price alert', readBody(response));
}

export async function deletePriceAlert(alert: Pick<PriceAlert, 'alert_id'>): Promise<unknown> {
  const response = await http.delete(alertsUrl(`/${q(String(alert.alert_id))}`), {
    headers: await bearerHeaders(),
  });
  return readChangeResult('removing a price alert', readBody(response));
}
