import { z } from 'zod';

// Records as the market service and the backend send them. Every body is untrusted: the schemas
// below are what a response must look like, and a mismatch fails the query instead of a screen.
// Numbers that a market feed may leave empty (new tokens have no change yet) are nullable.

const amount = z.number().nullish();

export const marketTokenSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  image: z.string().nullish(),
  current_price: amount,
  price_change_24h: amount,
  price_change_percentage_24h: amount,
  market_cap: amount,
  market_cap_rank: amount,
});

/** One token as the market service lists it. */
export type MarketToken = z.infer<typeof marketTokenSchema>;

export const tokenSearchResultSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  thumb: z.string().nullish(),
  market_cap_rank: amount,
});

/** One hit of the token search. */
export type TokenSearchResult = z.infer<typeof tokenSearchResultSchema>;

const usd = z.looseObject({ usd: amount }).nullish();

export const marketDataSchema = z.looseObject({
  current_price: usd,
  price_change_24h: amount,
  price_change_percentage_24h: amount,
  price_change_percentage_14d: amount,
  price_change_percentage_30d: amount,
  price_change_percentage_60d: amount,
  price_change_percentage_200d: amount,
  price_change_percentage_1y: amount,
  total_volume: usd,
  market_cap: usd,
  fully_diluted_valuation: usd,
  ath: usd,
  atl: usd,
  circulating_supply: amount,
  max_supply: amount,
});

export type TokenMarketData = z.infer<typeof marketDataSchema>;

export const tokenDetailSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  image: z.looseObject({ large: z.string().nullish() }).nullish(),
  description: z.record(z.string(), z.string().nullable()).nullish(),
  contract_address: z.string().nullish(),
  market_data: marketDataSchema,
});

/** The full market detail of one token. */
export type TokenDetail = z.infer<typeof tokenDetailSchema>;

/** [time in ms since the epoch, price]. */
export const pricePointSchema = z.tuple([z.number(), z.number()]);
export type PricePoint = z.infer<typeof pricePointSchema>;

export const watchlistSchema = z.looseObject({
  watchlist_id: z.number(),
  name: z.string(),
  tokens: z.array(marketTokenSchema),
});

/** One of the signed-in user's lists; members the app does not read travel back unchanged. */
export type Watchlist = z.infer<typeof watchlistSchema>;

/** The most tokens a user may keep across all watchlists together. */
export const MAX_WATCHLIST_TOKEN = 250;

/** A list on its way to the backend: tokens may be full records or just their ids. */
export type WatchlistDraft = Omit<Watchlist, 'tokens'> & {
  tokens: readonly ({ id: string } | string)[];
};

const pageNumber = z.union([z.number(), z.string().regex(/^\d+$/)]).transform(Number);

export const tokenPageBodySchema = z.looseObject({
  data: z.array(marketTokenSchema),
  pagination: z.looseObject({ page: pageNumber, total: pageNumber }),
});

/** One page of the token list, as the body came (paging numbers already read as numbers). */
export type TokenPageBody = z.infer<typeof tokenPageBodySchema>;

export interface TokenPage {
  data: TokenPageBody;
  nextPage: number;
}

/** A route's token: the list entry, the search hit, or the full detail. */
export type AnyToken = MarketToken | TokenSearchResult | TokenDetail;

/** The detail is the only record that carries `market_data`. */
export function isTokenDetail(token: AnyToken | null | undefined): token is TokenDetail {
  return (
    typeof token === 'object' && token !== null && 'market_data' in token && !!token.market_data
  );
}

export type TokenOrderField = 'market_cap' | 'current_price' | 'price_change_percentage_24h';
